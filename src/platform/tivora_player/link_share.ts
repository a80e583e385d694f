// The loads one hls.js instance has on the link at once. At a live edge the
// audio and video fragments come out together and are loaded together: each
// then looks half as fast as the link is, and hls.js' bandwidth estimate,
// made from those times, stays too low to switch up. A fragment's time given
// to hls.js is the time it would have taken alone (`aloneMs`).
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';
import { aloneMs, type Transfer } from './stream_preload';

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

/** How long an ended load is kept to count against those it overlapped. */
const keptMs = 30_000;

export class LinkShare {
  readonly #open = new Set<LoaderStats>();
  #ended: Transfer[] = [];

  constructor(private readonly clock: () => number = () => performance.now()) {}

  /** A load under way: its stats are read as it goes. */
  opened(stats: LoaderStats): void {
    this.#open.add(stats);
  }

  /** The load of `stats` ended (answered or not): gives its time alone on the link (ms). */
  ended(stats: LoaderStats): number {
    const now = this.clock();
    this.#open.delete(stats);
    const own = transferOf(stats, now);
    this.#ended = this.#ended.filter((t) => (t.end ?? now) > now - keptMs);
    const others = [...this.#ended, ...[...this.#open].map((s) => transferOf(s, now))];
    if (own.bytes > 0) this.#ended.push(own);
    return aloneMs(own, others, now);
  }
}

/** A load's reception so far: from its first byte, with the bytes received. */
function transferOf(stats: LoaderStats, now: number): Transfer {
  const first = stats.loading.first || stats.loading.start || now;
  return { first, end: stats.loading.end || undefined, bytes: stats.loaded };
}

/**
 * A loader over `base` whose loads are counted in `share`; an answered
 * fragment's time from its first byte is the time it would have taken alone.
 */
export function sharedLinkLoader(base: LoaderClass, share: LinkShare): LoaderClass {
  return class SharedLinkLoader implements Loader<LoaderContext> {
    readonly #inner: Loader<LoaderContext>;
    #counted: LoaderStats | undefined;

    constructor(config: HlsConfig) {
      this.#inner = new base(config);
    }

    get context() {
      return this.#inner.context;
    }

    get stats() {
      return this.#inner.stats;
    }

    set stats(value) {
      this.#inner.stats = value;
    }

    /** Ends the count of the load under way; its time alone, or undefined. */
    #end(): number | undefined {
      const stats = this.#counted;
      this.#counted = undefined;
      return stats ? share.ended(stats) : undefined;
    }

    load(
      context: LoaderContext,
      config: Parameters<Loader<LoaderContext>['load']>[1],
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      this.#end();
      let done = false;
      const ended =
        <A extends unknown[]>(f?: (...a: A) => void) =>
        (...a: A) => {
          done = true;
          this.#end();
          f?.(...a);
        };
      this.#inner.load(context, config, {
        ...callbacks,
        onSuccess: (response, stats, ctx, details) => {
          done = true;
          const alone = this.#end();
          const { loading } = stats;
          if ('frag' in context && alone !== undefined && loading.end > loading.first) {
            loading.first = Math.max(loading.first, loading.end - alone);
          }
          callbacks.onSuccess(response, stats, ctx, details);
        },
        onError: ended(callbacks.onError),
        onTimeout: ended(callbacks.onTimeout),
        onAbort: ended(callbacks.onAbort),
      });
      if (done) return;
      this.#counted = this.#inner.stats;
      share.opened(this.#counted);
    }

    abort(): void {
      this.#end();
      this.#inner.abort();
    }

    destroy(): void {
      this.#end();
      this.#inner.destroy();
    }

    getCacheAge(): number | null {
      return this.#inner.getCacheAge?.() ?? null;
    }

    getResponseHeader(name: string): string | null {
      return this.#inner.getResponseHeader?.(name) ?? null;
    }
  };
}
