// Provides the search state machine to the search route, created on first
// use; it loads the filter catalogue straight away.
import type { ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { mediaRepositoryOf } from '../../../media/ui/common/media_repository_of';
import { TvSearchBloc } from '../../bloc/tv_search_bloc';
import { FetchEvent } from '../../bloc/tv_search_event';

const Scope = createBlocScope<TvSearchBloc>('TvSearchBloc');

/** The search state machine of the nearest `TvSearchScope`. */
export const useTvSearchBloc = Scope.useBloc;

export function TvSearchScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider
      create={() => new TvSearchBloc(mediaRepositoryOf(client)).add(FetchEvent.instance)}
    >
      {children}
    </Scope.Provider>
  );
}
