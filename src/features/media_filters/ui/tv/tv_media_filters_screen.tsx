// Placeholder for the TV filter results: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvMediaFiltersScreen({ title }: { title?: string }) {
  return <PlaceholderScreen name="TvMediaFiltersScreen" args={{ title }} />;
}
