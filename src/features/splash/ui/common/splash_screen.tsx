// Placeholder for the splash screen: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" />;
}
