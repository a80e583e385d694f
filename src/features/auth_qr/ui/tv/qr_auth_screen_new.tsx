// Placeholder for the TV sign-in by QR code: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function QrAuthScreenNew() {
  return <PlaceholderScreen name="QrAuthScreenNew" />;
}
