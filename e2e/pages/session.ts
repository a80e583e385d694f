// Test-only page: signs in through the application's own authentication
// repository (the password sign-in against demo-service), so the stores of
// this origin hold the session the application then starts with.
import { AnalyticsService } from '../../src/common/analytics_service';
import { DeviceType } from '../../src/common/device_type';
import { DeviceInfoUtils } from '../../src/common/utils/device_info_utils';
import { NetworkClient } from '../../src/data/network/client/network_client';
import { AuthRepositoryImpl } from '../../src/data/repository/auth_repository_impl';
import { UserPreferencesImpl } from '../../src/data/repository/user_preferences_impl';
import { AuthLocalDataSourceImpl } from '../../src/data/source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../src/data/source/remote/auth_remote_data_source_impl';

export const session = {
  /** Signs in; gives the sign-in result's text and this browser's device id. */
  async signIn(email: string, password: string): Promise<{ result: string; deviceId: string }> {
    const prefs = await UserPreferencesImpl.load();
    const utils = new DeviceInfoUtils(prefs, DeviceType.mobile);
    const repo = new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(prefs, utils),
      new AuthRemoteDataSourceImpl(new NetworkClient(utils, prefs)),
      new AnalyticsService(),
    );
    const r = await repo.signInWithPassword(email, password);
    return {
      result: r.kind === 'success' ? String(r.value) : r.message,
      deviceId: await utils.getDeviceId(),
    };
  },
};

export type Session = typeof session;

(window as unknown as { session: Session }).session = session;
document.body.dataset.ready = 'true';
