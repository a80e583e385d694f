/*
 * Renders the player for a controller and mirrors the controller's full-screen state in a page
 * laid over the document body. Controller events drive it: full-screen events open or close the
 * page, and the others just cause a rebuild. A ref records whether the page is open, so a repeated
 * event, a key press or an unmount does not open or close it twice. System bars and screen
 * orientation change with the page and are put back when it closes or the view goes away.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TranslationContext } from '../../i18n/translation_context';
import { wakelock } from '../../platform/wakelock';
import { SystemChrome } from '../../platform/screen/system_chrome';
import { TivoraPlayerControllerEvent } from '../configuration/tivora_player_controller_event';
import { TivoraPlayerEvent } from '../configuration/tivora_player_event';
import { TivoraPlayerEventType } from '../configuration/tivora_player_event_type';
import type { TivoraPlayerController } from './tivora_player_controller';
import { TivoraPlayerControllerProvider } from './tivora_player_controller_provider';
import { TivoraPlayerWithControls } from './tivora_player_with_controls';
import { useRebuild, useStreamListener } from './use_stream';

/**
 * The observer calls back when the visible share crosses one of these steps, so reports come at
 * the steps and not for each scrolled pixel.
 */
const thresholds = [0, 0.01, 0.25, 0.5, 0.75, 0.99, 1];

/** Reports the visible share of its box (0 to 1) whenever it changes. */
function VisibilityDetector({
  onVisibilityChanged,
  children,
}: {
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so a new function on each render does not force the observer to be
  // set up again.
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // No real share is -1, so the first report goes through even when the box starts fully hidden
    // at 0.
    let last = -1;
    const observer = new IntersectionObserver(
      (entries) => {
        // One call may bring several entries for the box; the last is the newest state.
        const fraction = entries[entries.length - 1].intersectionRatio;
        if (fraction !== last) callback.current((last = fraction));
      },
      { threshold: thresholds },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

function PlayerTree({ controller }: { controller: TivoraPlayerController }) {
  return (
    <TivoraPlayerControllerProvider controller={controller}>
      <VisibilityDetector onVisibilityChanged={(f) => controller.onPlayerVisibilityChanged(f)}>
        <TivoraPlayerWithControls controller={controller} />
      </VisibilityDetector>
    </TivoraPlayerControllerProvider>
  );
}

const restoreChrome = (controller: TivoraPlayerController) => {
  void SystemChrome.setEnabledSystemUIMode('manual');
  void SystemChrome.setPreferredOrientations(controller.configuration.orientationsAfterFullScreen);
};

/**
 * The player view every screen embeds: provides the controller, reports its
 * visibility, sets the controls' texts for the locale and shows the
 * full-screen page while the controller is full screen.
 */
export function TivoraPlayer({ controller }: { controller: TivoraPlayerController }) {
  const locale = useContext(TranslationContext)?.platformLocale;
  const rebuild = useRebuild();
  const [pageShown, setPageShown] = useState(false);
  // Kept beside the state because event handlers and the unmount cleanup need the current answer,
  // not the one of the render they were created in.
  const shown = useRef(false);

  useEffect(() => {
    controller.setupTranslations(locale ?? 'en-US');
  }, [controller, locale]);

  const closePage = () => {
    // Cleared before the controller is told to leave full screen: the event that follows then
    // finds no open page and does not run this function again.
    shown.current = false;
    setPageShown(false);
    // When the controller itself left full screen first, this is already false and just the page
    // and the system settings are reset.
    if (controller.fullScreen) controller.exitFullScreen();
    restoreChrome(controller);
  };

  const onFullScreenChange = () => {
    // Compares what the controller wants with what is shown; when the two agree, the event changes
    // nothing.
    if (controller.fullScreen && !shown.current) {
      shown.current = true;
      controller.postEvent(new TivoraPlayerEvent(TivoraPlayerEventType.openFullscreen));
      void SystemChrome.setEnabledSystemUIMode('immersiveSticky');
      void SystemChrome.setPreferredOrientations(controller.configuration.orientationsInFullScreen);
      setPageShown(true);
    } else if (!controller.fullScreen && shown.current) {
      closePage();
      controller.postEvent(new TivoraPlayerEvent(TivoraPlayerEventType.hideFullscreen));
    }
  };

  useStreamListener(controller.controllerEventStream, (event) => {
    if (
      event === TivoraPlayerControllerEvent.openFullscreen ||
      event === TivoraPlayerControllerEvent.hideFullscreen
    ) {
      onFullScreenChange();
    } else {
      rebuild();
    }
  });

  // The user closes the page: Escape, or leaving the browser's full screen.
  useEffect(() => {
    if (!pageShown) return;
    // Closing waits until the browser has been in full screen: a change event without a
    // full-screen element before that leaves the page open.
    let hadFullscreen = document.fullscreenElement !== null;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && closePage();
    const onFullscreen = () => {
      if (document.fullscreenElement) hadFullscreen = true;
      else if (hadFullscreen) closePage();
    };
    window.addEventListener('keydown', onKey);
    document.addEventListener('fullscreenchange', onFullscreen);
    // This effect has no dependency list, so the listeners are replaced after each render while
    // the page is open and call the current closePage.
    return () => {
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  });

  useEffect(
    () => () => {
      // Runs on unmount and when another controller is passed in; the wake lock and the screen
      // settings are touched just when the page was open.
      if (shown.current) {
        void wakelock.disable();
        restoreChrome(controller);
        shown.current = false;
      }
      // The owner disposes the controller; this does nothing.
      controller.dispose();
    },
    [controller],
  );

  // The page holds a second tree on the same controller, while the embedded one stays mounted
  // beneath. Its width fits both sides of the window: at a ratio of 16 / 9, a window of 1600 by
  // 800 gives about 1422 pixels, and one of 1600 by 1200 gives the full 1600.
  return (
    <>
      <PlayerTree controller={controller} />
      {pageShown &&
        createPortal(
          <div
            data-tivora-full-screen=""
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 1000,
              background: '#000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                width: `min(100vw, calc(100vh * ${controller.configuration.aspectRatioInFullScreen}))`,
              }}
            >
              <PlayerTree controller={controller} />
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
