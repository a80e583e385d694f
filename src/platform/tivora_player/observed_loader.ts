// A loader of hls.js over another that tells a watcher of each load it
// passes on: when it is under way, and when it ends (answered, failed, timed
// out, aborted, or dropped by the next load), before hls.js hears of the end.
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';

export type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

export interface LoadWatch {
  started(context: LoaderContext, stats: LoaderStats): void;
  /** With `answered`, `stats` are those hls.js is about to get. */
  ended(context: LoaderContext, stats: LoaderStats, answered: boolean): void;
}

export function observedLoader(base: LoaderClass, watch: LoadWatch): LoaderClass {
  return class ObservedLoader implements Loader<LoaderContext> {
    readonly #inner: Loader<LoaderContext>;
    #open: { context: LoaderContext; stats: LoaderStats } | undefined;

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

    #end(stats?: LoaderStats): void {
      const open = this.#open;
      this.#open = undefined;
      if (open) watch.ended(open.context, stats ?? open.stats, stats !== undefined);
    }

    load(
      context: LoaderContext,
      config: Parameters<Loader<LoaderContext>['load']>[1],
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      this.#end();
      // hls.js' loaders keep one stats object, filled in as the load goes.
      const load = { context, stats: this.#inner.stats };
      this.#open = load;
      const ended =
        <A extends unknown[]>(f?: (...a: A) => void) =>
        (...a: A) => {
          if (this.#open === load) this.#end();
          f?.(...a);
        };
      watch.started(context, load.stats);
      this.#inner.load(context, config, {
        ...callbacks,
        onSuccess: (response, stats, ctx, details) => {
          if (this.#open === load) this.#end(stats);
          callbacks.onSuccess(response, stats, ctx, details);
        },
        onError: ended(callbacks.onError),
        onTimeout: ended(callbacks.onTimeout),
        onAbort: ended(callbacks.onAbort),
      });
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
