import { injectCss } from '../../resources/css_injector';
import type { BannerMode } from './banner_mode';
import { OverlayEntry, type OverlayState } from './overlay';
import { TvBanner } from './tv_banner';

/** How long a banner stays before it hides itself. */
export const BANNER_DURATION_MS = 3000;

/**
 * The one transient banner over the top of the screen (on TV at its
 * bottom, so the screen's title stays in view). At most one exists:
 * a banner asked for while one is shown is dropped. It hides itself after
 * 3 s or when swiped away.
 */
export class BannerPresenter {
  private static shown = false;
  private static entry: OverlayEntry | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  /**
   * Shows `text` in `mode` over the root of `overlay` (from `useOverlay()`),
   * so the banner stays when the view that asked for it goes.
   */
  static showBanner(overlay: OverlayState, text: string, mode: BannerMode): void {
    if (BannerPresenter.shown) return;
    BannerPresenter.shown = true;
    // On TV the banner stands at the bottom, clear of the screen's title.
    injectCss(
      'banner-place',
      '[data-banner-place]{position:absolute;left:0;top:0;right:0;z-index:1000}' +
        '[data-tv] [data-banner-place]{top:auto;bottom:0}',
    );
    const entry = new OverlayEntry(() => (
      <div data-banner-place="">
        <TvBanner key={entry.id} text={text} mode={mode} onDismiss={BannerPresenter.hide} />
      </div>
    ));
    BannerPresenter.entry = entry;
    overlay.root.insert(entry);
    BannerPresenter.startTimer();
  }

  /** Removes the shown banner at once, if any. */
  static hide(): void {
    if (BannerPresenter.timer) {
      clearTimeout(BannerPresenter.timer);
      BannerPresenter.timer = null;
    }
    if (!BannerPresenter.shown) return;
    BannerPresenter.shown = false;
    BannerPresenter.entry?.remove();
  }

  private static startTimer(): void {
    if (BannerPresenter.timer) clearTimeout(BannerPresenter.timer);
    BannerPresenter.timer = setTimeout(BannerPresenter.hide, BANNER_DURATION_MS);
  }
}
