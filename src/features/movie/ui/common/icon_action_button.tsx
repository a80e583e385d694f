// A 48 × 48 square button with a centred icon, used in the title's action row.
import { SvgIcon } from '../../../../common/widgets';
import { argb, Palette } from '../../../../resources/app_colors';
import type { Ref } from 'react';

/**
 * Holds no state of its own: the caller passes `pressed` and changes it in response to
 * `onPressed`.
 */
export function IconActionButton({
  onPressed,
  icon,
  fillColor,
  iconSize = 24,
  label,
  buttonRef,
  pressed,
}: {
  onPressed: () => void;
  icon: string;
  /**
   * Left out, the button is transparent and only its thin border outlines it.
   */
  fillColor?: string;
  iconSize?: number;
  /**
   * The button contains no text, so this is what names it for screen readers.
   */
  label?: string;
  /**
   * Gives the caller the DOM button itself, for example to measure where it sits.
   */
  buttonRef?: Ref<HTMLButtonElement>;
  /** An on/off control: its state. */
  pressed?: boolean;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      data-icon-button={icon}
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${argb(0x33ffffff)}`,
        background: fillColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <SvgIcon src={icon} width={iconSize} height={iconSize} color={Palette.white} />
    </button>
  );
}
