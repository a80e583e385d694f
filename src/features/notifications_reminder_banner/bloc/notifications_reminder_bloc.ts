// Placeholder for the state machine of the banner that asks for notification
// permission: it takes `CheckNotificationsReminder` and never shows the
// banner until the account subsystem builds the real decision.
import { Bloc } from '../../../common/bloc';
import type { UserPreferences } from '../../../domain/repository/user_preferences';

export abstract class NotificationsReminderEvent {}

/** Decide again whether the banner shows. */
export class CheckNotificationsReminder extends NotificationsReminderEvent {
  static readonly instance = new CheckNotificationsReminder();
}

export abstract class NotificationsReminderState {}

export class NotificationsReminderHidden extends NotificationsReminderState {
  static readonly instance = new NotificationsReminderHidden();
  private constructor() {
    super();
  }
}

export class NotificationsReminderBloc extends Bloc<
  NotificationsReminderEvent,
  NotificationsReminderState
> {
  constructor(readonly userPreferences: UserPreferences) {
    super(NotificationsReminderHidden.instance);
    this.on(CheckNotificationsReminder, (_event, emit) =>
      emit(NotificationsReminderHidden.instance),
    );
  }
}
