/*
 * Draws a button whose colours and text style come from its mode. `look` maps the mode to a set of
 * styles, the component picks one of three content layouts, and `useFocusable` connects keyboard
 * and remote focus to the same `onPressed` that a click calls. `enabled` gates the focus, the
 * activation and the click together, and it also overrides the mode's background.
 */
import { useState, type CSSProperties } from 'react';
import { Palette } from '../../resources/app_colors';
import { AppStyles } from '../../resources/app_styles';
import type { TextStyle } from '../../resources/text_style';
import { useFocusable } from '../../platform/focus';
import { CheckIcon } from './standard_icons';
import { SvgIcon } from './svg_icon';

/** The looks of `AuthButton`. */
export class AuthButtonMode {
  static readonly filled = new AuthButtonMode('filled');
  static readonly outlined = new AuthButtonMode('outlined');
  static readonly red = new AuthButtonMode('red');
  static readonly dark = new AuthButtonMode('dark');
  static readonly done = new AuthButtonMode('done');
  /**
   * Must stand after the instances: static fields are initialised in order, so an earlier list
   * would hold undefined entries.
   */
  static readonly values: readonly AuthButtonMode[] = [
    AuthButtonMode.filled,
    AuthButtonMode.outlined,
    AuthButtonMode.red,
    AuthButtonMode.dark,
    AuthButtonMode.done,
  ];

  /**
   * Private, so the instances above are the only ones and modes can be compared by identity, as
   * `look` does.
   */
  private constructor(readonly name: 'filled' | 'outlined' | 'red' | 'dark' | 'done') {}

  toString(): string {
    return `AuthButtonMode.${this.name}`;
  }
}

export interface AuthButtonProps {
  /** SVG asset drawn before the title. */
  iconPath?: string;
  title: string;
  onPressed: () => void;
  enabled: boolean;
  mode: AuthButtonMode;
  /** Logical pixels; Infinity fills the parent's width. */
  width: number;
  height: number;
  /** Corner radii (a number, or a CSS border-radius). */
  borderRadius: CSSProperties['borderRadius'];
}

interface Look {
  background: string;
  /**
   * Colour of a 1 px line drawn as an inset shadow, so it takes no room and the content keeps its
   * place in every mode.
   */
  border?: string;
  title: TextStyle;
  /** Icon tint and press feedback; absent where the mode sets none. */
  foreground?: string;
}

function look(mode: AuthButtonMode): Look {
  switch (mode) {
    case AuthButtonMode.filled:
      return { background: Palette.lime, title: AppStyles.mediumDark16, foreground: Palette.black };
    case AuthButtonMode.outlined:
      return {
        background: 'transparent',
        border: Palette.lime,
        title: AppStyles.mediumWhite16,
        foreground: Palette.white,
      };
    case AuthButtonMode.red:
      return {
        background: 'transparent',
        border: Palette.red,
        title: AppStyles.mediumRed16,
        foreground: Palette.red,
      };
    case AuthButtonMode.dark:
      return {
        background: Palette.dark,
        title: AppStyles.mediumWhite16,
        foreground: Palette.black,
      };
    // Reached by `done`, which sets no foreground: an icon then falls back to white and the focus
    // highlight to black.
    default:
      return { background: Palette.disabledGrey, title: AppStyles.mediumBlack16 };
  }
}

/**
 * Cuts a long title with an ellipsis. `minWidth: 0` lets the title shrink inside a flex row;
 * without it the text would keep its full width and push past the button.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The standard action button of phone and tablet screens. */
export function AuthButton({
  iconPath,
  title,
  onPressed,
  enabled,
  mode,
  width,
  height,
  borderRadius,
}: AuthButtonProps) {
  // The focus highlight shows only for keyboard and remote focus, not after a tap.
  const [highlight, setHighlight] = useState(false);
  // A disabled button neither takes focus nor reacts to activation; the `disabled` attribute below
  // covers pointer use.
  const { ref, node } = useFocusable({
    canRequestFocus: enabled,
    onActivate: enabled ? onPressed : undefined,
    // `:focus-visible` is the browser's own judgement of whether focus should be shown. Losing
    // focus passes false and clears the highlight.
    onFocusChange: (f) => setHighlight(f && !!node.element?.matches(':focus-visible')),
  });
  const { background, border, title: titleStyle, foreground } = look(mode);
  let content;
  // An icon path wins over the mode: a `done` button that has one shows that icon instead of the
  // check mark.
  if (iconPath) {
    content = (
      <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
        <SvgIcon src={iconPath} width={24} height={24} color={foreground ?? Palette.white} />
        <span style={{ ...titleStyle, ...oneLine, marginLeft: 8 }}>{title}</span>
      </span>
    );
  } else if (mode === AuthButtonMode.done) {
    content = (
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
      >
        <CheckIcon size={24} color={Palette.black} />
        <span style={{ ...titleStyle, ...oneLine, marginLeft: 8 }}>{title}</span>
      </span>
    );
  } else {
    content = <span style={{ ...titleStyle, ...oneLine, display: 'block' }}>{title}</span>;
  }
  // The browser outline is switched off, so the highlight layer is the only sign of focus. That
  // layer ignores the pointer, and an infinite `width` becomes 100%.
  return (
    <button
      ref={ref}
      type="button"
      data-mode={mode.name}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{
        width: Number.isFinite(width) ? width : '100%',
        height,
        boxSizing: 'border-box',
        margin: 0,
        padding: '0 16px',
        border: 'none',
        borderRadius,
        background: enabled ? background : Palette.disabledGrey,
        boxShadow: border ? `inset 0 0 0 1px ${border}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        outline: 'none',
        position: 'relative',
        overflow: 'hidden',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {content}
      {highlight && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `color-mix(in srgb, ${foreground ?? Palette.black} 12%, transparent)`,
          }}
        />
      )}
    </button>
  );
}
