// Keep-screen-on through the Screen Wake Lock API. The browser releases the
// lock whenever the page is hidden; while enabled it is taken again each time
// the page is shown. Without the API (or when the browser refuses) nothing
// happens beyond a debug line.
import { talker } from '../talker';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface WakelockEnvironment {
  readonly wakeLock?: WakeLockLike;
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
}

function browserEnvironment(): WakelockEnvironment {
  return {
    wakeLock:
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
        : undefined,
    document: typeof document !== 'undefined' ? document : undefined,
  };
}

export class Wakelock {
  #enabled = false;
  #sentinel: WakeLockSentinelLike | null = null;
  readonly #onVisibility = () => {
    if (this.#enabled && this.env.document?.visibilityState === 'visible') void this.#acquire();
  };

  constructor(private readonly env: WakelockEnvironment = browserEnvironment()) {}

  get enabled(): boolean {
    return this.#enabled;
  }

  /** The lock is held now. */
  get held(): boolean {
    return this.#sentinel !== null && !this.#sentinel.released;
  }

  async enable(): Promise<void> {
    if (this.#enabled) return;
    this.#enabled = true;
    this.env.document?.addEventListener('visibilitychange', this.#onVisibility);
    await this.#acquire();
  }

  async disable(): Promise<void> {
    if (!this.#enabled) return;
    this.#enabled = false;
    this.env.document?.removeEventListener('visibilitychange', this.#onVisibility);
    const s = this.#sentinel;
    this.#sentinel = null;
    if (s && !s.released) await s.release();
  }

  async #acquire(): Promise<void> {
    if (!this.env.wakeLock) {
      talker.debug('[Wakelock] Screen Wake Lock is not available here.');
      return;
    }
    if (this.held) return;
    try {
      const s = await this.env.wakeLock.request('screen');
      if (!this.#enabled) {
        await s.release();
        return;
      }
      this.#sentinel = s;
    } catch (e) {
      talker.debug(`[Wakelock] The screen lock was refused: ${String(e)}`);
    }
  }
}

export const wakelock = new Wakelock();
