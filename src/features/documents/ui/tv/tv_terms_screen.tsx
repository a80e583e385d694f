// Placeholder for the TV legal documents: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TVTermsScreen() {
  return <PlaceholderScreen name="TVTermsScreen" />;
}
