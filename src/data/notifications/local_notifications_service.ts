// Programme reminders as local notifications: the permission, scheduling,
// listing and cancelling, the start-up clean-up of stale reminders, the
// payload every reminder carries and the reaction to a tap. One instance per
// run, made by start-up and handed down the view tree.
import { BroadcastStreamController, type Stream } from '../../common/utils/broadcast_stream';
import { LocalTimeZone } from '../../common/utils/local_time_zone';
import { ChannelModel } from '../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../domain/models/channels/program_model';
import type { UserPreferences } from '../../domain/repository/user_preferences';
import {
  type LocalNotificationsPlugin,
  type NotificationResponse,
  type PendingNotificationRequest,
  ScheduleMode,
  localNotificationsPlugin,
} from '../../platform/local_notifications';
import { type Talker, talker } from '../../talker';
import { PayloadDto } from './payload_dto';
import { programReminderId } from '../../domain/models/notification/program_reminder_id';
import { notificationIcon, reminderNotificationDetails } from './reminder_notification_details';

const stackOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);

/** The handler the platform may run without the user interface; it only logs. */
export function notificationTapBackground(response: NotificationResponse): void {
  talker.debug(`** Background Notification tapped: ${String(response.payload)}`);
}

export class LocalNotificationsService {
  readonly #navigation = new BroadcastStreamController<ChannelModel>();
  readonly #deleted = new BroadcastStreamController<number>();
  /** The one permission check in progress, shared by every caller meanwhile. */
  #permission: Promise<boolean> | null = null;

  constructor(
    private readonly preferences: Pick<
      UserPreferences,
      'getAllowNotification' | 'setAllowNotification'
    >,
    private readonly logger: Talker,
    private readonly plugin: LocalNotificationsPlugin = localNotificationsPlugin(),
  ) {}

  /** The channel to switch to after a reminder was tapped. */
  get navigationStream(): Stream<ChannelModel> {
    return this.#navigation.stream;
  }

  /** Ids of reminders cancelled through the service or consumed by a tap. */
  get deletedNotificationStream(): Stream<number> {
    return this.#deleted.stream;
  }

  /** Catches nothing: an error of the platform reaches the caller. */
  async setup(): Promise<void> {
    await this.plugin.initialize(
      { defaultIcon: notificationIcon },
      {
        onDidReceiveNotificationResponse: (r) => this.#onDidReceiveNotificationResponse(r),
        onDidReceiveBackgroundNotificationResponse: notificationTapBackground,
      },
    );
    const allowed = await this.preferences.getAllowNotification();
    if (allowed === false) {
      this.logger.info('Notifications disabled by user. Continuing without scheduling.');
    }
    await this.cleanUpExpiredNotifications();
    await this.getPendingNotifications();
  }

  /**
   * Asks for the permission once, when it was never answered, and keeps the
   * answer. Start-up runs it beside the splash, after the first frame: a
   * browser's prompt is not modal and must not hold the page.
   */
  async askPermissionIfUnanswered(): Promise<void> {
    if ((await this.preferences.getAllowNotification()) !== undefined) return;
    await this.preferences.setAllowNotification(await this.checkAndRequestPermissions());
  }

  /** Whether reminders may be scheduled; may show the system's permission dialog. */
  checkAndRequestPermissions(): Promise<boolean> {
    if (this.#permission) return this.#permission;
    const check = this.#checkPermissions().finally(() => {
      if (this.#permission === check) this.#permission = null;
    });
    this.#permission = check;
    return check;
  }

  async #checkPermissions(): Promise<boolean> {
    if ((await this.plugin.areNotificationsEnabled()) !== true) {
      await this.plugin.requestNotificationsPermission();
      if ((await this.plugin.areNotificationsEnabled()) !== true) {
        this.logger.warning('Notifications are disabled by user.');
        return false;
      }
    }
    try {
      const exact = await this.plugin.requestExactAlarmsPermission();
      if (exact === false) this.logger.warning('Exact alarms not permitted on this device.');
    } catch (e) {
      this.logger.handle(
        e,
        stackOf(e),
        'requestExactAlarmsPermission failed — device may not support this setting.',
      );
    }
    return true;
  }

  /** Schedules the reminder of a programme; never fails (errors are logged). */
  async setLocalNotification(channel: ChannelModel, program: ProgramModel): Promise<void> {
    try {
      if (!(await this.checkAndRequestPermissions())) {
        this.logger.warning('Спроба поставити сповіщення, коли вони вимкнені користувачем');
        return;
      }
      const payload = PayloadDto.fromModels(channel, program);
      if (program.startTime.getTime() < Date.now()) return;
      const id = programReminderId(channel.cid, program.startTime);
      await this.plugin.zonedSchedule(
        id,
        channel.title,
        program.name,
        LocalTimeZone.toLocal(program.startTime),
        reminderNotificationDetails(Date.now()),
        { payload: payload.toPayloadText(), scheduleMode: ScheduleMode.exactAllowWhileIdle },
      );
      await this.getPendingNotifications();
    } catch (e) {
      this.logger.handle(e, stackOf(e));
    }
  }

  getPendingNotifications(): Promise<PendingNotificationRequest[]> {
    return this.plugin.pendingNotificationRequests();
  }

  /** Cancels the reminder and publishes its id; an id that is not pending is no error. */
  async deleteNotification(id: number): Promise<void> {
    await this.plugin.cancel(id);
    this.#deleted.add(id);
  }

  /** Sign-out: cancels every reminder, shown ones included, and publishes their ids. */
  async deleteAllNotifications(): Promise<void> {
    const pending = await this.getPendingNotifications().catch(() => []);
    await this.plugin.cancelAll();
    for (const r of pending) this.#deleted.add(r.id);
  }

  /** Start-up: cancels the reminders whose programme has started; publishes nothing. */
  async cleanUpExpiredNotifications(): Promise<void> {
    const now = Date.now();
    for (const request of await this.getPendingNotifications()) {
      try {
        const payload = PayloadDto.fromPayloadText(request.payload);
        if (payload.date * 1000 < now) {
          await this.plugin.cancel(request.id);
          this.logger.debug(`Видалено застаріле сповіщення id=${request.id}`);
        }
      } catch {
        this.logger.error(`Не вдалося обробити payload для notif id=${request.id}`);
      }
    }
  }

  #onDidReceiveNotificationResponse(response: NotificationResponse): void {
    this.logger.debug('Notification: _onDidReceiveNotificationResponse');
    if (!response.payload) return;
    try {
      const payload = PayloadDto.fromPayloadText(response.payload);
      this.#navigation.add(ChannelModel.fromDto(payload.channel()));
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Failed to parse payload:');
    }
    const id = response.id;
    if (id !== null) {
      this.deleteNotification(id).catch((e: unknown) =>
        this.logger.handle(e, stackOf(e), `Failed to cancel notification id=${id}`),
      );
    }
  }
}
