// Placeholder for e-mail sign-in: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';
import type { Orientation } from '../../../../platform/screen/orientation';

export function EmailAuthScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  return (
    <PlaceholderScreen
      name={tablet ? 'EmailAuthScreen.tablet' : 'EmailAuthScreen.mobile'}
      args={{ orientation }}
    />
  );
}
