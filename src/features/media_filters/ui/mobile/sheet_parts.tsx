// What the phone and tablet sheets share: opening one over the application,
// its body, header line and buttons.
import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../../../common/widgets/modal_bottom_sheet';
import type { OverlayState } from '../../../../common/widgets/overlay';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FontFamily } from '../../../../resources/text_style';
import { TvIconButton } from '../../../../common/widgets/tv/tv_icon_button';
import { useTranslations } from '../../../../i18n';

/**
 * The back button sits in a slot 36 wide that stays when `onBack` is missing, so the title keeps
 * its place whether or not a sheet has a step to return to.
 */
export function SheetHeader({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack?: () => void;
  onClose: () => void;
}) {
  const tr = useTranslations();
  // Spread into both icon buttons, so back and close look alike.
  const iconButton = {
    background: Palette.transparent,
    border: null,
    foregroundColor: Palette.white,
  };
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '4px 8px', gap: 8, flex: 'none' }}
    >
      <div style={{ width: 36, flex: 'none' }}>
        {onBack && (
          <span data-testid="sheet-back" style={{ display: 'contents' }}>
            <TvIconButton
              {...iconButton}
              icon="assets/images/back.svg"
              label={tr.buttons.kReturn}
              onPressed={onBack}
            />
          </span>
        )}
      </div>
      <h2 style={{ ...AppStyles.mediumWhite18, margin: 0, flex: 1, textAlign: 'center' }}>
        {title}
      </h2>
      <span data-testid="sheet-close" style={{ display: 'contents' }}>
        <TvIconButton
          {...iconButton}
          icon="assets/images/close.svg"
          label={tr.buttons.close}
          onPressed={onClose}
        />
      </span>
    </div>
  );
}

/**
 * Fills the width of its parent; `outlined` changes only the border, while text and background
 * stay the same.
 */
export function SheetButton({
  text,
  onPressed,
  outlined,
}: {
  text: string;
  onPressed: () => void;
  outlined: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: 44,
        borderRadius: 12,
        border: outlined ? `1px solid ${Palette.white}` : 'none',
        background: 'transparent',
        color: Palette.white,
        fontFamily: FontFamily.geologica,
        fontSize: 16,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Background that `openSheet` gives to each sheet it opens.
 */
export const sheetBackground = '#1B2116';

/**
 * Opens a sheet over the whole application, at most `maxHeightFraction` of
 * the screen high; `build` gets the function that closes it.
 */
export function openSheet(
  overlay: OverlayState,
  maxHeightFraction: number,
  build: (close: () => void) => ReactNode,
): void {
  // The builder needs a close function, but the real one exists only once `showModalBottomSheet`
  // has returned. The arrow passed to `build` looks up `handle.close` at the moment it is called,
  // so content built earlier still reaches the real function. A call made before the last line of
  // this function has run does nothing.
  const handle = { close: () => {} };
  const opened = showModalBottomSheet(overlay, () => build(() => handle.close()), {
    background: sheetBackground,
    maxHeightFraction,
  });
  handle.close = () => opened.close();
}

/**
 * A column, so that a sheet can give its header and buttons `flex: none` and let the list between
 * them take the remaining height and scroll. The label names the sheet for assistive technology
 * and is repeated in `data-sheet`.
 */
export function SheetBody({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-sheet={label} aria-label={label} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
