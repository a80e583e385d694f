// The volume strip at the left edge of the landscape live players: a drag
// asks the player for a new volume; the level follows the player's volume.
import { useEffect, useRef } from 'react';
import { FetchVolume, SetVolume } from '../../bloc/video_player_event';
import { useVideoPlayerBloc } from '../common/video_player_scope';
import {
  clamp01,
  dragLevel,
  LevelBar,
  Strip,
  useStripState,
  useVerticalDrag,
} from './gesture_strip';

/**
 * The drag and the bar meet only through the player bloc: a drag adds SetVolume events, and the
 * bar moves when a state with a different volume comes back. The effect seeds the level from the
 * present state, asks for a fresh volume on the next frame and listens until unmounted.
 */
export function VolumeControl2() {
  const bloc = useVideoPlayerBloc();
  const strip = useStripState(0);
  const current = useRef(0.5);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => bloc.add(new FetchVolume()));
    // A drag starts from the player's volume.
    let previous = bloc.state.volume;
    // Replaces the 0.5 placeholder, so a drag made before any new state arrives starts from the
    // known volume.
    current.current = previous;
    strip.setBarLevel(clamp01(previous));
    const remove = bloc.stream.listen((s) => {
      // The state carries more than the volume, so states that repeat the last one are skipped:
      // 0.4 after 0.4 does nothing, 0.5 after 0.4 moves the bar.
      if (s.volume === previous) return;
      previous = s.volume;
      current.current = s.volume;
      strip.setBarLevel(clamp01(s.volume));
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(hideTimer.current);
      remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const handlers = useVerticalDrag({
    onDragStart: (y) => {
      clearTimeout(hideTimer.current);
      // The start level stays fixed for the whole drag, even though states arriving meanwhile
      // change current.
      strip.start.current = { y, level: current.current };
      strip.setBarShown(true);
    },
    onDragUpdate: (y) => {
      // Neither current nor the bar is written here; both wait for the bloc's answer.
      bloc.add(
        new SetVolume(
          dragLevel(strip.start.current.level, strip.start.current.y, y, window.innerHeight),
        ),
      );
    },
    onDragEnd: () => {
      hideTimer.current = setTimeout(() => {
        // The cleanup clears this timer as well; the check keeps a late call from touching an
        // unmounted strip.
        if (mounted.current) strip.setBarShown(false);
      }, 300);
    },
  });

  return (
    <Strip width={120} handlers={handlers} testId="volume-control2">
      <LevelBar
        value={strip.barLevel}
        shown={strip.barShown}
        icon="assets/images/volume.svg"
        style={{ right: 0 }}
      />
    </Strip>
  );
}
