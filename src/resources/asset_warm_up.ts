// Application files loaded ahead of the screen that draws them, into the
// browser's cache (they are served as immutable): on a slow link a press then
// finds them there, and the stream it starts has the link to itself.
import { assetUrl } from './assets';

const warmed = new Set<string>();

/** Loads each asset path once ("assets/images/x.svg", "assets/lottie/y.json"); a failed one may be asked for again. */
export function warmAssets(paths: readonly string[]): void {
  for (const path of paths) {
    if (warmed.has(path)) continue;
    warmed.add(path);
    const forget = () => warmed.delete(path);
    if (/\.(svg|png|jpe?g|webp)$/.test(path)) {
      const image = new Image();
      image.onerror = forget;
      image.src = assetUrl(path);
    } else {
      fetch(assetUrl(path))
        .then((reply) =>
          reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(`${reply.status}`)),
        )
        .catch(forget);
    }
  }
}
