/*
 * Checks that the counter holds the number of fragment loads under way, whichever way a load
 * finishes. A helper wraps a fake loader with the counting one and starts a load. A test then ends
 * it from below, through the callbacks the fake was handed, or from above, by calling abort or
 * destroy on the wrapper, and reads the count. Loads opened with the same counter add up in it.
 */
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext } from 'hls.js';
import { describe, expect, it } from 'vitest';
import { countingLoader, FragmentRequests } from './fragment_requests';

/** A loader that keeps its callbacks for the test to end the request with. */
class HeldLoader {
  /**
   * Overwritten by each new loader, so open() reads it before another one is made.
   */
  static last: HeldLoader;
  callbacks?: LoaderCallbacks<LoaderContext>;
  aborted = false;
  context: LoaderContext | null = null;
  stats = { aborted: false } as Loader<LoaderContext>['stats'];
  constructor() {
    HeldLoader.last = this;
  }
  load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>) {
    this.context = context;
    this.callbacks = callbacks;
  }
  /**
   * Only records the call and fires no onAbort, so the test decides whether that callback follows.
   */
  abort() {
    this.aborted = true;
  }
  destroy() {}
}

/**
 * The frag key is what makes countingLoader count a load; the playlist context has none.
 */
const fragment = {
  url: 'seg1.m4s',
  responseType: 'arraybuffer',
  frag: {},
} as unknown as LoaderContext;
const playlist = { url: 'v.m3u8', responseType: 'text', type: 'level' } as unknown as LoaderContext;

function open(context = fragment, requests = new FragmentRequests()) {
  const Counting = countingLoader(HeldLoader as never, requests);
  const loader = new Counting({} as HlsConfig);
  const called: string[] = [];
  const note = (name: string) => () => called.push(name);
  loader.load(context, {} as never, {
    onSuccess: note('success'),
    onError: note('error'),
    onTimeout: note('timeout'),
    onAbort: note('abort'),
  });
  return { requests, loader, inner: HeldLoader.last, called };
}

describe('counted fragment requests', () => {
  it.each([
    [
      'success',
      (l: HeldLoader) => l.callbacks!.onSuccess({} as never, {} as never, fragment, null),
    ],
    ['error', (l: HeldLoader) => l.callbacks!.onError({} as never, fragment, null, {} as never)],
    ['timeout', (l: HeldLoader) => l.callbacks!.onTimeout({} as never, fragment, null)],
    ['abort', (l: HeldLoader) => l.callbacks!.onAbort!({} as never, fragment, null)],
  ])('a fragment request is open until its %s reaches hls.js', (name, end) => {
    const { requests, inner, called } = open();
    expect(requests.open).toBe(1);
    end(inner);
    expect(requests.open).toBe(0);
    expect(called).toEqual([name]);
  });

  it('an abort or destroy by hls.js closes its request once, even if a callback follows', () => {
    const first = open();
    const second = open(fragment, first.requests);
    expect(first.requests.open).toBe(2);
    // Of two open requests the abort closes one; the late onAbort and the destroy of the same
    // loader must not bring the count below 1.
    first.loader.abort();
    expect(first.inner.aborted).toBe(true);
    first.inner.callbacks!.onAbort!({} as never, fragment, null);
    first.loader.destroy();
    expect(first.requests.open).toBe(1);
    second.loader.destroy();
    expect(first.requests.open).toBe(0);
  });

  it('playlist requests are not counted', () => {
    const { requests, inner } = open(playlist);
    expect(requests.open).toBe(0);
    // Both opened() and closed() set the time, so 0 shows that neither ran.
    expect(requests.changedAt).toBe(0);
    inner.callbacks!.onSuccess({} as never, {} as never, playlist, null);
    expect(requests.open).toBe(0);
  });
});
