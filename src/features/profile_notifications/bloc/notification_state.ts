import type { TZDate } from '@date-fns/tz';
import type { LocalNotificationModel } from '../../../domain/models/notification/local_notif_model';

export abstract class NotificationState {}

/** The initial state and the state of every load. */
export class NotificationLoading extends NotificationState {
  static readonly instance = new NotificationLoading();
  private constructor() {
    super();
  }
  override toString(): string {
    return 'NotificationLoading';
  }
}

/** Notifications are not permitted. */
export class NotificationNoPermission extends NotificationState {
  static readonly instance = new NotificationNoPermission();
  private constructor() {
    super();
  }
  override toString(): string {
    return 'NotificationNoPermission';
  }
}

/** Reminders by local day (the local midnight that starts it), the days ascending. */
export type NotificationGroups = ReadonlyMap<TZDate, readonly LocalNotificationModel[]>;

export class NotificationLoaded extends NotificationState {
  constructor(
    readonly selectedMode: boolean,
    readonly selectedIds: ReadonlySet<number>,
    readonly notificationGroups: NotificationGroups,
  ) {
    super();
  }

  /** Every reminder over all days, in list order. */
  get all(): LocalNotificationModel[] {
    return [...this.notificationGroups.values()].flat();
  }

  /** As many ids selected as there are reminders (so true for an empty list). */
  get selectedAll(): boolean {
    return this.selectedIds.size === this.all.length;
  }

  copyWith(args: { selectedIds: ReadonlySet<number>; selectedMode?: boolean }): NotificationLoaded {
    return new NotificationLoaded(
      args.selectedMode ?? this.selectedMode,
      args.selectedIds,
      this.notificationGroups,
    );
  }

  override toString(): string {
    return (
      `NotificationLoaded(selectedMode: ${this.selectedMode}, selectedIds: ` +
      `${this.selectedIds.size} items, notificationGroups: ${this.notificationGroups.size} dates, ` +
      `selectedAll: ${this.selectedAll})`
    );
  }
}
