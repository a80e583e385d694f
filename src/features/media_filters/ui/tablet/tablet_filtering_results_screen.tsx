// Placeholder for the filter results: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TabletFilteringResultsScreen({ title }: { title?: string }) {
  return <PlaceholderScreen name="TabletFilteringResultsScreen" args={{ title }} />;
}
