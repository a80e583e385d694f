// Placeholder for the TV player PIN gate: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvVideoParentalControlScreen() {
  return <PlaceholderScreen name="TvVideoParentalControlScreen" />;
}
