// Creates the catalogue home's state machine when it is built, starts the
// full load at once and provides the machine to its subtree.
import type { ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { MediaBloc } from '../../bloc/media_bloc';
import { MediaFetch } from '../../bloc/media_event';
import { mediaRepositoryOf } from './media_repository_of';

const Scope = createBlocScope<MediaBloc>('MediaBloc');

/** The catalogue home's state machine of the nearest `TvMediaScope`. */
export const useMediaBloc = Scope.useBloc;

export function TvMediaScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider
      lazy={false}
      create={() => new MediaBloc(mediaRepositoryOf(client)).add(MediaFetch.instance)}
    >
      {children}
    </Scope.Provider>
  );
}
