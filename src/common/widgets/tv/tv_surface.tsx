import type { CSSProperties, ReactNode } from 'react';
import type { BorderSide } from './widget_state';

export interface TvSurfaceProps {
  background: string;
  border: BorderSide | null;
  borderRadius: CSSProperties['borderRadius'];
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * The surface of the TV components: no elevation, clipped to its outline,
 * the border line drawn inside the outline over the content, and shape
 * changes animated over 200 ms.
 */
export function TvSurface({ background, border, borderRadius, children, style }: TvSurfaceProps) {
  return (
    <div
      data-surface=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        background,
        borderRadius,
        transition: 'border-radius 200ms',
        ...style,
      }}
    >
      {children}
      {border && border.width > 0 && (
        <span
          data-border=""
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderRadius: 'inherit',
            // A box shadow keeps a line thinner than a device pixel as thin as asked.
            boxShadow: `inset 0 0 0 ${border.width}px ${border.color}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** Styles of a press area: the element that holds the focus. */
export const pressAreaStyle: CSSProperties = {
  outline: 'none',
  cursor: 'pointer',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
};

/** A <button>'s own look removed: it draws only what its styles give it. */
export const buttonReset: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  appearance: 'none',
};
