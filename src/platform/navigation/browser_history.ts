// Keeps the browser's address and session history in step with a navigator.
//
// The browser holds one entry per page that a pop would reveal: entry k shows
// the location after (depth - k) pops. Growing stacks push entries, shrinking
// ones traverse back; a browser Back (popstate to a lower entry) becomes a pop
// through the navigator, so exit guards apply, and a refused pop puts the
// entry back. A browser Forward pushes the entry's location again.
import type { PathNavigator } from './path_navigator';

const marker = 'orvelaNav';

interface EntryState {
  idx: number;
  location: string;
  extra?: unknown;
}

function entryOf(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null || !(marker in state)) return null;
  const entry = (state as Record<string, unknown>)[marker] as EntryState;
  return typeof entry?.idx === 'number' ? entry : null;
}

export interface BrowserHistoryOptions {
  /**
   * Where the stacks start for the opened address and its entry's extra;
   * by default that address (a bare "/" is the initial location).
   */
  readonly startAt?: (opened: string, extra: unknown) => string;
}

export class BrowserHistorySync {
  /** Index of the browser's current entry among ours. */
  private idx = 0;
  /** Set while a traversal that we started has not arrived yet. */
  private pendingIdx: number | null = null;
  private stopNavigator: (() => void) | null = null;
  /** Set while a popstate is being answered; one sync follows at the end. */
  private answering = false;

  constructor(
    private readonly navigator: PathNavigator,
    private readonly win: Window = window,
    private readonly options: BrowserHistoryOptions = {},
  ) {}

  /** The location the browser was opened or reloaded at. */
  browserLocation(): string {
    const { pathname, search } = this.win.location;
    return `${pathname}${search}`;
  }

  /** Builds the stacks of the browser's location and starts following both sides. */
  start(): void {
    const entry = entryOf(this.win.history.state);
    this.idx = entry?.idx ?? 0;
    const opened = this.browserLocation();
    const extra = entry?.location === opened ? entry.extra : undefined;
    const at =
      this.options.startAt?.(opened, extra) ??
      (opened === '/' ? this.navigator.initialLocation : opened);
    this.navigator.reset(at, at === opened ? extra : undefined);
    this.win.addEventListener('popstate', this.onPopState);
    this.stopNavigator = this.navigator.subscribe(() => this.sync());
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopNavigator?.();
    this.stopNavigator = null;
  }

  private write(kind: 'push' | 'replace', idx: number, location: string, extra?: unknown): void {
    const h = this.win.history;
    const put = (state: EntryState) =>
      kind === 'push'
        ? h.pushState({ [marker]: state }, '', location)
        : h.replaceState({ [marker]: state }, '', location);
    try {
      put({ idx, location, extra });
    } catch {
      put({ idx, location }); // the extra cannot be cloned into the entry
    }
  }

  private sync(): void {
    if (this.pendingIdx !== null || this.answering) return;
    const locations = this.navigator.history.reverse(); // oldest first
    const depth = locations.length - 1;
    const extra = this.navigator.state.extra;
    if (depth < this.idx) {
      this.pendingIdx = depth;
      this.win.history.go(depth - this.idx);
      return;
    }
    this.write('replace', this.idx, locations[this.idx], this.idx === depth ? extra : undefined);
    while (this.idx < depth) {
      this.idx += 1;
      this.write('push', this.idx, locations[this.idx], this.idx === depth ? extra : undefined);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    if (this.pendingIdx !== null) {
      this.idx = entry?.idx ?? this.pendingIdx;
      this.pendingIdx = null;
      this.sync();
      return;
    }
    if (!entry) {
      // An entry we did not make (a fragment link, say): give it the current location.
      this.sync();
      return;
    }
    const to = entry.idx;
    this.answering = true;
    try {
      if (to < this.idx) {
        const steps = this.idx - to;
        this.idx = to;
        for (let i = 0; i < steps && this.navigator.canPop(); i += 1) {
          if (!this.navigator.pop()) break;
        }
      } else if (to > this.idx) {
        this.idx = to;
        this.navigator.push(entry.location, { extra: entry.extra });
      }
    } finally {
      this.answering = false;
    }
    this.sync();
  };
}
