import type { BannerMode } from './banner_mode';
import { OverlayEntry, type OverlayState } from './overlay';
import { TvBanner } from './tv_banner';

/** How long a banner stays before it hides itself. */
export const BANNER_DURATION_MS = 3000;

/**
 * The one transient banner over the top of the screen. At most one exists:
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
    const entry = new OverlayEntry(() => (
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, zIndex: 1000 }}>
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
