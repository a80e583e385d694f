// Placeholder for the password page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';
import type { Orientation } from '../../../../platform/screen/orientation';

export function EmailPasswordAuthScreen({
  tablet,
  email,
  orientation,
}: {
  tablet: boolean;
  email?: string;
  orientation?: Orientation;
}) {
  return (
    <PlaceholderScreen
      name={tablet ? 'EmailPasswordAuthScreen.tablet' : 'EmailPasswordAuthScreen.mobile'}
      args={{ email, orientation }}
    />
  );
}
