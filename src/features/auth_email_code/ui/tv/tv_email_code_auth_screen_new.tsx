// Placeholder for the TV one-time code page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvEmailCodeAuthScreenNew() {
  return <PlaceholderScreen name="TvEmailCodeAuthScreenNew" />;
}
