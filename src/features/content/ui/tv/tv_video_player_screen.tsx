// Placeholder for the TV live player: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvVideoPlayerScreen() {
  return <PlaceholderScreen name="TvVideoPlayerScreen" />;
}
