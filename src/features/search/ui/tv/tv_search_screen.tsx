// Placeholder for TV search: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvSearchScreen() {
  return <PlaceholderScreen name="TvSearchScreen" />;
}
