/*
 * Shows a text line that looks like an input but is never edited here: the caller passes the text
 * in, and each change arrives as a new `value`. Error and focus states are worked out on every
 * render and decide the underline, the text and hint colours and whether a message appears below.
 * The input element is kept for its role and for holding the focus.
 */
import { argb, Palette } from '../../../resources/app_colors';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import { withColor } from '../../../resources/text_style';
import { useTvScale } from '../../../resources/tv_scale_root';
import { useFocusable, type FocusNode } from '../../../platform/focus';

export interface TvUnderlinedTextFieldProps {
  /** The text shown (the screen feeds it from the TV keyboard). */
  value?: string;
  /**
   * Without a node the field cannot take the focus and serves for display only.
   */
  focusNode?: FocusNode;
  hintText: string;
  /**
   * Ends up only in the `data-keyboard` attribute; it changes neither the input's type nor its
   * validation.
   */
  keyboardType?: 'text' | 'emailAddress';
  /** The field is in error when this is set and `errorText` is not empty. */
  isError?: boolean;
  errorText?: string;
  /** Shown when no `value` is given. */
  initialValue?: string;
  obscuringCharacter?: string;
  obscureText?: boolean;
}

/**
 * The read-only underlined input line of the TV sign-in screens; the
 * platform's keyboard never opens for it.
 */
export function TvUnderlinedTextField({
  value,
  focusNode,
  hintText,
  keyboardType = 'text',
  isError = false,
  errorText = '',
  initialValue,
  obscuringCharacter = '*',
  obscureText = false,
}: TvUnderlinedTextFieldProps) {
  const s = useTvScale();
  const { ref, focused } = useFocusable({ focusNode, canRequestFocus: !!focusNode });
  const error = isError && errorText.length > 0;
  // Uses `??`, so an empty `value` counts as given: deleting the last character shows the hint and
  // does not bring `initialValue` back.
  const text = value ?? initialValue ?? '';
  // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair yields one mask character. "abc" becomes "***".
  const shown = obscureText ? obscuringCharacter.repeat([...text].length) : text;
  // Focus sets the width and error the colour: a focused field in error gets 1.5px red, an
  // unfocused one 1px red.
  const line = error
    ? `${focused ? 1.5 : 1}px solid ${Palette.red}`
    : focused
      ? `1.5px solid ${argb(0xb2adafab)}`
      : `1px solid ${Palette.grey}`;
  const textStyle = withColor(AppStylesTv.mediumWhite16, error ? Palette.red : Palette.white);
  const hintStyle = withColor(
    AppStylesTv.mediumGrey16,
    error ? argb(0xcceb5757) : argb(0xb2adafab),
  );
  // The hint is a separate overlay shown only while the unmasked text is empty; `pointerEvents:
  // 'none'` lets clicks reach the input beneath. It also serves as the input's accessible name,
  // which therefore remains once text is present.
  return (
    <div
      data-error={error || undefined}
      style={{ margin: '0 24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div
        style={{
          position: 'relative',
          paddingBottom: 8,
          borderBottom: line,
          borderRadius: '4px 4px 0 0',
        }}
      >
        {text.length === 0 && (
          <span
            style={{
              ...hintStyle,
              position: 'absolute',
              left: 0,
              top: 0,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            {hintText}
          </span>
        )}
        <input
          ref={ref}
          readOnly
          tabIndex={-1}
          type="text"
          inputMode="none"
          enterKeyHint="done"
          data-keyboard={keyboardType}
          aria-label={hintText}
          value={shown}
          style={{
            ...textStyle,
            display: 'block',
            width: '100%',
            margin: 0,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: error ? Palette.red : Palette.white,
          }}
        />
      </div>
      {error && <span style={{ ...AppStylesTv.errorRed12, marginTop: s.h(6) }}>{errorText}</span>}
    </div>
  );
}
