// The device-volume strip of the on-demand players: a vertical drag sets the
// device volume directly; the level bar follows the device's volume.
import { useEffect, useRef } from 'react';
import { deviceVolume, type DeviceVolume } from '../../../../platform/device_volume';
import {
  clamp01,
  dragLevel,
  LevelBar,
  Strip,
  useStripState,
  useVerticalDrag,
} from './gesture_strip';

/**
 * A drag and the device's own reports write to the same two places: the current ref, where the
 * next drag starts, and the bar's level. The drag handlers set both at once and then call
 * setVolume; the controller's reports arrive through take once the effect has subscribed.
 */
export interface VolumeControlProps {
  onTap?: () => void;
  volumeController?: DeviceVolume;
}

export function VolumeControl({ onTap, volumeController = deviceVolume }: VolumeControlProps) {
  const strip = useStripState(0);
  // A ref lets the handlers and the listener read the newest level without a render. 0.5 serves as
  // the start level until the first volume arrives.
  const current = useRef(0.5);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and the effect runs anew when the
    // controller changes.
    mounted.current = true;
    let subscription: (() => void) | null = null;
    const take = (volume: number) => {
      // The getVolume promise cannot be cancelled, so it may settle after the cleanup.
      if (!mounted.current) return;
      current.current = volume;
      strip.setBarLevel(clamp01(volume));
    };
    // After the first frame: the present volume first, then every change. A
    // page has no system volume display to switch off.
    const frame = requestAnimationFrame(() => {
      // Subscribing comes before asking, so a change made while getVolume is pending is not
      // missed.
      subscription = volumeController.listen(take);
      void volumeController.getVolume().then(take);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(hideTimer.current);
      subscription?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [volumeController]);

  const handlers = useVerticalDrag({
    onDragStart: (y) => {
      clearTimeout(hideTimer.current);
      // Each update is computed from this fixed pair, not from the previous move, so small errors
      // do not add up during a drag.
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
      current.current = level;
      strip.setBarLevel(level);
      void volumeController.setVolume(level);
    },
    onDragEnd: () => {
      strip.setBarLevel(clamp01(current.current));
      // The bar lingers for 300 ms. A new drag within that time clears the timer, which would
      // otherwise hide the bar in mid-drag.
      hideTimer.current = setTimeout(() => {
        if (mounted.current) strip.setBarShown(false);
      }, 300);
    },
    onTap,
  });

  return (
    <Strip width={200} handlers={handlers} testId="volume-control">
      <LevelBar
        value={strip.barLevel}
        shown={strip.barShown}
        icon="assets/images/volume.svg"
        style={{ left: 70 }}
      />
    </Strip>
  );
}
