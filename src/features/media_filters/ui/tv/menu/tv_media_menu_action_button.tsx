/*
 * Gives the shared TV text button the look of a menu action and passes text, callback and focus
 * node straight through. Its colours are functions of the button's interaction states, so the
 * component holds no focus state of its own. The alpha 0x33 is 51 of 255, which is the 20 %.
 */
import { argb, Palette } from '../../../../../resources/app_colors';
import { FontFamily } from '../../../../../resources/text_style';
import { TvTextButton } from '../../../../../common/widgets/tv/tv_text_button';
import type { InteractionStates } from '../../../../../common/widgets/tv/widget_state';
import type { FocusNode } from '../../../../../platform/focus';

const textStyle = {
  fontFamily: FontFamily.geologica,
  fontSize: 16,
  fontWeight: 500,
  color: Palette.white,
} as const;

/** A full-width action of the TV menus: lime while focused, white at 20 % otherwise. */
export function TvMediaMenuActionButton({
  text,
  onPressed,
  focusNode,
}: {
  text: string;
  onPressed: () => void;
  /**
   * Created by the menu, which moves the focus to it on Up and Down.
   */
  focusNode: FocusNode;
}) {
  return (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      focusNode={focusNode}
      alignment="center"
      textStyle={textStyle}
      border={null}
      backgroundColor={(s: InteractionStates) =>
        s.has('focused') ? Palette.lime : argb(0x33ffffff)
      }
      foregroundColor={(s: InteractionStates) => (s.has('focused') ? Palette.black : Palette.white)}
      style={{ width: '100%' }}
    />
  );
}
