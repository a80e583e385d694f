import { talker } from '../talker';

// A device whose storage is full: the stores that find a write refused for
// quota report it here. The first report tells the user (once per run) and
// frees what the application can do without (the guide cache); the store
// then writes again.

/** A write refused because the origin's storage quota is used up. */
export function isQuotaExceeded(e: unknown): boolean {
  for (let x = e, depth = 0; x && depth < 4; depth++) {
    const name = (x as { name?: unknown }).name;
    const message = (x as { message?: unknown }).message;
    if (name === 'QuotaExceededError') return true;
    if (typeof message === 'string' && /quota|SQLITE_FULL|disk is full/i.test(message)) return true;
    x = (x as { cause?: unknown }).cause;
  }
  return false;
}

/** Space is freed at most this often. */
const reliefIntervalMs = 60_000;

export class StoragePressure {
  readonly #reliefs = new Set<() => Promise<unknown>>();
  readonly #listeners = new Set<() => void>();
  #told = false;
  /** The user has been told (a listener heard of it). */
  #delivered = false;
  #relieving: Promise<void> | null = null;
  #lastReliefAt = -Infinity;

  /** Something the application may delete to make room. Returns the unsubscribe. */
  addRelief(free: () => Promise<unknown>): () => void {
    this.#reliefs.add(free);
    return () => this.#reliefs.delete(free);
  }

  /**
   * Called when storage is first found full; one found full before anyone
   * listened is told to the first listener. Once per run. Returns the unsubscribe.
   */
  onFull(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#told && !this.#delivered) queueMicrotask(() => this.#tell());
    return () => this.#listeners.delete(listener);
  }

  #tell(): void {
    if (this.#delivered || this.#listeners.size === 0) return;
    this.#delivered = true;
    for (const l of [...this.#listeners]) {
      try {
        l();
      } catch (e) {
        talker.handle(e, undefined, '[Storage] A listener failed');
      }
    }
  }

  /** Whether a write has been refused for space in this run. */
  get full(): boolean {
    return this.#told;
  }

  /** A write was refused for space: tells the user once and frees what it can. */
  relieve(): Promise<void> {
    if (!this.#told) {
      this.#told = true;
      talker.warning('[Storage] The device storage is full');
      this.#tell();
    }
    if (this.#relieving) return this.#relieving;
    if (performance.now() - this.#lastReliefAt < reliefIntervalMs) return Promise.resolve();
    this.#lastReliefAt = performance.now();
    this.#relieving = Promise.allSettled([...this.#reliefs].map((free) => free())).then(
      (results) => {
        for (const r of results) {
          if (r.status === 'rejected')
            talker.warning(`[Storage] Freeing space failed (${String(r.reason)})`);
        }
        this.#relieving = null;
      },
    );
    return this.#relieving;
  }
}

/** The page's one report of a full storage. */
export const storagePressure = new StoragePressure();
