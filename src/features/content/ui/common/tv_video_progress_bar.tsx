// The thin seek bar of the phone and tablet control panels (not the TV
// design's bar of the same name). It draws the position of the player state;
// where seeking is allowed a horizontal drag pauses, follows the finger and
// seeks on release.
import { useRef, useState, type PointerEvent } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import type { TivoraPlayerController } from '../../bloc/playback_layer';
import { ShowControlsVideoPlayerEvent } from '../../bloc/channels_event';
import {
  SeekToVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  UpdateProgressDuringSeekVideoPlayerEvent,
} from '../../bloc/video_player_event';
import { controllerIsInitialized } from './player_controller_state';
import { useChannelsBloc, useVideoPlayerBloc } from './video_player_scope';

/** Played share: position / duration in 0..1 once initialised; a full bar before. */
export function seekBarProgress(position: number, duration: number, initialised: boolean): number {
  // Tested before any arithmetic, so position and duration have no effect until the controller is
  // initialised.
  if (!initialised) return 1;
  // A duration of zero would make the quotient NaN or infinite and a negative one would flip its
  // sign, so such a programme draws an empty bar.
  if (duration <= 0) return 0;
  // The clamp keeps a position outside the programme on the track: 90 of 120 gives 0.75, 130 of
  // 120 gives 1 and -5 of 120 gives 0.
  return Math.min(1, Math.max(0, position / duration));
}

/**
 * The bar keeps no finger position of its own. A drag sends fractions to the player's state
 * machine, and the fill and knob move only when the state that comes back has a new position.
 */
export function TvVideoProgressBar({
  controller,
  seekable,
}: {
  controller: TivoraPlayerController | null;
  seekable: boolean;
}) {
  const player = useVideoPlayerBloc();
  const channels = useChannelsBloc();
  const state = useBlocState(player);
  // Set by a press on the bar and needed by the move and release handlers, so a mouse that merely
  // passes over the bar sends nothing.
  const [isDragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  const initialised = controllerIsInitialized(controller);
  const progress = seekBarProgress(state.position, state.duration, initialised);
  const showKnob = initialised && seekable;

  // A function and not a value, because the handlers ask again when the pointer event arrives: the
  // controller may have stopped being initialised since the last render.
  const active = () => seekable && controllerIsInitialized(controller);
  // Turns the pointer's x into a share of the bar's width. With the box at left 20 and 400 wide,
  // an x of 320 gives 300 / 400 = 0.75; a finger beyond either end gives 0 or 1.
  const fractionOf = (e: PointerEvent) => {
    const r = box.current?.getBoundingClientRect();
    if (!r || r.width <= 0) return 0;
    return Math.min(1, Math.max(0, (e.clientX - r.left) / r.width));
  };
  const drag = active()
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (!active()) return;
          // Capture keeps moves and the release coming to this element when the finger leaves the
          // 20 pixel strip. The optional call passes over environments that lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          channels.add(new ShowControlsVideoPlayerEvent());
          // The press pauses but sends no position, so a plain tap seeks only through the release
          // handler.
          player.add(new StopPlayerVideoPlayerEvent());
          setDragging(true);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (!isDragging || !active()) return;
          channels.add(new ShowControlsVideoPlayerEvent());
          player.add(new UpdateProgressDuringSeekVideoPlayerEvent(fractionOf(e)));
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          if (!isDragging) return;
          // Cleared before the check below, so a controller lost in mid-drag still ends the drag;
          // in that case no seek is sent.
          setDragging(false);
          if (!active()) return;
          channels.add(new ShowControlsVideoPlayerEvent());
          player.add(new SeekToVideoPlayerEvent(fractionOf(e)));
        },
      }
    : {};

  return (
    <div
      ref={box}
      data-testid="seek-bar"
      data-progress={progress.toFixed(3)}
      data-knob={showKnob || undefined}
      {...drag}
      style={{ position: 'relative', width: '100%', height: 20, touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8,
          height: 4,
          background: '#E0E0E0',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: `${progress * 100}%`,
          top: 8,
          height: 4,
          background: Palette.lime,
        }}
      />
      {showKnob && (
        <div
          style={{
            position: 'absolute',
            left: `calc(${progress * 100}% - 8px)`,
            top: 2,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: Palette.lime,
            boxShadow: `0 0 0 0 ${Palette.white}`,
          }}
        />
      )}
    </div>
  );
}
