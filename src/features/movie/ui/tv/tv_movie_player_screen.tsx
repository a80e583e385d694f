// Placeholder for the TV on-demand player: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvMoviePlayerScreen() {
  return <PlaceholderScreen name="TvMoviePlayerScreen" />;
}
