// The TV confirmation dialogs: a title, then "No" (focused when opened) and
// "Yes" (or the texts given). Up and Down move between them, OK presses, Back closes.
import { TvTextButton } from '../../../../common/widgets';
import type { InteractionStates } from '../../../../common/widgets/tv/widget_state';
import { useTranslations } from '../../../../i18n';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';

export interface TvAccountDialogProps {
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The buttons' texts; "No" and "Yes" by default. */
  cancelText?: string;
  confirmText?: string;
}

const focused = (s: InteractionStates) => s.has('focused');

function TvConfirmDialog({
  title,
  onConfirm,
  onCancel,
  cancelText,
  confirmText,
  destructive,
}: TvAccountDialogProps & { destructive: boolean }) {
  const tr = useTranslations();
  const s = useTvScale();
  const plain = {
    backgroundColor: (st: InteractionStates) => (focused(st) ? Palette.lime : argb(0x33ffffff)),
    foregroundColor: (st: InteractionStates) => (focused(st) ? Palette.black : Palette.white),
    border: null,
  };
  const yesLook = destructive
    ? {
        backgroundColor: (st: InteractionStates) => (focused(st) ? Palette.red : argb(0x33ffffff)),
        foregroundColor: Palette.white,
        border: null,
      }
    : plain;
  return (
    <div
      data-testid="tv-account-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(0x33000000),
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      <h2
        style={{
          ...AppStylesTv.ermilovTitle20,
          width: s.w(310),
          margin: `0 0 ${s.h(24)}px`,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </h2>
      <TvTextButton
        text={cancelText ?? tr.buttons.no}
        autofocus
        alignment="center"
        textStyle={AppStylesTv.white16}
        onPressed={onCancel}
        style={{ width: s.w(300) }}
        {...plain}
      />
      <div style={{ height: s.h(8) }} />
      <TvTextButton
        text={confirmText ?? tr.buttons.yes}
        alignment="center"
        textStyle={AppStylesTv.white16}
        onPressed={onConfirm}
        style={{ width: s.w(300) }}
        {...yesLook}
      />
    </div>
  );
}

/** Opened by the TV settings list's "Exit account". */
export function TvLogoutAccountDialog(props: TvAccountDialogProps) {
  return <TvConfirmDialog {...props} destructive={false} />;
}

/** Opened by the account-deletion button of the TV settings screen. */
export function TvDeleteAccountDialog(props: TvAccountDialogProps) {
  return <TvConfirmDialog {...props} destructive />;
}

/** Opened by OK on a row of the TV device list. */
export function TvDeleteDeviceDialog(props: TvAccountDialogProps) {
  return <TvConfirmDialog {...props} destructive />;
}
