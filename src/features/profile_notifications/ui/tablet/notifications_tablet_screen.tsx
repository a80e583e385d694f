/*
 * Shows the shared reminder content in its tablet form and sends a new fetch when the route
 * listener reports exactly the list's own path; changes to other routes leave the bloc alone.
 */
import { RouteChangeListener } from '../../../../common/widgets';
import { NotificationFetch } from '../../bloc/notification_event';
import { NotificationsContent } from '../common/notifications_content';
import { useNotificationBloc } from '../common/notifications_scope';

export const notificationsPath = '/profile/notifications';

/** Tablet, the branch "/profile/notifications": coming back to it reloads the list. */
export function NotificationsTabletScreen() {
  const bloc = useNotificationBloc();
  return (
    <RouteChangeListener
      onChange={(route) => {
        if (route.fullPath === notificationsPath) bloc.add(NotificationFetch.instance);
      }}
      child={<NotificationsContent tablet />}
    />
  );
}
