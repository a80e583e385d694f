import { SearchView } from './search_view';

/** The phone's Search tab. */
export function MobileSearchScreen() {
  return <SearchView tablet={false} />;
}
