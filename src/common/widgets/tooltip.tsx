// A tooltip shown and hidden only by its controller: no hover, no delay, no
// time-out. It is drawn below its child, centred, at a chosen distance.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

export class TooltipController {
  #shown = false;
  readonly #listeners = new Set<() => void>();

  get isShown(): boolean {
    return this.#shown;
  }

  show(): void {
    this.#set(true);
  }

  hide(): void {
    this.#set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#listeners.clear();
  }

  #set(value: boolean): void {
    if (value === this.#shown) return;
    this.#shown = value;
    for (const l of [...this.#listeners]) l();
  }
}

export interface TooltipProps {
  controller: TooltipController;
  /** The tooltip's content. */
  content: ReactNode;
  /** Distance of the tooltip's top from the child's bottom (negative overlaps). */
  offset?: number;
  contentStyle?: CSSProperties;
  children: ReactNode;
}

export function Tooltip({ controller, content, offset = 0, contentStyle, children }: TooltipProps) {
  const shown = useSyncExternalStore(controller.subscribe, () => controller.isShown);
  return (
    <div style={{ position: 'relative', display: 'inline-block', flex: 'none' }}>
      {children}
      {shown && (
        <div
          role="tooltip"
          style={{
            position: 'absolute',
            top: `calc(100% + ${offset}px)`,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 1,
            ...contentStyle,
          }}
        >
          {content}
        </div>
      )}
    </div>
  );
}
