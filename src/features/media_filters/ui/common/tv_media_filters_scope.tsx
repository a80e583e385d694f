// Provides the filtered title list's state machine to the catalogue route,
// created on first use; it loads nothing until a screen sends an update or a
// list screen opens without one (a reload or a pasted address: the unfiltered list).
import { useEffect, type ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { mediaRepositoryOf } from '../../../media/ui/common/media_repository_of';
import { MediaFiltersBloc } from '../../bloc/media_filters_bloc';
import { FetchMediaFiltersEvent } from '../../bloc/media_filters_event';

const Scope = createBlocScope<MediaFiltersBloc>('MediaFiltersBloc');

/** The filtered list's state machine of the nearest `TvMediaFiltersScope`. */
export const useMediaFiltersBloc = Scope.useBloc;

/**
 * A list screen opened while nothing was asked for loads the first page of
 * the filters held (none after a reload). A selection sent just before the
 * screen opened is handled first, and this fetch then asks for nothing more.
 */
export function useFirstPageOnEntry(bloc: MediaFiltersBloc): void {
  useEffect(() => {
    const s = bloc.state;
    if (s.pagination === null && !s.fetchingData) bloc.add(FetchMediaFiltersEvent.instance);
  }, [bloc]);
}

export function TvMediaFiltersScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider create={() => new MediaFiltersBloc(mediaRepositoryOf(client))}>
      {children}
    </Scope.Provider>
  );
}
