import { FilteringResultsView } from './filtering_results_view';

/** The phone's filtered list; the route's "title" picks its heading (see `filtersHeading`). */
export function MobileFilteringResultsScreen({ title }: { title?: string }) {
  return <FilteringResultsView title={title} tablet={false} />;
}
