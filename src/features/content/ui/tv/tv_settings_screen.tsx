// Placeholder for the TV settings list: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvSettingsScreen() {
  return <PlaceholderScreen name="TvSettingsScreen" />;
}
