// Test-only entry: schedules programme reminders the way the live guide does,
// through the app's reminder service over the page's local-notification
// layer (the same pending list the app reads). Never part of the app.
import { LocalNotificationsService } from '../../src/data/notifications/local_notifications_service';
import { ChannelDto } from '../../src/data/model/dto/channels/channels_dto';
import { ProgramDto } from '../../src/data/model/responses/channels/channel_epg_response';
import { UserPreferencesImpl } from '../../src/data/repository/user_preferences_impl';
import { ChannelModel } from '../../src/domain/models/channels/channel_model';
import { ProgramModel } from '../../src/domain/models/channels/program_model';
import { talker } from '../../src/talker';

/**
 * Holds only numbers and strings, so a test can pass it into the page as an argument of
 * page.evaluate.
 */
export interface ReminderSpec {
  cid: number;
  channel: string;
  logo: string;
  program: string;
  /** Unix seconds of the start. */
  start: number;
}

/**
 * Sets the reminders one after another in the given order and resolves to the length of the
 * service's pending list. That is not the number just added: reminders from earlier calls that are
 * still pending count too.
 */
async function schedule(reminders: ReminderSpec[]): Promise<number> {
  const service = new LocalNotificationsService(await UserPreferencesImpl.load(), talker);
  for (const r of reminders) {
    // Built from JSON through the DTO, so the reminder gets a full channel model. Only the id,
    // title, logo and alias vary; cid 7 gives the alias "c7".
    const channel = ChannelModel.fromDto(
      ChannelDto.fromJson({
        image: { original: r.logo },
        is_dvr: false,
        title: r.channel,
        type: 'tv',
        stream_dvr: '',
        is_adult: false,
        dvr_days: 0,
        stream: '',
        stream_timeshift: '',
        parental_control_required: false,
        is_epg: true,
        cid: r.cid,
        epg: [],
        channel_alias_name: `c${r.cid}`,
        is_favorite: false,
        groups: [],
      }),
    );
    // Every programme lasts half an hour: a start of 36000 gives an end of 37800, both in Unix
    // seconds.
    const program = ProgramModel.fromDto(
      ProgramDto.fromJson({
        duration: 1800,
        time_to: r.start + 1800,
        name: r.program,
        time: r.start,
        desc: null,
      }),
    );
    await service.setLocalNotification(channel, program);
  }
  return (await service.getPendingNotifications()).length;
}

export const reminderProbe = { schedule };
export type ReminderProbe = typeof reminderProbe;

// Assigned as the module's last step, so a test that waits for this property can call schedule()
// at once.
(window as unknown as { reminderProbe: ReminderProbe }).reminderProbe = reminderProbe;
