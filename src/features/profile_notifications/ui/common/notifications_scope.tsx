// Provides a reminder list state machine over the one reminder service; it
// reads the reminders as soon as it is created.
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { useLocalNotificationsService } from '../../../../common/root_services';
import { NotificationBloc } from '../../bloc/notification_bloc';
import { NotificationFetch } from '../../bloc/notification_event';

const Scope = createBlocScope<NotificationBloc>('NotificationBloc');

export const useNotificationBloc = Scope.useBloc;

/** The provider, for views that make their own state machine (the live guide panels). */
export const NotificationBlocProvider = Scope.Provider;

export function NotificationsScope({ children }: { children: ReactNode }) {
  const service = useLocalNotificationsService();
  return (
    <Scope.Provider create={() => new NotificationBloc(service).add(NotificationFetch.instance)}>
      {children}
    </Scope.Provider>
  );
}
