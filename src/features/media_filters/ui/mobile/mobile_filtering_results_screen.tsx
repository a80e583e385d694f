import { FilteringResultsView } from './filtering_results_view';

/** The phone's filtered list, titled by the route's "title" (none: "Filtering results"). */
export function MobileFilteringResultsScreen({ title }: { title?: string }) {
  return <FilteringResultsView title={title} tablet={false} />;
}
