import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { LocalNotificationModel } from '../../../domain/models/notification/local_notif_model';

export abstract class NotificationEvent {}

/** Read the pending reminders again. */
export class NotificationFetch extends NotificationEvent {
  static readonly instance = new NotificationFetch();
}

/** A long press: selection mode with exactly this reminder selected. */
export class NotificationEnableSelection extends NotificationEvent {
  constructor(readonly item: LocalNotificationModel) {
    super();
  }
}

export class NotificationDisableSelection extends NotificationEvent {
  static readonly instance = new NotificationDisableSelection();
}

/** A tap in selection mode: toggles this reminder. */
export class NotificationSelect extends NotificationEvent {
  constructor(readonly item: LocalNotificationModel) {
    super();
  }
}

export class NotificationSelectAll extends NotificationEvent {
  static readonly instance = new NotificationSelectAll();
}

/** Schedule the reminder of a programme (the live guide's bell). */
export class AddNotification extends NotificationEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly program: ProgramModel,
  ) {
    super();
  }
}

/** Cancel one reminder by its id. */
export class RemoveNotification extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class RemoveSelectedNotification extends NotificationEvent {
  static readonly instance = new RemoveSelectedNotification();
}
