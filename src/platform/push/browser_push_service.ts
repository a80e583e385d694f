// The push service in a browser. There is no push backend here: messages come
// in through `deliver` (tests, the dev hook `window.__push`, the origin's push
// channel below, where a service worker relaying web pushes posts them), pass the foreground-display listeners and, when notification
// permission is granted, are shown with the browser's Notification API.
// The subscription id, the external id and the tags survive reloads in
// localStorage under `orvela_platform.push`, outside the preferences, the way
// a push SDK keeps its own records.
import { talker } from '../../talker';
import { exposeTestHook, testHooksEnabled } from '../test_hooks';
import { uuidV4 } from '../uuid';
import {
  type PushClickListener,
  PushNotInitializedError,
  type PushNotification,
  type PushService,
  type PushSubscription,
  type PushSubscriptionObserver,
  type PushSubscriptionState,
  PushWillDisplayEvent,
  type PushWillDisplayListener,
} from './push_service';

export const pushRecordKey = 'orvela_platform.push';

/** The part of the browser's notifications this layer uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: PushNotification, onClick: () => void): void;
}

export class BrowserNotificationApi implements NotificationApi {
  get permission(): NotificationPermission {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  show(n: PushNotification, onClick: () => void): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(n.title ?? '', {
      body: n.body,
      tag: n.notificationId,
      data: n.additionalData,
    });
    shown.onclick = onClick;
  }
}

/** A message as tests and adapters hand it in. */
export interface IncomingPush {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

interface PushRecord {
  subscriptionId: string | null;
  externalId: string | null;
  tags: Record<string, string>;
}

const appIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function readRecord(storage: Storage | null): PushRecord {
  const empty: PushRecord = { subscriptionId: null, externalId: null, tags: {} };
  const text = storage?.getItem(pushRecordKey);
  if (!text) return empty;
  try {
    const v = JSON.parse(text) as Partial<PushRecord>;
    const tags: Record<string, string> = {};
    if (v.tags && typeof v.tags === 'object') {
      for (const [k, value] of Object.entries(v.tags)) {
        if (typeof value === 'string') tags[k] = value;
      }
    }
    return {
      subscriptionId: typeof v.subscriptionId === 'string' ? v.subscriptionId : null,
      externalId: typeof v.externalId === 'string' ? v.externalId : null,
      tags,
    };
  } catch {
    talker.warning('[Push] The kept push record is unreadable; starting afresh.');
    return empty;
  }
}

export interface BrowserPushOptions {
  storage?: Storage | null;
  notifications?: NotificationApi;
  /** The page is shown to the user. */
  isForeground?: () => boolean;
}

class Subscription implements PushSubscription {
  readonly observers = new Set<PushSubscriptionObserver>();

  constructor(private readonly owner: BrowserPushService) {}

  get id(): string | null {
    return this.owner._subscriptionId;
  }
  get optedIn(): boolean {
    return this.owner._initialized && this.owner.permission;
  }
  addObserver(observer: PushSubscriptionObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: PushSubscriptionObserver): void {
    this.observers.delete(observer);
  }
}

export class BrowserPushService implements PushService {
  readonly #storage: Storage | null;
  readonly #notifications: NotificationApi;
  readonly #isForeground: () => boolean;
  readonly #willDisplay = new Set<PushWillDisplayListener>();
  readonly #clicks = new Set<PushClickListener>();
  readonly #subscription = new Subscription(this);
  #record: PushRecord;
  #appId: string | null = null;
  #count = 0;
  /** The messages that were displayed, in order (tests). */
  readonly displayed: PushNotification[] = [];

  constructor(options: BrowserPushOptions = {}) {
    this.#storage =
      options.storage !== undefined
        ? options.storage
        : typeof localStorage !== 'undefined'
          ? localStorage
          : null;
    this.#notifications = options.notifications ?? new BrowserNotificationApi();
    this.#isForeground =
      options.isForeground ??
      (() => typeof document === 'undefined' || document.visibilityState === 'visible');
    this.#record = readRecord(this.#storage);
  }

  get _initialized(): boolean {
    return this.#appId !== null;
  }
  get _subscriptionId(): string | null {
    return this._initialized ? this.#record.subscriptionId : null;
  }

  get appId(): string | null {
    return this.#appId;
  }

  initialize(appId: string): void {
    if (!appIdForm.test(appId)) {
      talker.error(`[Push] The application id "${appId}" is not a UUID; push stays off.`);
      return;
    }
    const before = this.#state();
    this.#appId = appId;
    if (!this.#record.subscriptionId) {
      this.#record.subscriptionId = uuidV4();
      this.#save();
    }
    this.#notify(before);
  }

  get permission(): boolean {
    return this.#notifications.permission === 'granted';
  }

  async canRequestPermission(): Promise<boolean> {
    this.#require('canRequestPermission');
    return this.#notifications.permission === 'default';
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    this.#require('requestPermission');
    const before = this.#state();
    const answer = await this.#notifications.requestPermission();
    this.#notify(before);
    return answer === 'granted';
  }

  addForegroundWillDisplayListener(listener: PushWillDisplayListener): void {
    this.#willDisplay.add(listener);
  }
  removeForegroundWillDisplayListener(listener: PushWillDisplayListener): void {
    this.#willDisplay.delete(listener);
  }
  addClickListener(listener: PushClickListener): void {
    this.#clicks.add(listener);
  }
  removeClickListener(listener: PushClickListener): void {
    this.#clicks.delete(listener);
  }

  async getExternalId(): Promise<string | null> {
    this.#require('getExternalId');
    return this.#record.externalId;
  }

  async login(externalId: string): Promise<void> {
    this.#require('login');
    if (externalId.trim() === '') throw new Error('Push service: empty external id');
    this.#record.externalId = externalId;
    this.#save();
  }

  async logout(): Promise<void> {
    this.#require('logout');
    this.#record.externalId = null;
    this.#save();
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.#require('addTags');
    Object.assign(this.#record.tags, tags);
    this.#save();
  }

  async removeTags(keys: readonly string[]): Promise<void> {
    this.#require('removeTags');
    for (const k of keys) delete this.#record.tags[k];
    this.#save();
  }

  get tags(): Readonly<Record<string, string>> {
    return { ...this.#record.tags };
  }

  get pushSubscription(): PushSubscription {
    return this.#subscription;
  }

  /**
   * A message arrives. In the foreground the display listeners decide; a
   * message none of them prevented is displayed. True when displayed.
   */
  deliver(push: IncomingPush): boolean {
    if (!this._initialized) {
      talker.debug('[Push] A message arrived before initialize; dropped.');
      return false;
    }
    const notification: PushNotification = {
      notificationId: push.id ?? `local-${++this.#count}`,
      title: push.title,
      body: push.body,
      additionalData: push.data,
    };
    if (this.#isForeground()) {
      const event = new PushWillDisplayEvent(notification);
      for (const l of [...this.#willDisplay]) {
        try {
          l(event);
        } catch (e) {
          talker.handle(e, undefined, '[Push] A display listener failed');
        }
      }
      if (event.isPrevented) return false;
    }
    this.displayed.push(notification);
    this.#notifications.show(notification, () => this.click(notification));
    return true;
  }

  /** The user taps a displayed message. */
  click(notification: PushNotification): void {
    for (const l of [...this.#clicks]) {
      try {
        l({ notification });
      } catch (e) {
        talker.handle(e, undefined, '[Push] A click listener failed');
      }
    }
  }

  /** The backend replaced this device's subscription (tests, adapters). */
  replaceSubscription(id: string | null): void {
    const before = this.#state();
    this.#record.subscriptionId = id;
    this.#save();
    this.#notify(before);
  }

  #require(operation: string): void {
    if (!this._initialized) throw new PushNotInitializedError(operation);
  }

  #state(): PushSubscriptionState {
    return { id: this._subscriptionId, optedIn: this.#subscription.optedIn };
  }

  // Observers hear of a change after the call that made it has returned.
  #notify(previous: PushSubscriptionState): void {
    const current = this.#state();
    if (previous.id === current.id && previous.optedIn === current.optedIn) return;
    queueMicrotask(() => {
      for (const o of [...this.#subscription.observers]) {
        try {
          o({ previous, current });
        } catch (e) {
          talker.handle(e, undefined, '[Push] A subscription observer failed');
        }
      }
    });
  }

  #save(): void {
    try {
      this.#storage?.setItem(pushRecordKey, JSON.stringify(this.#record));
    } catch (e) {
      talker.handle(e, undefined, '[Push] Keeping the push record failed');
    }
  }
}

export const pushService = new BrowserPushService();

/** The broadcast channel on which other contexts of the origin hand messages in. */
export const pushChannelName = 'orvela_push';

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A message as posted on the push channel; anything else is none. */
export function readIncomingPush(value: unknown): IncomingPush | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const data = v.data;
  if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
    return null;
  }
  return {
    id: optionalText(v.id),
    title: optionalText(v.title),
    body: optionalText(v.body),
    data: data as Record<string, unknown> | undefined,
  };
}

/** Delivers every readable message of the push channel to `service`; returns the closer. */
export function openPushChannel(service: BrowserPushService, name = pushChannelName): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(name);
  // Node keeps a process alive for an open channel; a page has no such concern.
  (channel as { unref?: () => void }).unref?.();
  channel.onmessage = (e: MessageEvent) => {
    const push = readIncomingPush(e.data);
    if (push) service.deliver(push);
    else talker.warning('[Push] An unreadable message on the push channel was dropped.');
  };
  return () => channel.close();
}

if (typeof window !== 'undefined') {
  openPushChannel(pushService);
}
if (testHooksEnabled) {
  // Browser tests read the push records through the page.
  exposeTestHook('__pushState', async () => ({
    subscriptionId: pushService.pushSubscription.id,
    externalId: pushService._initialized ? await pushService.getExternalId() : null,
    tags: pushService.tags,
    displayed: pushService.displayed.map((n) => ({ ...n })),
  }));
  // The development server lets the console hand messages in.
  if (import.meta.env.MODE === 'development') {
    exposeTestHook('__push', {
      deliver: (push: IncomingPush) => pushService.deliver(push),
      replaceSubscription: (id: string | null) => pushService.replaceSubscription(id),
    });
  }
}
