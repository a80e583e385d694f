// Provides the filtered title list's state machine to the catalogue route,
// created on first use; it loads nothing until a screen sends an update.
import type { ReactNode } from 'react';
import { useNetworkClient } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { mediaRepositoryOf } from '../../../media/ui/common/media_repository_of';
import { MediaFiltersBloc } from '../../bloc/media_filters_bloc';

const Scope = createBlocScope<MediaFiltersBloc>('MediaFiltersBloc');

/** The filtered list's state machine of the nearest `TvMediaFiltersScope`. */
export const useMediaFiltersBloc = Scope.useBloc;

export function TvMediaFiltersScope({ children }: { children: ReactNode }) {
  const client = useNetworkClient();
  return (
    <Scope.Provider create={() => new MediaFiltersBloc(mediaRepositoryOf(client))}>
      {children}
    </Scope.Provider>
  );
}
