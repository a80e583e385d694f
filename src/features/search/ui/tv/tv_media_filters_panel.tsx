// The TV search screen's genre panel: Filters, Sorting, and the genre chips of
// the search, whose toggles run the search again.
import { useBlocState } from '../../../../common/bloc';
import { useTranslations } from '../../../../i18n';
import type { FocusNode } from '../../../../platform/focus';
import { genresOf } from '../../../media/bloc/media_state';
import { TvGenrePanel } from '../../../media/ui/tv/tv_genre_panel';
import { ToggleGenreEvent } from '../../bloc/tv_search_event';
import { useTvSearchBloc } from '../common/tv_search_scope';

/**
 * Connects the shared TV genre panel to the search bloc: the catalogue and the selected genres
 * come from its state, and a toggled chip goes back as an event. The new selection is not kept
 * here but returns with the next state. The two buttons just call the parent, which owns the menus
 * and the focus node.
 */
export function TvMediaFiltersPanel({
  node,
  onFilters,
  onSorting,
}: {
  /**
   * Owned by the screen, which moves the focus here and asks this node whether the panel has it.
   */
  node: FocusNode;
  onFilters: () => void;
  onSorting: () => void;
}) {
  const tr = useTranslations();
  const bloc = useTvSearchBloc();
  // Subscribing here redraws the chips when the catalogue arrives or the selection changes.
  const state = useBlocState(bloc);
  return (
    <TvGenrePanel
      testId="tv-search-genre-panel"
      inset={0}
      node={node}
      genres={genresOf(state.filters)}
      selectedGenres={state.selectedGenres}
      filters={{
        icon: 'assets/images/filter.svg',
        text: tr.media.btn.filters,
        onPressed: onFilters,
      }}
      second={{
        icon: 'assets/images/tv_sort_by.svg',
        text: tr.media.btn.sortBy,
        onPressed: onSorting,
      }}
      onToggle={(genre) => bloc.add(new ToggleGenreEvent(genre))}
    />
  );
}
