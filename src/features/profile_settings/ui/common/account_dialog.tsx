// The confirmation dialogs of the phone and tablet account screens: a title
// and two outlined buttons, confirm (red) above cancel (white), on a dark
// translucent card over the blurred screen. A tap outside closes it.
import type { ReactNode } from 'react';
import { TvTextButton, type OverlayState } from '../../../../common/widgets';
import { EdgeInsets } from '../../../../common/widgets/edge_insets';
import { showAppDialog } from '../../../../common/widgets/dialog';
import { useTranslations } from '../../../../i18n';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FontFamily } from '../../../../resources/text_style';

/**
 * The dialog does not close itself: both callbacks have to do that. `onCancel` serves the cancel
 * button and a tap outside the card alike.
 */
export interface AccountDialogProps {
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Lays out the card and reports taps; it keeps no state and knows nothing of the action being
 * confirmed.
 */
export function AccountDialog({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: AccountDialogProps) {
  // Builds both buttons from one template in which a single colour paints the text, the foreground
  // and the 1 px border, so confirm and cancel differ only in text, colour and callback.
  const button = (text: string, color: string, onPressed: () => void) => (
    <TvTextButton
      text={text}
      onPressed={onPressed}
      alignment="center"
      contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 12 })}
      textStyle={{ ...AppStyles.mediumWhite16, color }}
      backgroundColor={Palette.transparent}
      foregroundColor={color}
      border={{ width: 1, color }}
      style={{ width: '100%' }}
    />
  );
  // The outer layer fills the screen and cancels on click. The card inside stops its clicks from
  // bubbling; without that, pressing confirm would run `onConfirm` and then `onCancel` as well.
  return (
    <div
      data-testid="account-dialog"
      onClick={onCancel}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        background: argb(0x66000000),
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 363,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 12,
          border: `1px solid ${argb(0x33ffffff)}`,
          background: argb(0xcc1b2116),
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2
          style={{
            fontFamily: FontFamily.ermilov,
            fontSize: 18,
            fontWeight: 700,
            color: Palette.white,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: '0 0 12px',
          }}
        >
          {title}
        </h2>
        {button(confirmText, Palette.red, onConfirm)}
        {button(cancelText, Palette.white, onCancel)}
      </div>
    </div>
  );
}

/** Opens a dialog built with the function that closes it. */
export function openAccountDialog(overlay: OverlayState, build: (close: () => void) => ReactNode) {
  // `build` has to hand `close` on to the dialog's callbacks, as the dialog has no other way to
  // dismiss itself.
  return showAppDialog(overlay, build);
}

/**
 * Asks with yes and no. The title is a finished string from the opener, while the button texts are
 * read here and follow the shown language even when it changes with the dialog open.
 */
export function LogoutAccountDialog({
  title,
  onConfirm,
  onCancel,
}: {
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const tr = useTranslations();
  return (
    <AccountDialog
      title={title}
      confirmText={tr.buttons.yes}
      cancelText={tr.buttons.no}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/**
 * Same layout as the sign-out dialog, but the red button names the action itself, "delete",
 * against "cancel". The split between a fixed title and live button texts is the same too.
 */
export function DeleteAccountDialog({
  title,
  onConfirm,
  onCancel,
}: {
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const tr = useTranslations();
  return (
    <AccountDialog
      title={title}
      confirmText={tr.buttons.delete}
      cancelText={tr.buttons.cancel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
