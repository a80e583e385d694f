/** How long a settled reply that nobody has taken is still handed over. */
export const prefetchKeptMs = 30_000;

/**
 * One reply fetched ahead of its first caller: `start` runs the load (not
 * while one is still on its way), and the next `take` gets that reply, or
 * the load still on its way, once. A settled reply older than
 * `prefetchKeptMs` is no longer handed over.
 */
export class Prefetched<T> {
  #entry: { promise: Promise<T>; settledAt: number | null } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  start(load: () => Promise<T>): void {
    if (this.#entry && this.#entry.settledAt === null) return;
    const entry: { promise: Promise<T>; settledAt: number | null } = {
      promise: load(),
      settledAt: null,
    };
    const settled = () => void (entry.settledAt = this.now());
    // A failure belongs to whoever takes the reply.
    entry.promise.then(settled, settled);
    this.#entry = entry;
  }

  /** The reply for this call, once; none when nothing usable was fetched. */
  take(): Promise<T> | null {
    const promise = this.peek();
    this.#entry = null;
    return promise;
  }

  /** The reply without taking it. */
  peek(): Promise<T> | null {
    const entry = this.#entry;
    if (!entry) return null;
    if (entry.settledAt !== null && this.now() - entry.settledAt > prefetchKeptMs) {
      this.#entry = null;
      return null;
    }
    return entry.promise;
  }

  /** Takes `promise` if it is still the one held. */
  takeIf(promise: Promise<T>): void {
    if (this.#entry?.promise === promise) this.#entry = null;
  }

  drop(): void {
    this.#entry = null;
  }
}
