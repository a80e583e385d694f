import { argb, Palette } from '../../../resources/app_colors';
import type { BorderSide, InteractionStates, StateValue } from './widget_state';

/**
 * The TV focus look: focused items are lime with dark content and no line;
 * unfocused items white at 20 % with white content and a thin grey line.
 */
export const TvFocusLook = {
  focusedBackground: Palette.lime,
  unfocusedBackground: argb(0x33ffffff),
  focusedContent: Palette.dark,
  unfocusedContent: Palette.white,
  disabledContent: Palette.disabledGrey,
  unfocusedBorder: { width: 0.5, color: Palette.grey } as BorderSide,

  background: ((s: InteractionStates) =>
    s.has('focused') ? Palette.lime : argb(0x33ffffff)) as StateValue<string>,
  content: ((s: InteractionStates) =>
    s.has('focused') ? Palette.dark : Palette.white) as StateValue<string>,
  border: ((s: InteractionStates) =>
    s.has('focused') ? null : { width: 0.5, color: Palette.grey }) as StateValue<BorderSide | null>,
  /** Icon buttons: disabled first, then the standard content colour. */
  iconContent: ((s: InteractionStates) =>
    s.has('disabled')
      ? Palette.disabledGrey
      : s.has('focused')
        ? Palette.dark
        : Palette.white) as StateValue<string>,
};
