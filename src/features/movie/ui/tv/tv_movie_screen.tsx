// Placeholder for the TV title page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvMovieScreen() {
  return <PlaceholderScreen name="TvMovieScreen" />;
}
