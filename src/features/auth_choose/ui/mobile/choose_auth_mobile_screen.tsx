// Placeholder for the sign-in choice: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function ChooseAuthMobileScreen() {
  return <PlaceholderScreen name="ChooseAuthMobileScreen" />;
}
