// Placeholder for the legal documents: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function PrivacyScreen() {
  return <PlaceholderScreen name="PrivacyScreen" />;
}
