// The loads one hls.js instance has on the link at once. At a live edge the
// audio and video fragments come out together and are loaded together: each
// then looks half as fast as the link is, and hls.js' bandwidth estimate,
// made from those times, stays too low to switch up. A fragment's time given
// to hls.js is the time it would have taken alone (`aloneMs`).
import type { LoaderStats } from 'hls.js';
import { type LoaderClass, observedLoader } from './observed_loader';
import { aloneMs, type Transfer } from './stream_preload';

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
  return observedLoader(base, {
    started: (_context, stats) => share.opened(stats),
    ended: (context, stats, answered) => {
      const alone = share.ended(stats);
      const { loading } = stats;
      if (answered && 'frag' in context && loading.end > loading.first) {
        loading.first = Math.max(loading.first, loading.end - alone);
      }
    },
  });
}
