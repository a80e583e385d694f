import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../i18n';
import { AppStyles } from '../../resources/app_styles';
import type { TextStyle } from '../../resources/text_style';
import { bareInputStyle, FieldIconButton, FilledInputFrame } from './filled_input_frame';
import { CancelIcon } from './standard_icons';

export interface EmailFieldProps {
  /** Told the whole text on every change. */
  onChanged: (text: string) => void;
  /** Run by the keyboard's action key with the whole text. */
  onFieldSubmitted?: (text: string) => void;
  /** The action key shown. */
  textInputAction: 'done' | 'next';
  /** Draws the red error border; the owner decides when. */
  hasError: boolean;
  /** The text the field starts with (read once). */
  initialValue?: string;
  textStyle?: TextStyle;
}

/** The e-mail input of the phone and tablet sign-in screens; it validates nothing. */
export function EmailField({
  onChanged,
  onFieldSubmitted,
  textInputAction,
  hasError,
  initialValue,
  textStyle,
}: EmailFieldProps) {
  const tr = useTranslations();
  const [text, setText] = useState(() => initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const firstError = useRef(hasError);
  // A new error state from the owner closes the keyboard.
  useEffect(() => {
    if (firstError.current === hasError) return;
    firstError.current = hasError;
    input.current?.blur();
  }, [hasError]);
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const showClear = focused && text.length > 0;
  return (
    <FilledInputFrame
      focused={focused}
      hasError={hasError}
      hint={tr.login.email.name}
      empty={text.length === 0}
      trailing={
        showClear && (
          <FieldIconButton label={tr.buttons.clear} onPress={() => change('')}>
            <CancelIcon size={24} color="#e0e0e0" />
          </FieldIconButton>
        )
      }
    >
      <input
        ref={input}
        type="email"
        inputMode="email"
        autoComplete="email"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint={textInputAction}
        aria-label={tr.login.email.name}
        value={text}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onFieldSubmitted?.(text);
        }}
        style={{ ...bareInputStyle, ...(textStyle ?? AppStyles.mediumWhite16) }}
      />
    </FilledInputFrame>
  );
}
