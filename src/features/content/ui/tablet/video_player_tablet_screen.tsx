// Placeholder for the live player: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function VideoPlayerTabletScreen() {
  return <PlaceholderScreen name="VideoPlayerTabletScreen" />;
}
