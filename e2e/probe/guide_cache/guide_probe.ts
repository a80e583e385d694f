// Test-only page: the content repository with the real client and the guide
// database in its worker, exposed to browser tests. Built by
// e2e/guide_cache.spec.ts into a temporary folder; never part of the app.
import { DeviceType } from '../../../src/common/device_type';
import { DeviceInfoUtils } from '../../../src/common/utils/device_info_utils';
import { AppDatabase } from '../../../src/data/model/db/app_database';
import { NetworkClient } from '../../../src/data/network/client/network_client';
import { ContentRepositoryImpl } from '../../../src/data/repository/content_repository_impl';
import { UserPreferencesImpl } from '../../../src/data/repository/user_preferences_impl';
import { ContentLocalDataSourceImpl } from '../../../src/data/source/local/content_local_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../../src/data/source/remote/content_remote_data_source_impl';
import { TokenType } from '../../../src/domain/repository/user_preferences';
import { talker } from '../../../src/talker';

const database = new AppDatabase();

async function repository(accessToken: string) {
  const prefs = UserPreferencesImpl.inMemory();
  await prefs.saveToken(accessToken, TokenType.access);
  const client = new NetworkClient(
    new DeviceInfoUtils(prefs, DeviceType.tablet),
    prefs,
    `${location.origin}/api/v5/`,
  );
  return new ContentRepositoryImpl(
    new ContentRemoteDataSourceImpl(client),
    new ContentLocalDataSourceImpl(prefs, database),
  );
}

export const guideProbe = {
  /** One channel's guide through the repository, in a form a test can compare. */
  async guide(accessToken: string, channelId: number) {
    const r = await (await repository(accessToken)).getProgramsByChannelId(channelId);
    if (r.kind === 'failure') throw new Error(`guide failed: ${r.message}`);
    return {
      title: r.value.title,
      lastUpdate: r.value.lastUpdate.getTime(),
      uuids: r.value.programs.map((p) => p.uuid),
    };
  },
  /** The log lines of the database so far. */
  databaseLog(): string[] {
    return talker.history.map((h) => h.message).filter((m) => m.includes('[AppDatabase]'));
  },
};

(window as unknown as { guideProbe: typeof guideProbe }).guideProbe = guideProbe;
