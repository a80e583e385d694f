// The fragment requests one hls.js instance has open, counted in its loader.
// hls.js can lose a fragment load (an init segment load aborted by the next
// one while fragments fail) and then waits for it for good: the player sees
// that as no request open for a while although the picture has run out.
import type { Loader, LoaderCallbacks, LoaderContext, HlsConfig } from 'hls.js';

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

export class FragmentRequests {
  /** Fragment requests open now. */
  open = 0;
  /** When a fragment request last opened or closed (ms since the epoch; 0: never). */
  changedAt = 0;

  opened(): void {
    this.open++;
    this.changedAt = Date.now();
  }

  closed(): void {
    this.open--;
    this.changedAt = Date.now();
  }
}

/** A loader over `base` that counts its fragment requests (not playlists) in `requests`. */
export function countingLoader(base: LoaderClass, requests: FragmentRequests): LoaderClass {
  return class CountingLoader implements Loader<LoaderContext> {
    readonly #inner: Loader<LoaderContext>;
    #open = false;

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

    #close(): void {
      if (!this.#open) return;
      this.#open = false;
      requests.closed();
    }

    load(
      context: LoaderContext,
      config: Parameters<Loader<LoaderContext>['load']>[1],
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      if (!('frag' in context)) {
        this.#inner.load(context, config, callbacks);
        return;
      }
      this.#close();
      this.#open = true;
      requests.opened();
      const ended =
        <A extends unknown[]>(f?: (...a: A) => void) =>
        (...a: A) => {
          this.#close();
          f?.(...a);
        };
      this.#inner.load(context, config, {
        ...callbacks,
        onSuccess: ended(callbacks.onSuccess),
        onError: ended(callbacks.onError),
        onTimeout: ended(callbacks.onTimeout),
        onAbort: ended(callbacks.onAbort),
      });
    }

    abort(): void {
      this.#close();
      this.#inner.abort();
    }

    destroy(): void {
      this.#close();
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
