// The welcome carousel of phones and tablets: the banners over the whole
// screen, the page dots and the button to sign-in. Phones lock to portrait.
import { useEffect, useLayoutEffect, useState } from 'react';
import { AuthButton, AuthButtonMode } from '../../../../common/widgets/auth_button';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { FadeIn } from '../../../../common/widgets/fade_transitions';
import { DeviceType } from '../../../../common/device_type';
import { useDeviceType } from '../../../../common/app_scope';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { lockPortrait } from '../../../../platform/screen/orientation_lock';
import { useOrientation } from '../../../../platform/screen/orientation';
import { Palette } from '../../../../resources/app_colors';
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import type { PageController } from '../../../../common/widgets/page_view';
import { BannerPageIndicator } from '../common/banner_page_indicator';
import { BannersContent, bannerAt } from '../common/banners_content';
import { BannersListener } from '../common/banners_listener';
import { useCurrentPage } from '../common/use_current_page';
import { useWelcomeBanners } from '../common/use_welcome_banners';

/**
 * Lays the dots and the button over the page view. The page view, the dots and the current page
 * all use the one controller that BannersListener hands down, which keeps the button's title and
 * colours in step with the banner on screen.
 */
function Carousel({
  banners,
  controller,
  tablet,
}: {
  banners: readonly BannerModel[];
  controller: PageController;
  tablet: boolean;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  // Read on phones too, because hooks have to run in the same order on every render; only the
  // tablet layout uses it.
  const orientation = useOrientation();
  // Changes only when another page becomes the nearest one, so the carousel does not render again
  // for each small scroll step.
  const page = useCurrentPage(controller);
  // The page number grows without end and bannerAt wraps it: with 3 banners, page 4 shows banner
  // 1. That divides by the list's length, so the list must not be empty; useWelcomeBanners returns
  // null instead of an empty one.
  const banner = bannerAt(banners, page);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BannersContent
        banners={banners}
        controller={controller}
        layout={tablet ? { kind: 'tablet', orientation } : { kind: 'mobile' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 40,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 24,
        }}
      >
        <BannerPageIndicator controller={controller} count={banners.length} tv={false} />
        <div style={{ width: tablet ? 490 : '100%', maxWidth: '100%' }}>
          <AuthButton
            title={banner.buttonTitle || tr.buttons.toWatch}
            onPressed={() => void navigator.go('/choose_auth')}
            enabled
            mode={banner.buttonIsDark ? AuthButtonMode.dark : AuthButtonMode.filled}
            width={Infinity}
            height={48}
            borderRadius={12}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the carousel once useWelcomeBanners gives a list, and the progress indicator until then.
 * It belongs under a BannersScope, from which the listener and the page view take the same bloc.
 * The listener is mounted only along with the carousel and makes its page controller then, so a
 * newly mounted carousel begins at page 0.
 */
export function BannersMobileScreen() {
  const banners = useWelcomeBanners();
  const deviceType = useDeviceType();
  const [framed, setFramed] = useState(false);
  // Set after the first commit, which makes React render once more; the effect below therefore
  // asks for the lock only when the screen's first markup is in the DOM.
  useLayoutEffect(() => setFramed(true), []);
  // Does nothing while `framed` is false, and nothing on a tablet. The device type is a
  // dependency, so a change to a phone still leads to the lock.
  useEffect(() => {
    if (framed && deviceType === DeviceType.mobile) lockPortrait();
  }, [framed, deviceType]);
  return (
    <div
      data-testid="banners-screen"
      style={{ position: 'fixed', inset: 0, background: Palette.black }}
    >
      {banners ? (
        <FadeIn childKey="carousel" durationMs={300} style={{ position: 'absolute', inset: 0 }}>
          <BannersListener
            builder={(controller) => (
              <Carousel
                banners={banners}
                controller={controller}
                tablet={deviceType !== DeviceType.mobile}
              />
            )}
          />
        </FadeIn>
      ) : (
        <FadeIn
          childKey="progress"
          durationMs={300}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppProgressIndicator />
        </FadeIn>
      )}
    </div>
  );
}
