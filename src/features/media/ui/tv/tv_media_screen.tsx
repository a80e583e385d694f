// Placeholder for the TV catalogue: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvMediaScreen() {
  return <PlaceholderScreen name="TvMediaScreen" />;
}
