/*
 * Draws the touch controls over the video and turns taps into calls on the controller. A listener
 * copies the video value into React state for drawing, while handlers read the live value where
 * they must not act on an old one. Refs hold the timers and flags that callbacks need without
 * waiting for a render. Showing and hiding goes through one function, and an effect reports the
 * outcome once the fade time is over. The settings sheet opens as a menu and then shows the rows
 * that `chooserRows` builds from the controller.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from '../configuration/color';
import type { TivoraPlayerControlsConfiguration } from '../configuration/tivora_player_controls_configuration';
import { TivoraPlayerEvent } from '../configuration/tivora_player_event';
import { TivoraPlayerEventType } from '../configuration/tivora_player_event_type';
import { TivoraPlayerAsmsAudioTrack } from '../asms/tivora_player_asms_audio_track';
import { TivoraPlayerAsmsTrack } from '../asms/tivora_player_asms_track';
import type { TivoraPlayerController } from '../core/tivora_player_controller';
import { useTivoraPlayerController } from '../core/tivora_player_controller_provider';
import { TivoraPlayerUtils } from '../core/tivora_player_utils';
import { useStreamListener } from '../core/use_stream';
import { TivoraPlayerSubtitlesSource } from '../subtitles/tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from '../subtitles/tivora_player_subtitles_source_type';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import {
  type Sheet,
  isLoading,
  isVideoFinished,
  skipBackTarget,
  skipForwardTarget,
  speedLabel,
  speeds,
} from './tivora_player_controls_state';
import { TivoraPlayerIcon, type TivoraPlayerIconName } from './tivora_player_icons';
import { TivoraPlayerMaterialClickableWidget } from './tivora_player_material_clickable_widget';
import { TivoraPlayerMaterialVideoProgressBar } from './tivora_player_material_progress_bar';
import { TivoraPlayerMultipleGestureDetector } from './tivora_player_multiple_gesture_detector';
import { TivoraPlayerProgressColors } from './tivora_player_progress_colors';

/**
 * All four are in milliseconds. The bars hide after 3 s unless the timer is restarted, and a
 * second tap must come in under 300 ms to count as a double tap.
 */
const hideAfterMs = 3000;
const showAtStartMs = 200;
const doubleTapMs = 300;
const longPressMs = 500;

/** A row of a chooser: its label, whether it is selected and what a tap does. */
interface ChooserRow {
  label: string;
  selected: boolean;
  choose: () => void;
}

/** The rows of the four choosers, as the controller's state gives them. */
export function chooserRows(
  controller: TivoraPlayerController,
  sheet: Exclude<Sheet, 'more'>,
): ChooserRow[] {
  const t = controller.translations;
  switch (sheet) {
    case 'speed': {
      // Compared by exact equality with the presets, so a speed outside the list, or a missing
      // video controller, leaves no row selected.
      const current = controller.videoController?.value.speed;
      return speeds.map((s) => ({
        label: speedLabel(s),
        selected: s === current,
        choose: () => void controller.setSpeed(s),
      }));
    }
    case 'subtitles': {
      // Copied because a row may be pushed below; pushing into the controller's own array would
      // change its state.
      const sources = [...controller.subtitlesSources];
      // There has to be a way to turn subtitles off, so a "none" source is added when the list
      // lacks one. The name given here is not shown, as such a row takes its label from the
      // translations.
      if (!sources.some((s) => s.type === TivoraPlayerSubtitlesSourceType.none)) {
        sources.push(TivoraPlayerSubtitlesSource.none('Default subtitles'));
      }
      // The added "none" source is a new object on each call, so identity alone would miss it. Any
      // two sources of type "none" therefore count as the same choice.
      const selected = controller.selectedSubtitlesSource;
      return sources.map((s) => ({
        label:
          s.type === TivoraPlayerSubtitlesSourceType.none ? t.noneText : (s.name ?? t.defaultText),
        selected:
          s === selected ||
          (s.type === TivoraPlayerSubtitlesSourceType.none &&
            selected?.type === TivoraPlayerSubtitlesSourceType.none),
        choose: () => void controller.setupSubtitleSource(s),
      }));
    }
    case 'quality': {
      // Without known tracks the default track stands alone, so the sheet is not empty.
      const tracks =
        controller.tracks.length > 0 ? controller.tracks : [TivoraPlayerAsmsTrack.defaultTrack];
      const chosen = controller.selectedTrack;
      // A label consists of size, bitrate and format: 1280 by 720 with `video/mp4` starts with
      // "1280x720" and ends with "mp4", and a missing bitrate is formatted as 0. A track is also
      // matched by `equals`, so an equal but newly created object keeps its tick.
      return tracks.map((track) => ({
        label: track.isAuto
          ? t.autoText
          : `${track.width}x${track.height} ${TivoraPlayerUtils.formatBitrate(track.bitrate ?? 0)} ${track.mimeType.replace('video/', '')}`,
        selected: chosen !== undefined && (chosen === track || chosen.equals(track)),
        choose: () => controller.setTrack(track),
      }));
    }
    case 'audio': {
      // A missing list and an empty one are treated alike: one row with the default text, ticked
      // from the start. Choosing it passes a placeholder track to the controller.
      const tracks = controller.audioTracks ?? [];
      if (tracks.length === 0) {
        const fallback = new TivoraPlayerAsmsAudioTrack(undefined, t.defaultText);
        return [
          {
            label: t.defaultText,
            selected: true,
            choose: () => controller.setAudioTrack(fallback),
          },
        ];
      }
      return tracks.map((track) => ({
        // A rendition without a name is shown under its language.
        label: track.label ?? track.language ?? t.defaultText,
        selected: track === controller.selectedAudioTrack,
        choose: () => controller.setAudioTrack(track),
      }));
    }
  }
}

function BottomSheet({
  configuration,
  onClose,
  children,
}: {
  configuration: TivoraPlayerControlsConfiguration;
  onClose: () => void;
  children: ReactNode;
}) {
  // Rendered into `document.body` so that the sheet covers the page and is not confined to the
  // player's box. React events still bubble through the component tree, so the inner panel stops
  // clicks; otherwise a tap inside it would reach the backdrop and close the sheet.
  return createPortal(
    <div
      data-controls-sheet=""
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        display: 'flex',
        alignItems: 'flex-end',
        background: 'rgba(0,0,0,0.54)',
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: '100%',
          maxHeight: '80vh',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: cssColor(configuration.menuColor),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: '8px 4px',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** The playback layer's material-style controls over the video. */
export function TivoraPlayerMaterialControls({
  controlsConfiguration: cfg,
  onControlsVisibilityChanged,
}: {
  controlsConfiguration: TivoraPlayerControlsConfiguration;
  /**
   * Called with the new visibility after the fade time, not at the moment of the change.
   */
  onControlsVisibilityChanged: (visible: boolean) => void;
}) {
  const controller = useTivoraPlayerController();
  const vc = controller.videoController;
  // May be undefined, which is why the gesture callbacks are called with `?.`.
  const gestures = TivoraPlayerMultipleGestureDetector.of();
  // Starts hidden; the set-up effect below reveals the bars shortly afterwards.
  const [hidden, setHidden] = useState(true);
  // The snapshot used for drawing. The listener skips updates while the bars are hidden, so it can
  // lag behind `vc.value`.
  const [latest, setLatest] = useState<VideoPlayerValue | undefined>(vc?.value);
  // Undefined means closed. "more" is the menu, and tapping one of its rows swaps in that row's
  // id, so the same sheet changes its content without closing.
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const [pipSupported, setPipSupported] = useState(false);
  const [nextVideo, setNextVideo] = useState<number | undefined>();
  // Only the setter matters: a new number forces a render, in which `controller.fullScreen`, which
  // is not React state, is read again.
  const [, rebuild] = useState(0);
  // Timer handles in one ref, so that handlers and clean-up clear the same timers and a change
  // causes no render.
  const timers = useRef<{ hide?: number; start?: number; expand?: number }>({});
  // `hidden` mirrors the state of the same name for the video listener, whose closure would
  // otherwise keep the value of an older render. `volumeBeforeMute` is undefined until the first
  // mute, and a `lastTap` of 0 means there is no tap to pair with.
  const flags = useRef({
    displayTapped: false,
    wasLoading: false,
    volumeBeforeMute: undefined as number | undefined,
    hidden: true,
    lastTap: 0,
    press: undefined as number | undefined,
  });
  // Holds the newest callback, refreshed after each render. The fade effect can then call it
  // without depending on it; a caller passing an inline function would otherwise restart the fade
  // timer with every render.
  const visibilityCallback = useRef(onControlsVisibilityChanged);
  useEffect(() => {
    visibilityCallback.current = onControlsVisibilityChanged;
  });

  // The one place that changes `hidden`, which keeps the ref and the state in step. The event goes
  // out as hiding begins, before the fade, and it is posted on each call with `true`, even if the
  // bars are hidden already.
  const changePlayerControlsNotVisible = useCallback(
    (h: boolean) => {
      if (h) controller.postEvent(new TivoraPlayerEvent(TivoraPlayerEventType.controlsHiddenStart));
      flags.current.hidden = h;
      setHidden(h);
    },
    [controller],
  );
  const clearHide = () => window.clearTimeout(timers.current.hide);
  // Clears the pending timer first so that only one is due: a restart after 2 s moves the hiding
  // from 3 s to 5 s.
  const startHideTimer = useCallback(() => {
    window.clearTimeout(timers.current.hide);
    timers.current.hide = window.setTimeout(
      () => changePlayerControlsNotVisible(true),
      hideAfterMs,
    );
  }, [changePlayerControlsNotVisible]);
  // Shows the bars and gives them a fresh 3 s. It also notes in `displayTapped` that they were
  // brought up, which `centre` reads later.
  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    changePlayerControlsNotVisible(false);
    flags.current.displayTapped = true;
  }, [startHideTimer, changePlayerControlsNotVisible]);

  // Set-up against the controller found in the tree; again when it changes.
  useEffect(() => {
    // The object in the ref stays the same for the component's life, so the clean-up also sees
    // handles stored after this line, such as `hide` and `expand`.
    const t = timers.current;
    const update = () => {
      const value = vc?.value;
      if (!value) return;
      const finished = isVideoFinished(value);
      // While the bars are hidden, plain position updates are dropped to save renders. An update
      // still passes when the video has finished, is loading, or was loading at the last render;
      // without that last case the spinner would stay on screen after loading ends.
      if (flags.current.hidden && !finished && !flags.current.wasLoading && !isLoading(value))
        return;
      setLatest(value);
      let live = false;
      // If the controller throws here, the stream counts as not live and the update carries on.
      try {
        live = controller.isLiveStream();
      } catch {
        live = false;
      }
      // A finished recording brings the bars up so that the replay button can be reached. No hide
      // timer is started for it here.
      if (finished && !live) changePlayerControlsNotVisible(false);
    };
    vc?.addListener(update);
    // Takes in the current value at once instead of waiting for the next change.
    update();
    // The countdown begins only if the video is already playing. With `showAtStartMs` the bars
    // then show from about 0.2 s to 3 s after set-up; for a paused video they appear and stay.
    if (vc?.value.isPlaying) startHideTimer();
    t.start = window.setTimeout(() => changePlayerControlsNotVisible(false), showAtStartMs);
    // A request to show also restarts the hide timer; a request to hide leaves a pending timer
    // alone.
    const sub = controller.controlsVisibilityStream.listen((visible) => {
      changePlayerControlsNotVisible(!visible);
      if (visible) cancelAndRestartTimer();
    });
    // Without this, the previous controller would go on updating the component after a change, and
    // timers could fire once it is gone.
    return () => {
      vc?.removeListener(update);
      window.clearTimeout(t.hide);
      window.clearTimeout(t.start);
      window.clearTimeout(t.expand);
      void sub.cancel();
    };
  }, [controller, vc, startHideTimer, cancelAndRestartTimer, changePlayerControlsNotVisible]);

  // The latest number of the countdown; the box near the bottom is drawn only while it is above 0.
  useStreamListener(controller.nextVideoTimeStream, setNextVideo);

  useEffect(() => {
    // The answer may arrive after the component is gone or the controller has changed; the flag
    // makes such a late answer count for nothing. A rejection leaves the button as it was.
    let alive = true;
    controller
      .isPictureInPictureSupported()
      .then((s) => alive && setPipSupported(s))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [controller, vc]);

  // Tells the controller and the view once a fade of the bars has ended.
  useEffect(() => {
    // If `hidden` flips back before the fade time is over, the clean-up cancels the pending
    // report, so only a state that lasted is passed on. The effect also runs after the first
    // render, with the bars still hidden.
    const visible = !hidden;
    const t = window.setTimeout(() => {
      controller.toggleControlsVisibility(visible);
      visibilityCallback.current(visible);
    }, cfg.fadeTime);
    return () => window.clearTimeout(t);
  }, [hidden, controller, cfg.fadeTime]);

  const value = latest;
  // Written while rendering, so it tells whether the spinner is on screen now. The video listener
  // relies on it to let through the update that ends the loading.
  flags.current.wasLoading = isLoading(value);
  let live = false;
  try {
    live = controller.isLiveStream();
  } catch {
    live = false;
  }

  const onPlayPause = () => {
    const v = vc?.value;
    const finished = latest?.duration !== undefined && latest.position >= latest.duration;
    // Pausing shows the bars and cancels the hide timer, so they stay up while the video is
    // paused. Starting shows them for the usual 3 s.
    if (v?.isPlaying) {
      changePlayerControlsNotVisible(false);
      clearHide();
      void controller.pause();
    } else {
      cancelAndRestartTimer();
      // Without a known duration there is nothing to start yet, so the tap just shows the bars.
      if (v?.duration !== undefined) {
        void (async () => {
          // The steps are awaited in order: playing before the seek is done could start at the old
          // end position. The countdown to the next video is cancelled only once `play` has
          // succeeded, since a failure skips the remaining steps.
          if (finished) await controller.seekTo(0);
          await controller.play();
          controller.cancelNextVideoTimer();
        })().catch(() => undefined);
      }
    }
  };

  // An undefined target, as when skipping forward without a duration, still shows the bars but
  // does not seek. Without a snapshot the tap does nothing.
  const skip = (target: number | undefined) => {
    if (!latest) return;
    cancelAndRestartTimer();
    if (target !== undefined) void controller.seekTo(target).catch(() => undefined);
  };

  const onExpandCollapse = () => {
    // The bars are hidden during the switch. After the fade time a forced render picks the icon
    // for the new mode, and the bars return with a fresh timer.
    changePlayerControlsNotVisible(true);
    controller.toggleFullScreen();
    timers.current.expand = window.setTimeout(() => {
      rebuild((n) => n + 1);
      cancelAndRestartTimer();
    }, cfg.fadeTime);
  };

  const onMute = () => {
    cancelAndRestartTimer();
    if (!vc) return;
    // Muting at 0.8 stores 0.8 and sets 0; the next tap restores 0.8. The fallback of 0.5 applies
    // when the volume was already 0 and nothing had been muted from here.
    if ((latest?.volume ?? 0) !== 0) {
      flags.current.volumeBeforeMute = vc.value.volume;
      void controller.setVolume(0);
    } else {
      void controller.setVolume(flags.current.volumeBeforeMute ?? 0.5);
    }
  };

  const onAreaTap = () => {
    const now = Date.now();
    // Taps at 1000 and 1250 are 250 ms apart and make a double tap. Nothing waits for the second
    // one, so the first has already run `onTap` and toggled the bars. Resetting `lastTap` to 0
    // makes a quick third tap count as a new single one.
    if (now - flags.current.lastTap < doubleTapMs) {
      gestures?.onDoubleTap?.();
      cancelAndRestartTimer();
      flags.current.lastTap = 0;
      return;
    }
    flags.current.lastTap = now;
    gestures?.onTap?.();
    // Reads the ref, not the state, so a tap sees a change of visibility that has not been
    // rendered yet.
    if (flags.current.hidden) cancelAndRestartTimer();
    else changePlayerControlsNotVisible(true);
  };

  const icon = (name: TivoraPlayerIconName, size = 24) => (
    <TivoraPlayerIcon icon={name} size={size} color={cssColor(cfg.iconColor)} />
  );
  // Hidden bars stay mounted so that the opacity can animate. With pointer events off, their
  // invisible buttons cannot be hit, and the tap lands on the surface behind, which shows the bars
  // again.
  const fade: CSSProperties = {
    opacity: hidden ? 0 : 1,
    transition: `opacity ${cfg.fadeTime}ms`,
    pointerEvents: hidden ? 'none' : 'auto',
  };
  const t = controller.translations;
  const finished = isVideoFinished(value);
  // Read from the live value, so any render shows the right icon even if the snapshot is behind.
  const playing = vc?.value.isPlaying ?? false;

  // Has to come after the last hook: React expects the same hooks in each render, and returning
  // earlier would break that as soon as an error appears or clears. The error view replaces all
  // other controls.
  if (value?.errorDescription !== undefined) {
    return (
      <div
        dir="ltr"
        data-controls-error=""
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(cfg.textColor),
        }}
      >
        <TivoraPlayerIcon icon="warning" size={42} color="#fff" />
        <span>{t.errorText}</span>
        <button
          type="button"
          onClick={() => void controller.retryDataSource().catch(() => undefined)}
          style={{
            background: 'transparent',
            border: 'none',
            color: cssColor(cfg.textColor),
            fontWeight: 700,
            cursor: 'pointer',
            padding: 8,
          }}
        >
          {t.retryText}
        </button>
      </div>
    );
  }

  // An unfinished video is simply played or paused. For one that has finished and stopped,
  // `onPlayPause` shows the bars and the next call hides them again, so this order lets the replay
  // start with a clear picture. If it has finished but still reports playing, the tap only shows
  // or hides the bars.
  const centre = () => {
    if (!finished) onPlayPause();
    else if (!playing) {
      onPlayPause();
      changePlayerControlsNotVisible(true);
    } else if (flags.current.displayTapped) changePlayerControlsNotVisible(true);
    else cancelAndRestartTimer();
  };
  // The padding inside the tap surface enlarges the area a finger can hit. A 42 px icon comes to
  // 42 + 16 + 16 = 74 px in all, within the limit of 80.
  const hitButton = (child: ReactNode, onTap: () => void, label: string) => (
    <div style={{ maxWidth: 80, maxHeight: 80, padding: 8 }}>
      <TivoraPlayerMaterialClickableWidget onTap={onTap} label={label}>
        <div style={{ padding: 8 }}>{child}</div>
      </TivoraPlayerMaterialClickableWidget>
    </div>
  );

  // Layers follow from back to front: spinner or centre buttons, top bar, bottom bar, next-video
  // box, sheet. The spinner replaces only the centre buttons and shows even when the controls are
  // disabled. For a live stream the centre buttons, the overlay colour and the progress bar are
  // left out, and a badge takes the place of the times.
  return (
    <div
      dir="ltr"
      data-controls=""
      data-hidden={hidden ? 'true' : 'false'}
      onClick={onAreaTap}
      onPointerDown={() => {
        // A press counts as long unless the pointer is lifted within 500 ms. The old timer is
        // cleared first, because a second finger would overwrite its handle and leave it running
        // with no way to stop it.
        window.clearTimeout(flags.current.press);
        flags.current.press = window.setTimeout(() => gestures?.onLongPress?.(), longPressMs);
      }}
      onPointerUp={() => window.clearTimeout(flags.current.press)}
      style={{ position: 'absolute', inset: 0, color: cssColor(cfg.textColor), userSelect: 'none' }}
    >
      {isLoading(value) ? (
        <div
          data-controls-loading=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: 36,
              height: 36,
              border: '4px solid rgba(255,255,255,0.3)',
              borderTopColor: '#fff',
              borderRadius: '50%',
              animation: 'tivora-spin 1s linear infinite',
            }}
          />
          <style>{'@keyframes tivora-spin{to{transform:rotate(360deg)}}'}</style>
        </div>
      ) : controller.controlsEnabled ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            ...fade,
            background: live ? 'transparent' : cssColor(cfg.overlayColor),
            display: 'flex',
          }}
        >
          {live ? null : (
            <>
              <div
                style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {cfg.enableSkips &&
                  hitButton(
                    icon(cfg.skipBackIcon, 24),
                    () => skip(skipBackTarget(latest, cfg.skipBackMs)),
                    'skip back',
                  )}
              </div>
              <div
                style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {cfg.enablePlayPause &&
                  hitButton(
                    icon(finished ? 'replay' : playing ? cfg.pauseIcon : cfg.playIcon, 42),
                    centre,
                    'play or pause',
                  )}
              </div>
              <div
                style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {cfg.enableSkips &&
                  hitButton(
                    icon(cfg.skipForwardIcon, 24),
                    () => skip(skipForwardTarget(latest, cfg.skipForwardMs)),
                    'skip forward',
                  )}
              </div>
            </>
          )}
        </div>
      ) : null}

      {controller.controlsEnabled && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: cfg.barHeight,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            ...fade,
          }}
        >
          {cfg.enablePip && pipSupported && controller.tivoraPlayerGlobalKey !== undefined && (
            <TivoraPlayerMaterialClickableWidget
              onTap={() => void controller.enablePictureInPicture()}
              label="picture in picture"
            >
              <div style={{ padding: 8, height: cfg.barHeight, boxSizing: 'border-box' }}>
                {icon(cfg.pipIcon)}
              </div>
            </TivoraPlayerMaterialClickableWidget>
          )}
          {cfg.enableOverflowMenu && (
            <TivoraPlayerMaterialClickableWidget onTap={() => setSheet('more')} label="more">
              <div style={{ padding: 8 }}>{icon(cfg.moreIcon)}</div>
            </TivoraPlayerMaterialClickableWidget>
          )}
        </div>
      )}

      {controller.controlsEnabled && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 68,
            display: 'flex',
            flexDirection: 'column',
            ...fade,
          }}
        >
          <div style={{ flex: 75, display: 'flex', alignItems: 'center' }}>
            {cfg.enablePlayPause && (
              <TivoraPlayerMaterialClickableWidget
                onTap={onPlayPause}
                testKey="tivora_player_material_controls_play_pause_button"
                label="play or pause"
              >
                <div
                  style={{
                    height: cfg.barHeight,
                    padding: '0 12px',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {icon(playing ? cfg.pauseIcon : cfg.playIcon)}
                </div>
              </TivoraPlayerMaterialClickableWidget>
            )}
            {live ? (
              <span data-live-badge="" style={{ color: '#F44336', fontWeight: 700 }}>
                {t.liveText}
              </span>
            ) : cfg.enableProgressText ? (
              <span data-position="" style={{ fontSize: 10, paddingRight: 24 }}>
                {TivoraPlayerUtils.formatDuration(value?.position ?? 0)} /{' '}
                {TivoraPlayerUtils.formatDuration(value?.duration ?? 0)}
              </span>
            ) : null}
            <div style={{ flex: 1 }} />
            {cfg.enableMute && (
              <TivoraPlayerMaterialClickableWidget onTap={onMute} label="mute">
                <div
                  style={{
                    height: cfg.barHeight,
                    padding: '0 8px',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {icon((latest?.volume ?? 0) > 0 ? cfg.muteIcon : cfg.unmuteIcon)}
                </div>
              </TivoraPlayerMaterialClickableWidget>
            )}
            {cfg.enableFullscreen && (
              <TivoraPlayerMaterialClickableWidget onTap={onExpandCollapse} label="full screen">
                <div
                  style={{
                    height: cfg.barHeight,
                    padding: '0 12px 0 8px',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {icon(controller.fullScreen ? cfg.exitFullScreenIcon : cfg.fullScreenIcon)}
                </div>
              </TivoraPlayerMaterialClickableWidget>
            )}
          </div>
          {!live && cfg.enableProgressBar && vc && (
            <div style={{ flex: 40, padding: '0 12px' }}>
              <TivoraPlayerMaterialVideoProgressBar
                videoController={vc}
                controller={controller}
                colors={new TivoraPlayerProgressColors()}
                onDragStart={clearHide}
                onDragEnd={startHideTimer}
                onTapDown={cancelAndRestartTimer}
              />
            </div>
          )}
        </div>
      )}

      {nextVideo !== undefined && nextVideo > 0 && (
        <div
          onClick={(e) => {
            // Keeps the tap from toggling the bars as well. The box does not use `fade`, so it can
            // be seen and tapped while the bars are hidden.
            e.stopPropagation();
            controller.playNextVideo();
          }}
          style={{
            position: 'absolute',
            right: 24,
            bottom: 68,
            background: cssColor(cfg.overlayColor),
            borderRadius: 16,
            padding: 12,
            cursor: 'pointer',
          }}
        >
          {t.nextVideoText} {nextVideo}...
        </div>
      )}

      {sheet && (
        <BottomSheet configuration={cfg} onClose={() => setSheet(undefined)}>
          {sheet === 'more'
            ? (
                [
                  ['speed', cfg.speedIcon, t.speedText, cfg.enablePlaybackSpeed],
                  ['subtitles', cfg.subtitlesIcon, t.subtitlesText, cfg.enableSubtitles],
                  ['quality', cfg.qualityIcon, t.qualityText, cfg.enableQualities],
                  ['audio', cfg.audioIcon, t.audioText, cfg.enableAudioTracks],
                ] as const
              )
                .filter((row) => row[3])
                .map(([id, rowIcon, label]) => (
                  <div
                    key={id}
                    data-menu-row={id}
                    onClick={() => setSheet(id)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: '10px 8px',
                      cursor: 'pointer',
                      color: cssColor(cfg.menuTextColor),
                      opacity: 0.7,
                    }}
                  >
                    <span style={{ width: 8 }} />
                    <TivoraPlayerIcon icon={rowIcon} color={cssColor(cfg.menuIconColor)} />
                    <span style={{ width: 16 }} />
                    {label}
                  </div>
                ))
            : chooserRows(controller, sheet).map((row, i) => (
                <div
                  key={i}
                  data-chooser-row={row.label}
                  data-selected={row.selected ? 'true' : 'false'}
                  onClick={() => {
                    // Closing the sheet does not disturb the choice: the row's function already
                    // holds the speed, source or track it was built with.
                    setSheet(undefined);
                    row.choose();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '12px 8px',
                    cursor: 'pointer',
                    color: cssColor(
                      row.selected
                        ? cfg.menuTextColor
                        : (cfg.menuTextColor & 0x00ffffff) | 0xb3000000,
                    ),
                    fontWeight: row.selected ? 700 : 400,
                  }}
                >
                  <span style={{ width: row.selected ? 8 : 16 }} />
                  {row.selected && (
                    <TivoraPlayerIcon icon="check" color={cssColor(cfg.menuIconColor)} />
                  )}
                  <span style={{ width: 16 }} />
                  {row.label}
                </div>
              ))}
        </BottomSheet>
      )}
    </div>
  );
}
