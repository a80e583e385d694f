// Test-only entry: the authentication repository over the real browser stores,
// network client and Google sign-in layer. Built by e2e/google_sign_in.spec.ts;
// never part of the app.
import { AnalyticsService } from '../../src/common/analytics_service';
import { DeviceType } from '../../src/common/device_type';
import { DeviceInfoUtils } from '../../src/common/utils/device_info_utils';
import { NetworkClient } from '../../src/data/network/client/network_client';
import { AuthRepositoryImpl } from '../../src/data/repository/auth_repository_impl';
import { UserPreferencesImpl } from '../../src/data/repository/user_preferences_impl';
import { AuthLocalDataSourceImpl } from '../../src/data/source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../src/data/source/remote/auth_remote_data_source_impl';
import { TokenType } from '../../src/domain/repository/user_preferences';

/**
 * Wires the repository by hand. One preferences object is shared by the device info, the local
 * source and the network client, so accessToken reads from the same store that they were given.
 */
async function start() {
  const prefs = await UserPreferencesImpl.load();
  const deviceInfo = new DeviceInfoUtils(prefs, DeviceType.mobile);
  const analytics = new AnalyticsService();
  await analytics.init();
  const repo = new AuthRepositoryImpl(
    new AuthLocalDataSourceImpl(prefs, deviceInfo),
    new AuthRemoteDataSourceImpl(new NetworkClient(deviceInfo, prefs)),
    analytics,
  );
  // Records each user change in order, with null for no user or no email. Listening starts before
  // the button exists, so no change caused by a click is missed.
  const users: Array<string | null> = [];
  repo.onUserChangeStream.listen((u) => users.push(u?.email ?? null));

  // The sign-in starts from a click, as a popup needs.
  let last: Promise<unknown> | null = null;
  const button = document.createElement('button');
  button.textContent = 'Sign in with Google';
  // A further click replaces the promise of the one before.
  button.onclick = () => (last = repo.googleSignIn());
  document.body.append(button);

  return {
    users,
    // A function, because last is reassigned on click; a plain property would stay null.
    result: () => last,
    accessToken: () => prefs.readToken(TokenType.access),
    signOut: () => repo.signOut(),
  };
}

export type AuthProbe = Awaited<ReturnType<typeof start>>;

// The probe appears on the window only once start has finished, so its presence means the button
// is ready.
void start().then((probe) => {
  (window as unknown as { authProbe: AuthProbe }).authProbe = probe;
});
