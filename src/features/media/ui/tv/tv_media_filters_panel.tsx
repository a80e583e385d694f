// The TV catalogue's genre panel: Filters, Search, and the genre chips of the
// catalogue home, whose toggles reload the suggestion rows.
import { useBlocState } from '../../../../common/bloc';
import { useTranslations } from '../../../../i18n';
import type { FocusNode } from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { ToggleGenreEvent } from '../../bloc/media_event';
import { genresOf, MediaLoaded } from '../../bloc/media_state';
import { useMediaBloc } from '../common/tv_media_scope';
import { TvGenrePanel } from './tv_genre_panel';

/**
 * Connects the generic strip to the catalogue's bloc. A toggle goes out as an event, and the
 * changed selection comes back through the bloc's state.
 */
export function TvMediaFiltersPanel({
  node,
  onFilters,
}: {
  node: FocusNode;
  /**
   * Opening the filter menu is left to the parent, which has to move the focus as well.
   */
  onFilters: () => void;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const bloc = useMediaBloc();
  const state = useBlocState(bloc);
  // In any state but the loaded one this is null; the panel is still drawn with both buttons, and
  // its selection is an empty list.
  const loaded = state instanceof MediaLoaded ? state : null;
  return (
    <TvGenrePanel
      testId="tv-media-genre-panel"
      node={node}
      genres={genresOf(loaded?.filters)}
      selectedGenres={loaded?.selectedGenres ?? []}
      filters={{
        icon: 'assets/images/filter.svg',
        text: tr.media.btn.filters,
        onPressed: onFilters,
      }}
      second={{
        icon: 'assets/images/tv_search.svg',
        text: tr.media.btn.search,
        // `void` drops the result of the navigation, so nothing here waits for it.
        onPressed: () => void navigator.go('/player/search'),
      }}
      onToggle={(genre) => bloc.add(new ToggleGenreEvent(genre))}
    />
  );
}
