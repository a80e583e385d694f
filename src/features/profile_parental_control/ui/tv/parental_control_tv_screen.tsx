// Placeholder for parental control: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function ParentalControlTvScreen() {
  return <PlaceholderScreen name="ParentalControlTvScreen" />;
}
