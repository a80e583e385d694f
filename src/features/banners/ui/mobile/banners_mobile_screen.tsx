// Placeholder for the welcome banners: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function BannersMobileScreen() {
  return <PlaceholderScreen name="BannersMobileScreen" />;
}
