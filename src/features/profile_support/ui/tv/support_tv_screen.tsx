// Placeholder for TV support: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function SupportTvScreen() {
  return <PlaceholderScreen name="SupportTvScreen" />;
}
