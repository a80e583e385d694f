import { useEffect } from 'react';
import { useLocalNotificationsService } from '../../../../common/root_services';
import { NotificationFetch } from '../../bloc/notification_event';
import { NotificationsContent } from '../common/notifications_content';
import { useNotificationBloc } from '../common/notifications_scope';

/**
 * Phone, "/profile/notifications": a reminder cancelled anywhere, or consumed
 * by a tap on its notification, reloads the open list.
 */
export function NotificationsMobileScreen() {
  const bloc = useNotificationBloc();
  const service = useLocalNotificationsService();
  useEffect(() => {
    const subscription = service.deletedNotificationStream.listen(() =>
      bloc.add(NotificationFetch.instance),
    );
    return () => void subscription.cancel();
  }, [bloc, service]);
  return <NotificationsContent tablet={false} />;
}
