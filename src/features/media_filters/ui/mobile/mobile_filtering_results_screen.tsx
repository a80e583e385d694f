// Placeholder for the filter results: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function MobileFilteringResultsScreen({ title }: { title?: string }) {
  return <PlaceholderScreen name="MobileFilteringResultsScreen" args={{ title }} />;
}
