import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferencesImpl } from '../repository/user_preferences_impl';
import { ChannelDto } from '../model/dto/channels/channels_dto';
import type { ChannelModel } from '../../domain/models/channels/channel_model';
import {
  BrowserLocalNotifications,
  type LocalNotificationsPlugin,
  type NotificationHandlers,
  NotificationResponseType,
  ScheduleMode,
} from '../../platform/local_notifications';
import { reminderNotificationDetails } from './reminder_notification_details';
import { Talker } from '../../talker';
import { LocalNotificationsService } from './local_notifications_service';
import { PayloadDto } from './payload_dto';
import { programReminderId } from '../../domain/models/notification/program_reminder_id';
import { channelOf, channelWire, programAt, webNotifications } from './notification_test_kit';

/**
 * `Date.UTC` counts months from zero, so the 2 means March.
 */
const now = Date.UTC(2026, 2, 14, 18, 0, 0);
/**
 * Payload dates and programme times are in seconds, while `Date` and the faked clock work in
 * milliseconds. `now` falls on a whole second, so the division leaves no fraction.
 */
const nowS = now / 1000;

/**
 * Keeps only level and message. An error attached to a record is dropped here, so a test that
 * cares about it must read `logger.history` itself.
 */
function logOf(talker: Talker) {
  return talker.history.map((r) => `${r.level}: ${r.message}`);
}

/** The service over the browser layer (storage in memory) and a Web Notifications stand-in. */
async function make(permission: NotificationPermission = 'granted', allow?: boolean) {
  const web = webNotifications(permission);
  const plugin = new BrowserLocalNotifications({
    storage: null,
    notifications: web.api,
    window: null,
    inApp: { show: vi.fn(), dismiss: vi.fn() },
  });
  const prefs = UserPreferencesImpl.inMemory();
  // Leaving `allow` out writes nothing, which keeps "never asked" distinct from a stored false.
  // The set-up tests depend on that difference.
  if (allow !== undefined) await prefs.setAllowNotification(allow);
  const logger = new Talker();
  logger.consoleEnabled = false;
  const service = new LocalNotificationsService(prefs, logger, plugin);
  return { service, plugin, prefs, logger, web };
}

beforeEach(() => {
  // Runs before a test calls `make`, so the service and the plugin see the faked clock from their
  // first call.
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PayloadDto', () => {
  it('writes the four keys, the guide record and a channel record the channel reader takes back', () => {
    const channel = channelOf();
    const program = programAt(1_700_000_000, 'Morning');
    const text = PayloadDto.fromModels(channel, program).toPayloadText();
    const json = JSON.parse(text) as Record<string, unknown>;
    // Array equality is order-sensitive, so this fixes the order of the payload's keys as well as
    // their names.
    expect(Object.keys(json)).toEqual(['cid', 'date', 'program_dto', 'channel_dto']);
    expect(json.cid).toBe(101);
    expect(json.date).toBe(1_700_000_000);
    // Compared as text so that key order and the null are pinned too. The end time is start plus
    // duration: 1700000000 + 5400 = 1700005400.
    expect(JSON.stringify(json.program_dto)).toBe(
      '{"duration":5400,"time_to":1700005400,"name":"Morning","time":1700000000,"lang":"uk","gmt":"","desc":null}',
    );
    const wire = channelWire();
    const written = json.channel_dto as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'image',
      'is_dvr',
      'title',
      'type',
      'stream_dvr',
      'is_adult',
      'dvr_days',
      'stream',
      'stream_timeshift',
      'parental_control_required',
      'is_epg',
      'cid',
      'epg',
      'channel_alias_name',
      'is_favorite',
      'groups',
    ]);
    // Every value as the channel list delivered it.
    expect(written).toEqual(wire);
    // The full round trip: payload text, parsed payload, channel reader, and back to the same
    // record the channel list delivers.
    const back = ChannelDto.fromJson(PayloadDto.fromPayloadText(text).channelDto);
    expect(back.toJson()).toEqual(wire);
  });

  it.each([
    ['no payload', null],
    ['not JSON', '{"cid":'],
    ['not an object', '[1]'],
    ['"cid" missing', '{"date":1,"program_dto":{},"channel_dto":{}}'],
    ['"date" a text', '{"cid":1,"date":"1","program_dto":{},"channel_dto":{}}'],
    ['"program_dto" a list', '{"cid":1,"date":1,"program_dto":[],"channel_dto":{}}'],
    ['"channel_dto" missing', '{"cid":1,"date":1,"program_dto":{}}'],
  ])('rejects a payload with %s', (_what, text) => {
    // The call sits in an arrow function because `toThrow` has to run it itself; a direct call
    // would throw before `expect` was reached.
    expect(() => PayloadDto.fromPayloadText(text)).toThrow();
  });

  it('reads numbers as integers', () => {
    const p = PayloadDto.fromPayloadText(
      '{"cid":5.7,"date":17.2,"program_dto":{},"channel_dto":{}}',
    );
    // The fraction is cut off, not rounded: 5.7 becomes 5, where rounding would give 6.
    expect([p.cid, p.date]).toEqual([5, 17]);
  });
});

describe('permission check', () => {
  it('asks once for callers that arrive while it runs, and all get its answer', async () => {
    const { service, web } = await make('default');
    web.state.answer = 'granted';
    // None of the three calls is awaited before the next begins, so the second and third arrive
    // while the first check is still running.
    const answers = await Promise.all([
      service.checkAndRequestPermissions(),
      service.checkAndRequestPermissions(),
      service.checkAndRequestPermissions(),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect(web.state.requests).toBe(1);
    // The slot is free again: a later check runs anew (and, granted now, asks nothing).
    expect(await service.checkAndRequestPermissions()).toBe(true);
    expect(web.state.requests).toBe(1);
  });

  it('answers false and warns when the user refuses', async () => {
    const { service, web, logger } = await make('default');
    web.state.answer = 'denied';
    expect(await service.checkAndRequestPermissions()).toBe(false);
    expect(logOf(logger)).toEqual(['warning: Notifications are disabled by user.']);
  });

  it.each([
    [false, ['warning: Exact alarms not permitted on this device.']],
    [null, []],
    [
      new Error('no such setting'),
      ['handle: requestExactAlarmsPermission failed — device may not support this setting.'],
    ],
  ])('answers true whatever the exact-alarm request gives (%s)', async (exact, log) => {
    const { service, plugin, logger } = await make('granted');
    vi.spyOn(plugin, 'requestExactAlarmsPermission').mockImplementation(async () => {
      if (exact instanceof Error) throw exact;
      return exact;
    });
    // The exact-alarm result affects only the log: false gives a warning, null gives nothing, and
    // a thrown error is logged as handled. The answer stays true in all three rows.
    expect(await service.checkAndRequestPermissions()).toBe(true);
    expect(logOf(logger)).toEqual(log);
  });

  it('passes an error of the platform on, and the next check starts afresh', async () => {
    const { service, plugin } = await make('granted');
    // Only the first call is made to fail. The spy then falls through to the real method, which is
    // what lets the second check succeed.
    const enabled = vi
      .spyOn(plugin, 'areNotificationsEnabled')
      .mockRejectedValueOnce(new Error('gone'));
    await expect(service.checkAndRequestPermissions()).rejects.toThrow('gone');
    expect(await service.checkAndRequestPermissions()).toBe(true);
    // Two calls show that the failed check was not kept as the shared answer; a retained rejection
    // would have failed the second check as well.
    expect(enabled).toHaveBeenCalledTimes(2);
  });
});

describe('set-up', () => {
  it.each([
    ['never asked, granted', undefined, 'default', 'granted', true, 1],
    ['never asked, refused', undefined, 'default', 'denied', false, 1],
    ['stored false', false, 'default', 'granted', false, 0],
    ['stored true', true, 'granted', 'granted', true, 0],
  ] as const)('%s', async (_what, stored, permission, answer, after, requests) => {
    // Each row gives the stored preference, the browser's permission, the user's answer, the
    // preference expected afterwards and the number of prompts. With false stored, the answer
    // "granted" is never asked for, so the preference stays false with 0 requests.
    const { service, prefs, web, logger } = await make(permission, stored);
    web.state.answer = answer;
    await service.setup();
    // The set-up itself never waits for an answer; the question comes after it.
    expect(web.state.requests).toBe(0);
    await service.askPermissionIfUnanswered();
    expect(await prefs.getAllowNotification()).toBe(after);
    expect(web.state.requests).toBe(requests);
    // The line is expected only where false was stored beforehand. A user who refuses during this
    // test also ends with false, but that happens after set-up, so the line must be absent.
    expect(
      logOf(logger).includes(
        'info: Notifications disabled by user. Continuing without scheduling.',
      ),
    ).toBe(stored === false);
  });

  it('cancels reminders whose programme has started and keeps unreadable ones', async () => {
    const { service, plugin, logger } = await make('granted', true);
    // All five reminders are due an hour ahead, so whether a programme has started can only be
    // told from the date inside its payload.
    const at = new Date(now + 3600_000);
    const details = reminderNotificationDetails(now);
    const schedule = (id: number, payload: string | null) =>
      plugin.zonedSchedule(id, 'T', 'B', at, details, {
        payload,
        scheduleMode: ScheduleMode.exact,
      });
    const payload = (date: number) =>
      JSON.stringify({ cid: 1, date, program_dto: {}, channel_dto: {} });
    await schedule(1, payload(nowS - 1));
    // The boundary case: a programme starting at this very second is kept, while the one dated a
    // second earlier is cancelled.
    await schedule(2, payload(nowS));
    await schedule(3, 'not json');
    await schedule(4, null);
    await schedule(5, payload(nowS + 60));
    await service.setup();
    expect((await service.getPendingNotifications()).map((r) => r.id)).toEqual([2, 3, 4, 5]);
    expect(logOf(logger)).toEqual([
      'debug: Видалено застаріле сповіщення id=1',
      'error: Не вдалося обробити payload для notif id=3',
      'error: Не вдалося обробити payload для notif id=4',
    ]);
  });
});

describe('scheduling', () => {
  it('schedules at the programme start under its id, with channel, programme and payload', async () => {
    const { service, plugin } = await make('granted', true);
    await service.setup();
    const channel = channelOf();
    const program = programAt(nowS + 600);
    // The spy has no replacement behaviour, so the reminders really become pending while the
    // arguments are recorded.
    const schedule = vi.spyOn(plugin, 'zonedSchedule');
    await service.setLocalNotification(channel, program);
    // One millisecond is enough to give the second call a different channel id, since that id
    // carries the current time.
    vi.setSystemTime(now + 1);
    await service.setLocalNotification(channelOf({ cid: 7 }), programAt(nowS + 1200, 'Late show'));

    const pending = await service.getPendingNotifications();
    const id = programReminderId(101, program.startTime);
    expect(pending).toEqual([
      {
        id,
        title: 'Kino 1',
        body: 'Evening film',
        payload: PayloadDto.fromModels(channel, program).toPayloadText(),
      },
      expect.objectContaining({ id: programReminderId(7, new Date((nowS + 1200) * 1000)) }),
    ]);
    const [first, second] = schedule.mock.calls;
    expect(first[3].getTime()).toBe((nowS + 600) * 1000);
    expect(first[4]).toMatchObject({
      channelId: `zarvo_tv_channel_${now}`,
      channelName: 'OrvelaTV: Local Notifications',
      channelDescription: 'Reminders for your favorite programs',
      importance: 'max',
      autoCancel: true,
    });
    expect(second[4].channelId).toBe(`zarvo_tv_channel_${now + 1}`);
    expect(second[4].channelName).toBe(first[4].channelName);
  });

  it('rescheduling a programme replaces its reminder', async () => {
    const { service } = await make('granted', true);
    const program = programAt(nowS + 600);
    await service.setLocalNotification(channelOf(), program);
    await service.setLocalNotification(channelOf(), program);
    // Channel and start time are the same in both calls, so both produce the same reminder id and
    // the second takes the first one's place.
    expect(await service.getPendingNotifications()).toHaveLength(1);
  });

  it('checks the permission but schedules and logs nothing for a programme that has started', async () => {
    const { service, web, logger } = await make('default', false);
    await service.setLocalNotification(channelOf(), programAt(nowS - 1));
    // The permission is requested even though the programme began a second ago and false is
    // stored, so the request count is 1 while nothing is scheduled.
    expect(web.state.requests).toBe(1);
    expect(await service.getPendingNotifications()).toEqual([]);
    expect(logOf(logger)).toEqual([]);
  });

  it('only warns when notifications are refused, even though set-up never asked', async () => {
    const { service, web, logger } = await make('default', false);
    await service.setup();
    expect(web.state.requests).toBe(0);
    web.state.answer = 'denied';
    await service.setLocalNotification(channelOf(), programAt(nowS + 600));
    expect(web.state.requests).toBe(1);
    expect(await service.getPendingNotifications()).toEqual([]);
    // The first record is the line set-up writes when false is stored. The two that remain come
    // from the scheduling call: the refused permission, then the skipped reminder.
    expect(logOf(logger).slice(1)).toEqual([
      'warning: Notifications are disabled by user.',
      'warning: Спроба поставити сповіщення, коли вони вимкнені користувачем',
    ]);
  });

  it('logs a refusal of the platform as a handled error and completes', async () => {
    const { service, plugin, logger } = await make('granted', true);
    vi.spyOn(plugin, 'zonedSchedule').mockRejectedValue(
      new RangeError('Must be a date in the future'),
    );
    // The rejection stops inside the service, so a caller awaiting this sees a normal completion
    // and learns of the failure only through the log.
    await expect(
      service.setLocalNotification(channelOf(), programAt(nowS + 1)),
    ).resolves.toBeUndefined();
    expect(logger.history.map((r) => [r.level, String(r.error)])).toEqual([
      ['handle', 'RangeError: Must be a date in the future'],
    ]);
  });
});

describe('cancelling', () => {
  it('cancels and publishes the id, also for an id that is not pending', async () => {
    const { service } = await make('granted', true);
    const program = programAt(nowS + 600);
    await service.setLocalNotification(channelOf(), program);
    const deleted: number[] = [];
    service.deletedNotificationStream.listen((id) => deleted.push(id));
    const id = programReminderId(101, program.startTime);
    await service.deleteNotification(id);
    // Nothing was ever scheduled under 42, yet its id is still published, so listeners must accept
    // ids they do not know.
    await service.deleteNotification(42);
    // Yields one microtask turn so that a stream delivery still queued can reach the listener
    // before the check.
    await Promise.resolve();
    expect(deleted).toEqual([id, 42]);
    expect(await service.getPendingNotifications()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  async function tapWith(payload: string | null, id: number | null = 77) {
    const made = await make('granted', true);
    let handlers: NotificationHandlers | undefined;
    // Replaces `initialize` to catch the handlers the service registers, so a tap can be played
    // without a browser notification.
    const init = vi
      .spyOn(made.plugin as LocalNotificationsPlugin, 'initialize')
      .mockImplementation(async (_s, h) => {
        handlers = h;
        return true;
      });
    // Set-up has to come before the tap, because it is the step that hands over the handlers.
    await made.service.setup();
    expect(init).toHaveBeenCalled();
    const channels: ChannelModel[] = [];
    const deleted: number[] = [];
    made.service.navigationStream.listen((c) => channels.push(c));
    made.service.deletedNotificationStream.listen((d) => deleted.push(d));
    // Empties the history in place, so the log checks below see only what the tap wrote.
    made.logger.history.length = 0;
    handlers!.onDidReceiveNotificationResponse({
      notificationResponseType: NotificationResponseType.selectedNotification,
      id,
      payload,
    });
    // The handler's work is not awaited by the caller, so timers and pending promises are run out
    // before the results are read.
    await vi.runAllTimersAsync();
    return { ...made, channels, deleted };
  }

  it('publishes its channel and consumes the reminder', async () => {
    const payload = PayloadDto.fromModels(channelOf(), programAt(nowS + 60)).toPayloadText();
    const { channels, deleted, logger } = await tapWith(payload);
    expect(channels.map((c) => [c.cid, c.title, c.isEpg, c.dvrDays, c.groups[0].alias])).toEqual([
      [101, 'Kino 1', false, '7', 'films'],
    ]);
    // The consumed id is the one carried by the tap, 77, and not one worked out from the payload's
    // channel and start time.
    expect(deleted).toEqual([77]);
    expect(logOf(logger)).toEqual(['debug: Notification: _onDidReceiveNotificationResponse']);
  });

  it('without "channel_dto" logs the failure, publishes no channel and still cancels', async () => {
    const { channels, deleted, logger } = await tapWith('{"cid":1,"date":1,"program_dto":{}}');
    expect(channels).toEqual([]);
    expect(deleted).toEqual([77]);
    expect(logOf(logger)).toEqual([
      'debug: Notification: _onDidReceiveNotificationResponse',
      'handle: Failed to parse payload:',
    ]);
  });

  it.each([null, ''])('with payload %j does nothing beyond the log line', async (payload) => {
    const { channels, deleted, logger } = await tapWith(payload);
    // The tap does carry id 77, but without payload text the reminder is not published as deleted
    // either.
    expect([channels, deleted]).toEqual([[], []]);
    expect(logOf(logger)).toEqual(['debug: Notification: _onDidReceiveNotificationResponse']);
  });
});
