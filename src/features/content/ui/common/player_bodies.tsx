// The live player bodies of phones and tablets. Portrait: the video in a
// 16:9 box above the channel list or the guide. Landscape: the video with the
// controls, the gesture strips and the side panels over it (the controls above
// the strips). The phone and tablet bodies differ in sizes, in the error view
// of live mode (phones: the player's error with a restart) and in the phone's
// double-tap seeking.
import {
  useEffect,
  useRef,
  type FocusEvent as ReactFocusEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator } from '../../../../common/widgets';
import { useBackLayer } from '../../../../platform/navigation';
import { Palette } from '../../../../resources/app_colors';
import type { TivoraPlayerController } from '../../bloc/playback_layer';
import {
  HideChannelsPanel,
  HideProgramsPanel,
  ShowControlsVideoPlayerEvent,
} from '../../bloc/channels_event';
import type { ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { playerPhase, showsLoading } from '../../bloc/player_phase';
import { LiveVideoPlayerMode } from '../../bloc/video_player_mode';
import { PlayerStatus, type VideoPlayerState } from '../../bloc/video_player_state';
import { BrightnessControl } from '../mobile/brightness_control';
import { TimelineControl } from '../mobile/timeline_control';
import { VideoPlayerErrorBody } from '../mobile/video_player_error_body';
import { VolumeControl2 } from '../mobile/volume_control2';
import { ChannelsLandscapePanel } from './channels_landscape_panel';
import { ChannelsPanelPortrait } from './channels_panel_portrait';
import { MobileOnBoarding } from '../../../on_boarding/ui/mobile/mobile_on_boarding';
import { ParentalGateView } from './parental_gate_view';
import { giveKey } from './player_controller_state';
import { PlayerVideoView } from './player_video_view';
import { ProgramsPanelLandscape } from './programs_panel_landscape';
import { ProgramsPanelPortrait } from './programs_panel_portrait';
import { useDrawnAfterPicture } from './use_drawn_after_picture';
import { useChannelsBloc, useVideoPlayerBloc } from './video_player_scope';
import { VideoPlayerControlPanelLandscape } from './video_player_control_panel_landscape';
import { VideoPlayerControlPanelPortrait } from './video_player_control_panel_portrait';
import { useTranslations } from '../../../../i18n';
import { pressKeys } from '../../../../common/widgets/modal_keys';

export type DeviceKind = 'mobile' | 'tablet';

/** The longest the portrait list waits for the picture of a start (ms). */
export const listWaitMs = 1000;

export interface PlayerBodyProps {
  channelsState: ChannelsGroupsLoaded;
  playerKey: RefObject<HTMLElement | null>;
}

/** Every new controller gets the screen's player key (picture in picture needs it). */
function useKeyHandOver(state: VideoPlayerState, key: RefObject<HTMLElement | null>) {
  const last = useRef<TivoraPlayerController | null>(null);
  useEffect(() => {
    const c = state.controller;
    if (c && c !== last.current) {
      giveKey(c, key);
      last.current = c;
    }
  });
}

/**
 * In place of a failed video: the error body (tablets in every mode, phones
 * outside live mode), or on a phone's live stream the player's error with a restart.
 */
function errorView(kind: DeviceKind, state: VideoPlayerState, channelsState: ChannelsGroupsLoaded) {
  if (!state.errorMessage) return null;
  if (kind === 'tablet') return <VideoPlayerErrorBody.tablet channelsState={channelsState} />;
  if (state.mode instanceof LiveVideoPlayerMode) {
    return <VideoPlayerErrorBody.mobileLive message={state.errorMessage} />;
  }
  return <VideoPlayerErrorBody.mobile channelsState={channelsState} />;
}

/** While the player reports buffering, the indicator over the picture. */
function BufferingIndicator({ state }: { state: VideoPlayerState }) {
  if (!state.controller || state.playerStatus !== PlayerStatus.buffering) return null;
  return (
    <div
      data-testid="player-buffering"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <AppProgressIndicator />
    </div>
  );
}

const centred = (child: ReactNode) => (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {child}
  </div>
);

function isFavoriteIn(channelsState: ChannelsGroupsLoaded, cid: number | undefined): boolean {
  return cid !== undefined && channelsState.favoriteChannelIds.has(cid);
}

/** The largest 16:9 box that fits its host (a size container), centred there. */
const fitted16by9 = {
  position: 'relative',
  width: 'min(100cqw, calc(100cqh * 16 / 9))',
  aspectRatio: '16 / 9',
} as const;

/**
 * The controls over the picture, faded in and out. `overStrips`: drawn above
 * the gesture strips, the layer takes no touches itself, only its controls do.
 */
function Fade({
  shown,
  overStrips = false,
  children,
}: {
  shown: boolean;
  overStrips?: boolean;
  children: ReactNode;
}) {
  const channels = useChannelsBloc();
  // A keyboard moving through the controls keeps them shown (their wait starts again).
  const onFocus = (e: ReactFocusEvent) => {
    if (e.target instanceof Element && e.target.matches(':focus-visible')) {
      channels.add(new ShowControlsVideoPlayerEvent());
    }
  };
  return (
    <div
      data-controls-visible={shown || undefined}
      onFocus={onFocus}
      // Hidden controls take no taps, whatever their own pointer rules.
      inert={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        transition: 'opacity 300ms linear',
        pointerEvents: shown && !overStrips ? 'auto' : 'none',
        ...(overStrips ? { containerType: 'size' as const } : {}),
      }}
    >
      {children}
    </div>
  );
}

function Video({
  state,
  playerKey,
}: {
  state: VideoPlayerState;
  playerKey: RefObject<HTMLElement | null>;
}) {
  if (!state.controller) return null;
  return (
    <div
      ref={playerKey as RefObject<HTMLDivElement | null>}
      style={{ width: '100%', height: '100%' }}
    >
      <PlayerVideoView controller={state.controller} />
    </div>
  );
}

export function PortraitPlayerBody({
  kind,
  channelsState,
  playerKey,
}: PlayerBodyProps & { kind: DeviceKind }) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const state = useBlocState(useVideoPlayerBloc());
  useKeyHandOver(state, playerKey);
  const tablet = kind === 'tablet';
  const controlsVisible = channelsState.controlsVisible;
  const live = state.mode instanceof LiveVideoPlayerMode;

  const phase = playerPhase(state);
  // The list waits for the start's picture, unless the viewer needs it to move on.
  const listDrawn = useDrawnAfterPicture(listWaitMs, phase === 'gated' || phase === 'failed');
  let box: ReactNode;
  if (phase === 'gated') {
    box = (
      <ParentalGateView
        passwordSet={state.passwordSet}
        textSize={tablet ? 16 : 12}
        labelSize={tablet ? 18 : 14}
        buttonWidth={tablet ? 390 : 195}
      />
    );
  } else if (phase === 'failed') {
    box = errorView(kind, state, channelsState);
  } else {
    // The hidden controls stay mounted while a start opens, so that its
    // picture is not held up by drawing them.
    const picture = phase === 'playing' || phase === 'idle';
    box = (
      <>
        {picture ? <Video state={state} playerKey={playerKey} /> : null}
        {picture ? <BufferingIndicator state={state} /> : centred(<AppProgressIndicator />)}
        {picture ? (
          <div
            data-testid="video-tap-target"
            role="button"
            aria-label={tr.player.showControls}
            onClick={() => channels.add(new ShowControlsVideoPlayerEvent())}
            {...pressKeys(() => channels.add(new ShowControlsVideoPlayerEvent()))}
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: controlsVisible ? 'none' : 'auto',
            }}
          />
        ) : null}
        <Fade shown={picture && controlsVisible}>
          <VideoPlayerControlPanelPortrait
            state={state}
            isFavorite={isFavoriteIn(channelsState, state.channel?.cid)}
          />
        </Fade>
      </>
    );
  }

  return (
    <div
      data-testid={`${kind}-portrait-body`}
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '16 / 9',
          background: '#000',
          flex: 'none',
        }}
      >
        {box}
      </div>
      {!listDrawn ? null : channelsState.showProgramsPanel ? (
        <ProgramsPanelPortrait />
      ) : (
        <ChannelsPanelPortrait
          programModel={state.program}
          playing={live ? null : (state.program?.name ?? null)}
        />
      )}
    </div>
  );
}

function SidePanel({ onOutside, children }: { onOutside: () => void; children: ReactNode }) {
  useBackLayer(onOutside);
  return (
    <>
      <div
        data-testid="side-panel-barrier"
        onClick={onOutside}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        data-side-panel=""
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 'calc(393px + env(safe-area-inset-left, 0px))',
          // Opaque: the controls' texts over the picture would read through the rows.
          background: Palette.black,
        }}
      >
        {children}
      </div>
    </>
  );
}

export function LandscapePlayerBody({
  kind,
  channelsState,
  playerKey,
}: PlayerBodyProps & { kind: DeviceKind }) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const state = useBlocState(useVideoPlayerBloc());
  useKeyHandOver(state, playerKey);
  const tablet = kind === 'tablet';
  const controlsVisible = channelsState.controlsVisible;
  const live = state.mode instanceof LiveVideoPlayerMode;
  const showControls = () => channels.add(new ShowControlsVideoPlayerEvent());

  const phase = playerPhase(state);
  let content: ReactNode;
  if (showsLoading(phase)) {
    content = <AppProgressIndicator />;
  } else if (phase === 'gated') {
    content = tablet ? (
      <TabletVideoPlayerParentControlBody passwordSet={state.passwordSet} />
    ) : (
      <ParentalGateView
        passwordSet={state.passwordSet}
        textSize={12}
        labelSize={14}
        buttonWidth={400}
      />
    );
  } else if (phase === 'failed') {
    content = errorView(kind, state, channelsState);
  } else {
    content = (
      <div style={{ position: 'absolute', inset: 0, containerType: 'size' }}>
        {centred(
          <div data-picture-box="" style={fitted16by9}>
            {state.controller ? (
              <>
                <Video state={state} playerKey={playerKey} />
                <BufferingIndicator state={state} />
              </>
            ) : (
              centred(<AppProgressIndicator />)
            )}
          </div>,
        )}
      </div>
    );
  }
  // The gate's and the error view's buttons lie above the tap target, which
  // still takes the taps beside them.
  const overTapTarget = phase === 'gated' || phase === 'failed';

  const tapIgnored = controlsVisible || !!state.errorMessage;
  return (
    <div
      data-testid={`${kind}-landscape-body`}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {!overTapTarget && centred(content)}
      <div
        data-testid="video-tap-target"
        role="button"
        aria-label={tr.player.showControls}
        onClick={showControls}
        {...pressKeys(showControls)}
        style={{ position: 'absolute', inset: 0, pointerEvents: tapIgnored ? 'none' : 'auto' }}
      />
      {overTapTarget && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {centred(<div style={{ pointerEvents: 'auto' }}>{content}</div>)}
        </div>
      )}
      {!tablet && !live && !controlsVisible && <TimelineControl onTap={showControls} />}
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
        <VolumeControl2 />
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0 }}>
        <BrightnessControl />
      </div>
      {/* Above the strips: a tap on a control is the control's; drags beside them are the strips'. */}
      <Fade shown={controlsVisible} overStrips>
        <VideoPlayerControlPanelLandscape
          state={state}
          isFavorite={isFavoriteIn(channelsState, channelsState.selectedChannel?.cid)}
          boxStyle={fitted16by9}
        />
      </Fade>
      {channelsState.showChannelsPanel && (
        <SidePanel onOutside={() => channels.add(new HideChannelsPanel())}>
          <ChannelsLandscapePanel />
        </SidePanel>
      )}
      {channelsState.showProgramsPanel && (
        <SidePanel onOutside={() => channels.add(new HideProgramsPanel())}>
          <ProgramsPanelLandscape />
        </SidePanel>
      )}
      {!tablet && <MobileOnBoarding />}
    </div>
  );
}

/** The tablet's landscape prohibition view. */
export function TabletVideoPlayerParentControlBody({ passwordSet }: { passwordSet: boolean }) {
  return (
    <ParentalGateView passwordSet={passwordSet} textSize={16} labelSize={18} buttonWidth={400} />
  );
}
