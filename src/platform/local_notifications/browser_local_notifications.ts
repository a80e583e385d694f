// Local notifications in a browser. The pending requests live in IndexedDB
// (`pending_requests_store.ts`: outside the preferences, durable once a call
// returns; a reload finds them again, and sign-out cancels them all); while a page of the application is open, one
// timer per request shows it when it is due: as a system notification when
// the Web Notifications API may be used, otherwise as an in-page card. A tap
// on either goes to the tap handler with the request's id and payload.
// Nothing fires while no page is open; a request whose time passed before
// this page started is left pending for the application to clean up.
import { talker } from '../../talker';
import { DomInAppNotifications, type InAppNotificationPresenter } from './in_app_notifications';
import {
  openPendingRequestsStore,
  type PendingRequestsStore,
  type StoredRequest,
} from './pending_requests_store';
import {
  type InitializationSettings,
  type LocalNotificationsPlugin,
  type NotificationDetails,
  type NotificationHandlers,
  NotificationResponseType,
  type PendingNotificationRequest,
  type ScheduleOptions,
} from './local_notifications';

export { pendingRequestsKey } from './pending_requests_store';

/**
 * A browser's permission prompt does not hold the page: an answer that has not
 * come within this time is not waited for (the prompt stays open, and a later
 * check sees the answer).
 */
export const permissionAnswerWaitMs = 2_000;

/** The longest delay a browser timer takes. */
const maxTimerDelay = 2 ** 31 - 1;
const int32 = { min: -(2 ** 31), max: 2 ** 31 - 1 };

/** What this layer uses of a shown Web Notification. */
export interface WebNotificationInstance {
  onclick: ((event: Event) => unknown) | null;
  close(): void;
}

/** What this layer uses of the Web Notifications API (`window.Notification`). */
export interface WebNotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: NotificationOptions): WebNotificationInstance;
}

export interface BrowserLocalNotificationsOptions {
  /** Where the requests are kept; none keeps them in memory for this page. */
  indexedDB?: IDBFactory | null;
  /** Where an earlier version kept them (moved into IndexedDB once). */
  storage?: Storage | null;
  /** None where the browser has no Web Notifications. */
  notifications?: WebNotificationApi | null;
  inApp?: InAppNotificationPresenter;
  /** The page's window, for focus on a tap and other tabs' changes. */
  window?: Window | null;
  /** Address of the icon shown with system notifications. */
  iconUrl?: string;
  now?: () => number;
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function defaultNotifications(): WebNotificationApi | null {
  const api = (globalThis as { Notification?: unknown }).Notification;
  return typeof api === 'function' ? (api as WebNotificationApi) : null;
}

export class BrowserLocalNotifications implements LocalNotificationsPlugin {
  readonly #options: BrowserLocalNotificationsOptions;
  #store: Promise<PendingRequestsStore> | null = null;
  #stopFollowing: (() => void) | null = null;
  /** Counts the arming passes; only the latest one sets the timers. */
  #arming = 0;
  readonly #api: WebNotificationApi | null;
  readonly #inApp: InAppNotificationPresenter | null;
  readonly #window: Window | null;
  readonly #iconUrl: string | undefined;
  readonly #now: () => number;
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly #shown = new Map<number, WebNotificationInstance>();
  /** Ids of the in-page cards this page has shown. */
  readonly #cards = new Set<number>();
  #handlers: NotificationHandlers | null = null;
  /** When this page initialised; requests due before then are never shown by it. */
  #startedAt: number | null = null;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.#options = options;
    this.#api =
      options.notifications === undefined ? defaultNotifications() : options.notifications;
    this.#window =
      options.window === undefined
        ? typeof window !== 'undefined'
          ? window
          : null
        : options.window;
    this.#inApp =
      options.inApp ?? (typeof document !== 'undefined' ? new DomInAppNotifications() : null);
    this.#iconUrl = options.iconUrl;
    this.#now = options.now ?? (() => Date.now());
  }

  #requests(): Promise<PendingRequestsStore> {
    this.#store ??= openPendingRequestsStore({
      indexedDB: this.#options.indexedDB,
      legacy: this.#options.storage === undefined ? defaultStorage() : this.#options.storage,
    });
    return this.#store;
  }

  async initialize(
    _settings: InitializationSettings,
    handlers: NotificationHandlers,
  ): Promise<boolean> {
    const store = await this.#requests();
    if (this.#handlers === null) {
      this.#startedAt = this.#now();
      this.#stopFollowing = store.onChangedElsewhere(() => void this.#arm());
    }
    this.#handlers = handlers;
    await this.#arm();
    return true;
  }

  /** Stops showing requests from this page (its timers and other tabs' changes); they stay pending. */
  dispose(): void {
    this.#stopFollowing?.();
    this.#stopFollowing = null;
    this.#arming += 1;
    for (const id of [...this.#timers.keys()]) this.#clearTimer(id);
    this.#handlers = null;
    this.#startedAt = null;
  }

  async areNotificationsEnabled(): Promise<boolean | null> {
    return this.#api?.permission === 'granted';
  }

  async requestNotificationsPermission(): Promise<boolean | null> {
    const api = this.#api;
    if (!api) return false;
    if (api.permission === 'granted') return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(api.permission), permissionAnswerWaitMs);
    });
    try {
      return (await Promise.race([api.requestPermission(), unanswered])) === 'granted';
    } finally {
      clearTimeout(timer);
    }
  }

  /** Browsers have no such setting. */
  async requestExactAlarmsPermission(): Promise<boolean | null> {
    return null;
  }

  async zonedSchedule(
    id: number,
    title: string | null,
    body: string | null,
    scheduledDate: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void> {
    if (!Number.isInteger(id) || id < int32.min || id > int32.max) {
      throw new RangeError(`Invalid notification id ${id}: it must fit a signed 32-bit integer`);
    }
    const at = scheduledDate.getTime();
    if (!Number.isFinite(at) || at <= this.#now()) {
      throw new RangeError('Must be a date in the future');
    }
    const request: StoredRequest = { id, title, body, payload: options.payload, at, details };
    // A refused write (quota, blocked storage) fails the operation.
    await (await this.#requests()).put(request);
    await this.#arm();
  }

  async pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    const requests = await (await this.#requests()).all();
    return requests.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async cancel(id: number): Promise<void> {
    this.#clearTimer(id);
    this.#shown.get(id)?.close();
    this.#shown.delete(id);
    this.#inApp?.dismiss(id);
    this.#cards.delete(id);
    await (await this.#requests()).remove(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.#timers.keys()]) this.#clearTimer(id);
    for (const shown of this.#shown.values()) shown.close();
    this.#shown.clear();
    for (const id of this.#cards) this.#inApp?.dismiss(id);
    this.#cards.clear();
    // The other tabs hear of it and disarm their timers.
    await (await this.#requests()).clear();
  }

  /** One timer for every pending request this page may show; none for the others. */
  async #arm(): Promise<void> {
    if (this.#startedAt === null) return;
    const startedAt = this.#startedAt;
    const pass = ++this.#arming;
    const requests = await (await this.#requests()).all();
    if (pass !== this.#arming) return;
    const due = new Map(requests.filter((r) => r.at > startedAt).map((r) => [r.id, r]));
    for (const id of [...this.#timers.keys()]) if (!due.has(id)) this.#clearTimer(id);
    for (const r of due.values()) {
      this.#clearTimer(r.id);
      const delay = Math.min(Math.max(0, r.at - this.#now()), maxTimerDelay);
      this.#timers.set(
        r.id,
        setTimeout(() => void this.#fire(r.id), delay),
      );
    }
  }

  #clearTimer(id: number): void {
    const timer = this.#timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.#timers.delete(id);
  }

  async #fire(id: number): Promise<void> {
    this.#timers.delete(id);
    if (this.#handlers === null) return;
    let found: Awaited<ReturnType<PendingRequestsStore['takeDue']>>;
    try {
      found = await (await this.#requests()).takeDue(id, this.#now());
    } catch (e) {
      talker.handle(e, undefined, '[LocalNotifications] a due request could not be taken');
      return;
    }
    // Cancelled meanwhile, or shown by another tab.
    if (!found) return;
    if (!found.taken) {
      await this.#arm();
      return;
    }
    this.#show(found.request);
  }

  #show(request: StoredRequest): void {
    const tap = () => {
      this.#shown.delete(request.id);
      this.#handlers?.onDidReceiveNotificationResponse({
        notificationResponseType: NotificationResponseType.selectedNotification,
        id: request.id,
        payload: request.payload,
      });
    };
    if (this.#api?.permission === 'granted') {
      try {
        const shown = new this.#api(request.title ?? '', {
          body: request.body ?? '',
          tag: `reminder-${request.id}`,
          icon: this.#iconUrl,
          silent: request.details.silent,
          requireInteraction: request.details.ongoing,
          data: request.payload,
        });
        shown.onclick = () => {
          this.#window?.focus();
          if (request.details.autoCancel) shown.close();
          tap();
        };
        this.#shown.set(request.id, shown);
        return;
      } catch {
        // Pages of some browsers may not construct notifications (mobile
        // Chrome asks for a service worker): the in-page card instead.
      }
    }
    this.#cards.add(request.id);
    this.#inApp?.show(
      { id: request.id, title: request.title ?? '', body: request.body ?? '' },
      () => {
        this.#cards.delete(request.id);
        tap();
      },
    );
  }
}
