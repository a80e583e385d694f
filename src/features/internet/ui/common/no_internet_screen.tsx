// The phone and tablet no-connection screen at "/no_connection"; its button
// checks the connection again.
import type { CSSProperties } from 'react';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { EdgeInsets } from '../../../../common/widgets/edge_insets';
import { plainScreen } from '../../../../common/widgets/plain_screen';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { useTranslations } from '../../../../i18n';
import { useOrientation } from '../../../../platform/screen/orientation';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { useServiceDown } from './use_service_down';
import { useRestart } from './use_restart';

/**
 * Kept outside the component, so every render passes the button the same border object.
 */
const whiteLine = { width: 1, color: Palette.white };

/** `isMobile`: the phone layout (full width with margins); the tablet's is a narrower column. */
export function NoInternetScreen({ isMobile }: { isMobile: boolean }) {
  // All hooks run before the early return for `busy`, since React needs the same hooks in the same
  // order on every render.
  const t = useTranslations();
  const orientation = useOrientation();
  const { busy, restart } = useRestart();
  const serviceDown = useServiceDown();
  // While a restart is under way the indicator replaces the whole content, button included, so it
  // cannot be pressed again until `busy` clears.
  if (busy) {
    return (
      <div data-screen="no_internet" style={plainScreen}>
        <AppProgressIndicator />
      </div>
    );
  }
  // With border-box the phone's side padding counts inside the full width: a parent 390 wide
  // leaves 358 for the content. A tablet takes a share of the width by orientation, so 40% of 1180
  // in landscape is 472.
  const column: CSSProperties = isMobile
    ? { width: '100%', padding: '0 16px', boxSizing: 'border-box' }
    : { width: orientation === 'portrait' ? '60%' : '40%' };
  // When the service is down, the title becomes the server timeout text and the description about
  // the connection is left out. The restart button stays in both cases.
  return (
    <div data-screen="no_internet" style={plainScreen}>
      <div
        style={{
          ...column,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <SvgIcon src="assets/images/no_internet.svg" />
        <h1 style={{ ...AppStyles.title28, margin: '32px 0 0' }}>
          {serviceDown ? t.errors.serverTimeout : t.no_internet_connection.title}
        </h1>
        {!serviceDown && (
          <p style={{ ...AppStyles.bodyGrey14, margin: '32px 0 0' }}>
            {t.no_internet_connection.description}
          </p>
        )}
        <TvTextButton
          text={t.buttons.restart}
          onPressed={restart}
          alignment="center"
          textStyle={AppStyles.bodyWhite16}
          foregroundColor={Palette.white}
          backgroundColor={Palette.transparent}
          border={whiteLine}
          contentPadding={EdgeInsets.symmetric({ horizontal: 24, vertical: 12 })}
          style={{ width: 200, marginTop: 32 }}
        />
      </div>
    </div>
  );
}
