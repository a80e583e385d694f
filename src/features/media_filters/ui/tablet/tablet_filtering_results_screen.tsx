import { useOrientation } from '../../../../platform/screen/orientation';
import { FilteringResultsView } from '../mobile/filtering_results_view';

/** The tablet's filtered list: four columns upright, six across. */
export function TabletFilteringResultsScreen({ title }: { title?: string }) {
  return <FilteringResultsView title={title} tablet orientation={useOrientation()} />;
}
