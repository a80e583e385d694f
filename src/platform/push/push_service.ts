// The push service as the application uses it: initialise with the
// application id, notification permission, the foreground-display and click
// callbacks, the external user id, tags, and the device's push subscription
// with its observers. `BrowserPushService` (browser_push_service.ts) is the
// browser implementation.

/** One push message. */
export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data payload ("type", "action", "channelId", ...). */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/**
 * A push about to be shown while the application is in the foreground. A
 * listener that calls `preventDefault()` keeps it from being displayed.
 */
export class PushWillDisplayEvent {
  #prevented = false;

  constructor(readonly notification: PushNotification) {}

  preventDefault(): void {
    this.#prevented = true;
  }

  get isPrevented(): boolean {
    return this.#prevented;
  }
}

/** A displayed push the user tapped. */
export interface PushClickEvent {
  readonly notification: PushNotification;
}

export interface PushSubscriptionState {
  /** The subscription id; none until the service has assigned one. */
  readonly id: string | null;
  /** Pushes are delivered: permission granted and not switched off. */
  readonly optedIn: boolean;
}

export interface PushSubscriptionChange {
  readonly previous: PushSubscriptionState;
  readonly current: PushSubscriptionState;
}

export type PushWillDisplayListener = (event: PushWillDisplayEvent) => void;
export type PushClickListener = (event: PushClickEvent) => void;
export type PushSubscriptionObserver = (change: PushSubscriptionChange) => void;

/** This device's push subscription. */
export interface PushSubscription extends PushSubscriptionState {
  addObserver(observer: PushSubscriptionObserver): void;
  removeObserver(observer: PushSubscriptionObserver): void;
}

export interface PushService {
  /** Starts the service; returns at once, the rest happens in the background. */
  initialize(appId: string): void;
  /** True while the user has not answered the permission question yet. */
  canRequestPermission(): Promise<boolean>;
  /** Asks for notification permission; true when granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Notification permission is granted. */
  readonly permission: boolean;

  addForegroundWillDisplayListener(listener: PushWillDisplayListener): void;
  removeForegroundWillDisplayListener(listener: PushWillDisplayListener): void;
  addClickListener(listener: PushClickListener): void;
  removeClickListener(listener: PushClickListener): void;

  /** The external user id this device is logged in under, or none. */
  getExternalId(): Promise<string | null>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;

  addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  removeTags(keys: readonly string[]): Promise<void>;
  readonly tags: Readonly<Record<string, string>>;

  readonly pushSubscription: PushSubscription;
}

/** A thrown error of a call made before `initialize`. */
export class PushNotInitializedError extends Error {
  constructor(operation: string) {
    super(`Push service: ${operation} called before initialize`);
    this.name = 'PushNotInitializedError';
  }
}
