/*
 * Draws an icon-only TV button in two sizes. Focus and the presence of a press callback are turned
 * into one set of states, and background, border and icon colour are all resolved from that same
 * set, so they change together. The surface paints the outline, while the button element inside it
 * holds the focus and takes the clicks. The large variant is the same view with its sizes fixed.
 */
import type { CSSProperties } from 'react';
import { useFocusable, type FocusNode } from '../../../platform/focus';
import { SvgIcon } from '../svg_icon';
import { TvFocusLook } from './tv_focus_look';
import { buttonReset, pressAreaStyle, TvSurface } from './tv_surface';
import { resolveState, statesOf, type BorderSide, type StateValue } from './widget_state';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface TvIconButtonProps {
  background: StateValue<string>;
  /** SVG asset path of the icon. */
  icon: string;
  /** Absent disables the button: it cannot take the focus. */
  onPressed?: () => void;
  /**
   * Runs before the redraw, so the button's `data-focused` attribute still shows the previous
   * state inside the callback.
   */
  onFocusChange?: (focused: boolean) => void;
  focusNode?: FocusNode;
  size?: Size;
  iconSize?: Size;
  foregroundColor?: StateValue<string>;
  border?: StateValue<BorderSide | null>;
  /** A circle, or a rounded rectangle with this corner radius. */
  shape?: 'circle' | number;
  /**
   * Spread last onto the surface, not the button: it can override the surface's layout, while the
   * press area keeps `size`.
   */
  style?: CSSProperties;
  /** The accessible name (the control's text from the translation tables). */
  label?: string;
  /** An on/off control: its state (`aria-pressed`). */
  pressed?: boolean;
}

function TvIconButtonView({
  background,
  icon,
  onPressed,
  onFocusChange,
  focusNode,
  size = { width: 36, height: 36 },
  iconSize = { width: 24, height: 24 },
  foregroundColor = TvFocusLook.iconContent,
  border = TvFocusLook.border,
  shape = 'circle',
  style,
  label,
  pressed,
}: TvIconButtonProps) {
  // The callback's presence is the only enabled flag; it drives focusability, the disabled state,
  // the native attribute and the cursor.
  const enabled = !!onPressed;
  const { ref, focused } = useFocusable({
    focusNode,
    canRequestFocus: enabled,
    onActivate: onPressed,
    onFocusChange,
  });
  // A disabled button still gets its states resolved, which is how the default icon colour turns
  // grey: it tests 'disabled' before 'focused'.
  const states = statesOf(focused, !enabled);
  return (
    <TvSurface
      background={resolveState(background, states)}
      border={resolveState(border, states)}
      borderRadius={shape === 'circle' ? '50%' : shape}
      style={{ display: 'inline-block', flex: 'none', ...style }}
    >
      <button
        ref={ref}
        type="button"
        aria-label={label}
        aria-pressed={pressed}
        disabled={!enabled}
        data-focused={focused || undefined}
        onClick={onPressed}
        style={{
          ...pressAreaStyle,
          ...buttonReset,
          width: size.width,
          height: size.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <SvgIcon
          src={icon}
          width={iconSize.width}
          height={iconSize.height}
          color={resolveState(foregroundColor, states)}
        />
      </button>
    </TvSurface>
  );
}

export interface TvIconButtonLargeProps {
  background: StateValue<string>;
  border: StateValue<BorderSide | null>;
  icon: string;
  onPressed?: () => void;
  style?: CSSProperties;
  label?: string;
  pressed?: boolean;
}

/** The large icon button: 48 × 48 with a 32 × 32 icon. */
function TvIconButtonLarge(props: TvIconButtonLargeProps) {
  // The sizes follow the spread so that they win over anything in `props`; shape and icon colour
  // fall back to the view's defaults.
  return (
    <TvIconButtonView
      {...props}
      size={{ width: 48, height: 48 }}
      iconSize={{ width: 32, height: 32 }}
    />
  );
}

/** A circular TV icon button in the focus look (36 × 36, icon 24 × 24). */
export const TvIconButton = Object.assign(TvIconButtonView, { large: TvIconButtonLarge });
