// The TV welcome carousel: the banners turn by the timer only; the one button
// (focused when the screen opens) leads to the TV sign-in.
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { FadeIn } from '../../../../common/widgets/fade_transitions';
import { TvFilledButton } from '../../../../common/widgets/tv/tv_filled_button';
import type { PageController } from '../../../../common/widgets/page_view';
import { useTranslations } from '../../../../i18n';
import { FocusScope } from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { BannerPageIndicator } from '../common/banner_page_indicator';
import { BannersContent, bannerAt } from '../common/banners_content';
import { BannersListener } from '../common/banners_listener';
import { useCurrentPage } from '../common/use_current_page';
import { useWelcomeBanners } from '../common/use_welcome_banners';

/**
 * Differs from the phone carousel in its scaled sizes, its focusable button and a page view that
 * takes no scrolling. With no swipes, page changes come from the listener's calls to nextPage, and
 * each one reported by the page view starts the next wait.
 */
function Carousel({
  banners,
  controller,
}: {
  banners: readonly BannerModel[];
  controller: PageController;
}) {
  // Supplies the button's fallback label. The `||` used below also replaces an empty title, which
  // `??` would keep.
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  // Wraps the endless page number into the list, so the button's text and inverted look switch
  // once the next banner is more than half in view. The list has to hold at least one banner, as
  // it does when it comes from useWelcomeBanners.
  const banner = bannerAt(banners, useCurrentPage(controller));
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BannersContent
        banners={banners}
        controller={controller}
        layout={{ kind: 'tv' }}
        scrollable={false}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: s.h(32),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: s.h(20),
        }}
      >
        <BannerPageIndicator controller={controller} count={banners.length} tv />
        <TvFilledButton
          text={banner.buttonTitle || tr.buttons.toWatch}
          onPressed={() => void navigator.go('/qr_auth')}
          autofocus
          inverted={banner.buttonIsDark}
          style={{ width: s.w(300) }}
        />
      </div>
    </div>
  );
}

/**
 * The focus scope encloses both branches, so it stays mounted when the progress indicator gives
 * way to the carousel, and the autofocus button appears inside a scope that already exists. Both
 * branches render a FadeIn in the same place, which React keeps as one instance; the differing
 * `childKey` is what tells their contents apart.
 */
export function BannersTvScreen() {
  // Null stands for every splash state without banners to show, so this screen needs no checks of
  // its own for starting, offline or signed in.
  const banners = useWelcomeBanners();
  return (
    <FocusScope
      debugLabel="welcome"
      data-testid="banners-screen"
      style={{ position: 'fixed', inset: 0, background: Palette.black }}
    >
      {banners ? (
        <FadeIn childKey="carousel" durationMs={300} style={{ position: 'absolute', inset: 0 }}>
          <BannersListener
            builder={(controller) => <Carousel banners={banners} controller={controller} />}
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
    </FocusScope>
  );
}
