// Whether the banner that asks to turn notifications on shows: never while
// pushes are allowed and the subscription is opted in; otherwise once after
// each install or update, then at most once a week from the seventh day after
// it until the thirty-third. Three preference entries carry the rule between
// runs: "last_version", "first_launch_ts" and "last_reminder_shown_ts".
import { Bloc } from '../../../common/bloc';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import type { PushService } from '../../../platform/push/push_service';

export const weekMs = 604_800 * 1000;
export const reminderPeriodMs = 2_851_200 * 1000;

export abstract class NotificationsReminderEvent {}

/** Decide again whether the banner shows. */
export class CheckNotificationsReminder extends NotificationsReminderEvent {
  static readonly instance = new CheckNotificationsReminder();
}

/** The user closed the banner. */
export class HideNotificationsReminder extends NotificationsReminderEvent {
  static readonly instance = new HideNotificationsReminder();
}

export abstract class NotificationsReminderState {
  abstract equals(other: unknown): boolean;
}

export class NotificationsReminderHidden extends NotificationsReminderState {
  static readonly instance = new NotificationsReminderHidden();
  private constructor() {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof NotificationsReminderHidden;
  }
}

/** The banner shows; its message is chosen by the days since `time` (epoch ms). */
export class NotificationsReminderVisible extends NotificationsReminderState {
  constructor(readonly time: number) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof NotificationsReminderVisible && other.time === this.time;
  }
}

/** What the rule reads of the push service. */
export type ReminderPush = Pick<PushService, 'permission' | 'pushSubscription'>;

/** The application's version name and build number. */
export interface ReminderPackageInfo {
  getAppVersion(): Promise<string>;
  getBuildNumber(): Promise<string>;
}

type ReminderPreferences = Pick<
  UserPreferences,
  | 'getLastVersion'
  | 'setLastVersion'
  | 'getFirstLaunchTs'
  | 'setFirstLaunchTs'
  | 'getLastReminderShownTs'
  | 'setLastReminderShownTs'
>;

export class NotificationsReminderBloc extends Bloc<
  NotificationsReminderEvent,
  NotificationsReminderState
> {
  constructor(
    readonly userPreferences: ReminderPreferences,
    private readonly push: ReminderPush,
    private readonly packageInfo: ReminderPackageInfo,
    private readonly now: () => number = Date.now,
  ) {
    super(NotificationsReminderHidden.instance);
    this.on(CheckNotificationsReminder, async (_e, emit) => emit(await this.#decide()));
    this.on(HideNotificationsReminder, (_e, emit) => emit(NotificationsReminderHidden.instance));
  }

  async #decide(): Promise<NotificationsReminderState> {
    const subscription = this.push.pushSubscription;
    const optedIn = subscription.id !== null && subscription.optedIn === true;
    if (this.push.permission && optedIn) return NotificationsReminderHidden.instance;

    const prefs = this.userPreferences;
    const version = `${await this.packageInfo.getAppVersion()}+${await this.packageInfo.getBuildNumber()}`;
    const now = this.now();
    if ((await prefs.getLastVersion()) !== version) {
      // A first run or an update.
      await prefs.setLastVersion(version);
      await prefs.setFirstLaunchTs(now);
      await prefs.setLastReminderShownTs(now);
      return new NotificationsReminderVisible(now);
    }
    let first = await prefs.getFirstLaunchTs();
    if (first === undefined) {
      first = now;
      await prefs.setFirstLaunchTs(now);
    }
    const elapsed = now - first;
    if (elapsed >= reminderPeriodMs) return NotificationsReminderHidden.instance;
    const lastShown = await prefs.getLastReminderShownTs();
    if (elapsed >= weekMs && (lastShown === undefined || now - lastShown >= weekMs)) {
      await prefs.setLastReminderShownTs(now);
      return new NotificationsReminderVisible(first);
    }
    return NotificationsReminderHidden.instance;
  }
}
