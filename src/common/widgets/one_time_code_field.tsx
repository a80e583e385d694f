// A row of cells for a one-time code: one digit per cell, a new digit
// animating in. `OneTimeCodeCells` only draws a text; `OneTimeCodeField`
// lays a real input over the cells (digits only, at most `length`), so the
// platform's keyboard, paste and one-time-code autofill all work.
import { useEffect, useRef, type CSSProperties } from 'react';
import { injectCss } from '../../resources/css_injector';
import type { TextStyle } from '../../resources/text_style';

injectCss(
  'one-time-code',
  '@keyframes orvela-code-scale { from { transform: scale(0) } to { transform: scale(1) } }' +
    '@keyframes orvela-code-slide { from { transform: translateY(60%); opacity: 0 } to { transform: none; opacity: 1 } }',
);

export interface CodeCellLook {
  width: number;
  height: number;
  gap: number;
  textStyle: TextStyle;
  /** The cell's own box (fill, border, radius). */
  cell?: CSSProperties;
  /** Drawn in an empty cell (e.g. a bar at its bottom). */
  emptyMarker?: CSSProperties;
  /** How a new digit comes in. */
  entry: 'scale' | 'slide';
}

export function OneTimeCodeCells({
  text,
  length,
  look,
}: {
  text: string;
  length: number;
  look: CodeCellLook;
}) {
  const digits = [...text].slice(0, length);
  const animation =
    look.entry === 'scale' ? 'orvela-code-scale 180ms ease-in' : 'orvela-code-slide 180ms ease-in';
  return (
    <div
      data-testid="code-cells"
      aria-hidden
      style={{ display: 'flex', gap: look.gap, justifyContent: 'center' }}
    >
      {Array.from({ length }, (_, i) => {
        const digit = digits[i];
        return (
          <div
            key={i}
            data-cell={i}
            style={{
              position: 'relative',
              width: look.width,
              height: look.height,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              ...look.cell,
            }}
          >
            {digit !== undefined ? (
              <span key={`${i}:${digit}`} style={{ ...look.textStyle, animation, lineHeight: 1 }}>
                {digit}
              </span>
            ) : (
              look.emptyMarker && <span style={look.emptyMarker} />
            )}
          </div>
        );
      })}
    </div>
  );
}

export function OneTimeCodeField({
  value,
  length,
  look,
  onChanged,
  onCompleted,
  onSubmitted,
  onTap,
  autofocus = false,
  label,
}: {
  value: string;
  length: number;
  look: CodeCellLook;
  /** The whole text after every change. */
  onChanged: (text: string) => void;
  /** The text reached `length` characters. */
  onCompleted?: (text: string) => void;
  /** The keyboard's submit key, with whatever has been typed. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  autofocus?: boolean;
  label: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <OneTimeCodeCells text={value} length={length} look={look} />
      <input
        ref={input}
        aria-label={label}
        data-testid="code-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="[0-9]*"
        maxLength={length}
        value={value}
        onPointerDown={onTap}
        onChange={(e) => {
          const text = e.target.value.replace(/\D/g, '').slice(0, length);
          if (text === value) return;
          onChanged(text);
          if (text.length === length) onCompleted?.(text);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(value);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          color: 'transparent',
          background: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}
