/*
 * Runs UserInfoBloc with a real repository against a demo service over HTTP, covering the user
 * stream and the push actions. The service is shared by all tests and reset before each one, along
 * with the push service and the foreground flag. signedInDevice prepares a device with tokens, a
 * repository and a record of published profiles; its open starts a bloc on them. A test then
 * delivers a push or calls the repository and polls for the expected outcome, or waits a fixed
 * time when nothing should happen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../../../demo-service/src/server';
import { AnalyticsService } from '../../../common/analytics_service';
import { captureLog, makeClient } from '../../../data/network/network_test_kit';
import { AuthRepositoryImpl } from '../../../data/repository/auth_repository_impl';
import { AuthLocalDataSourceImpl } from '../../../data/source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../../data/source/remote/auth_remote_data_source_impl';
import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import { TokenType } from '../../../domain/repository/user_preferences';
import {
  BrowserPushService,
  type NotificationApi,
} from '../../../platform/push/browser_push_service';
import { UserInfoBloc } from './user_info_bloc';
import { UserInfoFetch } from './user_info_event';
import { UserInfoLoaded, UserInfoLoading } from './user_info_state';

captureLog();
let service: DemoService;
let apiBase: string;
const demoEmail = 'demo@orvela.tv';

/**
 * Calls the service's test endpoints, which change accounts behind the client's back. It reads the
 * service address at call time, so it works only once beforeAll has run.
 */
async function control(name: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * A fixed wait serves the cases where nothing may happen, since there is no condition to poll for.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/** Waits until `check` holds, a little at a time. */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // returns without any wait.
    if (Date.now() > end) throw new Error('condition not met in time');
    await settle(10);
  }
}

/**
 * Permission is denied and show does nothing: these tests are about the data of a push, not about
 * what is displayed.
 */
const silentNotifications: NotificationApi = {
  permission: 'denied',
  requestPermission: () => Promise.resolve('denied'),
  show: () => {},
};

/**
 * The push service gets a function that reads this variable, so a test can switch it after the
 * service was built.
 */
let foreground = true;
let push: BrowserPushService;
const blocs: UserInfoBloc[] = [];

/** A device signed in to the demo account through the service, with its own repository. */
async function signedInDevice() {
  const kit = makeClient(apiBase);
  const deviceId = await kit.deviceInfo.getDeviceId();
  // Signs in under the id that the kit itself reports, because the pushes below are matched
  // against that id.
  const tokens = (await control('sign-in', { email: demoEmail, device_id: deviceId })) as {
    access_token: string;
    refresh_token: string;
  };
  await kit.setTokens(tokens.access_token, tokens.refresh_token);
  const repo = new AuthRepositoryImpl(
    new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo),
    new AuthRemoteDataSourceImpl(kit.client),
    new AnalyticsService(),
  );
  // Listening starts before any bloc is opened, so the profiles they load are recorded too. A
  // sign-out shows up as null.
  const published: Array<UserProfileModel | null> = [];
  repo.onUserChangeStream.listen((u) => published.push(u));
  // Each call starts another bloc on the same repository and push service, which lets a test have
  // two alive at once.
  const open = () => {
    const bloc = new UserInfoBloc(repo, kit.deviceInfo, push).add(UserInfoFetch.instance);
    blocs.push(bloc);
    return bloc;
  };
  // Judged by the stored access token, because the bloc keeps showing the last profile after a
  // sign-out.
  const signedIn = async () => (await kit.prefs.readToken(TokenType.access)) !== undefined;
  return { ...kit, deviceId, repo, published, open, signedIn };
}

const loadedProfile = (bloc: UserInfoBloc) =>
  bloc.state instanceof UserInfoLoaded ? bloc.state.userProfile : null;

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  apiBase = `${service.url}/api/v5/`;
});
afterAll(() => service.close());
beforeEach(async () => {
  await control('reset');
  foreground = true;
  // A new push service for each test, so no listener registered in an earlier test can receive its
  // pushes.
  push = new BrowserPushService({
    storage: null,
    notifications: silentNotifications,
    isForeground: () => foreground,
  });
  push.initialize('6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f');
});
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

describe('the user stream', () => {
  it('loads, then follows every new profile and keeps the last one after sign-out', async () => {
    const d = await signedInDevice();
    const bloc = d.open();
    // Nothing has been awaited since the bloc was opened, so the fetch cannot have finished yet.
    expect(bloc.state).toBe(UserInfoLoading.instance);
    await until(() => bloc.state instanceof UserInfoLoaded);
    const first = loadedProfile(bloc)!;
    expect(first.email).toBe(demoEmail);

    await d.repo.getUserProfile();
    // Compared by identity: the reloaded profile has the same email but is a new object.
    await until(() => loadedProfile(bloc) !== first);
    expect(loadedProfile(bloc)?.email).toBe(demoEmail);

    const last = loadedProfile(bloc);
    await d.repo.signOut();
    await until(() => d.published.at(-1) === null);
    // The null has been published by now; this pause gives the bloc time to react, so that the
    // next check proves it kept the profile.
    await settle();
    expect(loadedProfile(bloc)).toBe(last);
  });
});

describe('push actions', () => {
  // Both spellings are tried, so whichever case the stored id uses, the match has to ignore case.
  const variants = (id: string) => [id.toUpperCase(), id.toLowerCase()];

  // The data is built by a function because the device id is known only after sign-in. The id
  // inside an array is a deliberate near miss: converted to text it would equal the id, yet it
  // must not sign the device out.
  it.each([
    [
      'the own id in upper case',
      (id: string) => ({ action: 'logoutDevice', deviceUid: variants(id)[0] }),
      true,
    ],
    [
      'the own id in lower case',
      (id: string) => ({ action: 'logoutDevice', deviceUid: variants(id)[1] }),
      true,
    ],
    ['another device id', () => ({ action: 'logoutDevice', deviceUid: 'another-device' }), false],
    ['no device id', () => ({ action: 'logoutDevice' }), false],
    [
      'a device id that is not a text',
      (id: string) => ({ action: 'logoutDevice', deviceUid: [id] }),
      false,
    ],
    ['another action', (id: string) => ({ action: 'logoutAll', deviceUid: id }), false],
    ['no data', () => undefined, false],
  ])('"logoutDevice" with %s signs out: %s', async (_name, data, signsOut) => {
    const d = await signedInDevice();
    const bloc = d.open();
    await until(() => bloc.state instanceof UserInfoLoaded);
    // Counted after the first load, so that load is not mistaken for an effect of the push.
    const before = d.published.length;

    push.deliver({ title: 'Orvela.TV', data: data(d.deviceId) });
    if (signsOut) {
      // The two waits do not depend on which comes first, the removal of the token or the
      // published null, as both outcomes last.
      await until(async () => !(await d.signedIn()));
      await until(() => d.published.at(-1) === null);
    } else {
      await settle(150);
      expect(await d.signedIn()).toBe(true);
      expect(d.published.length).toBe(before);
    }
  });

  it('"refreshUser" reloads the profile and the state shows the new one', async () => {
    const d = await signedInDevice();
    const bloc = d.open();
    await until(() => bloc.state instanceof UserInfoLoaded);
    const before = loadedProfile(bloc);
    // Renames the account on the service only, so the new login can reach the bloc through a
    // reload and no other way.
    await control('profile-fields', { email: demoEmail, fields: { login: 'renamed' } });

    push.deliver({ data: { action: 'refreshUser' } });
    await until(() => loadedProfile(bloc) !== before);
    expect(loadedProfile(bloc)?.login).toBe('renamed');
  });

  it('acts only on pushes that arrive in the foreground, silent ones included', async () => {
    const d = await signedInDevice();
    const bloc = d.open();
    await until(() => bloc.state instanceof UserInfoLoaded);

    // The push itself is a valid one for this device; only the foreground flag keeps it from
    // signing out.
    foreground = false;
    push.deliver({ data: { action: 'logoutDevice', deviceUid: d.deviceId } });
    await settle(150);
    expect(await d.signedIn()).toBe(true);

    foreground = true;
    push.deliver({ data: { type: 'silent', action: 'logoutDevice', deviceUid: d.deviceId } });
    await until(async () => !(await d.signedIn()));
  });

  it('one living machine holds the push listener; after it closes the next one registers', async () => {
    const d = await signedInDevice();
    const first = d.open();
    const second = d.open();
    await until(() => second.state instanceof UserInfoLoaded);
    // The wait above covers only the second bloc. This pause lets the first one's load finish too,
    // before the profiles are counted.
    await settle(100);
    const before = d.published.length;

    // One reload for one push, although two machines are alive.
    push.deliver({ data: { action: 'refreshUser' } });
    await until(() => d.published.length > before);
    await settle(150);
    // A reload publishes one profile, so a second active listener would make it before + 2.
    expect(d.published.length).toBe(before + 1);

    // As after sign-out and a new sign-in: the next machine acts on pushes again.
    await first.close();
    await second.close();
    // Opened only after both others are closed, so whichever of them held the listener has let go
    // of it. The sign-out below can come only from this bloc.
    const third = d.open();
    await until(() => third.state instanceof UserInfoLoaded);
    push.deliver({ data: { action: 'logoutDevice', deviceUid: d.deviceId.toUpperCase() } });
    await until(async () => !(await d.signedIn()));
  });

  it('a closed machine ignores pushes', async () => {
    const d = await signedInDevice();
    const bloc = d.open();
    await until(() => bloc.state instanceof UserInfoLoaded);
    await bloc.close();
    // The same push would sign the device out if the bloc were open. The closed bloc is still in
    // the shared array, so afterEach closes it a second time, which close has to allow.
    push.deliver({ data: { action: 'logoutDevice', deviceUid: d.deviceId } });
    await settle(150);
    expect(await d.signedIn()).toBe(true);
  });
});
