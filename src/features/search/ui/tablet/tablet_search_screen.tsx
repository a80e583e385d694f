// Placeholder for search: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TabletSearchScreen() {
  return <PlaceholderScreen name="TabletSearchScreen" />;
}
