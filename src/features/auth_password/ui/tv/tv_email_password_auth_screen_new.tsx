// Placeholder for the TV password page: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvEmailPasswordAuthScreenNew({ email }: { email?: string }) {
  return <PlaceholderScreen name="TvEmailPasswordAuthScreenNew" args={{ email }} />;
}
