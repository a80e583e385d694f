import { useOrientation } from '../../../../platform/screen/orientation';
import { SearchView } from '../mobile/search_view';

/** The tablet's Search tab: four columns upright, six across. */
export function TabletSearchScreen() {
  return <SearchView tablet orientation={useOrientation()} />;
}
