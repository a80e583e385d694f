// Placeholder for search: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function MobileSearchScreen() {
  return <PlaceholderScreen name="MobileSearchScreen" />;
}
