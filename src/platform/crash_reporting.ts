// Crash reporting: errors with a fatal flag, custom keys and a collection
// switch. The browser has no crash service; this layer keeps what it is given
// (the test hook `reports`, also `window.__crashReports()`) and writes every
// report through the logger.
import { maskSecrets } from '../common/utils/log_masking';
import { talker, type Talker } from '../talker';
import { exposeTestHook, testHooksEnabled } from './test_hooks';

export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface RecordErrorOptions {
  readonly fatal?: boolean;
  /** What the error was doing, e.g. "toolkit". */
  readonly reason?: string;
  /** Further details, e.g. a component stack. */
  readonly information?: readonly string[];
}

export interface CrashReport {
  readonly error: unknown;
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly information: readonly string[];
  /** The custom keys at the moment of the report. */
  readonly keys: Readonly<Record<string, string>>;
  readonly time: Date;
}

export interface CrashReporting {
  /** Starts the cloud app; fails when the options are incomplete. */
  initializeApp(options: CloudAppOptions): Promise<void>;
  recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCrashlyticsCollectionEnabled: boolean;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
}

const maskedStack = (stack: string | undefined) =>
  stack === undefined ? undefined : maskSecrets(stack);

export class BrowserCrashReporting implements CrashReporting {
  static readonly reportLimit = 200;
  readonly #reports: CrashReport[] = [];
  readonly #keys = new Map<string, string>();
  #collection = true;
  #app: CloudAppOptions | null = null;

  constructor(private readonly logger: Talker = talker) {}

  get reports(): readonly CrashReport[] {
    return this.#reports;
  }

  get customKeys(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.#keys);
  }

  get isCrashlyticsCollectionEnabled(): boolean {
    return this.#collection;
  }

  get isInitialized(): boolean {
    return this.#app !== null;
  }

  async initializeApp(options: CloudAppOptions): Promise<void> {
    for (const key of [
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ] as const) {
      const value: unknown = options[key];
      if (typeof value !== 'string' || value.trim() === '') {
        throw new Error(`Cloud app option "${key}" is missing`);
      }
    }
    this.#app = options;
  }

  async recordError(
    error: unknown,
    stack?: string | null,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    const fatal = options.fatal ?? false;
    // A report is a log line sent on: the same secrets are masked in it.
    const message = maskSecrets(messageOf(error));
    const kind = fatal ? 'fatal' : 'non-fatal';
    const reason = options.reason ? ` (${options.reason})` : '';
    if (!this.#collection) {
      this.logger.debug(
        `[CrashReporting] collection off, ${kind} error not kept${reason}: ${message}`,
      );
      return;
    }
    this.#reports.push({
      error,
      message,
      stack: maskedStack(stack ?? (error instanceof Error ? error.stack : undefined)),
      fatal,
      reason: options.reason,
      information: options.information ?? [],
      keys: this.customKeys,
      time: new Date(),
    });
    if (this.#reports.length > BrowserCrashReporting.reportLimit) this.#reports.shift();
    this.logger.debug(`[CrashReporting] ${kind} error recorded${reason}: ${message}`);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.#keys.set(key, String(value));
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collection = enabled;
  }

  /** Forgets reports and keys (tests). */
  clear(): void {
    this.#reports.length = 0;
    this.#keys.clear();
  }
}

export const crashReporting = new BrowserCrashReporting();

// Browser tests read the reports through the page.
if (testHooksEnabled) {
  exposeTestHook('__crashReports', () =>
    crashReporting.reports.map(({ message, stack, fatal, reason, information, keys }) => ({
      message,
      stack,
      fatal,
      reason,
      information,
      keys,
    })),
  );
}
