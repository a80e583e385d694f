/*
 * Runs the start-up sequence against in-memory parts and checks its order, its results and which
 * failures it survives. The parts builder shares one list of step names between its fakes, so a
 * test can compare the recorded order with the expected one. First-paint callbacks are queued
 * instead of run, and a test releases them after start-up has returned. The bloc observer and the
 * local time zone are process-wide state that start-up changes; the observer is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './common/analytics_service';
import { Bloc, BlocObserver } from './common/bloc';
import { OtvTalkerBlocObserver } from './common/otv_talker_bloc_observer';
import { LocalTimeZone } from './common/utils/local_time_zone';
import { AppDatabase } from './data/model/db/app_database';
import { LocalNotificationsService } from './data/notifications/local_notifications_service';
import { webNotifications } from './data/notifications/notification_test_kit';
import { BrowserLocalNotifications } from './platform/local_notifications';
import { UserPreferencesImpl } from './data/repository/user_preferences_impl';
import { BrowserCrashReporting } from './platform/crash_reporting';
import { BrowserPushService, type NotificationApi } from './platform/push/browser_push_service';
import { startUp, type StartUpParts } from './start_up';
import { type LogRecord, talker } from './talker';

// This is the shared logger, so the switch holds for the whole test file. History and listeners
// keep working without the console, which the reminder test relies on.
talker.consoleEnabled = false;
const appId = '6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f';

function notifications(request: () => Promise<NotificationPermission>): NotificationApi {
  return { permission: 'default', requestPermission: request, show: () => {} };
}

/** Reminders over the browser layer in memory, notifications granted. */
function reminders(
  prefs: UserPreferencesImpl,
  layer = new BrowserLocalNotifications({
    storage: null,
    window: null,
    notifications: webNotifications('granted').api,
  }),
) {
  return new LocalNotificationsService(prefs, talker, layer);
}

/**
 * Builds a fresh set of fakes per call. An override replaces a whole part, including its entry in
 * `steps`: with another `timeZoneName`, for example, "time zone" is no longer recorded.
 */
function parts(overrides: Partial<StartUpParts> = {}) {
  const steps: string[] = [];
  const paints: (() => void)[] = [];
  const crashes = new BrowserCrashReporting(talker);
  const push = new BrowserPushService({
    storage: null,
    // Counts the page as in front, so that pushes delivered by a test take the foreground path
    // with its display listener.
    isForeground: () => true,
    notifications: notifications(async () => {
      steps.push('permission');
      return 'granted';
    }),
  });
  const base: StartUpParts = {
    push,
    pushAppId: appId,
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // part's type asks.
    setupFirebase: async () => void steps.push('firebase'),
    keepScreenOn: async () => void steps.push('screen'),
    logger: talker,
    crashReporting: crashes,
    createDatabase: () => {
      steps.push('database');
      // The function given here throws when called, so this set-up holds only while start-up
      // creates the database object without opening the cache.
      return new AppDatabase(() => {
        throw new Error('the cache is not opened at start');
      });
    },
    createAnalytics: () => {
      // Records whether the observer was already replaced when analytics is created. If the two
      // steps were swapped, the list would hold "analytics-early" and the order test would fail.
      steps.push(Bloc.observer instanceof OtvTalkerBlocObserver ? 'analytics' : 'analytics-early');
      return new AnalyticsService(talker, 'DemoDevKey000000000000');
    },
    loadPreferences: async () => {
      steps.push('preferences');
      return UserPreferencesImpl.inMemory();
    },
    timeZoneName: async () => {
      steps.push('time zone');
      return 'America/New_York';
    },
    createNotifications: (prefs) => {
      steps.push('notifications');
      return reminders(prefs);
    },
    // Keeps the callback instead of running it, so nothing is asked for permission until the test
    // calls `paint`.
    afterFirstPaint: (run) => {
      steps.push('after paint');
      paints.push(run);
    },
  };
  /** The first frame is on screen. */
  const paint = async () => {
    // `splice(0)` empties the queue while handing over its callbacks, so a second `paint` would
    // not run them again.
    for (const run of paints.splice(0)) run();
    // The callbacks start async work that nobody returns to the test. A zero timeout lets the
    // promise steps already under way finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Overrides are spread last and win. `push` and `crashes` are still the ones built here, even if
  // an override supplies others.
  return { parts: { ...base, ...overrides }, steps, crashes, push, paint };
}

/**
 * Taken when the module loads, before a test has run start-up.
 */
const observerBefore = Bloc.observer;
afterEach(() => {
  // Without this, the observer left by an earlier test would satisfy the check in
  // `createAnalytics` even if start-up set it too late.
  Bloc.observer = observerBefore;
  vi.useRealTimers();
});

describe('startUp', () => {
  it('runs the steps in order and hands back the four objects; the permission is asked after the first paint', async () => {
    const { parts: p, steps, push, paint } = parts();
    const started = await startUp(p);
    await paint();
    // "after paint" is second because the callback is registered before the first awaited step,
    // while "permission" is last because that callback runs in `paint`. "screen" has a fixed place
    // although start-up does not await it: the fake records its name as soon as it is called.
    expect(steps).toEqual([
      'database',
      'after paint',
      'firebase',
      'screen',
      'analytics',
      'preferences',
      'time zone',
      'notifications',
      'permission',
    ]);
    expect(push.appId).toBe(appId);
    expect(LocalTimeZone.name).toBe('America/New_York');
    expect(await started.prefs.getAllowNotification()).toBe(true);
    // Sorted, so the test pins which keys are returned and not the order they are written in.
    expect(Object.keys(started).sort()).toEqual([
      'analytics',
      'database',
      'notifications',
      'prefs',
    ]);
  });

  it('shows every foreground push but a silent one', async () => {
    const { parts: p, push } = parts();
    await startUp(p);
    // Only the exact type "silent" holds a push back. Another type, a missing type and missing
    // data all fail that comparison, so those three are shown.
    expect(push.deliver({ data: { type: 'silent' } })).toBe(false);
    expect(push.deliver({ data: { type: 'news' } })).toBe(true);
    expect(push.deliver({ data: {} })).toBe(true);
    expect(push.deliver({})).toBe(true);
  });

  // The two cases reach the same fallback by different routes: the first query succeeds and its
  // name has to be refused by `LocalTimeZone.set`, the second rejects before `set` is called.
  it.each([
    ['an unknown zone', async () => 'Mars/Olympus'],
    ['a failing query', () => Promise.reject(new Error('no zone'))],
  ])('%s sets Europe/Kyiv and start-up goes on', async (_name, timeZoneName) => {
    const { parts: p } = parts({ timeZoneName });
    await expect(startUp(p)).resolves.toBeDefined();
    expect(LocalTimeZone.name).toBe('Europe/Kyiv');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('refused'))],
    ['is never answered', () => new Promise<NotificationPermission>(() => {})],
  ])('a permission request that %s holds nothing', async (_name, request) => {
    const { parts: p, paint } = parts();
    // Counts the requests, so the test cannot pass merely because the question was never put.
    let asked = 0;
    const push = new BrowserPushService({
      storage: null,
      notifications: notifications(() => {
        asked += 1;
        return request();
      }),
    });
    // Start-up has to resolve before `paint` releases the question, so neither a refusal nor an
    // endless wait can delay its result.
    await expect(startUp({ ...p, push })).resolves.toBeDefined();
    await paint();
    expect(asked).toBe(1);
  });

  it('an attribution service that fails to start does not stop start-up', async () => {
    const { parts: p } = parts({
      createAnalytics: () =>
        new AnalyticsService(talker, 'DemoDevKey000000000000', () => {
          // Start-up awaits `init` with no catch of its own, so this passes only if the analytics
          // service keeps the error to itself.
          throw new Error('attribution down');
        }),
    });
    await expect(startUp(p)).resolves.toBeDefined();
  });

  // Both parts run before `createNotifications`, so its step must be absent. With failing
  // preferences the list ends at "analytics"; with a failing cloud app it ends at "after paint".
  it.each([
    ['the preference store', { loadPreferences: () => Promise.reject(new Error('storage')) }],
    ['the cloud app', { setupFirebase: () => Promise.reject(new Error('cloud')) }],
  ])('a failure of %s ends the sequence there', async (_name, failing) => {
    const { parts: p, steps } = parts(failing);
    await expect(startUp(p)).rejects.toThrow();
    expect(steps).not.toContain('notifications');
  });

  it('a failing reminder set-up is logged and reported, and start-up goes on', async () => {
    const log: LogRecord[] = [];
    // The logger outlives this test, so the listener is removed again with `stop` once start-up is
    // done.
    const stop = talker.listen((r) => log.push(r));
    const layer = new BrowserLocalNotifications({
      storage: null,
      window: null,
      notifications: null,
    });
    // Replaced on this one instance, so the failure comes up through the reminder service's own
    // `setup`.
    layer.initialize = () => Promise.reject(new Error('scheduler unavailable'));
    const { parts: p, crashes } = parts({
      createNotifications: (prefs) => reminders(prefs, layer),
    });
    const started = await startUp(p);
    stop();
    // The service is returned even when its set-up failed, so callers get an object and not
    // undefined.
    expect(started.notifications).toBeInstanceOf(LocalNotificationsService);
    // Start-up does not wait for `recordError`, so the report must already be stored when it
    // returns.
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]).toMatchObject({
      fatal: false,
      reason: 'reminder set-up',
      message: 'Error: scheduler unavailable',
    });
    expect(log.some((r) => r.level === 'handle' && r.message.includes('without reminders'))).toBe(
      true,
    );
  });

  it('state machines made after start-up are observed', async () => {
    // Starts from a plain observer, so the check below can pass only if start-up replaced it.
    Bloc.observer = new BlocObserver();
    const { parts: p } = parts();
    await startUp(p);
    expect(Bloc.observer).toBeInstanceOf(OtvTalkerBlocObserver);
  });
});
