// Placeholder for the catalogue: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function MobileMediaScreen() {
  return <PlaceholderScreen name="MobileMediaScreen" />;
}
