/*
 * Replaces `Image` and `fetch` with recorders and checks which addresses `warmAssets` asks for.
 * The set of warmed paths lives in the module, so each call below depends on the ones before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmAssets } from './asset_warm_up';

describe('warmAssets', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads each path once, images as images and the rest by fetch; a failed one is asked for again', async () => {
    const images: string[] = [];
    const made: Array<{ onerror: (() => void) | null }> = [];
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        constructor() {
          made.push(this);
        }
        set src(url: string) {
          images.push(url);
        }
      },
    );
    const fetched: string[] = [];
    let fail = true;
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(
        fail ? new Response('', { status: 503 }) : new Response('{}', { status: 200 }),
      );
    });
    // The repeated path, within one call and across two, must give a single request.
    warmAssets(['assets/images/a.svg', 'assets/lottie/b.json', 'assets/images/a.svg']);
    warmAssets(['assets/images/a.svg']);
    expect(images).toEqual(['/assets/images/a.svg']);
    expect(fetched).toEqual(['/assets/lottie/b.json']);
    // The 503 path is forgotten in a later promise step; until then a repeated call does nothing,
    // so it is retried until the second fetch appears.
    await vi.waitFor(() => {
      warmAssets(['assets/lottie/b.json']);
      expect(fetched).toHaveLength(2);
    });
    fail = false;
    // The stub never loads anything, so the failure is raised by hand.
    made[0].onerror?.();
    warmAssets(['assets/images/a.svg']);
    expect(images).toEqual(['/assets/images/a.svg', '/assets/images/a.svg']);
  });
});
