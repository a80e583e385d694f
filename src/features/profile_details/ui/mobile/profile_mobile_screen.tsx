// Placeholder for the account menu: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function ProfileMobileScreen() {
  return <PlaceholderScreen name="ProfileMobileScreen" />;
}
