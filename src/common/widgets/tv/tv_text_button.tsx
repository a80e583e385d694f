/*
 * Draws the one-line TV text button, optionally with an icon before the text and a badge after it.
 * The view turns focus and the presence of a press callback into a set of states, then resolves
 * background, border and content colour from it; the focus look supplies whichever of these the
 * caller leaves out. The icon variant delegates to the same view, so a change there affects both.
 * A separate helper yields padding, icon size and radius scaled to the screen, ready to be spread
 * into the props.
 */
import type { CSSProperties } from 'react';
import { AppStyles } from '../../../resources/app_styles';
import { Palette } from '../../../resources/app_colors';
import { FontFamily, withColor, type TextStyle } from '../../../resources/text_style';
import { useFocusable, type FocusNode } from '../../../platform/focus';
import type { TvScaleFactors } from '../../../resources/tv_scale';
import { EdgeInsets } from '../edge_insets';
import { SvgIcon } from '../svg_icon';
import { TvFocusLook } from './tv_focus_look';
import { buttonReset, pressAreaStyle, TvSurface } from './tv_surface';
import { resolveState, statesOf, type BorderSide, type StateValue } from './widget_state';

export type Alignment = 'start' | 'center' | 'end';

export interface TvTextButtonProps {
  onPressed?: () => void;
  text: string;
  autofocus?: boolean;
  alignment?: Alignment;
  contentPadding?: EdgeInsets;
  focusNode?: FocusNode;
  backgroundColor?: StateValue<string>;
  foregroundColor?: StateValue<string>;
  border?: StateValue<BorderSide | null>;
  /**
   * Only the base style: its colour is replaced by the resolved foreground colour, so set colours
   * through `foregroundColor`.
   */
  textStyle?: TextStyle;
  /** Badge text after the label (icon variant). */
  label?: string;
  /** SVG asset drawn before the text (icon variant). */
  icon?: string;
  /** The icon's side and its gap to the text (default: the asset's size, 10). */
  iconSize?: { side: number; gap: number };
  /** The surface's corner radius (default 8). */
  radius?: number;
  style?: CSSProperties;
  /** An on/off or one-of-many choice: its state (`aria-pressed`). */
  pressed?: boolean;
}

/**
 * Typed as a full record, so adding an alignment without its flex value fails to compile.
 */
const justify: Record<Alignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function TvTextButtonView({
  onPressed,
  text,
  autofocus = false,
  alignment = 'start',
  contentPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 }),
  focusNode,
  backgroundColor = TvFocusLook.background,
  foregroundColor = TvFocusLook.content,
  border = TvFocusLook.border,
  textStyle,
  label,
  icon,
  iconSize,
  radius = 8,
  style,
  pressed,
}: TvTextButtonProps) {
  // Without a callback the button can neither take the focus nor be clicked, even when `autofocus`
  // is set.
  const enabled = !!onPressed;
  const { ref, focused } = useFocusable({
    focusNode,
    autofocus,
    canRequestFocus: enabled,
    onActivate: onPressed,
  });
  // The default colours look only at 'focused', so a disabled button looks like an unfocused one
  // unless the caller's functions test 'disabled'.
  const states = statesOf(focused, !enabled);
  // Shared by icon and text; the badge keeps its own fixed lime and black in every state.
  const content = resolveState(foregroundColor, states);
  // The `minWidth: 0` on surface, button and text lets each flex item shrink below its text's
  // width; without it a long label would push outwards instead of ending in an ellipsis. Icon and
  // badge are tested differently: an empty `icon` draws nothing, while any defined `label`, even
  // an empty one, draws the 14 px disc.
  return (
    <TvSurface
      background={resolveState(backgroundColor, states)}
      border={resolveState(border, states)}
      borderRadius={radius}
      style={{ display: 'flex', minWidth: 0, ...style }}
    >
      <button
        ref={ref}
        type="button"
        disabled={!enabled}
        aria-pressed={pressed}
        data-focused={focused || undefined}
        onClick={onPressed}
        style={{
          ...pressAreaStyle,
          ...buttonReset,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: justify[alignment],
          padding: EdgeInsets.css(contentPadding),
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {icon && (
          <SvgIcon
            src={icon}
            width={iconSize?.side}
            height={iconSize?.side}
            color={content}
            style={{ marginRight: iconSize?.gap ?? 10 }}
          />
        )}
        <span
          data-text=""
          style={{
            ...withColor(textStyle ?? AppStyles.white16, content),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {text}
        </span>
        {label !== undefined && (
          <span
            data-badge=""
            style={{
              marginLeft: 6,
              flex: 'none',
              width: 14,
              height: 14,
              borderRadius: 7,
              background: Palette.lime,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: FontFamily.geologica,
              fontSize: 10,
              fontWeight: 400,
              color: Palette.black,
              lineHeight: 1,
            }}
          >
            {label}
          </span>
        )}
      </button>
    </TvSurface>
  );
}

/**
 * Stricter than the plain button: colours, border, icon and text style must be given, and there is
 * no `pressed`.
 */
export interface TvTextButtonIconProps {
  backgroundColor: StateValue<string>;
  border: StateValue<BorderSide | null>;
  icon: string;
  onPressed?: () => void;
  textStyle: TextStyle;
  text: string;
  alignment?: Alignment;
  autofocus?: boolean;
  contentPadding?: EdgeInsets;
  focusNode?: FocusNode;
  foregroundColor?: StateValue<string>;
  label?: string;
  iconSize?: { side: number; gap: number };
  radius?: number;
  style?: CSSProperties;
}

/** The text button with an icon before the text and an optional badge after it. */
function TvTextButtonIcon(props: TvTextButtonIconProps) {
  // Props left out stay undefined, so the view's defaults still apply, for example 'start'
  // alignment and a radius of 8.
  return <TvTextButtonView {...props} />;
}

/** A TV text button in the focus look: one line of text, corners of radius 8. */
export const TvTextButton = Object.assign(TvTextButtonView, { icon: TvTextButtonIcon });

/**
 * The button's sizes scaled from the TV design (at 1280 × 720 the defaults:
 * padding 12 / 8, corners of 8, a 24 icon 10 before the text), for TV screens
 * that scale with the set.
 */
export function scaledTvButton(scale: TvScaleFactors) {
  // At 1280 × 720 each factor works out at 4/3: 9 gives 12, 6 gives 8, 18 gives 24 and 7.5 gives
  // 10. Horizontal sizes, the icon and its gap follow the width factor and vertical padding the
  // height factor, so on another aspect ratio the paddings scale apart while the icon stays
  // square.
  return {
    contentPadding: EdgeInsets.symmetric({ horizontal: scale.w(9), vertical: scale.h(6) }),
    iconSize: { side: scale.w(18), gap: scale.w(7.5) },
    radius: scale.r(6),
  };
}
