// Placeholder for the TV welcome banners: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function BannersTvScreen() {
  return <PlaceholderScreen name="BannersTvScreen" />;
}
