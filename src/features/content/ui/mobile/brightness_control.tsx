// The brightness strip at the right edge of the landscape players: a
// vertical drag sets the application brightness (and the system brightness
// where that may be written); the level bar follows the brightness.
import { useEffect, useRef } from 'react';
import { PlatformUtils } from '../../../../common/utils/platform_utils';
import { screenBrightness, type ScreenBrightness } from '../../../../platform/screen_brightness';
import { talker } from '../../../../talker';
import {
  clamp01,
  dragLevel,
  LevelBar,
  Strip,
  useStripState,
  useVerticalDrag,
} from './gesture_strip';

export interface BrightnessControlProps {
  onTap?: () => void;
  /** The screen-brightness service (the platform's by default). */
  brightnessController?: ScreenBrightness;
}

/**
 * The level travels in a loop: a drag writes it to the service, and the service's change notices
 * move the bar. current holds the newest level outside React state, so a drag can begin from it
 * without a render.
 */
export function BrightnessControl({
  onTap,
  brightnessController = screenBrightness,
}: BrightnessControlProps) {
  const strip = useStripState(0);
  const current = useRef(0);
  // Stays false until the platform has answered, so a drag before that sets the application
  // brightness only.
  const canWriteSystem = useRef(false);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const service = brightnessController;
    void PlatformUtils.canChangeSystemBrightness().then((can) => {
      if (mounted.current) canWriteSystem.current = can;
    });
    let remove: (() => void) | null = null;
    const follow = () => {
      // The first read may settle after the unmount, when the cleanup has already run; a listener
      // added then would never be removed.
      if (!mounted.current) return;
      remove = service.onApplicationScreenBrightnessChanged((level) => {
        if (!mounted.current) return;
        current.current = level;
        strip.setBarLevel(clamp01(level));
      });
    };
    // Listening starts only once the first read has settled, so that read cannot overwrite a newer
    // level from a notice. A failed read is logged and listening starts all the same.
    void service.application.then(
      (level) => {
        if (mounted.current) {
          current.current = level;
          strip.setBarLevel(clamp01(level));
        }
        follow();
      },
      (e: unknown) => {
        talker.error(`Error getting brightness: ${String(e)}`);
        follow();
      },
    );
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
      remove?.();
    };
    // The level setter is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brightnessController]);

  // Failures are logged and not passed on, which lets the drag handler drop the promise.
  const setBrightnessSafe = async (level: number) => {
    try {
      if (canWriteSystem.current) await brightnessController.setSystemScreenBrightness(level);
      await brightnessController.setApplicationScreenBrightness(level);
    } catch (e) {
      talker.error(`Error setting brightness: ${String(e)}`);
    }
  };

  const handlers = useVerticalDrag({
    onDragStart: (y) => {
      // A hide still waiting from the previous drag would otherwise take the bar away during this
      // one.
      clearTimeout(hideTimer.current);
      // The start stays fixed for the whole drag and each move is measured from it. With a height
      // of 800, going from y 600 to 400 adds 200 / 800 × 2 = 0.5.
      strip.start.current = { y, level: current.current };
      strip.setBarShown(true);
    },
    onDragUpdate: (y) => {
      const level = dragLevel(
        strip.start.current.level,
        strip.start.current.y,
        y,
        window.innerHeight,
      );
      // Stored at once, without waiting for the service, so the end of the drag and the next start
      // see this level.
      current.current = level;
      void setBrightnessSafe(level);
    },
    onDragEnd: () => {
      strip.setBarLevel(clamp01(current.current));
      // The bar stays for 300 ms after the finger lifts, then fades.
      hideTimer.current = setTimeout(() => {
        if (mounted.current) strip.setBarShown(false);
      }, 300);
    },
    onTap,
  });

  return (
    <Strip width={120} handlers={handlers} testId="brightness-control">
      <LevelBar
        value={strip.barLevel}
        shown={strip.barShown}
        icon="assets/images/brightness.svg"
        style={{ left: 0 }}
      />
    </Strip>
  );
}
