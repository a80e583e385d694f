// Placeholder for the live player: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function VideoPlayerMobileScreen() {
  return <PlaceholderScreen name="VideoPlayerMobileScreen" />;
}
