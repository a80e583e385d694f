// Placeholder for the player PIN gate: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';
import type { Orientation } from '../../../../platform/screen/orientation';

export function VideoParentalControlScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  return (
    <PlaceholderScreen
      name={tablet ? 'VideoParentalControlScreen.tablet' : 'VideoParentalControlScreen.mobile'}
      args={{ orientation }}
    />
  );
}
