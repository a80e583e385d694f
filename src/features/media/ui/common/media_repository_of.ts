import type { NetworkClient } from '../../../../data/network/client/network_client';
import { MediaRepositoryImpl } from '../../../../data/repository/media_repository_impl';
import { MediaRemoteDataSourceImpl } from '../../../../data/source/remote/media_remote_data_source_impl';
import type { MediaRepository } from '../../../../domain/repository/media_repository';

/** The catalogue repository over the route table's client, as the catalogue scopes build it. */
export function mediaRepositoryOf(client: NetworkClient): MediaRepository {
  return new MediaRepositoryImpl(new MediaRemoteDataSourceImpl(client));
}
