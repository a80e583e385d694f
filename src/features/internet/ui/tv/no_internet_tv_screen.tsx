// Placeholder for the TV no-connection screen: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function NoInternetTVScreen() {
  return <PlaceholderScreen name="NoInternetTVScreen" />;
}
