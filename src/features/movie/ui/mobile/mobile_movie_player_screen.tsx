// Placeholder for the on-demand player: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function MobileMoviePlayerScreen() {
  return <PlaceholderScreen name="MobileMoviePlayerScreen" />;
}
