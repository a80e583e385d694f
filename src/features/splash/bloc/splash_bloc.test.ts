/*
 * Feeds SplashBloc connectivity, user, link and push changes by hand and checks the states it
 * emits and the subscriptions it holds. setUp wires the bloc to in-memory collaborators and
 * returns them, so a test typically puts a profile or null into users, adds a connected status and
 * moves time past connectionSettleMs before reading the state. The first group runs on fake timers
 * because of that wait; the second, about the start event, uses real timers and polls with
 * vi.waitFor. Preferences and push services are built anew for each test, while talker and
 * LocaleSettings.instance are shared and have to be restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../../common/device_type';
import { BehaviorSubject } from '../../../common/utils/behavior_subject';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { failure, success, successTrue, type Result } from '../../../domain/models/common/result';
import {
  BannerImagesModel,
  BannerModel,
  BannerType,
} from '../../../domain/models/content/banner_model';
import { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../domain/models/user/user_register_by';
import { AppLocale, AppLocaleUtils, LocaleSettings } from '../../../i18n';
import { BrowserAppLinks } from '../../../platform/app_links';
import { BrowserCrashReporting } from '../../../platform/crash_reporting';
import { InternetStatus } from '../../../platform/internet_connection';
import { BrowserPushService } from '../../../platform/push/browser_push_service';
import { type LogRecord, talker } from '../../../talker';
import { SplashBloc, connectionSettleMs } from './splash_bloc';
import {
  ChangeAuthStateEvent,
  FetchSplashEvent,
  OnStatusChangedEvent,
  SplashEvent,
} from './splash_event';
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  type SplashState,
  SplashUnauthorized,
} from './splash_state';

// Several tests provoke failures that the bloc logs. Turning the console off keeps the output
// quiet, yet talker.listen still receives the records, which the push failure tests depend on.
talker.consoleEnabled = false;

const appId = '6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f';
const banner = new BannerModel(
  BannerType.overlay,
  'text',
  'Welcome',
  new BannerImagesModel('p', 'l', 'm', 't'),
  false,
  'Go',
);
/**
 * Each call builds a new object, even for the same uuid. The bloc compares profiles by identity,
 * so a test that wants the same user twice has to keep the object in a variable.
 */
const profile = (uuid = 'user-uuid-1') =>
  new UserProfileModel(7, 'demo', uuid, 'demo@orvela.tv', UserRegisterBy.email);

/**
 * No answer time is passed, so the event takes performance.now() at the moment it is built and the
 * full 5 s wait counts from there.
 */
const connected = () => new OnStatusChangedEvent(InternetStatus.connected);
const disconnected = () => new OnStatusChangedEvent(InternetStatus.disconnected);

/**
 * Builds one bloc with its collaborators. By default push is initialised and the banner request
 * succeeds with one banner; initPush: false and banners replace these. Neither getUTM nor
 * findDeviceLocale is given, as the tests that use this helper never add FetchSplashEvent.
 */
function setUp(opts: { initPush?: boolean; banners?: Result<BannerModel[]> } = {}) {
  // Holds no value until the first add, so a test can have the bloc subscribed while the session
  // is still unknown. A value added earlier is delivered on subscription.
  const users = new BehaviorSubject<UserProfileModel | null>();
  const notified: string[] = [];
  const unavailable = new Set<() => void>();
  const auth = {
    onUserChangeStream: users.stream,
    // Returns the function that takes the listener out again; the bloc calls it together with
    // ending its user subscription.
    onProfileUnavailable: (l: () => void) => {
      unavailable.add(l);
      return () => unavailable.delete(l);
    },
    // Records ids in the order they are reported, so a test can see repeated reports as well as
    // missing ones.
    notifyDeviceOnesignalUid: async (id: string) => {
      notified.push(id);
      return successTrue;
    },
  };
  const content = { getBanners: vi.fn(async () => opts.banners ?? success([banner])) };
  const push = new BrowserPushService({
    storage: null,
    isForeground: () => true,
    notifications: {
      permission: 'granted',
      requestPermission: async () => 'granted',
      show: () => {},
    },
  });
  // Left out with initPush: false, which makes the external-id query fail and leads into the error
  // path of the push log-in.
  if (opts.initPush !== false) push.initialize(appId);
  const crashes = new BrowserCrashReporting(talker);
  const links = new BrowserAppLinks(null);
  const prefs = UserPreferencesImpl.inMemory();
  const prefetch = { start: vi.fn(), drop: vi.fn() };
  const bloc = new SplashBloc(links, auth, content, DeviceType.mobile, prefs, {
    push,
    crashReporting: crashes,
    localeSettings: { setLocale: async (l: AppLocale) => l },
    prefetch,
  });
  // Holds only what is emitted after construction: the SplashInitial the bloc is built with does
  // not appear here, so a plain sign-in gives a length of 1.
  const states: SplashState[] = [];
  bloc.stream.listen((s) => states.push(s));
  // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
  // iteration.
  const profileUnavailable = () => [...unavailable].forEach((l) => l());
  return {
    bloc,
    users,
    notified,
    content,
    push,
    crashes,
    links,
    prefs,
    states,
    profileUnavailable,
    prefetch,
  };
}

/** Lets the handlers and stream deliveries that are due run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SplashBloc', () => {
  beforeEach(() => {
    // The advanceTimersByTimeAsync calls also let promise callbacks run between timers, which the
    // async handlers need to get from one await to the next.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Without this the second group would inherit the fake clock, although it waits in real time.
    vi.useRealTimers();
  });

  it('follows the user only 5 s after a confirmed connection', async () => {
    const { bloc, users, states } = setUp();
    users.add(null);
    bloc.add(connected());
    // At 4,999 ms nothing is subscribed, although the user stream already has a value; the next
    // millisecond completes the 5,000 ms and brings both the subscription and the state.
    await vi.advanceTimersByTimeAsync(connectionSettleMs - 1);
    expect(bloc.state).toBe(SplashInitial.instance);
    expect(users.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(users.listenerCount).toBe(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SplashUnauthorized);
    expect((states[0] as SplashUnauthorized).banners).toEqual([banner]);
  });

  it('counts the 5 s from the answer of the check, which may have come before the status reached it', async () => {
    const { bloc, users, prefetch } = setUp();
    users.add(null);
    // The check answered 2,000 ms before the event is added, so 5,000 - 2,000 = 3,000 ms remain:
    // no listener at 2,999 ms, one at 3,000 ms.
    const answeredAt = performance.now() - 2_000;
    bloc.add(new OnStatusChangedEvent(InternetStatus.connected, answeredAt));
    await vi.advanceTimersByTimeAsync(connectionSettleMs - 2_000 - 1);
    expect(users.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(users.listenerCount).toBe(1);
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);
    // The prefetch gets the moment the wait ends as a page time, not the remaining duration.
    expect(prefetch.start).toHaveBeenCalledWith(answeredAt + connectionSettleMs);
  });

  it('fetches ahead while a start is undecided; a signed-out or offline outcome drops what came', async () => {
    const { bloc, users, prefetch } = setUp();
    bloc.add(connected());
    await settle();
    // Called once before any time has passed, because the handler starts the prefetch ahead of its
    // wait.
    expect(prefetch.start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    // The bloc now follows the user stream, but the stream has no value yet. The start is still
    // undecided, so the prefetched data has to be kept.
    expect(prefetch.drop).not.toHaveBeenCalled();
    users.add(profile());
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
    // Decided: a later connected status fetches nothing ahead.
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(prefetch.start).toHaveBeenCalledTimes(1);

    bloc.add(disconnected());
    await settle();
    // Going offline causes the first drop; signing in caused none.
    expect(prefetch.drop).toHaveBeenCalledTimes(1);
    // Coming back online puts the state back to SplashInitial first, so the start counts as
    // undecided again and the prefetch runs a second time.
    bloc.add(connected());
    await settle();
    expect(prefetch.start).toHaveBeenCalledTimes(2);
    // The stream still holds the profile, so the wait ends signed in. The null that follows signs
    // the user out and causes the second drop.
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    users.add(null);
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);
    expect(prefetch.drop).toHaveBeenCalledTimes(2);
  });

  it('says the service is not answering when a stored session could not be confirmed, and loads again on retry', async () => {
    const { bloc, users, states, profileUnavailable } = setUp();
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(users.listenerCount).toBe(1);
    // Fires while the bloc is subscribed and no user value has arrived. The resulting event ends
    // the user subscription too, hence the listener count of 0 below.
    profileUnavailable();
    await settle();
    expect(bloc.state).toBe(SplashNoConnection.serviceUnavailable);
    expect(users.listenerCount).toBe(0);

    // The retry of the connectivity screen: a new subscription loads the profile.
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(users.listenerCount).toBe(1);
    const user = profile();
    users.add(user);
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
    // A session that could not be confirmed must not pass through the signed-out state, or a user
    // with a stored session would be routed as if nobody were signed in.
    expect(states.some((s) => s instanceof SplashUnauthorized)).toBe(false);
  });

  it('routes a user who signs in and out, with the push log-in, tag, id report and log-out', async () => {
    const { bloc, users, states, push, notified } = setUp();
    // A null in the stream means nobody is signed in, which is a decision, unlike a stream without
    // a value.
    users.add(null);
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);

    const user = profile();
    users.add(user);
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
    // Compared by identity: the state carries the very object the stream published.
    expect((bloc.state as SplashAuthorized).userProfile).toBe(user);
    expect((bloc.state as SplashAuthorized).link).toBeUndefined();
    expect(await push.getExternalId()).toBe('user-uuid-1');
    expect(push.tags).toEqual({ device_type: 'phone' });
    // Exactly one report per sign-in: registering the observer does not add a second one for the
    // current id.
    expect(notified).toEqual([push.pushSubscription.id]);

    // A new subscription id while signed in is reported.
    push.replaceSubscription('sub-2');
    await settle();
    expect(notified).toEqual([expect.any(String), 'sub-2']);

    users.add(null);
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);
    expect(await push.getExternalId()).toBeNull();
    // Signing out takes the device type tag away again, so no tag of the former user stays on the
    // push subscription.
    expect(push.tags).toEqual({});
    // After sign-out a subscription change reports nothing.
    push.replaceSubscription('sub-3');
    await settle();
    expect(notified).toHaveLength(2);
    // The whole sequence is compared, which also shows that replacing the push subscription emits
    // no state of its own.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SplashUnauthorized',
      'SplashAuthorized',
      'SplashUnauthorized',
    ]);
  });

  it('goes offline while signed in and, back online, routes the same user again 5 s later', async () => {
    const { bloc, users } = setUp();
    const user = profile();
    users.add(user);
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    // Kept to prove later that the return from offline builds a new state instead of bringing this
    // one back.
    const first = bloc.state;
    expect(first).toBeInstanceOf(SplashAuthorized);

    bloc.add(disconnected());
    await settle();
    expect(bloc.state).toBe(SplashNoConnection.instance);
    expect(users.listenerCount).toBe(0);
    // Nothing the stream publishes meanwhile is followed.
    users.add(null);
    users.add(user);
    await settle();
    expect(bloc.state).toBe(SplashNoConnection.instance);

    bloc.add(connected());
    await settle();
    // The offline state is left at once, while the user is followed only after another full 5 s.
    expect(bloc.state).toBe(SplashInitial.instance);
    await vi.advanceTimersByTimeAsync(connectionSettleMs - 1);
    expect(bloc.state).toBe(SplashInitial.instance);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
    // The same profile passes again because the filter for repeated values starts afresh with each
    // subscription; carried over, it would swallow the user and leave the splash waiting.
    expect(bloc.state).not.toBe(first);
    expect((bloc.state as SplashAuthorized).userProfile).toBe(user);
  });

  it('a connected status while signed in changes nothing; two within 5 s leave one subscription', async () => {
    const { bloc, users, states } = setUp();
    users.add(profile());
    bloc.add(connected());
    // The statuses come at 0 and 2,000 ms. The first wait ends at 5,000 ms and signs the user in;
    // the second, due at 7,000 ms, finds a decided state and returns before subscribing.
    await vi.advanceTimersByTimeAsync(2_000);
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(users.listenerCount).toBe(1);
    expect(states).toHaveLength(1);

    bloc.add(connected());
    // Twice the wait leaves ample time for a second subscription or state to show up if a late
    // status caused one.
    await vi.advanceTimersByTimeAsync(connectionSettleMs * 2);
    expect(states).toHaveLength(1);
    expect(users.listenerCount).toBe(1);
  });

  it('one event for the same profile object, a new state for an equal new object', async () => {
    const { bloc, users, states } = setUp();
    const user = profile();
    users.add(user);
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    // The identical object is filtered out before it becomes an event, so the count of states
    // stays at 1.
    users.add(user);
    await settle();
    expect(states).toHaveLength(1);
    // Equal in content but a different object, as after a reload of the profile, so it passes the
    // filter and gives a second state.
    const again = profile();
    users.add(again);
    await settle();
    expect(states).toHaveLength(2);
    expect((states[1] as SplashAuthorized).userProfile).toBe(again);
  });

  it('a failed banner request gives an empty list', async () => {
    // The request resolves with a failure result rather than rejecting. Signing out must not
    // depend on the banners, so the state is still emitted, just without any.
    const { bloc, users } = setUp({ banners: failure('Server Error', 'refused') });
    users.add(null);
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);
    expect((bloc.state as SplashUnauthorized).banners).toEqual([]);
  });

  it('keeps links that arrive while signed in and drops those while signed out', async () => {
    const { bloc, users, links } = setUp();
    users.add(profile());
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    const link = new URL('https://orvela.tv/profile/devices/connect?code=4F2A');
    // Handed over after sign-in, so the link is added to a copy of the current signed-in state.
    links.handOver(link);
    await settle();
    expect((bloc.state as SplashAuthorized).link).toBe(link);
    // The link's code must not reach a log through the printed state, although the state itself
    // keeps the full URL.
    expect(bloc.state.toString()).not.toContain('4F2A');

    users.add(null);
    await settle();
    // The bloc is still listening for links at this point, but its handler accepts one only in the
    // signed-in state, so this one is lost.
    links.handOver('https://orvela.tv/profile/devices/connect?code=9999');
    await settle();
    expect(bloc.state).toBeInstanceOf(SplashUnauthorized);
    users.add(profile());
    await settle();
    // The second sign-in starts without a link: neither the one from the first session nor the one
    // dropped in between comes back.
    expect((bloc.state as SplashAuthorized).link).toBeUndefined();
  });

  // Builds its own bloc because setUp always starts without an opening link. No prefetch is passed
  // either, so this also runs the bloc with its do-nothing default.
  it('gives a signed-in start the link the application was opened with', async () => {
    const users = new BehaviorSubject<UserProfileModel | null>();
    const push = new BrowserPushService({ storage: null });
    push.initialize(appId);
    const bloc = new SplashBloc(
      new BrowserAppLinks('https://orvela.tv/profile/devices/connect?code=77'),
      {
        onUserChangeStream: users.stream,
        onProfileUnavailable: () => () => {},
        notifyDeviceOnesignalUid: async () => successTrue,
      },
      { getBanners: async () => success([]) },
      DeviceType.tablet,
      UserPreferencesImpl.inMemory(),
      { push, localeSettings: { setLocale: async (l: AppLocale) => l } },
    );
    users.add(profile());
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    // The opening link comes in as an event of its own after the signed-in state, so the
    // deliveries still due are run before the state is read.
    await settle();
    const state = bloc.state as SplashAuthorized;
    expect(state.link?.pathname).toBe('/profile/devices/connect');
    expect(state.link?.searchParams.get('code')).toBe('77');
  });

  describe('a failing push service does not hold a signed-in user', () => {
    let log: LogRecord[];
    let stop: () => void;
    // A fresh list for each case, since talker is shared and the assertions look through all
    // records collected.
    beforeEach(() => {
      log = [];
      stop = talker.listen((r) => log.push(r));
    });
    // Without unsubscribing, this listener would go on collecting records from later tests.
    afterEach(() => stop());

    // The first case fails at the query and never gets to the log-in; the second passes the query
    // and fails at the log-in. Both end in the same catch, so the assertions are identical.
    it.each([
      ['the external-id query (push not initialised)', { initPush: false }, ''],
      ['the log-in (a profile without uuid)', {}, 'empty'],
    ])('%s: logged, reported, routed on', async (_name, opts, uuid) => {
      const { bloc, users, crashes } = setUp(opts);
      users.add(profile(uuid === 'empty' ? '' : 'user-uuid-1'));
      bloc.add(connected());
      await vi.advanceTimersByTimeAsync(connectionSettleMs);
      expect(bloc.state).toBeInstanceOf(SplashAuthorized);
      // One failure makes one report. The tags are not attempted after a failed log-in, so no
      // second report follows from them.
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0]).toMatchObject({ fatal: false, reason: 'push log-in' });
      expect(log.some((r) => r.level === 'handle' && r.message.includes('push log-in'))).toBe(true);
    });
  });

  it('no log-in and no tag when the external id already matches; the id is still reported', async () => {
    const { bloc, users, push, notified } = setUp();
    // Done before the spies are installed, so this call is not counted by the assertions below.
    await push.login('user-uuid-1');
    const login = vi.spyOn(push, 'login');
    const addTags = vi.spyOn(push, 'addTags');
    users.add(profile());
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
    expect(login).not.toHaveBeenCalled();
    // Tagging is part of a new log-in: a matching external id returns before both steps. The id
    // report is a separate step after it and still happens.
    expect(addTags).not.toHaveBeenCalled();
    expect(notified).toEqual([push.pushSubscription.id]);
  });

  it('ignores a user event while there is no connection', async () => {
    const { bloc, states } = setUp();
    bloc.add(disconnected());
    // The events are added directly, past the user stream, because offline the bloc has no
    // subscription. This reaches the handler's own guard for events already queued when the
    // connection goes.
    bloc.add(SplashEvent.changeAuthState(profile()));
    bloc.add(new ChangeAuthStateEvent(null));
    await settle();
    expect(states).toEqual([SplashNoConnection.instance]);
  });

  it('closing ends both subscriptions and the push observer', async () => {
    const { bloc, users, links, push, notified } = setUp();
    users.add(profile());
    bloc.add(connected());
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    // The one report from signing in is the baseline; the count must be the same after closing.
    expect(notified).toHaveLength(1);
    await bloc.close();
    expect(users.listenerCount).toBe(0);
    // All three sources are used after closing. A subscription left behind would show as another
    // report or a changed state.
    users.add(null);
    links.handOver('https://orvela.tv/x');
    push.replaceSubscription('after-close');
    await settle();
    expect(notified).toHaveLength(1);
    // Closing keeps the last state, and the null added above does not turn it into a signed-out
    // one.
    expect(bloc.state).toBeInstanceOf(SplashAuthorized);
  });

  it('a connection confirmed just before closing subscribes nothing', async () => {
    const { bloc, users } = setUp();
    bloc.add(connected());
    // Lets the handler get as far as its wait, so the bloc is closed in the middle of it.
    await settle();
    await bloc.close();
    // The wait is not cancelled by closing; it runs out and the handler then has to notice that
    // the bloc is closed.
    await vi.advanceTimersByTimeAsync(connectionSettleMs);
    expect(users.listenerCount).toBe(0);
  });
});

describe('SplashBloc start', () => {
  // language stored, device language, chosen locale
  const cases: [string | undefined, string, AppLocale][] = [
    [undefined, 'ru-RU', AppLocale.uk],
    [undefined, 'uk-UA', AppLocale.uk],
    [undefined, 'de-DE', AppLocale.en],
    [undefined, 'en-GB', AppLocale.en],
    ['en', 'uk-UA', AppLocale.en],
    ['ru', 'en-US', AppLocale.uk],
    ['uk', 'en-US', AppLocale.uk],
  ];
  // A stored language wins over the device: 'ru' stored on an en-US device gives uk, 'en' stored
  // on a uk-UA device gives en. With nothing stored, a ru or uk device gives uk and others, such
  // as de-DE, give en.
  it.each(cases)(
    'stored language %s on a device set to %s sets %s',
    async (stored, device, expected) => {
      const prefs = UserPreferencesImpl.inMemory();
      // Skipped for undefined, so the preferences really hold no language and the device decides.
      if (stored !== undefined) await prefs.setLanguage(stored);
      const chosen: AppLocale[] = [];
      const bloc = new SplashBloc(
        new BrowserAppLinks(null),
        {
          onUserChangeStream: new BehaviorSubject<UserProfileModel | null>().stream,
          onProfileUnavailable: () => () => {},
          notifyDeviceOnesignalUid: async () => successTrue,
        },
        { getBanners: async () => success([]) },
        DeviceType.mobile,
        prefs,
        {
          push: new BrowserPushService({ storage: null }),
          // Runs the real lookup on a fixed list, so the result does not depend on the machine the
          // tests run on.
          findDeviceLocale: () => AppLocaleUtils.instance.findDeviceLocale([device]),
          localeSettings: {
            setLocale: async (l: AppLocale) => {
              chosen.push(l);
              return l;
            },
          },
        },
      );
      bloc.add(FetchSplashEvent.instance);
      // The locale is set after several awaits that the event does not expose, so the test polls.
      // Comparing the whole array also proves that it was set only once.
      await vi.waitFor(() => expect(chosen).toEqual([expected]));
      expect(bloc.state).toBe(SplashInitial.instance);
      // The locale derived from the device is not written back: with nothing stored, the device
      // language is consulted again at the next start.
      expect(await prefs.getLanguage()).toBe(stored);
    },
  );

  // Passes neither getUTM nor localeSettings, so the defaults from the bloc's constructor are
  // exercised.
  it('stores the install referrer and switches the real locale', async () => {
    const prefs = UserPreferencesImpl.inMemory();
    const bloc = new SplashBloc(
      new BrowserAppLinks(null),
      {
        onUserChangeStream: new BehaviorSubject<UserProfileModel | null>().stream,
        onProfileUnavailable: () => () => {},
        notifyDeviceOnesignalUid: async () => successTrue,
      },
      { getBanners: async () => success([]) },
      DeviceType.mobile,
      prefs,
      {
        push: new BrowserPushService({ storage: null }),
        findDeviceLocale: () => AppLocaleUtils.instance.findDeviceLocale(['uk-UA']),
      },
    );
    bloc.add(FetchSplashEvent.instance);
    // The referrer is stored before the locale is set, so once the locale has changed the details
    // can be read without more waiting.
    await vi.waitFor(() => expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uk));
    const details = await prefs.getAndroidReferrerDetails();
    expect(details?.installVersion).toBeTypeOf('string');
    // The instance is shared, so uk would otherwise stay in force for tests that run later.
    await LocaleSettings.instance.setLocale(AppLocale.en);
  });

  it('an install referrer that fails does not stop the start', async () => {
    const chosen: AppLocale[] = [];
    const bloc = new SplashBloc(
      new BrowserAppLinks(null),
      {
        onUserChangeStream: new BehaviorSubject<UserProfileModel | null>().stream,
        onProfileUnavailable: () => () => {},
        notifyDeviceOnesignalUid: async () => successTrue,
      },
      { getBanners: async () => success([]) },
      DeviceType.mobile,
      UserPreferencesImpl.inMemory(),
      {
        push: new BrowserPushService({ storage: null }),
        // Rejects before anything is stored. The handler has to swallow this and still get to the
        // language step, which the chosen locale proves.
        getUTM: async () => {
          throw new Error('no referrer');
        },
        findDeviceLocale: () => AppLocale.en,
        localeSettings: {
          setLocale: async (l: AppLocale) => {
            chosen.push(l);
            return l;
          },
        },
      },
    );
    bloc.add(FetchSplashEvent.instance);
    await vi.waitFor(() => expect(chosen).toEqual([AppLocale.en]));
  });
});
