// TV: the first sign-in screen. The device code as a QR link and as a pair
// code; polling runs only while this page is the current one. When no code
// could be had, the reason and a button that asks again take their place.
import { useEffect } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { TvAppBar } from '../../../../common/widgets';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTranslations } from '../../../../i18n';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useRouteChange } from '../../../../platform/navigation';
import { TvAuthFrame } from '../../../auth/ui/tv/tv_auth_frame';
import { TvToggleRow } from '../../../auth/ui/tv/tv_toggle_row';
import { useTvToggleNodes } from '../../../auth/ui/tv/use_tv_toggle_nodes';
import { FetchAutoAuthEvent, PauseAutoAuthEvent } from '../../bloc/qr_auth_event';
import { QrAuthBlocScope } from '../common/qr_auth_scope';
import { AuthQrCodeSectionIcon } from './auth_qr_code_section_icon';
import { PairCode } from './pair_code';
import { StepCard } from './step_card';
import { useOwnedFocusNode } from '../../../../platform/focus';

/**
 * Compared as a whole string with the route's full path, so any other path, even one below this
 * one, counts as leaving the page.
 */
export const qrAuthPath = '/qr_auth';

/**
 * Renders the state of the bloc from QrAuthBlocScope and must be placed under its provider. The
 * provider sends the first fetch; this screen adds fetches when its route returns and when the
 * user asks again, and a pause when another route is shown.
 */
export function QrAuthScreenNew() {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = QrAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const toggle = useTvToggleNodes();
  const screen = useOwnedFocusNode('qr_screen', 'scope');

  // Covers the first showing; the route handler below covers each return to a page that stayed
  // mounted.
  useEffect(() => {
    toggle.qrFocus.requestFocus();
  }, [toggle.qrFocus]);

  useRouteChange((route) => {
    if (route.fullPath === qrAuthPath) {
      // Safe to send on any return: the bloc ignores it while a code is live or being asked for.
      // After a pause neither holds, so a new code is requested.
      bloc.add(FetchAutoAuthEvent.instance);
      // After the frame that shows the page again.
      requestAnimationFrame(() => toggle.qrFocus.requestFocus());
    } else {
      // Stops both timers but emits no state, so the last code stays in the state until a later
      // fetch is answered.
      bloc.add(PauseAutoAuthEvent.instance);
    }
  });

  // The error alone decides what step 1 shows: null gives the QR code, anything else the reason
  // and the button. A failure arms no timers, so that button's fetch is not ignored. The failed
  // state also has an empty pair code, which leaves step 2 without characters.
  return (
    <TvAuthFrame
      testId="qr-auth-screen"
      scope={screen}
      header={
        <TvAppBar.tv title={tr.login.choice_auth} height={s.h(80)} background="transparent" />
      }
    >
      <TvToggleRow nodes={toggle} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: s.h(30),
          display: 'flex',
          gap: s.w(32),
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <StepCard
            number={1}
            text={tr.login.openCamera}
            content={
              state.error === null ? (
                <AuthQrCodeSectionIcon text={state.qrUrl} />
              ) : (
                <div
                  data-testid="qr-auth-error"
                  style={{ display: 'flex', flexDirection: 'column', gap: s.h(16) }}
                >
                  <p role="alert" style={{ ...AppStylesTv.white14, margin: 0 }}>
                    {state.error}
                  </p>
                  <TvTextButton
                    text={tr.login.getNewCode}
                    alignment="center"
                    textStyle={AppStylesTv.mediumWhite16}
                    onPressed={() => bloc.add(FetchAutoAuthEvent.instance)}
                    style={{ width: s.w(300) }}
                  />
                </div>
              )
            }
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <StepCard
            number={2}
            text={tr.login.accountDevices}
            content={<PairCode code={state.pairCode} />}
          />
        </div>
      </div>
    </TvAuthFrame>
  );
}
