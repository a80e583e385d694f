// Programme reminders as local notifications. This stand-in does the part of
// the set-up that start-up relies on (the stored permission answer) and keeps
// no reminders; the scheduling itself comes with the reminder screens.
import type { LocalNotificationModel } from '../../domain/models/notification/local_notif_model';
import type { UserPreferences } from '../../domain/repository/user_preferences';
import type { Talker } from '../../talker';
import { answerWithin } from '../../common/utils/answer_within';

export const notificationIcon = 'app_icon';

/** Asks for notification permission; true when granted, none while unanswered. */
export type PermissionRequest = () => Promise<boolean | undefined>;

/** How long the set-up waits for the user to answer the browser's prompt. */
export const permissionWaitMs = 2_000;

async function browserPermission(): Promise<boolean | undefined> {
  if (typeof Notification === 'undefined') return false;
  const answer = await answerWithin(Notification.requestPermission(), permissionWaitMs);
  return answer === undefined || answer === 'default' ? undefined : answer === 'granted';
}

export class LocalNotificationsService {
  #enabled = false;
  #pending: LocalNotificationModel[] = [];

  constructor(
    private readonly prefs: Pick<UserPreferences, 'getAllowNotification' | 'setAllowNotification'>,
    private readonly logger: Talker,
    private readonly requestPermission: PermissionRequest = browserPermission,
  ) {}

  /** Reminders may be scheduled. */
  get enabled(): boolean {
    return this.#enabled;
  }

  /** The reminders still to come. */
  get pending(): readonly LocalNotificationModel[] {
    return this.#pending;
  }

  /**
   * Asks for permission when no answer is stored and stores it, then drops
   * reminders whose time has passed. Catches nothing.
   */
  async setup(): Promise<void> {
    let allowed = await this.prefs.getAllowNotification();
    if (allowed === undefined) {
      // An unanswered prompt is asked again at the next start.
      const answer = await this.requestPermission();
      if (answer !== undefined) await this.prefs.setAllowNotification(answer);
      allowed = answer ?? false;
    }
    if (!allowed) {
      this.logger.info('Notifications disabled by user. Continuing without scheduling.');
    }
    this.#enabled = allowed;
    const now = Date.now() / 1000;
    this.#pending = this.#pending.filter((n) => n.time > now);
  }

  /** After a failed set-up: no reminders for this run. */
  disable(): void {
    this.#enabled = false;
    this.#pending = [];
  }
}
