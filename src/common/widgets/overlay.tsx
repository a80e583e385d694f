import {
  createContext,
  Fragment,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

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

/** The entries of one overlay, on top of each other in insertion order. */
export class OverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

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

/** The nearest overlay above the calling view; there must be one. */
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
        {entries.map((e) => (
          <Fragment key={e.id}>{e.builder()}</Fragment>
        ))}
      </div>
    </OverlayContext.Provider>
  );
}
