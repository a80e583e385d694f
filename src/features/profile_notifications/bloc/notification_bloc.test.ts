/*
 * Checks the reminder bloc against the real notification service and the browser plugin, with only
 * the web notification interface replaced by a test kit. Each test calls setUp first, which
 * rebuilds the plugin, service, bloc and recorded states held in the module variables below.
 * Reminders are then scheduled through the service, events are added to the bloc, and settle gives
 * the asynchronous handlers time to finish before anything is compared. The cases cover loading
 * and grouping by day, the selection mode, and the calls the live guide makes.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { LocalNotificationsService } from '../../../data/notifications/local_notifications_service';
import {
  channelOf,
  programAt,
  webNotifications,
} from '../../../data/notifications/notification_test_kit';
import { programReminderId } from '../../../domain/models/notification/program_reminder_id';
import { reminderNotificationDetails } from '../../../data/notifications/reminder_notification_details';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { BrowserLocalNotifications, ScheduleMode } from '../../../platform/local_notifications';
import { Talker, talker } from '../../../talker';
import { NotificationBloc } from './notification_bloc';
import {
  AddNotification,
  NotificationDisableSelection,
  NotificationEnableSelection,
  NotificationFetch,
  NotificationSelect,
  NotificationSelectAll,
  RemoveNotification,
  RemoveSelectedNotification,
} from './notification_event';
import {
  NotificationLoaded,
  NotificationLoading,
  NotificationNoPermission,
  type NotificationState,
} from './notification_state';

// The bloc writes a warning to this shared log when it leaves out a reminder, which one test below
// provokes on purpose.
talker.consoleEnabled = false;
const zone = 'Europe/Kyiv';
/** Unix seconds of a local time in Kyiv. */
const kyiv = (y: number, m: number, d: number, h: number, min: number) =>
  new TZDate(y, m - 1, d, h, min, zone).getTime() / 1000;

let bloc: NotificationBloc;
let service: LocalNotificationsService;
let plugin: BrowserLocalNotifications;
let states: NotificationState[];

/**
 * Must be awaited before a test touches the bloc or the service, because both are created here.
 */
async function setUp(permission: NotificationPermission = 'granted') {
  const web = webNotifications(permission);
  // Asking for permission is answered in line with the starting permission, so a refused test
  // stays refused when the bloc asks.
  web.state.answer = permission === 'granted' ? 'granted' : 'denied';
  plugin = new BrowserLocalNotifications({ storage: null, notifications: web.api, window: null });
  const logger = new Talker();
  logger.consoleEnabled = false;
  service = new LocalNotificationsService(UserPreferencesImpl.inMemory(), logger, plugin);
  await service.setup();
  bloc = new NotificationBloc(service);
  states = [];
  // Listening begins after the bloc exists, so its initial loading state is not among the recorded
  // ones.
  bloc.stream.listen((s) => states.push(s));
}

/** Lets every handler started so far, and the loads they add, run to their end. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * The name becomes the reminder's subtitle, which is what view compares; the default keeps it
 * distinct for each start.
 */
async function remind(cid: number, start: number, name = `at ${start}`) {
  await service.setLocalNotification(
    channelOf({ cid, title: `Channel ${cid}` }),
    programAt(start, name),
  );
}

/**
 * Fetches and waits, then throws on any other state, so a failed load is reported with the state
 * it ended in and callers get a NotificationLoaded without a cast.
 */
async function loaded(): Promise<NotificationLoaded> {
  bloc.add(NotificationFetch.instance);
  await settle();
  const s = bloc.state;
  if (!(s instanceof NotificationLoaded)) throw new Error(`not loaded: ${String(s)}`);
  return s;
}

/**
 * Turns the map into plain arrays, so that a comparison also checks the order of the days and of
 * the reminders within each day.
 */
const view = (s: NotificationLoaded) =>
  [...s.notificationGroups].map(([day, items]) => [
    day.toISOString(),
    items.map((i) => i.subtitle),
  ]);

// The bloc takes the zone from this global setting when it groups, so days do not depend on the
// machine that runs the tests.
beforeEach(() => LocalTimeZone.set(zone));
afterEach(() => {
  void bloc.close();
  plugin.dispose();
});

describe('loading', () => {
  it('groups by local day, days and reminders ascending', async () => {
    await setUp();
    // Scheduled out of order so that both sorts have work to do. In June Kyiv is three hours ahead
    // of UTC, so 00:15 on the 15th is 21:15 UTC on the 14th: grouping by UTC day would put all
    // four reminders together.
    await remind(1, kyiv(2030, 6, 15, 0, 15), 'after midnight');
    await remind(1, kyiv(2030, 6, 14, 23, 30), 'late');
    await remind(2, kyiv(2030, 6, 14, 21, 0), 'evening');
    await remind(3, kyiv(2030, 6, 14, 22, 0), 'night');
    const s = await loaded();
    // TZDate counts months from zero, so 5 is June here, while the kyiv helper takes 6 and
    // subtracts one.
    expect(view(s)).toEqual([
      [new TZDate(2030, 5, 14, zone).toISOString(), ['evening', 'night', 'late']],
      [new TZDate(2030, 5, 15, zone).toISOString(), ['after midnight']],
    ]);
    // The 21:00 reminder comes first although it was scheduled third.
    const first = s.all[0];
    expect([first.cid, first.title, first.imageUrl, first.time]).toEqual([
      2,
      'Channel 2',
      'https://img.example/101.svg',
      kyiv(2030, 6, 14, 21, 0),
    ]);
    expect(first.date.getHours()).toBe(21);
    // The first fetch records a single state: the bloc was already in the loading state, and
    // emitting the same one again is not reported.
    expect(states.map(String)).toEqual([
      'NotificationLoaded(selectedMode: false, selectedIds: 0 items, notificationGroups: 2 dates, selectedAll: false)',
    ]);
  });

  it('passes through loading on every fetch, also from a loaded list', async () => {
    await setUp();
    await loaded();
    await loaded();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'NotificationLoaded',
      'NotificationLoading',
      'NotificationLoaded',
    ]);
  });

  it('ends in NotificationNoPermission when notifications are refused', async () => {
    await setUp('denied');
    bloc.add(NotificationFetch.instance);
    await settle();
    // The state is a single shared instance, so identity can be compared.
    expect(bloc.state).toBe(NotificationNoPermission.instance);
    expect(bloc.activeNotificationIdsForChannel(1)).toEqual(new Set());
  });

  it('leaves out a reminder whose payload cannot be read', async () => {
    await setUp();
    await remind(1, kyiv(2030, 6, 14, 21, 0), 'kept');
    // Goes straight to the plugin, past the service, because the payload must lack what a reminder
    // needs.
    await plugin.zonedSchedule(
      5,
      'T',
      'B',
      new Date(Date.now() + 60_000),
      reminderNotificationDetails(0),
      {
        payload: '{"cid":1}',
        scheduleMode: ScheduleMode.exact,
      },
    );
    expect(view(await loaded()).flatMap(([, items]) => items)).toEqual(['kept']);
  });
});

describe('selection', () => {
  async function three() {
    await setUp();
    // Channels 1, 2 and 3 get 20:00, 21:00 and 22:00, so a, b and c in the tests are in order of
    // start.
    for (const [i, h] of [20, 21, 22].entries()) await remind(i + 1, kyiv(2030, 6, 14, h, 0));
    const s = await loaded();
    return s.all;
  }
  const selection = () => {
    const s = bloc.state as NotificationLoaded;
    // A set keeps the order of insertion, which does not matter here, so both this and the
    // expected ids are sorted the same way.
    return { mode: s.selectedMode, ids: [...s.selectedIds].sort(), all: s.selectedAll };
  };

  it('follows long presses, taps, select-all and cancel', async () => {
    const [a, b, c] = await three();
    // The steps share one bloc and each starts from the result of the one before, so their order
    // cannot be changed freely.
    const steps: [string, () => void, ReturnType<typeof selection>][] = [
      [
        'tap outside selection mode',
        () => bloc.add(new NotificationSelect(a)),
        { mode: false, ids: [], all: false },
      ],
      [
        'long press',
        () => bloc.add(new NotificationEnableSelection(a)),
        { mode: true, ids: [a.id], all: false },
      ],
      [
        'tap another',
        () => bloc.add(new NotificationSelect(b)),
        { mode: true, ids: [a.id, b.id].sort(), all: false },
      ],
      [
        'select all with two of three',
        () => bloc.add(NotificationSelectAll.instance),
        { mode: true, ids: [a.id, b.id, c.id].sort(), all: true },
      ],
      [
        'select all again',
        () => bloc.add(NotificationSelectAll.instance),
        { mode: true, ids: [], all: false },
      ],
      [
        'tap toggles on',
        () => bloc.add(new NotificationSelect(c)),
        { mode: true, ids: [c.id], all: false },
      ],
      [
        'tap toggles off',
        () => bloc.add(new NotificationSelect(c)),
        { mode: true, ids: [], all: false },
      ],
      [
        'long press replaces the selection',
        () => {
          // Adding an event returns the bloc, which allows the chain. The selection is empty at
          // this point and grows to a and b before the long press on c replaces both.
          bloc.add(new NotificationSelect(a)).add(new NotificationSelect(b));
          bloc.add(new NotificationEnableSelection(c));
        },
        { mode: true, ids: [c.id], all: false },
      ],
      [
        'cancel',
        () => bloc.add(NotificationDisableSelection.instance),
        { mode: false, ids: [], all: false },
      ],
    ];
    for (const [what, act, expected] of steps) {
      act();
      await settle();
      expect(selection(), what).toEqual(expected);
    }
  });

  it('deletes the selected reminders, leaves selection mode and reloads without them', async () => {
    const [a, b, c] = await three();
    const deleted: number[] = [];
    service.deletedNotificationStream.listen((id) => deleted.push(id));
    bloc.add(new NotificationEnableSelection(a)).add(new NotificationSelect(c));
    await settle();
    // Drops the states from loading and selecting, so the three expected below come from the
    // removal alone.
    states.length = 0;
    bloc.add(RemoveSelectedNotification.instance);
    await settle();
    expect(deleted.sort()).toEqual([a.id, c.id].sort());
    // First the old list without selection mode, then the loading state and the new list of the
    // fetch that follows.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'NotificationLoaded',
      'NotificationLoading',
      'NotificationLoaded',
    ]);
    expect((states[0] as NotificationLoaded).selectedMode).toBe(false);
    expect((bloc.state as NotificationLoaded).all.map((r) => r.id)).toEqual([b.id]);
  });

  it('with nothing selected, leaves selection mode and reloads', async () => {
    await three();
    bloc.add(new NotificationEnableSelection((bloc.state as NotificationLoaded).all[0]));
    // One of three is selected, so the first event selects all three and the second clears them.
    // That leaves selection mode on with nothing selected.
    bloc.add(NotificationSelectAll.instance).add(NotificationSelectAll.instance);
    await settle();
    bloc.add(RemoveSelectedNotification.instance);
    await settle();
    const s = bloc.state as NotificationLoaded;
    expect([s.selectedMode, s.all.length]).toEqual([false, 3]);
  });
});

describe('the live guide', () => {
  it('sets a reminder, sees it for its channel only, and cancels it by the row id', async () => {
    await setUp();
    await loaded();
    // An hour ahead, in whole seconds, because the reminder has to be still pending when it is
    // read.
    const start = Math.floor(Date.now() / 1000) + 3600;
    const program = programAt(start);
    bloc.add(new AddNotification(channelOf({ cid: 12 }), program));
    await settle();
    // The set holds programme starts in Unix seconds, not reminder ids.
    expect(bloc.activeNotificationIdsForChannel(12)).toEqual(new Set([start]));
    expect(bloc.activeNotificationIdsForChannel(101)).toEqual(new Set());

    // The id is worked out again from channel and start, as a guide row can do without having the
    // reminder itself.
    bloc.add(new RemoveNotification(programReminderId(12, program.startTime)));
    await settle();
    expect(bloc.activeNotificationIdsForChannel(12)).toEqual(new Set());
  });

  it('sees no reminders while a load runs', async () => {
    await setUp();
    await remind(12, Math.floor(Date.now() / 1000) + 3600);
    await loaded();
    expect(bloc.activeNotificationIdsForChannel(12).size).toBe(1);
    bloc.add(NotificationFetch.instance);
    // Two turns of the microtask queue are enough for the handler to start and emit the loading
    // state, but not for the load to finish. Using settle here would let it run to its end and
    // miss the moment under test.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(NotificationLoading.instance);
    expect(bloc.activeNotificationIdsForChannel(12)).toEqual(new Set());
  });

  it('a failed cancel ends quietly without a reload', async () => {
    await setUp();
    await loaded();
    // Replaces the method on this plugin only; the next setUp creates a new one.
    plugin.cancel = () => Promise.reject(new Error('platform gone'));
    states.length = 0;
    bloc.add(new RemoveNotification(1));
    await settle();
    // Even a loading state would show up here, so the empty list proves that no fetch was added.
    expect(states).toEqual([]);
  });
});
