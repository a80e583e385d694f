// The close-the-app question of the TV side menu: "No" (focused) closes the
// dialog, "Yes" closes it and asks the platform to end the application; where
// the page stays, a banner tells how to close it with the remote.
import {
  BannerMode,
  BannerPresenter,
  EdgeInsets,
  TvTextButton,
  useDialogClose,
  useOverlay,
} from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { SystemNavigator } from '../../../../platform/system_navigator';

/**
 * Must be rendered inside a dialog, since both answers dismiss it through the function that
 * useDialogClose supplies. The initial focus is on "No", so an OK press straight after opening
 * leaves the application running.
 */
export function TvCloseTheAppScreen() {
  const tr = useTranslations();
  const scale = useTvScale();
  const close = useDialogClose();
  const overlay = useOverlay();
  // One style object serves both buttons, so they keep the same scaled width however long the
  // translated words are.
  const button = { width: scale.w(260) };
  return (
    <div
      data-testid="tv-close-the-app"
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(0x33000000),
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...AppStylesTv.ermilovTitle20, textAlign: 'center' }}>{tr.closeApp}</span>
      <div style={{ height: scale.h(55) }} />
      <TvTextButton
        text={tr.buttons.no}
        autofocus
        alignment="center"
        border={null}
        textStyle={AppStylesTv.bodyWhite16}
        contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
        onPressed={close}
        style={button}
      />
      <div style={{ height: scale.h(12) }} />
      <TvTextButton
        text={tr.buttons.yes}
        alignment="center"
        border={null}
        textStyle={AppStylesTv.bodyWhite16}
        onPressed={() => {
          // The dialog is dismissed before the platform is asked, so it does not stay on screen
          // while the answer is pending or when the page remains.
          close();
          // The answer arrives after the dialog was closed. The callback works with the overlay
          // and texts captured at render, so it does not need this component to be mounted still.
          void SystemNavigator.pop().then((ended) => {
            if (!ended)
              BannerPresenter.showBanner(overlay, tr.closeAppWithRemote, BannerMode.message);
          });
        }}
        style={button}
      />
    </div>
  );
}
