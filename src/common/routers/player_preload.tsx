// Loads, once the page that draws it is idle, the code and the images of the
// player a single press opens from there (a title page's Watch), so that the
// press on a slow link fetches nothing but the stream.
import { useEffect } from 'react';
import { warmAssets } from '../../resources/asset_warm_up';
import type { LazyView } from './lazy_view';

/** The longest the preload waits for an idle moment after the page is drawn. */
export const playerPreloadWaitMs = 1_000;

export function PlayerPreload({
  views,
  assets,
}: {
  views: readonly LazyView<never>[];
  assets: readonly string[];
}) {
  useEffect(() => {
    const load = () => {
      for (const v of views) v.preload().catch(() => {});
      warmAssets(assets);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: playerPreloadWaitMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(load, 0);
    return () => clearTimeout(id);
  }, [views, assets]);
  return null;
}
