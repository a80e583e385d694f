// The TV terms of use over the real data path (documents from the page's
// demo-service), as the TV home shell provides them.
import { DeviceType } from '../../src/common/device_type';
import { DeviceInfoUtils } from '../../src/common/utils/device_info_utils';
import { AppDatabase } from '../../src/data/model/db/app_database';
import { NetworkClient } from '../../src/data/network/client/network_client';
import { ContentRepositoryImpl } from '../../src/data/repository/content_repository_impl';
import { UserPreferencesImpl } from '../../src/data/repository/user_preferences_impl';
import { ContentLocalDataSourceImpl } from '../../src/data/source/local/content_local_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../src/data/source/remote/content_remote_data_source_impl';
import {
  DocumentsBloc,
  FetchDocumentsEvent,
} from '../../src/features/documents/bloc/documents_bloc';
import { DocumentsBlocScope } from '../../src/features/documents/ui/common/documents_bloc_scope';
import { TVTermsScreen } from '../../src/features/documents/ui/tv/tv_terms_screen';
import { FocusRoot } from '../../src/platform/focus';
import { TvScaleRoot } from '../../src/resources/tv_scale_root';
import { mountTestPage } from './page_root';

/**
 * One preferences object serves the device info, the network client and the local source, so all
 * three work from the same values.
 */
const prefs = UserPreferencesImpl.inMemory();
const client = new NetworkClient(new DeviceInfoUtils(prefs, DeviceType.tv), prefs);
/**
 * The repository joins the two sources: documents come over the client built above, while the
 * local side uses the shared preferences and a database of its own.
 */
const content = new ContentRepositoryImpl(
  new ContentRemoteDataSourceImpl(client),
  new ContentLocalDataSourceImpl(prefs, new AppDatabase()),
);

// The provider creates the bloc without waiting for a reader, and the fetch event is added in the
// same step, so loading begins as the page mounts. What add returns is what the provider receives,
// so it has to return the bloc itself.
mountTestPage(
  <TvScaleRoot>
    <FocusRoot>
      <div style={{ width: '100vw', height: '100vh' }}>
        <DocumentsBlocScope.Provider
          lazy={false}
          create={() => new DocumentsBloc(content).add(FetchDocumentsEvent.instance)}
        >
          <TVTermsScreen />
        </DocumentsBlocScope.Provider>
      </div>
    </FocusRoot>
  </TvScaleRoot>,
);
