import {
  createContext,
  Fragment,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

let nextId = 1;

/** A layer that an overlay draws above its content until it is removed. */
export class OverlayEntry {
  readonly id = nextId++;
  /** @internal */
  overlay: OverlayState | null = null;

  constructor(readonly builder: () => ReactNode) {}

  /** Takes the entry out of its overlay at once. */
  remove(): void {
    this.overlay?.remove(this);
  }
}

/**
 * The entries of one overlay, on top of each other in insertion order. A
 * scoped overlay (`OverlayScope`) draws its entries in the box of its root
 * overlay, but from its own place in the view tree.
 */
export class OverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** @internal The root's element that scoped overlays draw into. */
  host: HTMLElement | null = null;

  constructor(private readonly parent: OverlayState | null = null) {}

  /** The overlay of the whole screen, for layers that outlive the opening view (banners). */
  get root(): OverlayState {
    return this.parent ? this.parent.root : this;
  }

  /** Inserts the entry on top of this overlay's entries. */
  insert(entry: OverlayEntry): void {
    entry.overlay?.remove(entry);
    entry.overlay = this;
    this.entries = [...this.entries, entry];
    this.emit();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.overlay = null;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const OverlayContext = createContext<OverlayState | null>(null);

const noEntries: readonly OverlayEntry[] = [];
const noSubscription = () => () => {};

function entryViews(entries: readonly OverlayEntry[]) {
  return entries.map((e) => <Fragment key={e.id}>{e.builder()}</Fragment>);
}

/**
 * The nearest overlay above the calling view; there must be one. Entries
 * inserted into it are drawn where that overlay sits in the view tree, so
 * they read the same scopes (state machines, route) as the view that opened
 * them, and go when that part of the tree goes.
 */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay() outside an Overlay');
  return overlay;
}

/**
 * A layer above its content (a navigator and its pages) in which transient
 * views such as banners are drawn. Its entries are placed against the
 * overlay's own box.
 */
export function Overlay({ children }: { children?: ReactNode }) {
  const [state] = useState(() => new OverlayState());
  const entries = useSyncExternalStore(state.subscribe, () => state.current);
  return (
    <OverlayContext.Provider value={state}>
      <div data-overlay="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        <div
          data-overlay-scoped=""
          ref={(el) => {
            state.host = el;
          }}
          style={{ display: 'contents' }}
        />
        {entryViews(entries)}
      </div>
    </OverlayContext.Provider>
  );
}

/**
 * An overlay for the views below it: their sheets and dialogs are drawn over
 * the whole root overlay, yet inside this part of the view tree (its scopes
 * reach them). Without an overlay above it, it only draws its children.
 */
export function OverlayScope({ children }: { children?: ReactNode }) {
  const parent = useContext(OverlayContext);
  const [state] = useState(() => (parent ? new OverlayState(parent) : null));
  const entries = useSyncExternalStore(
    state?.subscribe ?? noSubscription,
    () => state?.current ?? noEntries,
  );
  if (!state) return children;
  const host = state.root.host;
  return (
    <OverlayContext.Provider value={state}>
      {children}
      {entries.length > 0 && (host ? createPortal(entryViews(entries), host) : entryViews(entries))}
    </OverlayContext.Provider>
  );
}
