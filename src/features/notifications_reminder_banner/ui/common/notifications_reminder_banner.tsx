// Placeholder for the banner that asks for notification permission: it reads
// its state machine and draws nothing until the account subsystem builds it.
import { useBlocState } from '../../../../common/bloc';
import { NotificationsReminderScope } from './notifications_reminder_scope';

export function NotificationsReminderBanner() {
  const bloc = NotificationsReminderScope.useBloc();
  useBlocState(bloc);
  return <div data-placeholder="NotificationsReminderBanner" hidden />;
}
