// Placeholder for the title page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function MobileMovieScreen() {
  return <PlaceholderScreen name="MobileMovieScreen" />;
}
