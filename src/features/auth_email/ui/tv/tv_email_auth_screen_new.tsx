// Placeholder for TV e-mail sign-in: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvEmailAuthScreenNew() {
  return <PlaceholderScreen name="TvEmailAuthScreenNew" />;
}
