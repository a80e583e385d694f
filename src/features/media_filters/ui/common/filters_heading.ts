// The heading of a filtered list, made only of the service's own texts: an
// address can choose among them but never brings its own.
import type { FiltersModel } from '../../../../domain/models/media/filters_model';
import type { SuggestionsModel } from '../../../../domain/models/media/suggestions_model';
import { suggestionSelection } from '../../../media/ui/common/suggestion_selection';
import type { MediaFiltersState } from '../../bloc/media_filters_state';

/** The ids of a selection, comparable as text. */
function selectionKey(order: string | null, filters: MediaFiltersState['filters']): string {
  const parts = [...filters]
    .filter(([, values]) => values.length > 0)
    .map(([id, values]) => `${id}=${values.map((v) => v.id).join(',')}`)
    .sort();
  return JSON.stringify([order, parts]);
}

/**
 * The title of the catalogue row named `asked` whose selection the list
 * shows (the row's "More"); else the names of the chosen values as the
 * filter lists give them, joined with ", "; else null.
 */
export function filtersHeading(
  asked: string | undefined,
  list: Pick<MediaFiltersState, 'filters' | 'order'>,
  rows: readonly SuggestionsModel[],
  catalogue: FiltersModel | null,
): string | null {
  const shown = selectionKey(list.order?.sort ?? null, list.filters);
  const row = rows.find((r) => {
    if (r.title !== asked) return false;
    const { order, filters } = suggestionSelection(r);
    return selectionKey(order?.sort ?? null, filters) === shown;
  });
  if (row) return row.title;
  const names: string[] = [];
  for (const [id, values] of list.filters) {
    const offered = catalogue?.filters.find((f) => f.id === id)?.items ?? [];
    for (const value of values) {
      const name = offered.find((i) => i.id === value.id)?.title;
      if (name) names.push(name);
    }
  }
  return names.length > 0 ? names.join(', ') : null;
}
