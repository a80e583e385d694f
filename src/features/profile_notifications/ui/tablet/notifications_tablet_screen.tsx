// Placeholder for programme reminders: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function NotificationsTabletScreen() {
  return <PlaceholderScreen name="NotificationsTabletScreen" />;
}
