/*
 * Draws a horizontal bar from a video value and turns pointer positions on it into seeks. Changes
 * of the video controller redraw the component, and the geometry function turns times into shares
 * of the width. A press or drag goes through one relative seek, which stores a held target in a
 * ref; while that target is set, it is drawn in place of the reported position. The same ref
 * carries the drag flag, the hold timer and whether playback should go on after the drag.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../configuration/color';
import type { TivoraPlayerController } from '../core/tivora_player_controller';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import { TivoraPlayerProgressColors } from './tivora_player_progress_colors';

const holdMs = 1000;

export interface ProgressBarGeometry {
  /** Played end, as a share of the width (0 to 1). */
  played: number;
  /** Buffered ranges as shares of the width (not clamped). */
  buffered: Array<[number, number]>;
}

/** Where the played part ends and the buffered ranges lie; undefined without a duration. */
export function progressBarGeometry(value: VideoPlayerValue): ProgressBarGeometry | undefined {
  // Without a duration there is nothing to divide by, so the component draws the background alone,
  // with no handle.
  if (value.duration === undefined) return undefined;
  const d = Math.trunc(value.duration);
  // With a duration of 60000 and a position of 15000 the share is 0.25; a position of 61000 gives
  // about 1.017, which the played end cuts to 1.
  const share = (ms: number) => {
    const f = Math.trunc(ms) / d;
    // A duration of 0 at position 0 gives 0 / 0, which is NaN; it counts as 0 so that no NaN
    // reaches the styles.
    return Number.isNaN(f) ? 0 : f;
  };
  return {
    played: Math.min(1, share(value.position)),
    buffered: value.buffered.map((r) => [share(r.start), share(r.end)]),
  };
}

/**
 * The seek bar of the material controls: played part, buffered ranges and a
 * handle; it seeks on tap and drag and shows the seek target for one second.
 */
export function TivoraPlayerMaterialVideoProgressBar({
  videoController,
  controller,
  colors = new TivoraPlayerProgressColors(),
  onDragStart,
  onDragEnd,
  onTapDown,
}: {
  videoController: VideoPlayerController;
  controller: TivoraPlayerController;
  colors?: TivoraPlayerProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  onTapDown?: () => void;
}) {
  const [, redraw] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // A ref and not React state: the pointer handlers and the timer must see the newest values at
  // once, so whoever changes the held target calls redraw as well.
  const state = useRef({
    wasPlaying: false,
    resume: false,
    held: undefined as number | undefined,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    dragging: false,
  });

  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    videoController.addListener(listener);
    const s = state.current;
    return () => {
      // The listener and the stored timer end together, so neither redraws through a controller
      // that was replaced or a bar that was removed.
      videoController.removeListener(listener);
      if (s.timer !== undefined) clearTimeout(s.timer);
    };
  }, [videoController]);

  const value = videoController.value;
  // A copy with the held target keeps the handle under the pointer while the reported position has
  // yet to catch up with the seek.
  const shown =
    state.current.held === undefined ? value : value.copyWith({ position: state.current.held });

  const startHoldTimer = () => {
    // A running timer is not replaced: the first one to fire ends the hold.
    const timer = setTimeout(() => {
      state.current.held = undefined;
      if (state.current.timer !== undefined) clearTimeout(state.current.timer);
      state.current.timer = undefined;
      redraw((n) => n + 1);
    }, holdMs);
    state.current.timer = timer;
  };

  // Clears the flag before playing, so one finished drag causes at most one play from here,
  // however many seeks complete later.
  const onFinishedLastSeek = () => {
    if (state.current.resume) {
      state.current.resume = false;
      void controller.play();
    }
  };

  const seekToRelativePosition = async (clientX: number) => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const relative = (clientX - rect.left) / rect.width;
    // Written as a negation so that NaN is turned away too, along with positions on or left of the
    // bar's left edge.
    if (!(relative > 0)) return;
    const duration = videoController.value.duration ?? 0;
    // Milliseconds are kept to three decimals: on a bar 300 pixels wide, a press at 100 in a 10000
    // ms video gives 3333.333.
    const target = Math.round(duration * relative * 1000) / 1000;
    state.current.held = target;
    redraw((n) => n + 1);
    // The held target is set and drawn before this wait, so the handle moves even if the seek is
    // slow or fails.
    await controller.seekTo(target);
    onFinishedLastSeek();
    // At or past the right edge a second seek goes to the exact duration, and the held position no
    // longer lies beyond the end.
    if (relative >= 1) {
      state.current.held = duration;
      await controller.seekTo(duration);
      onFinishedLastSeek();
    }
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (videoController.value.duration === undefined) return;
    e.stopPropagation();
    // Capturing the pointer keeps moves and the release coming here when the finger or mouse
    // leaves the thin bar; the optional call allows for targets without that method.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    void seekToRelativePosition(e.clientX).catch(() => undefined);
    startHoldTimer();
    onTapDown?.();
    state.current.dragging = false;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    // A mouse that hovers with no button down also sends moves; those must not seek.
    if (e.buttons === 0 || videoController.value.duration === undefined) return;
    if (!state.current.dragging) {
      state.current.dragging = true;
      // Read before the pause below, since afterwards the player would report that it is not
      // playing and the release would not resume it.
      state.current.wasPlaying = videoController.value.isPlaying;
      if (state.current.wasPlaying) void videoController.pause();
      onDragStart?.();
    }
    void seekToRelativePosition(e.clientX).catch(() => undefined);
  };
  const onPointerUp = () => {
    // A plain tap ends here: its hold timer has run since the press, and the drag callbacks are
    // left out.
    if (!state.current.dragging) return;
    state.current.dragging = false;
    if (state.current.wasPlaying) {
      void controller.play();
      state.current.resume = true;
    }
    startHoldTimer();
    onDragEnd?.();
  };

  const g = progressBarGeometry(shown);
  const bar = (from: number, to: number, color: number, key?: string | number) => (
    <div
      key={key}
      style={{
        position: 'absolute',
        left: `${from * 100}%`,
        width: `${Math.max(0, to - from) * 100}%`,
        top: '50%',
        height: 2,
        borderRadius: 4,
        background: cssColor(color),
      }}
    />
  );
  return (
    <div
      ref={box}
      data-progress-bar=""
      data-played={g ? g.played.toFixed(4) : ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        maxHeight: '50vh',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      {bar(0, 1, colors.backgroundColor)}
      {g?.buffered.map(([a, b], i) => bar(a, b, colors.bufferedColor, i))}
      {g && bar(0, g.played, colors.playedColor)}
      {g && (
        <div
          data-progress-handle=""
          style={{
            position: 'absolute',
            left: `calc(${g.played * 100}% - 6px)`,
            top: 'calc(50% + 1px - 6px)',
            width: 12,
            height: 12,
            borderRadius: 6,
            background: cssColor(colors.handleColor),
          }}
        />
      )}
    </div>
  );
}
