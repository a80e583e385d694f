/*
 * Runs the authentication repository with its real local and remote sources against a demo service
 * started in this process, and checks four things: the returned result, what is stored, what the
 * user stream publishes and which requests were sent. Tests steer the service through its
 * `/__test/` calls, which inject faults, issue tokens and reveal codes. `setUp` builds a new
 * repository per test, while the service, the log and the list of attribution events are shared.
 * Before each test the service, the locale, the events and the account picker are reset; the log
 * keeps growing, so tests remember its length and look only at what follows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoService, type DemoService } from '../../../demo-service/src/server';
import { AnalyticsService } from '../../common/analytics_service';
import { failure, success } from '../../domain/models/common/result';
import { UserRegisterBy } from '../../domain/models/user/user_register_by';
import { UserProfileModel } from '../../domain/models/user/user_profile_model';
import { TokenType } from '../../domain/repository/user_preferences';
import { AppLocale, LocaleSettings } from '../../i18n';
import { DemoGoogleDirectProvider, GoogleSignIn } from '../../platform/google_sign_in';
import { BrowserInstallAttribution } from '../../platform/install_attribution';
import { PlatformException } from '../../platform/method_channel';
import { IDBFactory } from 'fake-indexeddb';
import { ChannelDto } from '../model/dto/channels/channels_dto';
import { AppDatabase } from '../model/db/app_database';
import { DirectConnection } from '../model/db/direct_connection';
import { LocalNotificationsService } from '../notifications/local_notifications_service';
import { channelWire, programAt, webNotifications } from '../notifications/notification_test_kit';
import { ChannelModel } from '../../domain/models/channels/channel_model';
import { EpgModel } from '../../domain/models/channels/epg_model';
import { BrowserLocalNotifications } from '../../platform/local_notifications';
import { WebSecureKeyStore } from '../../platform/secure_key_store';
import { ContentLocalDataSourceImpl } from '../source/local/content_local_data_source_impl';
import { ChannelEpgResponse } from '../model/responses/channels/channel_epg_response';
import { talker } from '../../talker';
import type { JsonObject } from '../model/json_reader';
import { captureLog, makeClient } from '../network/network_test_kit';
import { AuthLocalDataSourceImpl } from '../source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../source/remote/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from './auth_repository_impl';

const log = captureLog();
let service: DemoService;
/**
 * Ends in a slash, so request paths are appended without a leading one. It is filled in by
 * `beforeAll`, which is why `setUp` may be called only inside a test.
 */
let apiBase: string;

const demo = { email: 'demo@orvela.tv', password: 'demo1234', id: 1001 };
/**
 * The demo account's UUID, expected in the profile, in the local store and as the `sub` claim of a
 * media token.
 */
const demoUuid = '6f1c2d3e-4a5b-4c6d-8e7f-001001001001';

/**
 * Posts to one of the service's test switches and gives back the JSON reply; callers cast the
 * fields they need. Await it before the action under test, or the fault may arrive after the
 * request it is meant for.
 */
async function control(name: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/** How many requests of this method and API path the client has sent since `from`. */
function sent(method: string, path: string, from = 0): number {
  // Compared for equality with the first line of a log message, so `profile` does not count a
  // longer path that merely starts with it, and lines about replies are left out.
  const line = `[HTTP] --> ${method} ${apiBase}${path}`;
  return log.slice(from).filter((r) => r.message.split('\n')[0] === line).length;
}

/**
 * Joins message and error into one text, so an expectation covers both, as in "The sign-in event
 * could not be reported: ArgumentError: ...". Records of other levels are ignored.
 */
const handled = (from: number) =>
  log
    .slice(from)
    .filter((r) => r.level === 'handle')
    .map((r) => `${r.message}: ${String(r.error)}`);

/**
 * Copies just the name and the values, so the comparisons do not depend on anything else an event
 * carries. The source list is static and outlives a test, hence the clearing in `beforeEach`.
 */
const attribution = () =>
  BrowserInstallAttribution.sentEvents.map((e) => ({ name: e.name, values: e.values }));

/** Lets queued stream deliveries and attribution sends run. */
const settle = () => new Promise((r) => setTimeout(r, 20));

// What the user chooses in the stand-in account picker.
let choose: () => Promise<string | null>;

/**
 * Passing `secure` puts the new client over an existing key store, which is how two set-ups act as
 * two tabs or share one session. `userData` hands the local source the other stores that a
 * sign-out has to empty.
 */
function setUp(
  secure?: WebSecureKeyStore,
  userData?: ConstructorParameters<typeof AuthLocalDataSourceImpl>[2],
) {
  const kit = makeClient(apiBase, secure);
  const analytics = new AnalyticsService();
  // The Google provider calls `choose` through a closure, so a test may assign another chooser
  // after `setUp` and still have it used.
  const repo = new AuthRepositoryImpl(
    new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo, userData),
    new AuthRemoteDataSourceImpl(kit.client),
    analytics,
    (options) => new GoogleSignIn(options, new DemoGoogleDirectProvider(apiBase, () => choose())),
  );
  const users: Array<UserProfileModel | null> = [];
  // Not called by `setUp`, because the first listener makes the repository load the profile. Each
  // test decides whether that load happens before or after the tokens exist.
  const follow = () => repo.onUserChangeStream.listen((u) => users.push(u));
  return { ...kit, repo, analytics, users, follow };
}

/** A token reply the service issued for the demo account, for injected replies. */
async function issuedTokens(deviceId: string) {
  // `ok` belongs to the control reply and not to a token reply, so it is dropped before the rest
  // is used as an injected body.
  const { ok: _, ...tokens } = await control('sign-in', { email: demo.email, device_id: deviceId });
  return tokens;
}

beforeAll(async () => {
  // One service for the whole file; its address is known only once it has started, so `apiBase` is
  // derived here and not at the declaration.
  service = await startDemoService({ testControl: true, quiet: true });
  apiBase = `${service.url}/api/v5/`;
});
afterAll(() => service.close());
// The locale is put back here too, because one test switches to Ukrainian and a failure halfway
// through it would otherwise change the messages later tests expect.
beforeEach(async () => {
  await control('reset');
  await LocaleSettings.instance.setLocale(AppLocale.en);
  BrowserInstallAttribution.clearSentEvents();
  choose = () => Promise.resolve(demo.email);
});

describe('password sign-in', () => {
  it('stores the tokens, publishes the profile and stores its UUID', async () => {
    const s = setUp();
    await s.analytics.init();
    s.follow();
    const r = await s.repo.signInWithPassword(demo.email, demo.password);
    expect(r).toEqual(success(true));
    // Stream deliveries are queued, so the profile may not have reached `users` when the sign-in
    // resolves.
    await settle();

    const access = await s.prefs.readToken(TokenType.access);
    // Exactly 48 hex digits and nothing around them: the bare token is stored, without quotes or a
    // JSON wrapper.
    expect(access).toMatch(/^[0-9a-f]{48}$/);
    expect(await s.prefs.readToken(TokenType.refresh)).toMatch(/^[0-9a-f]{48}$/);
    // The token parameters keep the reply's other fields; the tokens live only under their keys.
    const params = JSON.parse((await s.secure.read('token_params')) ?? '{}') as object;
    expect(params).toMatchObject({ token_type: 'Bearer', event: null });
    expect(params).not.toHaveProperty('access_token');
    expect(params).not.toHaveProperty('refresh_token');
    expect(await s.prefs.readUserUuid()).toBe(demoUuid);
    // The first listener's own load published none before signing in.
    expect(s.users.map((u) => u?.email ?? null)).toEqual([null, demo.email]);
    // Index 0 is the null from the load before the sign-in, so the signed-in user is at 1.
    const user = s.users[1]!;
    expect([user.id, user.login, user.uuid, user.registerBy]).toEqual([
      demo.id,
      demo.email,
      demoUuid,
      UserRegisterBy.email,
    ]);
    // The password reply carries no event.
    expect(attribution()).toEqual([]);
  });

  it('gives the service message for a wrong password and publishes nothing', async () => {
    const s = setUp();
    const r = await s.repo.signInWithPassword(demo.email, 'wrong');
    expect(r).toEqual(failure('Incorrect login or password.', 'unauthorised'));
    // A refused sign-in leaves no token behind.
    expect(await s.prefs.readToken(TokenType.access)).toBeUndefined();
    // A token reply that cannot be read is the general server text; the detail is logged.
    await control('fault', { method: 'POST', path: 'auth', status: 200, body: { a: 1 }, times: 1 });
    // Taken after the first, refused sign-in, so the log check below sees only what the unreadable
    // reply caused.
    const from = log.length;
    expect(await s.repo.signInWithPassword(demo.email, demo.password)).toEqual(
      failure('Server Error', 'unreadable'),
    );
    expect(handled(from).join('\n')).toContain('Key "access_token": expected a string');
  });

  it('stays signed in when the reply names an unknown sign-in method (logged, not a failure)', async () => {
    const s = setUp();
    await s.analytics.init();
    const deviceId = await s.deviceInfo.getDeviceId();
    // Genuine tokens are needed although the reply is injected: the profile is loaded with them
    // right afterwards, and made-up ones would be refused there.
    const tokens = await issuedTokens(deviceId);
    await control('fault', {
      method: 'POST',
      path: 'auth',
      status: 200,
      body: { ...tokens, event: { event: 'login', login_method: 'facebook' } },
      times: 1,
    });
    const from = log.length;
    s.follow();
    expect(await s.repo.signInWithPassword(demo.email, demo.password)).toEqual(success(true));
    await settle();
    expect(s.users.at(-1)?.id).toBe(demo.id);
    // Compares the whole list, so the unreported event has to be the only handled error of this
    // sign-in.
    expect(handled(from)).toEqual([
      'The sign-in event could not be reported: ArgumentError: Unknown user register by: facebook',
    ]);
    expect(attribution()).toEqual([]);
  });

  it('gives "User Info not found" when the profile fails after the tokens were stored', async () => {
    const s = setUp();
    // Only the first profile request fails. By then the token reply has been stored, which
    // separates this failure from a refused password.
    await control('fault', { method: 'GET', path: 'profile', status: 500, times: 1 });
    expect(await s.repo.signInWithPassword(demo.email, demo.password)).toEqual(
      failure('User Info not found', 'refused'),
    );
    // The caller gets a failure, yet the session stays in the store; a failed profile load does
    // not undo the tokens.
    expect(await s.prefs.readToken(TokenType.access)).toBeTruthy();
  });
});

describe('e-mail code sign-in', () => {
  it('sends a code, refuses a wrong one and signs a new address up with the right one', async () => {
    const s = setUp();
    await s.analytics.init();
    const email = 'new.viewer@example.com';
    const sentCode = await s.repo.sendCodeToEmail(email);
    // Narrows the result type and, if the step failed, shows the service's message in place of a
    // less telling error on `value`.
    if (sentCode.kind !== 'success') throw new Error(sentCode.message);
    const { authToken, userEmail } = sentCode.value.send;
    expect(userEmail).toBe(email);
    // Asks the service for the code that a viewer would read in the mail.
    const { code } = (await control('email-code', { email })) as { code: string };

    // Differs from the real code in every case: a code of 000000 gives 111111, any other gives
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await s.repo.confirmEmailCode(authToken, wrong, email)).toEqual(
      failure('Incorrect code entered.', 'refused'),
    );
    // The same wrong code is sent again in another language: the text follows the locale in force
    // at the call, so it comes from the app's own translations.
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(await s.repo.confirmEmailCode(authToken, wrong, email)).toEqual(
      failure('Неправильно введений код.', 'refused'),
    );
    await LocaleSettings.instance.setLocale(AppLocale.en);
    // The service's own message wins.
    expect(await s.repo.confirmEmailCode('unknown', code, email)).toEqual(
      failure('The code is not valid.', 'refused'),
    );

    s.follow();
    // The earlier wrong attempts used the same `authToken`, so this also shows that they did not
    // use it up.
    expect(await s.repo.confirmEmailCode(authToken, code, email)).toEqual(success(true));
    await settle();
    const user = s.users.at(-1)!;
    expect([user.email, user.registerBy]).toEqual([email, UserRegisterBy.email]);
    // The address was unknown to the freshly reset service, so a registration is reported and not
    // a login.
    expect(attribution()).toEqual([
      {
        name: 'af_complete_registration',
        values: { af_customer_user_id: user.id, af_registration_method: 'email' },
      },
    ]);
  });

  it('turns unreadable replies into "Server Error", the reading error logged', async () => {
    const s = setUp();
    // Each case holds its name, the injected body and the detail expected in the log. The start of
    // the name also picks the step to call below, so a renamed case must still begin with "first"
    // if it is about sending the code.
    const cases: Array<[string, unknown, string]> = [
      [
        'first step without "send"',
        { status: 200, success: true, data: { expires_in: 1, interval: 1 } },
        'Key "send": expected an object, got missing',
      ],
      [
        'second step with a non-text message',
        { success: false, message: 42 },
        'Key "message": expected a string',
      ],
    ];
    for (const [what, body, detail] of cases) {
      // Both steps post to `oauth2`, so one fault serves either, and `times: 1` uses it up before
      // the next round.
      await control('fault', { method: 'POST', path: 'oauth2', status: 200, body, times: 1 });
      const from = log.length;
      const r = what.startsWith('first')
        ? await s.repo.sendCodeToEmail(demo.email)
        : await s.repo.confirmEmailCode('t', '1', demo.email);
      // The case name is passed as the message, since a failure inside a loop would otherwise not
      // tell which body caused it.
      expect(r, what).toEqual(failure('Server Error', 'unreadable'));
      expect(handled(from).join('\n'), what).toContain(detail);
    }
  });
});

describe('Google sign-in', () => {
  it('signs up a new account, then logs it in, reporting each to attribution', async () => {
    const s = setUp();
    await s.analytics.init();
    // An address the reset service does not know: the first call creates the account and the
    // second finds it, which gives the two different events below.
    choose = () => Promise.resolve('g.viewer@example.com');
    s.follow();
    expect(await s.repo.googleSignIn()).toEqual(success(true));
    expect(await s.repo.googleSignIn()).toEqual(success(true));
    await settle();
    const user = s.users.at(-1)!;
    expect(user.registerBy).toBe(UserRegisterBy.google);
    expect(attribution()).toEqual([
      {
        name: 'af_complete_registration',
        values: { af_customer_user_id: user.id, af_registration_method: 'google' },
      },
      { name: 'af_login', values: { af_customer_user_id: user.id, af_login_method: 'google' } },
    ]);
  });

  it.each<[string, () => Promise<string | null>, string | null, unknown]>([
    ['the picker closed', () => Promise.resolve(null), null, success(false)],
    [
      'the platform reporting a cancellation',
      () => Promise.reject(new PlatformException('sign_in_canceled', 'Cancelled')),
      null,
      success(false),
    ],
    [
      'Google refusing the account',
      () => Promise.resolve('not-an-address'),
      null,
      failure(
        "PlatformException(sign_in_failed, Couldn't find your Google Account., " +
          '{"status":400})',
        'local',
      ),
    ],
    [
      'no access token',
      () => Promise.resolve(demo.email),
      'access_token',
      failure('No Access Token found', 'local'),
    ],
    [
      'no id token',
      () => Promise.resolve(demo.email),
      'id_token',
      failure('No ID Token found', 'local'),
    ],
  ])('with %s signs nobody in', async (_, chooser, omit, expected) => {
    const s = setUp();
    choose = chooser;
    // A null `omit` leaves the reply complete, so in those cases the chooser alone decides the
    // outcome.
    await control('google-stand-in', { omit });
    const from = log.length;
    expect(await s.repo.googleSignIn()).toEqual(expected);
    // No token exchange was attempted, so the result was decided on the device.
    expect(sent('POST', 'oauth2', from)).toBe(0);
    expect(await s.prefs.readToken(TokenType.access)).toBeUndefined();
  });

  it('passes on the token endpoint refusing the id token', async () => {
    const s = setUp();
    await control('fault', {
      method: 'POST',
      path: 'oauth2',
      status: 401,
      body: { message: 'Google sign-in failed.' },
      times: 1,
    });
    // The counterpart of the cases above: both Google tokens are present and the service refuses,
    // so its message and the kind `unauthorised` come through unchanged.
    expect(await s.repo.googleSignIn()).toEqual(failure('Google sign-in failed.', 'unauthorised'));
  });
});

describe('TV device code', () => {
  it('polls until a signed-in device confirms the code, without an attribution event', async () => {
    const s = setUp();
    await s.analytics.init();
    const codeReply = await s.repo.getDeviceCode();
    if (codeReply.kind !== 'success') throw new Error(codeReply.message);
    const { code, userCode, interval } = codeReply.value;
    expect(userCode).toMatch(/^\d{5}$/);
    expect(interval).toBeGreaterThan(0);

    // A poll before the confirmation is an ordinary refusal and not an exception, so a caller can
    // keep polling.
    expect(await s.repo.loginDeviceWithCode(code)).toEqual(
      failure('The device has not been confirmed yet.', 'refused'),
    );
    expect(await control('confirm-device-code', { user_code: userCode })).toEqual({ ok: true });

    // The token reply names an event; the device sign-in does not report it.
    const deviceId = await s.deviceInfo.getDeviceId();
    // The injected reply answers the next poll. It joins genuine tokens, with which the profile
    // can be loaded, to an event that a password sign-in would report.
    const tokens = await issuedTokens(deviceId);
    await control('fault', {
      method: 'POST',
      path: 'oauth2',
      status: 200,
      body: { ...tokens, event: { event: 'login', login_method: 'email' } },
      times: 1,
    });
    s.follow();
    expect(await s.repo.loginDeviceWithCode(code)).toEqual(success(true));
    await settle();
    expect(s.users.at(-1)?.email).toBe(demo.email);
    // An empty list here, although the reply named a login, is the point of the test.
    expect(attribution()).toEqual([]);
  });

  it('lets an unreadable device-code reply reach the caller', async () => {
    const s = setUp();
    await control('fault', { method: 'POST', path: 'oauth2', status: 200, body: {}, times: 1 });
    // Unlike the sign-in steps, which turn an unreadable reply into a failure result, this call
    // rejects, so its callers need a catch of their own.
    await expect(s.repo.getDeviceCode()).rejects.toThrow('Key "code"');
  });
});

describe('user stream', () => {
  it('loads once for the first listener and replays the value to a later one', async () => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    await settle();
    // A fresh repository over the same stored tokens: as after a restart.
    const repo = new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(s.prefs, s.deviceInfo),
      new AuthRemoteDataSourceImpl(s.client),
      s.analytics,
    );
    // The fresh repository shares the client and so the log with the first one; counting from here
    // leaves out the profile request made by the sign-in.
    const from = log.length;
    const first: unknown[] = [];
    const second: unknown[] = [];
    repo.onUserChangeStream.listen((u) => first.push(u));
    await settle();
    expect(sent('GET', 'profile', from)).toBe(1);
    repo.onUserChangeStream.listen((u) => second.push(u));
    await settle();
    // Still one: the second listener was given the kept value without another request.
    expect(sent('GET', 'profile', from)).toBe(1);
    expect(first).toHaveLength(1);
    expect(first[0]).toBeInstanceOf(UserProfileModel);
    expect(second).toEqual([first[0]]);
    // Identity and not mere equality: the later listener receives the very object the first one
    // got, not a second reading of the profile.
    expect(second[0]).toBe(first[0]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { method: 'GET', path: 'profile', status: 500, times: 1 }],
    ['no answer', { method: 'GET', path: 'profile', drop: true, times: 1 }],
    ['an HTML page', { method: 'GET', path: 'profile', status: 200, body: '<html>', times: 1 }],
  ])(
    'signs nobody out after %s while the tokens stay; the next load publishes the user',
    async (_, fault) => {
      const s = setUp();
      // Stores an access token directly instead of signing in, so no profile has been loaded or
      // published before the fault is set.
      await s.setTokens((await issuedTokens('d')).access_token as string);
      await control('fault', fault);
      let unavailable = 0;
      // Registered before `follow`, because listening starts the load whose failure is to be
      // counted.
      s.repo.onProfileUnavailable(() => unavailable++);
      s.follow();
      await vi.waitFor(() => expect(unavailable).toBe(1));
      // Gives a wrongly published null time to arrive; without the wait, the empty list could just
      // mean that it was still queued.
      await settle();
      expect(s.users).toEqual([]);
      expect(await s.prefs.readToken(TokenType.access)).toBeTruthy();
      // The fault was good for one request, so this load reaches the working service with the
      // token that stayed in the store.
      expect((await s.repo.getUserProfile())?.id).toBe(demo.id);
      await settle();
      expect(s.users.map((u) => u?.id)).toEqual([demo.id]);
    },
  );

  it('loads again for a listener that comes after a passing failure while another listens', async () => {
    const s = setUp();
    await s.setTokens((await issuedTokens('d')).access_token as string);
    await control('fault', { method: 'GET', path: 'profile', status: 500, times: 1 });
    let unavailable = 0;
    s.repo.onProfileUnavailable(() => unavailable++);
    // The home shell listens first (a page opened directly); its load fails.
    s.follow();
    await vi.waitFor(() => expect(unavailable).toBe(1));
    const from = log.length;
    // The splash comes later: its listening starts a new load, which it hears.
    const late: Array<UserProfileModel | null> = [];
    s.repo.onUserChangeStream.listen((u) => late.push(u));
    await vi.waitFor(() => expect(late.map((u) => u?.id)).toEqual([demo.id]));
    expect(sent('GET', 'profile', from)).toBe(1);
    // The listener that was there from the beginning hears the new load too, and has received
    // nothing for the failed one.
    expect(s.users.map((u) => u?.id)).toEqual([demo.id]);
  });

  it('publishes none when the service refuses the session', async () => {
    const s = setUp();
    // A token the service does not know. Its refusal is a definite answer, so the stream publishes
    // null and the unavailable callback stays silent, the reverse of the passing failures above.
    await s.setTokens('no-such-token');
    let unavailable = 0;
    s.repo.onProfileUnavailable(() => unavailable++);
    s.follow();
    await vi.waitFor(() => expect(s.users).toEqual([null]));
    expect(unavailable).toBe(0);
  });

  // The columns are the case name, the profile fields changed on the service and the error as it
  // appears in the log, class name included.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a missing discount',
      { discount: null },
      'ReadError: Key "discount": expected a number, got null',
    ],
    [
      'an unknown sign-in method',
      { register_by: 'Google' },
      'ArgumentError: Unknown user register by: Google',
    ],
  ])('logs a profile with %s and signs nobody out', async (_, fields, error) => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    // Changed only after the sign-in, which needs a readable profile to succeed.
    await control('profile-fields', { email: demo.email, fields });
    let unavailable = 0;
    s.repo.onProfileUnavailable(() => unavailable++);
    const from = log.length;
    s.follow();
    // Drops the class name, which is not part of the error's message: 'ReadError: Key "discount":
    // expected a number, got null' becomes 'Key "discount": expected a number, got null'. Joining
    // with ": " restores the later colon that the split removed.
    await expect(s.repo.getUserProfile()).rejects.toThrow(error.split(': ').slice(1).join(': '));
    await settle();
    // The list may hold the user replayed from the sign-in, so the check is that no null was
    // published, not that the list is empty.
    expect(s.users.every((u) => u !== null)).toBe(true);
    // Both the listener and the explicit call ask for the profile, so the test requires at least
    // one report and does not fix the number.
    expect(unavailable).toBeGreaterThan(0);
    expect(handled(from)).toContain(`The profile reply could not be read: ${error}`);
  });

  it('does not publish a profile whose load overlapped a sign-out', async () => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    s.follow();
    await settle();
    // The reply is held for 300 ms and the sign-out starts after about 50, so the profile arrives
    // when its session is already ending.
    await control('fault', { method: 'GET', path: 'profile', delayMs: 300, times: 1 });
    const load = s.repo.getUserProfile();
    await new Promise((r) => setTimeout(r, 50));
    expect(await s.repo.signOut()).toEqual(success(true));
    // The overlapped load resolves to null and does not reject, so a caller needs no special case
    // for it.
    expect(await load).toBeNull();
    await settle();
    // The replayed sign-in and the first listener's own load, then the sign-out.
    expect(s.users.map((u) => u?.id ?? null)).toEqual([demo.id, demo.id, null]);
    // Shows that the late profile did not write its UUID back after the sign-out had cleared it.
    expect(await s.prefs.readUserUuid()).toBeUndefined();
  });

  it('publishes none on sign-out and when the service ends the session', async () => {
    const s = setUp();
    s.follow();
    await s.repo.signInWithPassword(demo.email, demo.password);
    await s.repo.signOut();
    await settle();
    // The leading null is the first listener's load, made before there was a session.
    expect(s.users.map((u) => u?.id ?? null)).toEqual([null, demo.id, null]);

    await s.repo.signInWithPassword(demo.email, demo.password);
    // Ends the session on the service while the tokens are still in the local store, so the client
    // finds out at its next request.
    await control('revoke-tokens', { email: demo.email });
    // The refresh is refused for good: no user any more.
    expect(await s.repo.getUserInfo()).toBeNull();
    await settle();
    expect(s.users.map((u) => u?.id ?? null)).toEqual([null, demo.id, null, demo.id, null]);
  });
});

describe('start-up prefetch', () => {
  // The answers `prefetchSession` gets about a stored media token: `never` makes it fetch a new
  // one, `always` lets a stored one stand.
  const always = () => true;
  const never = () => false;

  it('hands the profile and a media token to their first callers, one request each', async () => {
    const s = setUp();
    await s.setTokens((await issuedTokens('d')).access_token as string);
    const from = log.length;
    await s.repo.prefetchSession(never);
    s.follow();
    await vi.waitFor(() => expect(s.users.map((u) => u?.id)).toEqual([demo.id]));
    // Nothing had stored a media token before the prefetch, so a value here must come from it; on
    // an empty store this call gives `success(null)`.
    const cached = await s.repo.getMediaToken({ cached: true });
    expect(cached.kind === 'success' && cached.value?.accessToken).toBeTruthy();
    // The refresh that a start without the cached token asks for gets the same one.
    expect(sent('GET', 'profile', from)).toBe(1);
    expect(sent('GET', 'media/auth', from)).toBe(1);
    // Taken once: later calls ask the service.
    expect((await s.repo.getUserProfile())?.id).toBe(demo.id);
    expect((await s.repo.getMediaToken()).kind).toBe('success');
    // One request from the prefetch and one from the later call; a count of 1 would mean that the
    // prefetched profile was handed out twice.
    expect(sent('GET', 'profile', from)).toBe(2);
    expect(sent('GET', 'media/auth', from)).toBe(2);
  });

  it('a token refresh taken while the prefetch is on its way waits for that one', async () => {
    const s = setUp();
    await s.setTokens((await issuedTokens('d')).access_token as string);
    // Holds the reply back for 200 ms, so that the two calls below are made while the prefetched
    // token is still on its way.
    await control('fault', { method: 'GET', path: 'media/auth', delayMs: 200, times: 1 });
    const from = log.length;
    await s.repo.prefetchSession(never);
    const [cached, fetched] = await Promise.all([
      s.repo.getMediaToken({ cached: true }),
      s.repo.getMediaToken(),
    ]);
    expect(cached).toEqual(fetched);
    // The prefetch, the cached read and the plain fetch together cost one request.
    expect(sent('GET', 'media/auth', from)).toBe(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { method: 'GET', path: 'profile', status: 500, times: 1 }],
    ['no answer', { method: 'GET', path: 'profile', drop: true, times: 1 }],
  ])('a prefetched profile failing with %s ends as a failed load does', async (_, fault) => {
    const s = setUp();
    await s.setTokens((await issuedTokens('d')).access_token as string);
    await control('fault', fault);
    const from = log.length;
    await s.repo.prefetchSession(always);
    let unavailable = 0;
    // Registered after the prefetch has begun and still expected to hear of the failure.
    s.repo.onProfileUnavailable(() => unavailable++);
    s.follow();
    await vi.waitFor(() => expect(unavailable).toBe(1));
    expect(s.users).toEqual([]);
    // The listener took over the failed prefetch instead of quietly repeating the request.
    expect(sent('GET', 'profile', from)).toBe(1);
    // The retry asks the service again.
    expect((await s.repo.getUserProfile())?.id).toBe(demo.id);
    expect(sent('GET', 'profile', from)).toBe(2);
  });

  it('keeps a usable stored token, and drops what it fetched on sign-out', async () => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    // Puts a token in the store before counting starts, so the prefetch below has something to
    // keep.
    await s.repo.getMediaToken();
    const from = log.length;
    await s.repo.prefetchSession(always);
    // Waits until the prefetch has really asked for the profile. Nobody takes that result, so it
    // is still held when the sign-out comes.
    await vi.waitFor(() => expect(sent('GET', 'profile', from)).toBe(1));
    expect(sent('GET', 'media/auth', from)).toBe(0);
    await s.repo.signOut();
    await s.repo.signInWithPassword(demo.email, demo.password);
    // The new session's load is its own.
    expect(sent('GET', 'profile', from)).toBe(2);
  });
});

describe('account information', () => {
  it('reads the details by value and gives none on a failure', async () => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    const a = await s.repo.getUserInfo();
    const b = await s.repo.getUserInfo();
    // Two separate replies are compared by value, so callers can tell unchanged details without
    // relying on the same object.
    expect(a?.equals(b)).toBe(true);
    expect([a?.id, a?.login, a?.serverName]).toEqual([demo.id, demo.email, 'Kyiv-1']);
    await control('fault', { method: 'GET', path: 'info', status: 500, times: 1 });
    // A failure gives null and does not reject; a caller cannot tell from it whether the service
    // failed or the session ended.
    expect(await s.repo.getUserInfo()).toBeNull();
  });
});

describe('media token', () => {
  it('gives none from an empty store without a request', async () => {
    const s = setUp();
    const from = log.length;
    // An empty store is a success without a value and not a failure, so callers have to check the
    // value as well as the kind.
    expect(await s.repo.getMediaToken({ cached: true })).toEqual(success(null));
    expect(sent('GET', 'media/auth', from)).toBe(0);
  });

  it('fetches and stores a token of the configured lifetime, then serves the stored one', async () => {
    const s = setUp();
    await control('token-settings', { mediaLifetime: 120 });
    await s.repo.signInWithPassword(demo.email, demo.password);
    const before = Math.floor(Date.now() / 1000);
    const fetched = await s.repo.getMediaToken();
    if (fetched.kind !== 'success' || !fetched.value) throw new Error('no media token');
    const token = fetched.value;
    expect(token.expiresIn).toBe(120);
    // The expiry is the fetch time plus 120 s, with a second of slack on either side for rounding
    // and for a clock tick during the request. If `before` is 1_700_000_000, values from
    // 1_700_000_119 to 1_700_000_121 pass.
    expect(token.expiresTime - before).toBeGreaterThanOrEqual(119);
    expect(token.expiresTime - before).toBeLessThanOrEqual(121);
    const { claims } = (await control('media-token-claims', { token: token.accessToken })) as {
      claims: { sub: string; exp: number };
    };
    // The expiry the client keeps has to equal the one inside the token, or it would renew too
    // early or use a token the service regards as expired.
    expect(claims).toMatchObject({ sub: demoUuid, exp: token.expiresTime });

    const from = log.length;
    const cached = await s.repo.getMediaToken({ cached: true });
    // The stored token equals the fetched one in all its fields, so nothing is lost on the way
    // through the store.
    expect(cached).toEqual(success(token));
    expect(sent('GET', 'media/auth', from)).toBe(0);
  });

  it('gives a failure for a stored text that is not JSON, and for a refused fetch', async () => {
    const s = setUp();
    // Written straight to the key store, past the code that would store a proper token.
    await s.secure.write('media_token', 'not json');
    const cached = await s.repo.getMediaToken({ cached: true });
    expect(cached.kind).toBe('failure');
    // The comparison narrows the type; for a success it yields false, which also fails the match.
    // Just the error's name is checked, as the rest of a JSON syntax message differs between
    // engines.
    expect(cached.kind === 'failure' && cached.message).toMatch(/^SyntaxError/);
    // Not signed in: the service refuses and nothing is stored.
    expect(await s.repo.getMediaToken()).toEqual(failure('Unauthenticated.', 'unauthorised'));
    // The refused fetch neither replaced nor removed what was stored.
    expect(await s.secure.read('media_token')).toBe('not json');
  });
});

describe('sign-out', () => {
  it('ends the session on the service and clears every local entry', async () => {
    const s = setUp();
    // A preference that has nothing to do with the session, set so that the check below shows the
    // sign-out clearing more than the secrets.
    await s.prefs.setLanguage('uk');
    await s.repo.signInWithPassword(demo.email, demo.password);
    // Read before the sign-out, because afterwards the store no longer has it and the service
    // could not be asked about it.
    const access = await s.prefs.readToken(TokenType.access);
    expect(await s.repo.signOut()).toEqual(success(true));
    for (const type of [TokenType.access, TokenType.refresh]) {
      expect(await s.prefs.readToken(type)).toBeUndefined();
    }
    expect(await s.secure.read('token_params')).toBeUndefined();
    expect(await s.prefs.readUserUuid()).toBeUndefined();
    expect(await s.prefs.getLanguage()).toBeUndefined();
    // A plain fetch, not the client, so no refresh or stored token can influence the answer: the
    // service itself no longer accepts the token.
    const r = await fetch(`${apiBase}profile`, { headers: { authorization: `Bearer ${access}` } });
    expect(r.status).toBe(401);
  });

  // A null fault stands for the offline switch. The results differ, success when offline and a
  // failure for a reply that cannot be read, but the local clearing must be the same in both.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['offline', null, success(true)],
    [
      'with an unreadable logout reply',
      { method: 'POST', path: 'logout', status: 200, body: { success: 'yes' } },
      failure('Server Error', 'unreadable'),
    ],
  ])('%s still clears the secrets and publishes none', async (_, fault, expected) => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    // Stores a media token; without it the check that it is gone would pass for nothing.
    await s.repo.getMediaToken();
    s.follow();
    if (fault) await control('fault', fault);
    else await control('offline', { offline: true });
    expect(await s.repo.signOut()).toEqual(expected);
    // The switch belongs to the shared service, so the case turns it back itself.
    await control('offline', { offline: false });
    await settle();
    expect(await s.prefs.readToken(TokenType.access)).toBeUndefined();
    expect(await s.prefs.readToken(TokenType.refresh)).toBeUndefined();
    expect(await s.secure.read('media_token')).toBeUndefined();
    expect(s.users.at(-1)).toBeNull();
  });
});

describe("the user's other stores", () => {
  it('sign-out cancels every reminder and empties the guide cache', async () => {
    const storage = new Map<string, string>();
    // Granted from the start, because the reminder service schedules nothing while notifications
    // are not enabled.
    const web = webNotifications('granted');
    const plugin = new BrowserLocalNotifications({
      storage: {
        // `Map.get` gives undefined for a missing key, whereas the `Storage` interface promises
        // null.
        getItem: (k: string) => storage.get(k) ?? null,
        setItem: (k: string, v: string) => void storage.set(k, v),
        removeItem: (k: string) => void storage.delete(k),
      } as Storage,
      notifications: web.api,
      window: null,
      inApp: { show: vi.fn(), dismiss: vi.fn() },
    });
    const guide = new AppDatabase(() => new DirectConnection());
    const kit = makeClient(apiBase);
    const reminders = new LocalNotificationsService(kit.prefs, talker, plugin);
    // The second client works over the same key store, so `kit.prefs` can read the token that this
    // repository stores when signing in.
    const s = setUp(kit.secure, { guide, reminders });
    await s.repo.signInWithPassword(demo.email, demo.password);

    const channel = ChannelModel.fromDto(ChannelDto.fromJson(channelWire()));
    // One hour ahead, since a programme that has already started is skipped without an error.
    await reminders.setLocalNotification(channel, programAt(Date.now() / 1000 + 3600, 'Late film'));
    const local = new ContentLocalDataSourceImpl(kit.prefs, guide);
    const r = await fetch(`${apiBase}epg/channel/101`, {
      headers: { authorization: `Bearer ${await kit.prefs.readToken(TokenType.access)}` },
    });
    // The guide comes from the service and passes through the same reader and model as in the app,
    // so the cache holds a realistic entry.
    const body = (await r.json()) as { data: JsonObject };
    await local.replaceProgramsByChannelId(
      101,
      EpgModel.fromDto(ChannelEpgResponse.fromJson(body.data)),
    );
    // Scheduling logs its errors and does not throw, so this check and the next prove that both
    // stores were filled. Without them, the empty results after the sign-out would prove nothing.
    expect(await reminders.getPendingNotifications()).toHaveLength(1);
    expect((await guide.selectEpgByChannel(101)).length).toBe(1);

    expect(await s.repo.signOut()).toEqual(success(true));
    expect(await reminders.getPendingNotifications()).toEqual([]);
    // Stricter than an empty list of reminders: the plugin may not leave a single key in its
    // storage.
    expect([...storage.keys()]).toEqual([]);
    expect(await guide.selectEpgByChannel(101)).toEqual([]);
  });
});

describe('two tabs of one session', () => {
  // Signs in through one tab and returns when the other has published the same user. Each tab has
  // its own client, repository and key store object; the database behind them is what they share.
  async function twoTabs() {
    const idb = new IDBFactory();
    // A new factory and a random name keep the cases from meeting each other's entries.
    const name = `tabs-${Math.random()}`;
    const open = () => WebSecureKeyStore.open({ indexedDB: idb, name, shareWithTabs: true });
    const a = setUp(await open());
    const b = setUp(await open());
    await a.repo.signInWithPassword(demo.email, demo.password);
    // The second tab must see the tokens before it starts to listen; otherwise its first load
    // would find no session and publish null.
    await vi.waitFor(async () =>
      expect(await b.prefs.readToken(TokenType.refresh)).toBe(
        await a.prefs.readToken(TokenType.refresh),
      ),
    );
    b.follow();
    await vi.waitFor(() => expect(b.users.at(-1)?.email).toBe(demo.email));
    return { a, b };
  }

  it('a sign-out in one tab signs the other out at once', async () => {
    const { a, b } = await twoTabs();
    await a.repo.signOut();
    // Nothing is called on the second tab, so the null can only come from the sign-out in the
    // first.
    await vi.waitFor(() => expect(b.users.at(-1)).toBeNull());
  });

  it('renewing the media token at the same moment asks the service once; both get the new one', async () => {
    const { a, b } = await twoTabs();
    const first = await a.repo.getMediaToken();
    if (first.kind !== 'success' || !first.value) throw new Error('no media token');
    const old = first.value.accessToken;
    // Both tabs have to start from the same old token, or the two renewals below would not compete
    // for the same replacement.
    await vi.waitFor(async () => expect((await b.prefs.getMediaToken())?.accessToken).toBe(old));
    const from = log.length;
    // `replacing` names the token each tab wants to be rid of. Both calls start together, so
    // without coordination there would be two requests and two different tokens.
    const [ra, rb] = await Promise.all([
      a.repo.getMediaToken({ replacing: old }),
      b.repo.getMediaToken({ replacing: old }),
    ]);
    expect(sent('GET', 'media/auth', from)).toBe(1);
    // For a failure it gives the message, so a failed comparison shows why a tab got no token.
    const tokenOf = (r: typeof ra) => (r.kind === 'success' ? r.value?.accessToken : r.message);
    expect(tokenOf(ra)).not.toBe(old);
    expect(tokenOf(rb)).toBe(tokenOf(ra));
  });
});

describe('account requests', () => {
  it('deletes the account', async () => {
    const s = setUp();
    await s.repo.signInWithPassword(demo.email, demo.password);
    expect(await s.repo.deleteAccount()).toEqual(success(true));
    // A deleted account answers just like a wrong password. The `reset` before the next test
    // brings the demo account back.
    expect(await s.repo.signInWithPassword(demo.email, demo.password)).toEqual(
      failure('Incorrect login or password.', 'unauthorised'),
    );
  });

  it('reports the push subscription id of this device', async () => {
    const s = setUp();
    // Without a session the service refuses the id, so it has to be reported after signing in.
    expect(await s.repo.notifyDeviceOnesignalUid('sub-1')).toEqual(
      failure('Unauthenticated.', 'unauthorised'),
    );
    await s.repo.signInWithPassword(demo.email, demo.password);
    expect(await s.repo.notifyDeviceOnesignalUid('sub-1')).toEqual(success(true));
    expect(await s.repo.notifyDeviceOnesignalUid('')).toEqual(
      failure('The push subscription id is missing.', 'refused'),
    );
    const deviceId = await s.deviceInfo.getDeviceId();
    // The service keeps the ids by device, and the refused call before this one did not disturb
    // the id already stored.
    expect(await control('push-ids', { email: demo.email })).toEqual({
      ids: { [deviceId]: 'sub-1' },
    });
  });

  it('resets a password, tells an unknown login, and fails with the message of another refusal', async () => {
    const s = setUp();
    expect(await s.repo.getNewPassword(demo.email)).toEqual(success(true));
    // Takes the new password from the service's test switch, in place of the mail, and the sign-in
    // below proves that it works.
    const { password } = (await control('reset-mail', { email: demo.email })) as {
      password: string;
    };
    expect(await s.repo.signInWithPassword(demo.email, password)).toEqual(success(true));
    // An unknown login is an answer and not an error: `success(false)`, to be told apart from the
    // failures further down.
    expect(await s.repo.getNewPassword('nobody@example.com')).toEqual(success(false));
    // The HTTP status is 200, so the refusal must be read from the body: `success` is false there
    // and its message is what the caller sees.
    await control('fault', {
      path: 'forgot',
      status: 200,
      body: { success: false, status: 429, message: 'Too many requests' },
      times: 1,
    });
    expect(await s.repo.getNewPassword(demo.email)).toEqual(
      failure('Too many requests', 'refused'),
    );
    // A refusal without a message; a 201 without "success" is still a success.
    await control('fault', { path: 'forgot', status: 200, body: { success: false }, times: 1 });
    // The general text stands in for the missing message, but the kind is `refused` and not
    // `unreadable`, because the reply itself could be read.
    expect(await s.repo.getNewPassword(demo.email)).toEqual(failure('Server Error', 'refused'));
    await control('fault', { path: 'forgot', status: 201, body: { sent: true }, times: 1 });
    expect(await s.repo.getNewPassword(demo.email)).toEqual(success(true));
  });
});
