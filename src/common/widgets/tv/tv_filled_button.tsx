/*
 * Draws a TV text button with a fixed bold, centred look whose colours depend on focus alone. The
 * two colour functions are handed down unevaluated; the text button resolves them against its own
 * focus state, so nothing here holds state or handles focus.
 */
import type { CSSProperties } from 'react';
import { argb, Palette } from '../../../resources/app_colors';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import type { FocusNode } from '../../../platform/focus';
import { TvFocusLook } from './tv_focus_look';
import { TvTextButton } from './tv_text_button';
import type { InteractionStates } from './widget_state';

export interface TvFilledButtonProps {
  text: string;
  /**
   * Leaving this out disables the button, because the text button derives its enabled state from
   * the callback's presence.
   */
  onPressed?: () => void;
  autofocus?: boolean;
  focusNode?: FocusNode;
  /** Focused: dark with white text instead of lime with dark text. */
  inverted?: boolean;
  style?: CSSProperties;
}

/** The prominent TV call-to-action button. */
export function TvFilledButton({
  text,
  onPressed,
  autofocus = false,
  focusNode,
  inverted = false,
  style,
}: TvFilledButtonProps) {
  const background = (s: InteractionStates) =>
    s.has('focused') ? (inverted ? Palette.dark : Palette.lime) : argb(0x33ffffff);
  // Branches exactly as the background does, so lime pairs with dark text and dark with white;
  // change both together.
  const content = (s: InteractionStates) =>
    s.has('focused') ? (inverted ? Palette.white : Palette.dark) : Palette.white;
  return (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      autofocus={autofocus}
      focusNode={focusNode}
      alignment="center"
      textStyle={AppStylesTv.regularBold}
      border={TvFocusLook.border}
      backgroundColor={background}
      foregroundColor={content}
      style={style}
    />
  );
}
