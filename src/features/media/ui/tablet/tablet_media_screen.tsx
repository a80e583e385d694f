// Placeholder for the catalogue: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TabletMediaScreen() {
  return <PlaceholderScreen name="TabletMediaScreen" />;
}
