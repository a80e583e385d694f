// Placeholder for support: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function SupportScreen() {
  return <PlaceholderScreen name="SupportScreen" />;
}
