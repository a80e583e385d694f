// The orientations the application allows. A page can lock the orientation
// only in full screen: allowing landscape alone enters full screen and locks
// it; allowing portrait again unlocks it and leaves full screen. Browsers
// that refuse either keep the orientation as it is.
import { talker } from '../../talker';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

export const SystemChrome = {
  async setPreferredOrientations(
    orientations: readonly DeviceOrientation[],
    doc: Document = document,
  ): Promise<void> {
    const orientation = doc.defaultView?.screen?.orientation as LockableOrientation | undefined;
    const landscapeOnly = orientations.every((o) => o.startsWith('landscape'));
    try {
      if (landscapeOnly) {
        if (!doc.fullscreenElement) await doc.documentElement.requestFullscreen?.();
        await orientation?.lock?.('landscape');
      } else {
        orientation?.unlock?.();
        if (doc.fullscreenElement) await doc.exitFullscreen?.();
      }
    } catch (e) {
      talker.debug(`[SystemChrome] Orientation request refused: ${String(e)}`);
    }
  },
};
