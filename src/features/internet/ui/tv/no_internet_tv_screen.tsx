// The TV no-connection screen at "/no_connection": title and a Restart button
// that takes the focus; sizes in TV design units.
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { EdgeInsets } from '../../../../common/widgets/edge_insets';
import { plainScreen } from '../../../../common/widgets/plain_screen';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useServiceDown } from '../common/use_service_down';
import { useRestart } from '../common/use_restart';

/**
 * Both hooks run before the early return below, so React sees the same hook order on each render
 * and the service-down subscription goes on while a retry runs. Nothing here navigates: an online
 * answer only reaches the splash bloc as an event, and leaving this screen is up to whatever
 * follows that bloc.
 */
export function NoInternetTVScreen() {
  const t = useTranslations();
  const s = useTvScale();
  const { busy, restart } = useRestart();
  const serviceDown = useServiceDown();
  // Progress replaces the whole screen, button included, so a second press cannot start another
  // query meanwhile. The component itself stays mounted, which useRestart needs in order to accept
  // the answer. After an offline answer the button is mounted afresh, so its autofocus applies
  // again.
  if (busy) {
    return (
      <div data-screen="no_internet" style={plainScreen}>
        <AppProgressIndicator />
      </div>
    );
  }
  return (
    <div data-screen="no_internet" style={plainScreen}>
      <div
        style={{
          width: s.w(450),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <SvgIcon src="assets/images/no_internet.svg" />
        <h1 style={{ ...AppStylesTv.title28, margin: `${s.h(32)}px 0 0` }}>
          {serviceDown ? t.errors.serverTimeout : t.no_internet_connection.title}
        </h1>
        <TvTextButton
          text={t.buttons.restart}
          onPressed={restart}
          autofocus
          alignment="center"
          textStyle={AppStylesTv.bodyWhite16}
          backgroundColor={Palette.white}
          border={{ width: s.w(1), color: Palette.white }}
          contentPadding={EdgeInsets.symmetric({ horizontal: s.w(24), vertical: s.h(12) })}
          style={{ width: s.w(260), marginTop: s.h(32) }}
        />
      </div>
    </div>
  );
}
