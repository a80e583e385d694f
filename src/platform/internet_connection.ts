// Internet reachability: HEAD requests to a set of addresses, each with its
// own time-out and status rule. One success in a cycle means online. The
// status stream runs a cycle when its first listener comes, then at a fixed
// interval and on the browser's "online"/"offline" events, and emits only
// changes; `hasInternetAccess` runs one cycle.
import { config } from '../config';
import { talker } from '../talker';
import { headCheck, takeFirstCheck } from './first_check';

export enum InternetStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export interface InternetCheckOption {
  readonly uri: string;
  /** Default 5 s. */
  readonly timeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Whether a reply status counts as reachable; default 200 to 299. */
  readonly responseStatusFn?: (status: number) => boolean;
  /** Hears each check's outcome: the status, or none after a time-out or transport error. */
  readonly onResult?: (status: number | undefined) => void;
}

export const defaultCheckTimeoutMs = 5_000;
export const defaultCheckIntervalMs = 15_000;

export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The checker's own endpoints (`config.reachabilityUrls`). */
export function builtInCheckOptions(): InternetCheckOption[] {
  return config.reachabilityUrls.map((uri) => ({ uri }));
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface InternetConnectionOptions {
  checkIntervalMs?: number;
  /** Checked besides the built-in endpoints. */
  customCheckOptions?: readonly InternetCheckOption[];
  /** Keep the built-in endpoints; default true. */
  useDefaultOptions?: boolean;
  /** The built-in endpoints; default `builtInCheckOptions()`. */
  defaultOptions?: readonly InternetCheckOption[];
  fetch?: Fetch;
  /** Source of the "online"/"offline" events; default the window. */
  networkEvents?: EventTarget | null;
}

/** A status and the page time of the answer that decided it. */
type StatusListener = (status: InternetStatus, answeredAt: number) => void;

interface Access {
  readonly online: boolean;
  /** Page time of the deciding answer. */
  readonly at: number;
}

/** A listener's hold on the status stream. */
export interface InternetStatusSubscription {
  cancel(): void;
  /** Holds statuses back until `resume`. */
  pause(): void;
  resume(): void;
  readonly isPaused: boolean;
}

export interface InternetStatusStream {
  listen(onData: StatusListener): InternetStatusSubscription;
}

class Listener implements InternetStatusSubscription {
  #paused = false;
  readonly #held: [InternetStatus, number][] = [];

  constructor(
    private readonly onData: StatusListener,
    private readonly onCancel: (l: Listener) => void,
  ) {}

  get isPaused(): boolean {
    return this.#paused;
  }

  deliver(status: InternetStatus, at: number): void {
    if (this.#paused) this.#held.push([status, at]);
    else this.onData(status, at);
  }

  cancel(): void {
    this.#held.length = 0;
    this.onCancel(this);
  }

  pause(): void {
    this.#paused = true;
  }

  resume(): void {
    if (!this.#paused) return;
    this.#paused = false;
    for (const [s, at] of this.#held.splice(0)) this.onData(s, at);
  }
}

export class InternetConnection {
  readonly checkIntervalMs: number;
  readonly options: readonly InternetCheckOption[];
  readonly #fetch: Fetch;
  readonly #events: EventTarget | null;
  readonly #listeners = new Set<Listener>();
  #timer: ReturnType<typeof setInterval> | undefined;
  #last: InternetStatus | undefined;
  #started = 0;
  #applied = 0;
  #run = 0;
  #inFlight: Promise<Access> | null = null;
  readonly #onNetworkChange = () => void this.#cycle();

  constructor(opts: InternetConnectionOptions = {}) {
    this.checkIntervalMs = opts.checkIntervalMs ?? defaultCheckIntervalMs;
    const defaults =
      opts.useDefaultOptions === false ? [] : (opts.defaultOptions ?? builtInCheckOptions());
    this.options = [...(opts.customCheckOptions ?? []), ...defaults];
    this.#fetch = opts.fetch ?? ((input, init) => fetch(input, init));
    this.#events =
      opts.networkEvents !== undefined
        ? opts.networkEvents
        : typeof window !== 'undefined'
          ? window
          : null;
  }

  /** The last status the stream emitted. */
  get lastStatus(): InternetStatus | undefined {
    return this.#last;
  }

  /**
   * One cycle: true as soon as one check succeeds, false when all have failed.
   * Checks of the same address share one request, and a query made while a
   * cycle runs gets that cycle's answer.
   */
  async hasInternetAccess(): Promise<boolean> {
    return (await this.#access()).online;
  }

  #access(): Promise<Access> {
    this.#inFlight ??= this.#query().finally(() => {
      this.#inFlight = null;
    });
    return this.#inFlight;
  }

  #query(): Promise<Access> {
    const byAddress = new Map<string, InternetCheckOption[]>();
    for (const o of this.options) {
      const key = `${o.uri} ${JSON.stringify(o.headers ?? {})}`;
      byAddress.set(key, [...(byAddress.get(key) ?? []), o]);
    }
    const checks = [...byAddress.values()].map((group) => this.#check(group));
    if (checks.length === 0) return Promise.resolve({ online: false, at: performance.now() });
    return new Promise((resolve) => {
      let failed = 0;
      for (const c of checks) {
        void c.then(({ ok, at }) => {
          if (ok) resolve({ online: true, at });
          else if (++failed === checks.length) resolve({ online: false, at });
        });
      }
    });
  }

  /** Statuses, each one different from the one before. */
  get onStatusChange(): InternetStatusStream {
    return { listen: (onData) => this.#listen(onData) };
  }

  /**
   * One request for checks of one address (the page's first check of it when
   * that is still untaken); ok when one of them counts it a success.
   */
  async #check(options: readonly InternetCheckOption[]): Promise<{ ok: boolean; at: number }> {
    const first = options[0];
    const timeoutMs = Math.max(...options.map((o) => o.timeoutMs ?? defaultCheckTimeoutMs));
    const { status, at } = await ((first.headers ? undefined : takeFirstCheck(first.uri)) ??
      headCheck(first.uri, timeoutMs, first.headers, this.#fetch));
    let ok = false;
    for (const option of options) {
      try {
        option.onResult?.(status);
      } catch (e) {
        talker.handle(e, undefined, '[InternetConnection] A result listener failed');
      }
      if (status !== undefined && (option.responseStatusFn ?? isSuccessStatus)(status)) ok = true;
    }
    return { ok, at };
  }

  // A cycle that ends after a later one has ended is stale and dropped.
  async #cycle(): Promise<void> {
    const id = ++this.#started;
    const run = this.#run;
    const { online, at } = await this.#access();
    if (run !== this.#run || id < this.#applied) return;
    this.#applied = id;
    const status = online ? InternetStatus.connected : InternetStatus.disconnected;
    if (status === this.#last) return;
    this.#last = status;
    for (const l of [...this.#listeners]) l.deliver(status, at);
  }

  #listen(onData: StatusListener): InternetStatusSubscription {
    const listener = new Listener(onData, (l) => this.#remove(l));
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.#start();
    return listener;
  }

  #remove(listener: Listener): void {
    if (!this.#listeners.delete(listener)) return;
    if (this.#listeners.size === 0) this.#stop();
  }

  #start(): void {
    this.#last = undefined;
    this.#timer = setInterval(() => void this.#cycle(), this.checkIntervalMs);
    this.#events?.addEventListener('online', this.#onNetworkChange);
    this.#events?.addEventListener('offline', this.#onNetworkChange);
    void this.#cycle();
  }

  #stop(): void {
    this.#run += 1;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#events?.removeEventListener('online', this.#onNetworkChange);
    this.#events?.removeEventListener('offline', this.#onNetworkChange);
  }
}
