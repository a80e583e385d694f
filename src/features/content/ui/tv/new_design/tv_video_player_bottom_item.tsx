// One circular button of the TV player's bottom bar, with a tooltip under it
// while it holds the focus.
import { useEffect, useRef, useState } from 'react';
import {
  Tooltip,
  TooltipController,
  TvIconButton,
  type InteractionStates,
} from '../../../../../common/widgets';
import type { FocusNode } from '../../../../../platform/focus';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import type { Size } from '../../../../../common/widgets/tv/tv_icon_button';

/**
 * Sizes and the offset arrive in design units and are scaled inside the component, so callers pass
 * unscaled numbers.
 */
export interface TvVideoPlayerBottomItemProps {
  icon: string;
  tooltip: string;
  /** Design units; 20 × 20 by default. */
  iconSize?: Size;
  /** Design units; 36 × 36 by default. */
  size?: Size;
  /** Absent disables the button. */
  onPressed?: () => void;
  /**
   * A controller passed in stays the caller's to dispose; without one the button makes and
   * disposes its own.
   */
  tooltipController?: TooltipController;
  showTooltip: boolean;
  /** The tooltip overlaps the button by this distance (design units). */
  tooltipOffset: number;
  focusNode: FocusNode;
}

/**
 * Disabled is tested before focused, so a button in both states keeps a grey icon, while
 * `background` looks at the focus alone and still turns lime.
 */
const iconColor = (s: InteractionStates) =>
  s.has('disabled') ? Palette.disabledGrey : s.has('focused') ? Palette.black : argb(0xfff2f2f2);
const background = (s: InteractionStates) =>
  s.has('focused') ? Palette.lime : Palette.transparent;

export function TvVideoPlayerBottomItem({
  icon,
  tooltip,
  iconSize = { width: 20, height: 20 },
  size = { width: 36, height: 36 },
  onPressed,
  tooltipController,
  showTooltip,
  tooltipOffset,
  focusNode,
}: TvVideoPlayerBottomItemProps) {
  const scale = useTvScale();
  // The lazy initialiser runs on the first render, so redraws keep the same controller and none is
  // made when the caller supplied one.
  const [own] = useState(() => (tooltipController ? null : new TooltipController()));
  const controller = tooltipController ?? own!;
  // `own` is null for a passed-in controller, so unmounting disposes nothing that belongs to the
  // caller.
  useEffect(() => () => own?.dispose(), [own]);

  // The focus listener outlives the render that registered it; through this ref it reads the
  // newest `showTooltip` without subscribing again.
  const showRef = useRef(showTooltip);
  showRef.current = showTooltip;
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each notification cancels the pending frame and timer first, so a burst of focus changes
    // ends in a single show or hide.
    const remove = focusNode.addListener(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      // After the frame, and 10 ms more, the focus has settled.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          // The focus is read again when the timer fires, so a focus that came and left during the
          // wait shows no tooltip.
          if (focusNode.hasFocus && showRef.current) controller.show();
          else controller.hide();
        }, 10);
      });
    });
    // Either stage may be pending here: the frame, or the timer it started. Both are cancelled so
    // that no late callback reaches a controller that is already disposed or replaced.
    return () => {
      remove();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [focusNode, controller]);

  return (
    <Tooltip
      controller={controller}
      offset={-scale.w(tooltipOffset)}
      content={<span style={AppStylesTv.bodyWhite14}>{tooltip}</span>}
      contentStyle={{ background: 'transparent', borderRadius: 8, padding: 0 }}
    >
      <TvIconButton
        icon={icon}
        label={tooltip}
        onPressed={onPressed}
        focusNode={focusNode}
        size={{ width: scale.w(size.width), height: scale.w(size.height) }}
        iconSize={{ width: scale.w(iconSize.width), height: scale.w(iconSize.height) }}
        background={background}
        foregroundColor={iconColor}
        border={null}
      />
    </Tooltip>
  );
}
