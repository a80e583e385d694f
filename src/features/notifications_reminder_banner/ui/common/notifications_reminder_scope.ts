import { createBlocScope } from '../../../../common/bloc';
import type { NotificationsReminderBloc } from '../../bloc/notifications_reminder_bloc';

/** Provides the permission banner's state machine; `HomeScope` creates it. */
export const NotificationsReminderScope = createBlocScope<NotificationsReminderBloc>(
  'NotificationsReminderBloc',
);
