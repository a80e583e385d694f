// Install attribution: a client started with the developer key, conversion
// and app-open attribution callbacks, and named events. The browser has no
// attribution network; this client checks and keeps the events it is given
// (the test hook `BrowserInstallAttribution.sentEvents`, also
// `window.__attributionEvents()`), and its platform side delivers
// attribution data through `deliverConversionData` / `deliverAppOpenAttribution`.

import { exposeTestHook, testHooksEnabled } from './test_hooks';

export interface AttributionOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  /**
   * False lets `initSdk` mark the client as started, which `logEvent` requires.
   */
  readonly manualStart: boolean;
}

export interface AttributionInitOptions {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

export type AttributionData = Readonly<Record<string, unknown>>;
export type AttributionValues = Readonly<Record<string, string | number>>;

export interface InstallAttributionClient {
  initSdk(options: AttributionInitOptions): Promise<void>;
  onInstallConversionData(callback: (data: AttributionData) => void): void;
  onAppOpenAttribution(callback: (data: AttributionData) => void): void;
  logEvent(name: string, values: AttributionValues): Promise<void>;
}

export type InstallAttributionFactory = (options: AttributionOptions) => InstallAttributionClient;

export interface SentAttributionEvent {
  readonly name: string;
  readonly values: AttributionValues;
  readonly time: Date;
}

/**
 * Both anchors matter: the whole key must be exactly 22 ASCII letters or digits, so 21 characters,
 * or 22 with a hyphen among them, fail.
 */
const DEV_KEY = /^[A-Za-z0-9]{22}$/;

type Channel = 'conversion' | 'appOpen';

export class BrowserInstallAttribution implements InstallAttributionClient {
  static readonly sentLimit = 200;
  /**
   * Static, so every client of the page adds to the same log.
   */
  static readonly #sent: SentAttributionEvent[] = [];

  /** Events sent by every client of this page, oldest first. */
  static get sentEvents(): readonly SentAttributionEvent[] {
    // Hands out the live array and not a copy: a caller that keeps it sees later events arrive and
    // old ones go.
    return BrowserInstallAttribution.#sent;
  }

  static clearSentEvents(): void {
    // Empties the array in place, so references obtained earlier from `sentEvents` become empty
    // too.
    BrowserInstallAttribution.#sent.length = 0;
  }

  #started = false;
  /**
   * Null until `initSdk` succeeds; data delivered before that is dropped, not kept for later.
   */
  #init: AttributionInitOptions | null = null;
  readonly #callbacks = new Map<Channel, (data: AttributionData) => void>();
  /**
   * One slot per channel: a second delivery before registration replaces the first.
   */
  readonly #pending = new Map<Channel, AttributionData>();

  constructor(readonly options: AttributionOptions) {}

  get isStarted(): boolean {
    return this.#started;
  }

  /**
   * The key is checked before any state changes, so a bad key rejects the promise and leaves the
   * client as it was. A later successful call replaces the callback flags.
   */
  async initSdk(options: AttributionInitOptions): Promise<void> {
    if (!DEV_KEY.test(this.options.devKey)) {
      throw new Error('The attribution developer key must be 22 letters and digits');
    }
    this.#init = options;
    if (!this.options.manualStart) this.#started = true;
  }

  onInstallConversionData(callback: (data: AttributionData) => void): void {
    this.#register('conversion', callback);
  }

  onAppOpenAttribution(callback: (data: AttributionData) => void): void {
    this.#register('appOpen', callback);
  }

  /**
   * All checks come before the push, so a rejected event leaves nothing in the log.
   */
  async logEvent(name: string, values: AttributionValues): Promise<void> {
    if (!this.#started) throw new Error('Install attribution is not started');
    if (name.trim() === '') throw new Error('An attribution event needs a name');
    for (const [key, value] of Object.entries(values)) {
      // The declared type already excludes other values, but only at compile time; this also stops
      // NaN, Infinity, null and undefined at run time. An empty text passes.
      if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
        throw new Error(`Attribution value "${key}" is not a text or a finite number`);
      }
    }
    const sent = BrowserInstallAttribution.#sent;
    // A shallow copy is enough because the values are texts and numbers; later changes to the
    // caller's object don't reach the log.
    sent.push({ name, values: { ...values }, time: new Date() });
    // Each call adds one event, so one shift keeps the limit: the 201st push drops the oldest and
    // leaves 200.
    if (sent.length > BrowserInstallAttribution.sentLimit) sent.shift();
  }

  /** Platform side: install-conversion data arrived. */
  deliverConversionData(data: AttributionData): void {
    // The flag is read on delivery. When it is off the data is discarded, whereas a missing
    // callback only makes it wait.
    if (this.#init?.registerConversionDataCallback) this.#deliver('conversion', data);
  }

  /** Platform side: the app was opened through an attribution link. */
  deliverAppOpenAttribution(data: AttributionData): void {
    if (this.#init?.registerOnDeepLinkingCallback) this.#deliver('appOpen', data);
  }

  /**
   * Registering again replaces the channel's earlier callback.
   */
  #register(channel: Channel, callback: (data: AttributionData) => void): void {
    this.#callbacks.set(channel, callback);
    const pending = this.#pending.get(channel);
    if (pending) {
      // Removed before the call, so a callback that throws or registers again can't receive the
      // same data twice.
      this.#pending.delete(channel);
      callback(pending);
    }
  }

  // Data that arrives before its callback is registered waits for it.
  #deliver(channel: Channel, data: AttributionData): void {
    const callback = this.#callbacks.get(channel);
    if (callback) callback(data);
    else this.#pending.set(channel, data);
  }
}

export const createInstallAttribution: InstallAttributionFactory = (options) =>
  new BrowserInstallAttribution(options);

if (testHooksEnabled) {
  // Leaves out the time, so the result depends only on the names and values sent.
  exposeTestHook('__attributionEvents', () =>
    BrowserInstallAttribution.sentEvents.map(({ name, values }) => ({ name, values })),
  );
}
