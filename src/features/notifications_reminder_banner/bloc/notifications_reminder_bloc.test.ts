import { afterEach, describe, expect, it } from 'vitest';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { getNotificationMessage } from './notification_message';
import {
  CheckNotificationsReminder,
  HideNotificationsReminder,
  NotificationsReminderBloc,
  type NotificationsReminderState,
  NotificationsReminderVisible,
  type ReminderPush,
} from './notifications_reminder_bloc';

const day = 86_400_000;
const t0 = Date.UTC(2026, 0, 10, 9);
/**
 * Filled by check, so that a bloc is closed even when an expectation fails before the test ends.
 */
const blocs: NotificationsReminderBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so a later cleanup does not close them
  // a second time.
  for (const b of blocs.splice(0)) await b.close();
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

/**
 * Fields left out mean no permission, no subscription id, opted out, version 2.1.0+40 and nothing
 * stored.
 */
interface Setup {
  permission?: boolean;
  subscription?: { id: string | null; optedIn: boolean };
  version?: string;
  /** Stored before the check: last version, first launch and last shown, in days from t0. */
  stored?: { version?: string; first?: number; shown?: number };
}

async function check(at: number, setup: Setup = {}) {
  const prefs = UserPreferencesImpl.inMemory();
  const { stored = {} } = setup;
  // Compared with undefined, not by truthiness: a stored day of 0 means t0 itself and must be
  // written, while a missing one must stay unset.
  if (stored.version !== undefined) await prefs.setLastVersion(stored.version);
  if (stored.first !== undefined) await prefs.setFirstLaunchTs(t0 + stored.first * day);
  if (stored.shown !== undefined) await prefs.setLastReminderShownTs(t0 + stored.shown * day);
  const push = {
    permission: setup.permission ?? false,
    pushSubscription: setup.subscription ?? { id: null, optedIn: false },
  } as unknown as ReminderPush;
  // The bloc joins name and build with a plus again, so both halves must give back the same
  // string, or each check would count as an update.
  const [name, build] = (setup.version ?? '2.1.0+40').split('+');
  const now = t0 + at * day;
  const bloc = new NotificationsReminderBloc(
    prefs,
    push,
    { getAppVersion: async () => name, getBuildNumber: async () => build },
    () => now,
  );
  blocs.push(bloc);
  const states: NotificationsReminderState[] = [];
  // Listening starts before the event is added, so the first state it causes is not missed.
  bloc.stream.listen((s) => states.push(s));
  bloc.add(CheckNotificationsReminder.instance);
  // A check that leaves the banner hidden may bring no new state, so the wait ends after 50 timers
  // of 2 ms and the current state is read as it stands.
  for (let i = 0; i < 50 && states.length === 0; i++) await new Promise((r) => setTimeout(r, 2));
  const state = bloc.state;
  return {
    bloc,
    states,
    shown:
      state instanceof NotificationsReminderVisible
        ? getNotificationMessage(LocaleSettings.instance.currentTranslations, state.time, now)
        : null,
    stored: [
      await prefs.getLastVersion(),
      await prefs.getFirstLaunchTs(),
      await prefs.getLastReminderShownTs(),
    ],
  };
}

const texts = {
  first: 'Want to get updates and reminders? Turn on notifications so you don’t miss anything.',
  second:
    'We can notify you about new shows and important events. Notifications help you stay updated.',
  third:
    "You're still without notifications. Enable them in settings to be the first to know about new content and broadcasts.",
  last: 'You can enable notifications anytime in settings if you’d like to receive updates and reminders.',
};
const v = '2.1.0+40';

describe('the weekly rule', () => {
  // Columns: name, day of the check, setup, expected text or null, then stored version, first
  // launch and last shown. On day 20 with last shown on day 17 only 3 days have passed, so it
  // stays hidden; day 33 equals reminderPeriodMs exactly and the limit is exclusive. An update on
  // day 90 restarts both times, hence the first text. Permission with opt-in returns before
  // anything is stored.
  it.each<[string, number, Setup, string | null, unknown[]]>([
    ['a fresh install', 0, {}, texts.first, [v, t0, t0]],
    ['the same day again', 0.5, { stored: { version: v, first: 0, shown: 0 } }, null, [v, t0, t0]],
    ['day 6', 6, { stored: { version: v, first: 0, shown: 0 } }, null, [v, t0, t0]],
    [
      'day 8, last shown at the install',
      8,
      { stored: { version: v, first: 0, shown: 0 } },
      texts.second,
      [v, t0, t0 + 8 * day],
    ],
    [
      'day 20, last shown 8 days ago',
      20,
      { stored: { version: v, first: 0, shown: 12 } },
      texts.third,
      [v, t0, t0 + 20 * day],
    ],
    [
      'day 20, last shown 3 days ago',
      20,
      { stored: { version: v, first: 0, shown: 17 } },
      null,
      [v, t0, t0 + 17 * day],
    ],
    [
      'day 31',
      31,
      { stored: { version: v, first: 0, shown: 20 } },
      texts.last,
      [v, t0, t0 + 31 * day],
    ],
    [
      'exactly day 33',
      33,
      { stored: { version: v, first: 0, shown: 20 } },
      null,
      [v, t0, t0 + 20 * day],
    ],
    ['day 90', 90, { stored: { version: v, first: 0, shown: 20 } }, null, [v, t0, t0 + 20 * day]],
    [
      'an update',
      90,
      { version: '2.2.0+41', stored: { version: v, first: 0, shown: 20 } },
      texts.first,
      ['2.2.0+41', t0 + 90 * day, t0 + 90 * day],
    ],
    [
      'a missing first launch',
      3,
      { stored: { version: v, shown: 0 } },
      null,
      [v, t0 + 3 * day, t0],
    ],
    [
      'never shown, day 9',
      9,
      { stored: { version: v, first: 0 } },
      texts.second,
      [v, t0, t0 + 9 * day],
    ],
    ['a clock set back', -5, { stored: { version: v, first: 0, shown: 0 } }, null, [v, t0, t0]],
    [
      'permission but opted out',
      0,
      { permission: true, subscription: { id: 's', optedIn: false } },
      texts.first,
      [v, t0, t0],
    ],
    [
      'permission but no subscription id',
      0,
      { permission: true, subscription: { id: null, optedIn: true } },
      texts.first,
      [v, t0, t0],
    ],
    [
      'permission and opted in',
      0,
      { permission: true, subscription: { id: 's', optedIn: true } },
      null,
      [undefined, undefined, undefined],
    ],
  ])('%s', async (_what, at, setup, text, stored) => {
    const r = await check(at, setup);
    expect(r.shown).toBe(text);
    expect(r.stored).toEqual(stored);
    // One check may change the state once at most, with no state in between on the way to the
    // result.
    expect(r.states.length).toBeLessThanOrEqual(1);
  });

  it('hides on close, storing nothing', async () => {
    const r = await check(0);
    r.bloc.add(HideNotificationsReminder.instance);
    await new Promise((res) => setTimeout(res, 10));
    expect(r.bloc.state).not.toBeInstanceOf(NotificationsReminderVisible);
    expect(r.stored).toEqual([v, t0, t0]);
  });
});

describe('the message', () => {
  // Days are cut to whole numbers before comparing: 6.9 counts as 6 and keeps the first text,
  // 13.99 as 13 keeps the second. A time in the future gives a negative count, which also falls
  // under 7.
  it.each([
    [-3, texts.first],
    [0, texts.first],
    [6.9, texts.first],
    [7, texts.second],
    [13.99, texts.second],
    [14, texts.third],
    [29, texts.third],
    [30, texts.last],
    [32, texts.last],
  ])('after %s days', async (days, text) => {
    const tr = LocaleSettings.instance.currentTranslations;
    expect(getNotificationMessage(tr, t0, t0 + days * day)).toBe(text);
  });

  it('follows the language', async () => {
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    // Read after the switch has been awaited; 8 days falls in the 7 to 14 range, so the Ukrainian
    // form of the second text is expected.
    const tr = LocaleSettings.instance.currentTranslations;
    expect(getNotificationMessage(tr, t0, t0 + 8 * day)).toBe(
      'Ми можемо сповіщати вас про нові програми та важливі події. Сповіщення допоможуть залишатися в курсі.',
    );
  });
});
