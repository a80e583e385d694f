// The seek bar of the TV design (TV live player and the on-demand players):
// position, track with the played part, the live edge in from-beginning mode,
// and the duration. On TV OK toggles play and pause and Left / Right preview a
// seek in 10 s steps, seeking on release; on touch screens a tap on the track seeks there
// and a drag along it follows the finger.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useBlocState } from '../../../../../common/bloc';
import { SvgIcon } from '../../../../../common/widgets';
import { isBetweenNowAndDate } from '../../../../../common/utils/extensions';
import { FocusScope, type FocusKeyEvent, type FocusNode } from '../../../../../platform/focus';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { FontFamily, type TextStyle } from '../../../../../resources/text_style';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { TivoraPlayerUtils } from '../../../../../tivora_player_plus/core/tivora_player_utils';
import type { TivoraPlayerController } from '../../../bloc/playback_layer';
import {
  SeekToTimeVideoPlayerEvent,
  SeekToVideoPlayerEvent,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  UpdatePreviewPosition,
  UpdateProgressDuringSeekVideoPlayerEvent,
} from '../../../bloc/video_player_event';
import { FromBeginningVideoPlayerMode, LiveVideoPlayerMode } from '../../../bloc/video_player_mode';
import type { VideoPlayerState } from '../../../bloc/video_player_state';
import { controllerIsInitialized, controllerIsPlaying } from '../../common/player_controller_state';
import { useVideoPlayerBloc } from '../../common/video_player_scope';

export interface TvVideoProgressBarProps {
  focusScopeNode?: FocusNode;
  autofocus?: boolean;
  /**
   * Called for Left and Right while seeking is possible and for pointer drags; OK does not call
   * it.
   */
  onInteraction: () => void;
  ignoreKeys?: boolean;
  /**
   * Chooses fixed pixel sizes and a fixed text style instead of those scaled for the TV.
   */
  isMobile?: boolean;
}

/** `value / duration` in 0..1; with no duration 0 at 0 and 1 otherwise. */
function fraction(value: number, duration: number): number {
  // Keeps a zero duration out of the division, where 0 / 0 would give NaN and break the widths
  // computed from it.
  if (duration <= 0) return value <= 0 ? 0 : 1;
  // Clamped so that the played part stays on the track: 130 of 120 seconds gives 1, not 1.08.
  return Math.min(1, Math.max(0, value / duration));
}

/** What the bar draws from one player state. */
export function progressBarValues(state: VideoPlayerState) {
  // The preview is in milliseconds and the position in seconds, hence the factor. `??` rather than
  // `||` lets a preview at 0 count, so seeking back to the start is drawn as such.
  const shownMs = state.previewSeekPosition ?? state.position * 1000;
  // Whole seconds, to match the unit of the duration: 95,900 ms becomes 95, which at a duration of
  // 190 fills half the track.
  const shownSeconds = Math.trunc(shownMs / 1000);
  const program = state.program;
  // Null means that no mark is drawn: without a programme, in any mode other than from-beginning,
  // or when now lies outside the programme's times.
  const liveEdge =
    program &&
    state.mode instanceof FromBeginningVideoPlayerMode &&
    isBetweenNowAndDate(program.startTime, program.endTime)
      ? fraction(state.liveCastPosition, state.duration)
      : null;
  return {
    shownMs,
    played: fraction(shownSeconds, state.duration),
    liveEdge,
    playing: controllerIsPlaying(state.controller),
    seekable: !(state.mode instanceof LiveVideoPlayerMode),
  };
}

export function TvVideoProgressBar({
  focusScopeNode,
  autofocus = false,
  onInteraction,
  ignoreKeys = false,
  isMobile = false,
}: TvVideoProgressBarProps) {
  const scale = useTvScale();
  const state = useBlocState(useVideoPlayerBloc());
  // While a seek is previewed, both the text at the left and the played part follow the preview,
  // as both derive from the same shown time.
  const v = progressBarValues(state);
  const text: TextStyle = isMobile
    ? { fontFamily: FontFamily.geologica, fontSize: 12, fontWeight: 400, color: Palette.grey }
    : AppStylesTv.bodyGrey12;
  return (
    <div data-testid="tv-video-progress-bar" style={{ display: 'flex', alignItems: 'center' }}>
      <span
        data-position=""
        style={{ ...text, width: isMobile ? 60 : scale.w(60), textAlign: 'right', flex: 'none' }}
      >
        {TivoraPlayerUtils.formatDuration(v.shownMs)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ProgressTrack
          played={v.played}
          liveEdge={v.liveEdge}
          shownMs={v.shownMs}
          playing={v.playing}
          seekable={v.seekable}
          controller={state.controller}
          focusScopeNode={focusScopeNode}
          autofocus={autofocus}
          onInteraction={onInteraction}
          ignoreKeys={ignoreKeys}
          isMobile={isMobile}
        />
      </div>
      <span data-duration="" style={{ ...text, flex: 'none' }}>
        {TivoraPlayerUtils.formatDuration(state.duration * 1000)}
      </span>
    </div>
  );
}

interface TrackProps {
  played: number;
  liveEdge: number | null;
  /**
   * A fraction of the track like `played`; 0 is a valid mark at the left end, so the drawing code
   * tests against null.
   */
  shownMs: number;
  playing: boolean;
  seekable: boolean;
  controller: TivoraPlayerController | null;
  focusScopeNode?: FocusNode;
  autofocus: boolean;
  onInteraction: () => void;
  ignoreKeys: boolean;
  isMobile: boolean;
}

function ProgressTrack(p: TrackProps) {
  const bloc = useVideoPlayerBloc();
  const scale = useTvScale();
  const [focused, setFocused] = useState(() => p.focusScopeNode?.hasFocus ?? false);
  // A ref and not state: key repeats can arrive faster than redraws, and each has to build on the
  // target left by the one before.
  const preview = useRef<{ seeking: boolean; target: number | null }>({
    seeking: false,
    target: null,
  });
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // Key and pointer handlers read the props through this ref, so a handler kept from an earlier
  // render still sees the current mode, controller and position.
  const latest = useRef(p);
  latest.current = p;

  // A track drawn after its node took the focus starts focused.
  useEffect(() => {
    const node = p.focusScopeNode;
    if (!node) return;
    // Reads the focus again, because it may have changed between the first render and this
    // subscription.
    setFocused(node.hasFocus);
    return node.addListener(setFocused);
  }, [p.focusScopeNode]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // The first measurement is taken at once, so the track has a width even where `ResizeObserver`
    // is missing; with it, later size changes are followed as well.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    const cur = latest.current;
    if (cur.ignoreKeys) return 'ignored';
    // Only the press toggles. Repeats of a held OK fall through to "ignored", or playback would
    // flicker between play and pause.
    if (e.key === 'select' && e.phase === 'down') {
      bloc.add(cur.playing ? new StopPlayerVideoPlayerEvent() : new StartPlayerVideoPlayerEvent());
      return 'handled';
    }
    // In live mode this branch is skipped, and Left and Right stay unclaimed for the handlers
    // around the bar.
    if ((e.key === 'left' || e.key === 'right') && cur.seekable) {
      const pv = preview.current;
      if (e.phase === 'up') {
        // Seeks only if a press was previewed here. A Right that was pressed in the menu and moved
        // the focus to the bar can be released here; `seeking` is then false and nothing is
        // sought.
        if (pv.seeking && pv.target !== null) bloc.add(new SeekToTimeVideoPlayerEvent(pv.target));
        // Resetting here makes the next press start from the position shown at that time and not
        // from the old target.
        preview.current = { seeking: false, target: null };
        cur.onInteraction();
        return 'handled';
      }
      // The first press stops playback and fixes the starting point. Repeats skip this and add to
      // the stored target, so they do not depend on how soon the bloc's state comes back.
      if (!pv.seeking) {
        bloc.add(new StopPlayerVideoPlayerEvent());
        pv.target = cur.shownMs;
        pv.seeking = true;
      }
      const step = e.key === 'right' ? 10_000 : -10_000;
      // From 95,000 ms, Right with two repeats previews 105,000, 115,000 and 125,000, and the
      // release seeks to the last. The lower end is held at 0: from 15,000, three steps left give
      // 5,000, 0 and 0.
      pv.target = Math.max(0, (pv.target ?? 0) + step);
      bloc.add(new UpdatePreviewPosition(pv.target));
      cur.onInteraction();
      return 'handled';
    }
    return 'ignored';
  };

  const height = p.isMobile ? 40 : scale.h(30);
  // The box minus 24 at each end: 648 wide leaves a track of 600. Before the first measurement the
  // width is 0, and `max` prevents a negative track.
  const track = Math.max(0, width - 48);
  // The focused knob is 28 across, enough to hold the 20-pixel play or pause icon that appears
  // only then.
  const radius = focused ? 14 : 8;
  // Subtracting the radius puts the knob's centre on the end of the played part. On a track of 600
  // played to 0.5, left is 310 when focused and 316 when not, and the centre is at 324 both times.
  // At 0 the focused knob starts at 10, still inside the box.
  const knobLeft = track * p.played + 24 - radius;

  const canDrag = () => {
    const cur = latest.current;
    return cur.seekable && controllerIsInitialized(cur.controller);
  };
  // The position on the track itself: 24 free at each end of the bar's box.
  const dragFraction = (e: PointerEvent) => {
    const r = box.current?.getBoundingClientRect();
    // A box of 48 or less has no track, and the division below would be by zero or a negative
    // number.
    if (!r || r.width <= 48) return 0;
    // The inverse of the drawing: with a box of 648, a pointer 174 from its left edge gives (174 -
    // 24) / 600 = 0.25. Positions in the end margins clamp to 0 or 1.
    return Math.min(1, Math.max(0, (e.clientX - r.left - 24) / (r.width - 48)));
  };
  // Tells a drag from a mouse that merely moves over the bar; a ref, since nothing drawn depends
  // on it.
  const dragging = useRef(false);
  const drag = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      if (!canDrag()) return;
      dragging.current = true;
      // With the pointer captured, moves and the release keep arriving here even when the finger
      // slides off the bar. The optional call covers environments without this method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      latest.current.onInteraction();
      // Playback is stopped before the first progress update. A tap takes the same path: press and
      // release with no move between, seeking to the point of release.
      bloc.add(new StopPlayerVideoPlayerEvent());
      bloc.add(new UpdateProgressDuringSeekVideoPlayerEvent(dragFraction(e)));
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      // Checked again on each move, because the mode or the controller can change while the finger
      // is down.
      if (!dragging.current || !canDrag()) return;
      latest.current.onInteraction();
      bloc.add(new UpdateProgressDuringSeekVideoPlayerEvent(dragFraction(e)));
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      if (!dragging.current) return;
      // Cleared before the next check, so the drag ends even if seeking has become impossible in
      // the meantime and no seek is sent.
      dragging.current = false;
      if (!canDrag()) return;
      latest.current.onInteraction();
      // The pointer path hands over a fraction of the duration, whereas the keys send a time in
      // milliseconds; hence the two different events.
      bloc.add(new SeekToVideoPlayerEvent(dragFraction(e)));
    },
  };

  // Keys are handled on the focus scope and pointers on the box inside it, which is also the
  // element measured for the track. `touchAction: 'none'` stops the browser from taking a drag for
  // scrolling and cancelling the pointer.
  return (
    <FocusScope
      node={p.focusScopeNode}
      autofocus={p.autofocus}
      onKey={onKey}
      debugLabel="progress bar"
      style={{ outline: 'none' }}
    >
      <div
        ref={box}
        data-testid="progress-track"
        data-focused={focused || undefined}
        {...drag}
        style={{
          position: 'relative',
          height,
          width: '100%',
          touchAction: 'none',
          cursor: p.seekable ? 'pointer' : 'default',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 24,
            width: track,
            top: '50%',
            height: 5,
            transform: 'translateY(-50%)',
            background: Palette.disabledGrey,
          }}
        />
        {p.liveEdge !== null && (
          <div
            data-live-edge=""
            style={{
              position: 'absolute',
              left: track * p.liveEdge + 24,
              top: 12.5,
              width: 5,
              height: 5,
              background: argb(0xffeb5757),
            }}
          />
        )}
        <div
          data-played=""
          style={{
            position: 'absolute',
            left: 24,
            width: track * p.played,
            top: '50%',
            height: 5,
            transform: 'translateY(-50%)',
            background: Palette.lime,
          }}
        />
        <div
          data-knob=""
          style={{
            position: 'absolute',
            left: knobLeft,
            top: '50%',
            width: radius * 2,
            height: radius * 2,
            transform: 'translateY(-50%)',
            borderRadius: '50%',
            background: Palette.lime,
            transition: 'left 50ms linear, width 50ms linear, height 50ms linear',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            cursor: p.seekable ? 'grab' : 'default',
          }}
        >
          {focused && (
            <SvgIcon
              src={p.playing ? 'assets/images/pause.svg' : 'assets/images/tv_play.svg'}
              width={20}
              height={20}
              color={Palette.black}
            />
          )}
        </div>
      </div>
    </FocusScope>
  );
}
