// The title's scope: creates the title state machine over a repository of its
// own (over the route table's client) and starts loading the title.
import { useState, type ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { MediaRepositoryImpl } from '../../../../data/repository/media_repository_impl';
import { MediaRemoteDataSourceImpl } from '../../../../data/source/remote/media_remote_data_source_impl';
import { MovieBloc } from '../../bloc/movie_bloc';
import { MovieFetch } from '../../bloc/movie_event';
import { ScopeMark } from './scope_mark';

const Scope = createBlocScope<MovieBloc>('MovieBloc');

/** The title state machine of the nearest `MovieScope`. */
export const useMovieBloc = Scope.useBloc;

export function MovieScope({ children, movieId }: { children: ReactNode; movieId: number }) {
  const client = useNetworkClient();
  // The first id creates the machine; a later one is the page's to fetch.
  const [firstId] = useState(movieId);
  return (
    <ScopeMark name="MovieScope" args={{ movieId }}>
      <Scope.Provider
        create={() =>
          new MovieBloc(new MediaRepositoryImpl(new MediaRemoteDataSourceImpl(client))).add(
            new MovieFetch(firstId),
          )
        }
      >
        {children}
      </Scope.Provider>
    </ScopeMark>
  );
}
