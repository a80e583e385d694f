// Placeholder for the one-time code page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';
import type { Orientation } from '../../../../platform/screen/orientation';

export function EmailCodeAuthScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  return (
    <PlaceholderScreen
      name={tablet ? 'EmailCodeAuthScreen.tablet' : 'EmailCodeAuthScreen.mobile'}
      args={{ orientation }}
    />
  );
}
