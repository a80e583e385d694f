/*
 * Draws a password input in the shared field frame and keeps its text, focus and visibility in
 * local state. Edits flow outwards only: the parent hears of each one and of Enter, but has no
 * prop to set or clear the text. The error state is the parent's and is just passed on to the
 * frame.
 */
import { useState } from 'react';
import { useTranslations } from '../../i18n';
import { Palette } from '../../resources/app_colors';
import { FontFamily } from '../../resources/text_style';
import { bareInputStyle, FieldIconButton, FilledInputFrame } from './filled_input_frame';
import { VisibilityIcon, VisibilityOffIcon } from './standard_icons';

export interface PasswordFieldProps {
  hasError: boolean;
  onFieldSubmitted?: (text: string) => void;
  onChanged: (text: string) => void;
}

/** The password input of the phone and tablet sign-in screens; it validates nothing. */
export function PasswordField({ hasError, onFieldSubmitted, onChanged }: PasswordFieldProps) {
  const tr = useTranslations();
  const [text, setText] = useState('');
  // Starts hidden. Toggling changes only the input's type, so the typed text is kept.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <FilledInputFrame
      focused={focused}
      hasError={hasError}
      hint={tr.login.password}
      empty={text.length === 0}
      trailing={
        <FieldIconButton
          label={obscured ? tr.buttons.showPassword : tr.buttons.hidePassword}
          onPress={() => setObscured((o) => !o)}
        >
          {obscured ? (
            <VisibilityIcon size={24} color="#e0e0e0" />
          ) : (
            <VisibilityOffIcon size={24} color="#e0e0e0" />
          )}
        </FieldIconButton>
      }
    >
      <input
        type={obscured ? 'password' : 'text'}
        inputMode="text"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        aria-label={tr.login.password}
        value={text}
        onChange={(e) => {
          // The local copy drives the input and tells the frame whether it is empty; the parent
          // gets the same string, untrimmed.
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // Enter hands over the text even when it is empty, so the receiver has to check it.
          if (e.key === 'Enter') onFieldSubmitted?.(text);
        }}
        style={{
          ...bareInputStyle,
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
          color: Palette.white,
        }}
      />
    </FilledInputFrame>
  );
}
