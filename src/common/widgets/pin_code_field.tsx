// The one-time-code and PIN field: a row of cells, one digit each, over one
// hidden text input that takes the typing (and the platform's code autofill).
// Only digits are kept, at most `length`; digits show as typed, or as dots
// when `masked` (a PIN). While the
// field has the focus, a blinking cursor marks the next empty cell; a new
// digit appears with a short scale animation.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Palette } from '../../resources/app_colors';
import { injectCss } from '../../resources/css_injector';
import type { TextStyle } from '../../resources/text_style';
import { type FocusNode, useFocusable } from '../../platform/focus';

export interface PinCellLook {
  width: number;
  height: number;
  /** Space between two cells. */
  gap: number;
  radius: number;
  borderWidth: number;
  borderColor: string;
  fill: string;
}

export interface PinCodeFieldProps {
  length: number;
  value: string;
  /** Every edit, with the digits kept. */
  onChanged: (text: string) => void;
  /** The last cell was filled. */
  onCompleted?: (text: string) => void;
  /** The keyboard's action key (Enter). */
  onSubmitted?: (text: string) => void;
  /** A tap on the field. */
  onTap?: () => void;
  cell: PinCellLook;
  textStyle: TextStyle;
  /** Focus the field as soon as it is shown. */
  autoFocus?: boolean;
  /** On TV: the field's node in the focus system. */
  focusNode?: FocusNode;
  /** The label of the keyboard's action key. */
  enterKeyHint?: 'done' | 'next' | 'go';
  /** Draw each digit as a dot. */
  masked?: boolean;
  label: string;
}

injectCss(
  'pin-code-field',
  `@keyframes pin-digit-in { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes pin-cursor-blink { 0%, 49% { opacity: 1; } 50%, 100% { opacity: 0; } }`,
);

/** What a masked cell shows for its digit. */
export const pinMask = '\u2022';

export function digitsOnly(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

export function PinCodeField({
  length,
  value,
  onChanged,
  onCompleted,
  onSubmitted,
  onTap,
  cell,
  textStyle,
  autoFocus = false,
  focusNode,
  enterKeyHint = 'done',
  masked = false,
  label,
}: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const { ref } = useFocusable({
    focusNode,
    // The action key is the field's own (below), never an activation.
    onKey: (_n, e) => (e.key === 'select' ? 'handled' : 'ignored'),
  });
  const setInput = (el: HTMLInputElement | null) => {
    input.current = el;
    ref(el);
  };

  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  // Typing always goes to the end, so the digits keep their order.
  const caretToEnd = () => {
    const el = input.current;
    if (el && (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length)) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  const digits = [...value];
  const inputStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
    fontSize: 16,
    opacity: 0,
    cursor: 'pointer',
  };

  return (
    <div
      data-pin-field
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: cell.gap,
      }}
    >
      {Array.from({ length }, (_, i) => {
        const digit = digits[i];
        const cursorHere = hasFocus && i === digits.length;
        return (
          <div
            key={i}
            data-pin-cell={i}
            style={{
              width: cell.width,
              height: cell.height,
              flex: 'none',
              boxSizing: 'border-box',
              borderRadius: cell.radius,
              background: cell.fill,
              border: `${cell.borderWidth}px solid ${cell.borderColor}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {digit !== undefined && (
              <span
                key={`${i}-${digit}`}
                style={{ ...textStyle, animation: 'pin-digit-in 180ms ease-in' }}
              >
                {masked ? pinMask : digit}
              </span>
            )}
            {cursorHere && (
              <span
                aria-hidden
                style={{
                  width: 2,
                  height: Math.round(cell.height * 0.45),
                  background: Palette.lime,
                  animation: 'pin-cursor-blink 1s step-end infinite',
                }}
              />
            )}
          </div>
        );
      })}
      <input
        ref={setInput}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint={enterKeyHint}
        aria-label={label}
        // No maxLength: a pasted "12-345" must reach the filter whole.
        value={value}
        style={inputStyle}
        onFocus={() => {
          setHasFocus(true);
          caretToEnd();
        }}
        onBlur={() => setHasFocus(false)}
        onSelect={caretToEnd}
        onClick={() => onTap?.()}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.repeat) return;
          e.preventDefault();
          onSubmitted?.(value);
        }}
        onChange={(e) => {
          const next = digitsOnly(e.target.value, length);
          if (next === value) {
            e.target.value = value;
            return;
          }
          onChanged(next);
          if (next.length === length && value.length < length) onCompleted?.(next);
        }}
      />
    </div>
  );
}
