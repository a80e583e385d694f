/*
 * Runs the settings bloc against a running demo service, with the repository, data sources and
 * preferences built as real objects rather than mocks. One service lives for the whole run and is
 * reset before each test, while the client, the bloc and the two recording arrays are made anew. A
 * test adds events, waits for the outcome with `vi.waitFor` or `settle`, then checks what was
 * emitted (`states`), who is signed in (`users`), what is stored (`kit.prefs`) and which requests
 * went out (`sent`).
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import { AnalyticsService } from '../../../common/analytics_service';
import { config } from '../../../config';
import { captureLog } from '../../../data/network/network_test_kit';
import { AuthRepositoryImpl } from '../../../data/repository/auth_repository_impl';
import { control, signedInClient, startService } from '../../../data/repository/media_test_kit';
import { AuthLocalDataSourceImpl } from '../../../data/source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../../data/source/remote/auth_remote_data_source_impl';
import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import { TokenType } from '../../../domain/repository/user_preferences';
import { DemoGoogleDirectProvider, GoogleSignIn } from '../../../platform/google_sign_in';
import { SettingsBloc } from './settings_bloc';
import {
  DeleteAccountSettingsEvent,
  FetchSettingsEvent,
  MenuOpenedSettingsEvent,
  SetLanguageSettingsEvent,
  SignOutSettingsEvent,
} from './settings_event';
import {
  IdleSettingsAction,
  LoadedSettingsState,
  LoadingSettingsState,
  type SettingsState,
  ShowMessageSettingsAction,
} from './settings_state';

/**
 * Shared by all tests and not emptied between them, so a test that counts requests notes
 * `log.length` first and passes it to `sent` as `from`.
 */
const log = captureLog();
let service: DemoService;
let kit: Awaited<ReturnType<typeof signedInClient>>;
let bloc: SettingsBloc;
let states: SettingsState[];
/**
 * Each published user in order; the last entry is the current one and null means signed out.
 */
let users: Array<UserProfileModel | null>;

/** How many requests of this method and API path were sent since `from`. */
const sent = (method: string, path: string, from = 0) =>
  log
    .slice(from)
    .filter(
      (r) => r.message.split('\n')[0] === `[HTTP] --> ${method} ${service.url}/api/v5/${path}`,
    ).length;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// The reset goes first, so that the sign-in after it belongs to the reset service.
beforeEach(async () => {
  await control(service, 'reset');
  kit = await signedInClient(service);
  const apiBase = `${service.url}/api/v5/`;
  const auth = new AuthRepositoryImpl(
    new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo),
    new AuthRemoteDataSourceImpl(kit.client),
    new AnalyticsService(),
    (options) => new GoogleSignIn(options, new DemoGoogleDirectProvider(apiBase, async () => null)),
  );
  users = [];
  auth.onUserChangeStream.listen((u) => users.push(u));
  // Waits for the start-up publication, so that a later null in `users.at(-1)` can only come from
  // the test's own events.
  await vi.waitFor(() => expect(users).toHaveLength(1));
  bloc = new SettingsBloc(auth, kit.deviceInfo, kit.prefs);
  states = [];
  bloc.stream.listen((s) => states.push(s));
});
afterEach(() => bloc.close());

/**
 * Brings the bloc to its loaded state, then empties `states` so that a test sees only what its own
 * events emit. The returned state serves as the "before" value.
 */
async function loaded(): Promise<LoadedSettingsState> {
  bloc.add(FetchSettingsEvent.instance);
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedSettingsState));
  states.length = 0;
  return bloc.state as LoadedSettingsState;
}

/**
 * A fixed 50 ms wait for checks that something did not happen, where `vi.waitFor` has no condition
 * to wait on.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('settings', () => {
  it('loads the version name, list closed, nothing to do', async () => {
    const s = await loaded();
    expect([s.appVersion, s.menuOpened, s.action]).toEqual([
      config.appVersion,
      false,
      IdleSettingsAction.instance,
    ]);
    // Equality with the config value alone would still pass if that value carried a build suffix.
    expect(s.appVersion).not.toContain('+');
  });

  it('stores the chosen language without a new state', async () => {
    await loaded();
    bloc.add(new SetLanguageSettingsEvent('en'));
    await settle();
    expect(await kit.prefs.getLanguage()).toBe('en');
    expect(states).toEqual([]);
  });

  it('records the TV list in a new state every time, only once loaded', async () => {
    bloc.add(new MenuOpenedSettingsEvent(true));
    await settle();
    expect(bloc.state).toBe(LoadingSettingsState.instance);
    await loaded();
    // The second false repeats the value already held and must still give a new state. Settling
    // after each event matters because the handler is droppable: an event added while another is
    // being handled is lost.
    for (const opened of [true, false, false]) {
      bloc.add(new MenuOpenedSettingsEvent(opened));
      await settle();
    }
    expect(states.map((s) => (s as LoadedSettingsState).menuOpened)).toEqual([true, false, false]);
    // A Set compares objects by identity, so size 3 means three separate states although the last
    // two have equal fields.
    expect(new Set(states).size).toBe(3);
  });
});

describe('sign-out', () => {
  it.each([
    ['with the service reachable', null],
    ['when "logout" fails', { method: 'POST', path: 'logout', drop: true }],
  ])('%s clears the device and publishes no user, without a state', async (_what, fault) => {
    if (fault) await control(service, 'fault', fault);
    // Stored beforehand so that the undefined read at the end proves sign-out cleared it.
    await kit.prefs.setLanguage('en');
    await loaded();
    const from = log.length;
    // Added twice in a row: the second event arrives while the first still awaits `signOut` and is
    // dropped, hence exactly one logout request below.
    bloc.add(SignOutSettingsEvent.instance).add(SignOutSettingsEvent.instance);
    await vi.waitFor(() => expect(users.at(-1)).toBeNull());
    await settle();
    expect(sent('POST', 'logout', from)).toBe(1);
    expect(await kit.prefs.readToken(TokenType.access)).toBeUndefined();
    expect(await kit.prefs.getLanguage()).toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('account deletion', () => {
  it('signs out when the service removes it', async () => {
    await loaded();
    const from = log.length;
    // One event leads to two requests: after a successful removal the bloc adds the sign-out event
    // itself.
    bloc.add(DeleteAccountSettingsEvent.instance);
    await vi.waitFor(() => expect(users.at(-1)).toBeNull());
    expect(sent('POST', 'gdpr-remove-personaldata', from)).toBe(1);
    expect(sent('POST', 'logout', from)).toBe(1);
    expect(states).toEqual([]);
  });

  // The status goes both into the reply and into its body, so `refusal(200, null)` is a reply with
  // status 200 whose body still says `success: false`.
  const refusal = (status: number, message: string | null) => ({
    method: 'POST',
    path: 'gdpr-remove-personaldata',
    status,
    body: { success: false, status, message, data: null },
  });
  it.each([
    ['a server error', refusal(500, 'Try later'), 'Try later'],
    [
      'a refusal with a reason',
      refusal(200, 'Cancel your subscription first'),
      'Cancel your subscription first',
    ],
    ['a refusal without a reason', refusal(200, null), 'Something went wrong, please try again'],
  ])('shows %s once and keeps the user signed in', async (_what, fault, text) => {
    await control(service, 'fault', fault);
    const before = await loaded();
    const from = log.length;
    bloc.add(DeleteAccountSettingsEvent.instance);
    // The message state and the idle state are emitted back to back by one handler, so both are
    // awaited together.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const [shown, idle] = states as LoadedSettingsState[];
    expect((shown.action as ShowMessageSettingsAction).message).toBe(text);
    expect(idle.action).toBe(IdleSettingsAction.instance);
    expect([shown.appVersion, idle.menuOpened]).toEqual([before.appVersion, false]);
    await settle();
    expect(sent('POST', 'logout', from)).toBe(0);
    expect(users.at(-1)).not.toBeNull();
    expect(await kit.prefs.readToken(TokenType.access)).toBeDefined();
  });

  it('drops a failure that arrives before the version was loaded', async () => {
    await control(service, 'fault', {
      method: 'POST',
      path: 'gdpr-remove-personaldata',
      status: 500,
    });
    // No fetch was added, so the bloc is still loading when the failure comes back and the handler
    // returns before emitting.
    bloc.add(DeleteAccountSettingsEvent.instance);
    await settle();
    await settle();
    expect(states).toEqual([]);
  });
});
