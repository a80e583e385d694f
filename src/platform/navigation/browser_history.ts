// Keeps the browser's address and session history in step with a navigator.
//
// The browser holds one entry per page that a pop would reveal: entry k shows
// the location after (depth - k) pops. Growing stacks push entries, shrinking
// ones traverse back; a browser Back (popstate to a lower entry) becomes a pop
// through the navigator, so exit guards apply, and a refused pop puts the
// entry back. A browser Forward pushes the entry's location again.
//
// Back layers (an open panel, sheet or dialog) add one entry each above their
// page's entry, at the same location: a Back onto a lower one closes the
// layers above it, newest first, and leaves the page as it is; a layer that
// closes by itself takes its entry back. An entry of a layer that is no longer
// open is stepped over.
import type { PathNavigator } from './path_navigator';

const marker = 'orvelaNav';

interface EntryState {
  idx: number;
  location: string;
  extra?: unknown;
  /** 0 for a page's own entry, n for the n-th layer open over it. */
  layer?: number;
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

interface BackLayer {
  /** The location of the page the layer was opened over. */
  readonly owner: string;
  readonly close: () => void;
  /** A Back has asked it to close. */
  dismissed: boolean;
}

export class BrowserHistorySync {
  /** The sync that follows the browser now (one per application run). */
  static active: BrowserHistorySync | null = null;

  /** Index of the browser's current entry among ours. */
  private idx = 0;
  /** Layer mark of the browser's current entry. */
  private layer = 0;
  /** Set while a traversal that we started has not arrived yet. */
  private pendingIdx: number | null = null;
  private stopNavigator: (() => void) | null = null;
  /** Set while a popstate is being answered; one sync follows at the end. */
  private answering = false;
  private readonly layers: BackLayer[] = [];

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
    this.layer = entry?.layer ?? 0;
    const opened = this.browserLocation();
    const extra = entry?.location === opened ? entry.extra : undefined;
    const at =
      this.options.startAt?.(opened, extra) ??
      (opened === '/' ? this.navigator.initialLocation : opened);
    this.navigator.reset(at, at === opened ? extra : undefined);
    this.win.addEventListener('popstate', this.onPopState);
    this.stopNavigator = this.navigator.subscribe(() => this.sync());
    BrowserHistorySync.active = this;
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.stopNavigator?.();
    this.stopNavigator = null;
    if (BrowserHistorySync.active === this) BrowserHistorySync.active = null;
  }

  /**
   * Opens a back layer over the current page: until the returned function is
   * called, a browser Back calls `close` instead of leaving the page.
   */
  openLayer(close: () => void): () => void {
    const layer: BackLayer = { owner: this.navigator.location, close, dismissed: false };
    this.layers.push(layer);
    this.sync();
    return () => {
      const i = this.layers.indexOf(layer);
      if (i < 0) return;
      this.layers.splice(i, 1);
      this.sync();
    };
  }

  /** The layers open over the current page, oldest first. */
  private openLayers(): BackLayer[] {
    const here = this.navigator.location;
    return this.layers.filter((l) => !l.dismissed && l.owner === here);
  }

  private write(
    kind: 'push' | 'replace',
    idx: number,
    location: string,
    extra: unknown,
    layer: number,
  ): void {
    const h = this.win.history;
    // A replaced entry keeps the marks of others (full screen's copy, say).
    const kept: unknown = kind === 'replace' ? h.state : null;
    const others = typeof kept === 'object' && kept !== null ? kept : {};
    const put = (state: EntryState) =>
      kind === 'push'
        ? h.pushState({ [marker]: state }, '', location)
        : h.replaceState({ ...others, [marker]: state }, '', location);
    const state: EntryState = layer > 0 ? { idx, location, layer } : { idx, location };
    try {
      put(extra === undefined ? state : { ...state, extra });
    } catch {
      put(state); // the extra cannot be cloned into the entry
    }
  }

  private go(delta: number, idx: number): void {
    this.pendingIdx = idx;
    this.win.history.go(delta);
  }

  private sync(): void {
    if (this.pendingIdx !== null || this.answering) return;
    const locations = this.navigator.history.reverse(); // oldest first
    const depth = locations.length - 1;
    const extra = this.navigator.state.extra;
    if (depth < this.idx) {
      this.go(depth - this.idx, depth);
      return;
    }
    const open = this.openLayers().length;
    if (depth === this.idx && this.layer > open) {
      // Entries of layers that are closed now: step back over them.
      this.go(open - this.layer, depth);
      return;
    }
    const top = (idx: number) => (idx === depth ? extra : undefined);
    this.write('replace', this.idx, locations[this.idx], top(this.idx), this.layer);
    while (this.idx < depth) {
      this.idx += 1;
      this.layer = 0;
      this.write('push', this.idx, locations[this.idx], top(this.idx), 0);
    }
    while (this.layer < open) {
      this.layer += 1;
      this.write('push', this.idx, locations[this.idx], extra, this.layer);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    if (this.pendingIdx !== null) {
      this.idx = entry?.idx ?? this.pendingIdx;
      this.layer = entry?.layer ?? 0;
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
      this.layer = entry.layer ?? 0;
      // Back below layers of the page now shown closes them, newest first.
      const open = this.openLayers();
      for (let i = open.length - 1; i >= this.layer; i -= 1) {
        open[i].dismissed = true;
        open[i].close();
      }
    } finally {
      this.answering = false;
    }
    this.sync();
  };
}

/**
 * Opens a back layer over the current page of the navigator that follows the
 * browser; null when none does (the browser's Back is then not the app's).
 */
export function openBackLayer(close: () => void): (() => void) | null {
  return BrowserHistorySync.active?.openLayer(close) ?? null;
}
