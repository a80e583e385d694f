// The TV live player: the stream full screen, and above it the control
// overlay, the guide panel and the track settings panel. Remote keys with
// nothing shown: OK, Enter, Back and Escape open the overlay; Up and Down
// switch channels in live mode; Left and Right preview a seek in 10 s steps
// in the other modes and seek when released.
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppProgressIndicator,
  SeekDirection as SeekBadgeDirection,
  TvSeekIndicator,
} from '../../../../common/widgets';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import {
  FocusNode,
  FocusScope,
  useFocusable,
  type FocusKeyEvent,
} from '../../../../platform/focus';
import { useNavigator, useRouteChange } from '../../../../platform/navigation';
import { argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { PlayerSettingsTvScreen } from '../../../player_settings/ui/tv/player_settings_tv_screen';
import {
  HideControlsVideoPlayerEvent,
  NextChannelEvent,
  PauseChannelEvent,
  PreviousChannelEvent,
  ResumeChannelEvent,
  ShowControlsVideoPlayerEvent,
} from '../../bloc/channels_event';
import { ChannelsErrorState, ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { TvChannelsFailure } from './tv_channels_failure';
import {
  ReleasePlayerVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
  SeekToTimeVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  UpdatePreviewPosition,
} from '../../bloc/video_player_event';
import { FromBeginningVideoPlayerMode, LiveVideoPlayerMode } from '../../bloc/video_player_mode';
import { playerPhase, showsLoading } from '../../bloc/player_phase';
import { PlayerStatus, type VideoPlayerState } from '../../bloc/video_player_state';
import { ChannelsListener } from '../common/channels_listener';
import { PlayerVideoView } from '../common/player_video_view';
import { useChannelsBloc, useVideoPlayerBloc } from '../common/video_player_scope';
import { TvChannelsAndProgramsScreen } from './new_design/tv_channels_and_programs_screen';
import { TvVideoPlayerControlPanel2 } from './new_design/tv_video_player_control_panel2';
import { TvLockedPlayerBody } from './tv_locked_player_body';
import { usePageFocus } from '../../../media/ui/common/focus_hooks';

/** The Left / Right preview of the screen: running, its target (ms) and direction. */
export interface SeekPreview {
  /**
   * True from the first step until the key is released, also when a limit blocked that first step.
   */
  isSeeking: boolean;
  /**
   * In milliseconds, whereas the position, duration and live edge of the player state are compared
   * in seconds.
   */
  seekPreviewPosition: number | null;
  /**
   * Stays null until a step has passed the limits, and the indicator is not drawn without it.
   */
  seekDirection: SeekBadgeDirection | null;
}

/**
 * One preview step. Limits (the live edge in from-beginning mode, the
 * duration) are tested before the step and block both directions.
 * Returns the events to send.
 */
export function previewStep(
  preview: SeekPreview,
  state: VideoPlayerState,
  right: boolean,
): { stop: boolean; update: number | null } {
  // True for the first step of a preview only, so the caller stops playback once however long the
  // key is held.
  let stop = false;
  if (!preview.isSeeking) {
    stop = true;
    // The preview starts at the playing position, converted to milliseconds: 95 s becomes 95000.
    preview.seekPreviewPosition = state.position * 1000;
    preview.isSeeking = true;
  }
  // Compared in whole seconds and strictly, so a preview exactly on the limit may still step. With
  // a duration of 100 and a preview at 95000, 95 > 100 is false and a step right gives 105000; the
  // next call finds 105 > 100 and returns no update.
  const seconds = Math.trunc((preview.seekPreviewPosition ?? 0) / 1000);
  if (state.mode instanceof FromBeginningVideoPlayerMode && seconds > state.liveCastPosition) {
    return { stop, update: null };
  }
  if (seconds > state.duration) return { stop, update: null };
  const target = (preview.seekPreviewPosition ?? 0) + (right ? 10_000 : -10_000);
  // A step left near the start ends at zero: from 4000 the sum is -6000, which becomes 0.
  preview.seekPreviewPosition = Math.max(0, target);
  preview.seekDirection = right ? SeekBadgeDirection.forward : SeekBadgeDirection.backward;
  return { stop, update: preview.seekPreviewPosition };
}

/** Holds the focus inside the screen when no overlay or panel does. */
function FocusKeeper({ node }: { node: FocusNode }) {
  // The activation callback is empty on purpose: the element has no size and no action, and serves
  // only as a focus holder inside the player's scope, so that keys still reach its handler.
  const { ref } = useFocusable({ focusNode: node, autofocus: true, onActivate: () => {} });
  return (
    <div
      ref={ref}
      data-testid="tv-player-focus-keeper"
      style={{ position: 'absolute', width: 0, height: 0, outline: 'none' }}
    />
  );
}

/**
 * Keeps the two blocs in step with the route and the application lifecycle, and picks the body
 * from the channel state. Release goes with pause and restore with resume in each place, so a
 * change to one place needs the same pair in the others.
 */
export function TvVideoPlayerScreen() {
  const channels = useChannelsBloc();
  const player = useVideoPlayerBloc();
  const navigator = useNavigator();
  const channelsState = useBlocState(channels);

  // The player follows the route: restored on "/player", released elsewhere,
  // also where the screen first shows below a page ("/player/media/…").
  useEffect(() => {
    // Covers the route at mount, which the route listener below does not handle as a change. On
    // "/player" itself nothing is sent.
    if (navigator.state.fullPath === '/player') return;
    player.add(new ReleasePlayerVideoPlayerEvent());
    channels.add(new PauseChannelEvent());
  }, [player, channels, navigator]);
  // Covers later route changes. The comparison is exact, so a page below "/player/" counts as
  // elsewhere.
  useRouteChange((state) => {
    if (state.fullPath === '/player') {
      player.add(new RestorePlayerVideoPlayerEvent());
      channels.add(new ResumeChannelEvent());
    } else {
      player.add(new ReleasePlayerVideoPlayerEvent());
      channels.add(new PauseChannelEvent());
    }
  });

  // The result of addObserver is returned to React as the cleanup of the effect.
  useEffect(
    () =>
      AppLifecycle.instance.addObserver((s) => {
        // Going to the background releases the player on any route.
        if (s === AppLifecycleState.paused) {
          player.add(new ReleasePlayerVideoPlayerEvent());
          channels.add(new PauseChannelEvent());
        } else if (s === AppLifecycleState.resumed && navigator.state.fullPath === '/player') {
          // The route is checked because the application may come back with a page above the
          // player; then the player remains released until the route returns to "/player".
          player.add(new RestorePlayerVideoPlayerEvent());
          channels.add(new ResumeChannelEvent());
        }
      }),
    [player, channels, navigator],
  );

  // Any state that is neither loaded nor an error shows the progress indicator.
  let body;
  if (channelsState instanceof ChannelsGroupsLoaded) {
    body = <LoadedTvPlayer channelsState={channelsState} />;
  } else if (channelsState instanceof ChannelsErrorState) {
    body = <TvChannelsFailure message={channelsState.message} />;
  } else {
    body = (
      <Centred>
        <AppProgressIndicator />
      </Centred>
    );
  }
  return (
    <ChannelsListener>
      <div
        data-testid="tv-video-player-screen"
        style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
      >
        {body}
      </div>
    </ChannelsListener>
  );
}

/**
 * Fills its positioned parent, so what it centres lies over the same area as the other layers.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Owns the focus nodes, the key handling and the stacking of the layers. It is mounted only with
 * loaded channels, so leaving that state drops a running preview along with the nodes.
 */
function LoadedTvPlayer({ channelsState }: { channelsState: ChannelsGroupsLoaded }) {
  const channels = useChannelsBloc();
  const player = useVideoPlayerBloc();
  const state = useBlocState(player);
  // The lazy initialiser creates the node once per mount, so its identity stays stable across
  // redraws and the effects that depend on it do not run again.
  const [rootFocusNode] = useState(() => new FocusNode({ debugLabel: 'rootFocusNode' }, 'scope'));
  const [settingFocusScopeNode] = useState(
    () => new FocusNode({ debugLabel: 'settings' }, 'scope'),
  );
  // A node of its own, apart from the scope, so there is a concrete element to focus when no
  // button is on screen.
  const [keeper] = useState(() => new FocusNode({ debugLabel: 'keeper' }));
  const [, redraw] = useState(0);
  // Held in a ref because key events change it step by step between renders. Changing it does not
  // redraw by itself; the indicator shows what the next render finds here.
  const preview = useRef<SeekPreview>({
    isSeeking: false,
    seekPreviewPosition: null,
    seekDirection: null,
  });
  // Refreshed on each render, so the key handler reads the current states even when it is called
  // through an older closure.
  const latest = useRef({ state, channelsState });
  latest.current = { state, channelsState };
  // The nodes are created here and not by a hook that owns them, so they have to be disposed by
  // hand on unmount.
  useEffect(
    () => () => {
      rootFocusNode.dispose();
      settingFocusScopeNode.dispose();
      keeper.dispose();
    },
    [rootFocusNode, settingFocusScopeNode, keeper],
  );

  // Works in two stages: a fresh press with nothing shown may open the overlay or switch channels,
  // and what is left over, including repeats and releases, goes on to the seek preview.
  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    const { state: s, channelsState: c } = latest.current;
    const nothingShown = !c.controlsVisible && !c.showChannelsPanel && !c.showProgramsPanel;
    const live = s.mode instanceof LiveVideoPlayerMode;
    // Repeats do not enter this branch, so holding Up or Down does not run through the channels.
    if (e.phase === 'down' && nothingShown && !s.showSettingsPanel) {
      const opens = e.key === 'select' || e.key === 'back';
      // While the parental PIN is requested these keys do not open the overlay, which leaves them
      // to the lock body.
      if (opens && !s.requestParentControl) {
        channels.add(new ShowControlsVideoPlayerEvent());
        return 'handled';
      }
      // The lock body's focused button takes OK and Enter.
      if (e.key === 'select' && playerPhase(s) === 'gated') return 'ignored';
      // Down asks for the next channel and Up for the previous one, by one step. Other fresh
      // presses in live mode are consumed here, so Left and Right start no preview.
      if (live) {
        if (e.key === 'down') channels.add(new NextChannelEvent(1));
        if (e.key === 'up') channels.add(new PreviousChannelEvent(1));
        return 'handled';
      }
      // With no channel switching outside live mode, these two keys open the overlay instead.
      if (e.key === 'up' || e.key === 'down') {
        channels.add(new ShowControlsVideoPlayerEvent());
        return 'handled';
      }
    }
    if (!nothingShown || live) return 'ignored';
    if (e.key !== 'left' && e.key !== 'right') return 'ignored';
    const p = preview.current;
    // Release ends the preview. From 95 s, a press and one repeat to the right reach 105000 and
    // then 115000, and a single seek to 115000 is sent here, not one for each step.
    if (e.phase === 'up') {
      if (p.isSeeking && p.seekPreviewPosition !== null) {
        player.add(new SeekToTimeVideoPlayerEvent(p.seekPreviewPosition));
      }
      // The state is replaced even when no seek was sent, so the next press starts again from the
      // playing position.
      preview.current = { isSeeking: false, seekPreviewPosition: null, seekDirection: null };
      return 'handled';
    }
    // The press and each repeat make one step, so a held key travels 10 s per repeat until a limit
    // stops it.
    const step = previewStep(p, s, e.key === 'right');
    // Stop goes out before the first preview position. Both checks are independent: a blocked
    // first step still stops playback but sends no position.
    if (step.stop) player.add(new StopPlayerVideoPlayerEvent());
    if (step.update !== null) player.add(new UpdatePreviewPosition(step.update));
    return 'handled';
  };

  const c = channelsState;
  const dimmed = c.controlsVisible || c.showChannelsPanel || c.showProgramsPanel;
  // The settings panel needs a controller, so a set flag alone does not show it.
  const settingsShown = state.controller !== null && state.showSettingsPanel;

  // When the overlay, a panel or the lock body goes, the focus comes back to the
  // screen, unless a layer above it (a dialog) holds the focus.
  const locked = state.requestParentControl;
  // Runs when one of the three conditions changes and acts only once none of them holds.
  useEffect(() => {
    if (dimmed || settingsShown || locked) return;
    // Delayed to a microtask so that the check sees the focus after the removal of the old layer
    // has settled. Removing the focused element leaves the document body active, which is what
    // counts as lost; focus held by the scope itself, with no child, is treated alike.
    queueMicrotask(() => {
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (lost || rootFocusNode.hasPrimaryFocus) keeper.requestFocus();
    });
  }, [dimmed, settingsShown, locked, rootFocusNode, keeper]);
  // Back on the player from a page above it: the focus comes back to the screen.
  usePageFocus(rootFocusNode, () => {
    // With a layer open the scope is asked, so that the focus can return inside that layer; the
    // keeper would take the keys away from its buttons.
    if (dimmed || settingsShown || locked) rootFocusNode.requestFocus();
    else keeper.requestFocus();
  });
  const selectedCid = c.selectedChannel?.cid;
  // Without a selected channel the id is undefined and the result is false, with no lookup in the
  // set.
  const isFavorite = selectedCid !== undefined && c.favoriteChannelIds.has(selectedCid);
  const p = preview.current;

  const phase = playerPhase(state);
  // The tests run in order, loading first, then the PIN lock, then failure, and video only after
  // these. It stays null when no phase matches and there is no controller yet.
  let main = null;
  if (showsLoading(phase)) {
    main = (
      <Centred>
        <AppProgressIndicator />
      </Centred>
    );
  } else if (phase === 'gated') {
    main = <TvLockedPlayerBody passwordSet={state.passwordSet} />;
  } else if (phase === 'failed') {
    main = (
      <Centred>
        <span role="alert" style={AppStylesTv.bodyGrey14}>
          {state.errorMessage}
        </span>
      </Centred>
    );
  } else if (state.controller) {
    // A loading channel replaces the video view, while buffering puts the indicator over it and
    // leaves the view mounted.
    main = (
      <Centred>
        <div style={{ width: '100%', maxHeight: '100%', contain: 'paint', position: 'relative' }}>
          {c.loading ? <AppProgressIndicator /> : <PlayerVideoView controller={state.controller} />}
        </div>
        {state.playerStatus === PlayerStatus.buffering && (
          <div style={{ position: 'absolute' }}>
            <AppProgressIndicator />
          </div>
        )}
      </Centred>
    );
  }

  // Later children lie above earlier ones: picture, seek indicator, dimming layer, overlay or
  // guide, then settings. The dimming layer is always mounted and only changes its opacity, which
  // lets the transition run both ways, and it takes no pointer events. The controls give way while
  // the channels panel is open, so the two are not drawn together.
  return (
    <FocusScope node={rootFocusNode} onKey={onKey} style={{ position: 'absolute', inset: 0 }}>
      {main}
      {p.seekPreviewPosition !== null &&
        p.seekDirection !== null &&
        !(c.controlsVisible && c.showChannelsPanel) && (
          <div style={{ position: 'absolute', top: 20, right: 20 }}>
            <TvSeekIndicator direction={p.seekDirection} position={p.seekPreviewPosition} />
          </div>
        )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: argb(0xb3000000),
          opacity: dimmed ? 1 : 0,
          transition: 'opacity 150ms',
          pointerEvents: 'none',
        }}
      />
      {c.controlsVisible && !c.showChannelsPanel && (
        <TvVideoPlayerControlPanel2 channelsState={c} isFavorite={isFavorite} />
      )}
      {c.showChannelsPanel && !c.showProgramsPanel && (
        <TvChannelsAndProgramsScreen channelsState={c} />
      )}
      {settingsShown && (
        <>
          <div
            style={{ position: 'absolute', inset: 0 }}
            onClick={() => channels.add(new HideControlsVideoPlayerEvent())}
          />
          <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
            <PlayerSettingsTvScreen
              playerState={state}
              scopeNode={settingFocusScopeNode}
              isVisible
              backHandledByParent={false}
              onClose={() => redraw((n) => n + 1)}
            />
          </div>
        </>
      )}
      <FocusKeeper node={keeper} />
    </FocusScope>
  );
}
