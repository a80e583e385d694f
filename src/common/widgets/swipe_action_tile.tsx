// A row that can be dragged toward its start edge to uncover one action at
// its end (the platform's swipe actions). Released past half the action's
// width it stays open; pressing the action runs it and closes the row. An
// open row closes when its list scrolls (`SwipeActionGroup.closeAll`).
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** The rows of one list; closing them all is what a scroll does. */
export class SwipeActionGroup {
  readonly #listeners = new Set<() => void>();
  closeAll(): void {
    for (const l of [...this.#listeners]) l();
  }
  /** @internal */
  onClose(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

const GroupContext = createContext<SwipeActionGroup | null>(null);

export function SwipeActionGroupProvider({
  group,
  children,
}: {
  group: SwipeActionGroup;
  children: ReactNode;
}) {
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

export interface SwipeActionTileProps {
  children: ReactNode;
  /** The uncovered action, drawn in a panel as wide as `extentRatio` of the row. */
  action: ReactNode;
  actionBackground: string;
  extentRatio: number;
  onAction: () => void;
  /** No dragging at all. */
  disabled?: boolean;
  /** Drawn behind the row while it moves. */
  backing?: ReactNode;
  style?: CSSProperties;
}

export function SwipeActionTile({
  children,
  action,
  actionBackground,
  extentRatio,
  onAction,
  disabled = false,
  backing,
  style,
}: SwipeActionTileProps) {
  const group = useContext(GroupContext);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; horizontal: boolean | null } | null>(
    null,
  );
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const moved = useRef(false);
  const width = () => box.current?.getBoundingClientRect().width ?? 0;
  const extent = () => width() * extentRatio;

  useEffect(() => group?.onClose(() => setOffset(0)), [group]);

  const end = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d || !d.horizontal) return;
    setOffset((o) => (-o > extent() / 2 ? -extent() : 0));
  };

  const open = offset !== 0;
  return (
    <div
      ref={box}
      data-swipe-open={open || undefined}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={(e) => {
        if (disabled || e.button !== 0) return;
        drag.current = { x: e.clientX, y: e.clientY, from: offset, horizontal: null };
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null) {
          if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
          d.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!d.horizontal) {
            drag.current = null;
            return;
          }
          setDragging(true);
          moved.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset(Math.min(0, Math.max(-extent(), d.from + dx)));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={(e) => {
        // A drag is not a tap on the row.
        if (moved.current) {
          moved.current = false;
          e.stopPropagation();
        }
      }}
    >
      {(open || dragging) && backing}
      <div
        aria-hidden={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${extentRatio * 100}%`,
          background: actionBackground,
          display: 'flex',
        }}
      >
        <button
          type="button"
          data-swipe-action
          tabIndex={open ? 0 : -1}
          onClick={() => {
            setOffset(0);
            onAction();
          }}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          {action}
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease',
        }}
      >
        {children}
      </div>
    </div>
  );
}
