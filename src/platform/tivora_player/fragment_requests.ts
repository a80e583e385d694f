// The fragment requests one hls.js instance has open, counted in its loader.
// hls.js can lose a fragment load (an init segment load aborted by the next
// one while fragments fail) and then waits for it for good: the player sees
// that as no request open for a while although the picture has run out.
import { type LoaderClass, observedLoader } from './observed_loader';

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
  return observedLoader(base, {
    started: (context) => {
      if ('frag' in context) requests.opened();
    },
    ended: (context) => {
      if ('frag' in context) requests.closed();
    },
  });
}
