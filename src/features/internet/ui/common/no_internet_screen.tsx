// Placeholder for the no-connection screen: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function NoInternetScreen({ isMobile }: { isMobile: boolean }) {
  return <PlaceholderScreen name="NoInternetScreen" args={{ isMobile }} />;
}
