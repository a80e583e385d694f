// The phone and tablet player of a film or an episode: the video in
// landscape with its own controls, the ad skip, the track settings sheet and
// the gesture strips; it decides what the end of a film or an episode does.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppProgressIndicator,
  SvgIcon,
  TvIconButton,
  TvTextAnimatedButton,
  showModalBottomSheet,
  useOverlay,
  type InteractionStates,
} from '../../../../common/widgets';
import type { AdvModel } from '../../../../domain/models/media/media_model';
import { SerialContentModel } from '../../../../domain/models/media/media_content_model';
import { useTranslations } from '../../../../i18n';
import { AppLifecycle } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { SystemChrome } from '../../../../platform/screen/system_chrome';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { TivoraPlayer } from '../../../../tivora_player_plus/core/tivora_player';
import {
  ChangeSerialVideoPlayerEvent,
  FinishWatchMovieVideoPlayerEvent,
  HideSettingsPanel,
  SeekToTimeVideoPlayerEvent,
  ShowSettingsPanel,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
} from '../../../content/bloc/video_player_event';
import {
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
} from '../../../content/bloc/video_player_mode';
import { playerPhase, showsLoading } from '../../../content/bloc/player_phase';
import { PlayerStatus, type VideoPlayerState } from '../../../content/bloc/video_player_state';
import { BrightnessControl } from '../../../content/ui/mobile/brightness_control';
import { TimelineControl } from '../../../content/ui/mobile/timeline_control';
import { MobileOnBoarding } from '../../../on_boarding/ui/mobile/mobile_on_boarding';
import { VideoPlayerBottomSheet } from '../../../content/ui/mobile/video_player_bottom_sheet';
import { VolumeControl } from '../../../content/ui/mobile/volume_control';
import { TvVideoProgressBar } from '../../../content/ui/tv/new_design/tv_video_progress_bar';
import { MovieBloc } from '../../bloc/movie_bloc';
import { MarkEpisodeFinishedEvent } from '../../bloc/movie_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { adAt, videoAspectRatio } from './player_rules';
import { useMovieBloc } from './movie_scope';
import { useTitlePlayerBloc } from './tv_movie_player_scope';

/**
 * How long the controls stay after the last activity, in milliseconds.
 */
export const controlsHideMs = 5000;
const fade: CSSProperties = { transition: 'opacity 150ms linear' };
/**
 * The skip button turns lime while focused and is a translucent grey otherwise.
 */
const adBackground = (s: InteractionStates) => (s.has('focused') ? Palette.lime : argb(0xb2adafab));

/**
 * Works with two state machines: `movieBloc` knows the title with its seasons, `bloc` runs the
 * playback. The stacked layers are siblings without a z-index, so their order in the returned
 * markup decides which one gets a touch; moving one changes the gestures.
 */
export function OnDemandPlayerBody({ tablet }: { tablet: boolean }) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const movieBloc = useMovieBloc();
  const bloc = useTitlePlayerBloc();
  const movieState = useBlocState(movieBloc);
  const state = useBlocState(bloc);
  // Starts hidden; a tap on the free picture area brings the controls up.
  const [controlsVisible, setControlsVisible] = useState(false);
  // The ad break whose skip button is on screen, or null for none.
  const [currentAd, setCurrentAd] = useState<AdvModel | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set again inside the mount effect and not only here, because React's strict mode runs cleanup
  // and effect once more in development, which would leave it false.
  const mounted = useRef(true);

  /** An activity signal: the controls hide 5 s after the latest one. */
  const signal = () => {
    // Dropping the pending timer first is what makes the five seconds count from the latest
    // signal. The seek bar calls this on each interaction, so a long drag does not lose its
    // controls; it does not show hidden ones.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (mounted.current) setControlsVisible(false);
    }, controlsHideMs);
  };
  const show = () => {
    setControlsVisible(true);
    signal();
  };

  useEffect(() => {
    mounted.current = true;
    signal();
    // Landscape lasts as long as this page is mounted; the cleanup puts the app back to portrait.
    void SystemChrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    // Lifecycle changes are listened to; what to do with them is not settled.
    const removeLifecycle = AppLifecycle.instance.addObserver(() => {});
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
      removeLifecycle();
      void SystemChrome.setPreferredOrientations(['portraitUp']);
      // However the route is left, playback ends with it.
      bloc.add(new FinishWatchMovieVideoPlayerEvent());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ad breaks and the end of playback follow the player state.
  const previous = useRef(state);
  // `previous` holds the state of the last run, so changes can be told from repeats. On the first
  // run both are the same object and nothing fires. `onEnded` is declared further down, which
  // works because effects run after the whole render.
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    // A change that leaves the position alone, such as a new player status, does not look for an
    // ad, so it cannot bring back a skip button that was just dismissed.
    if (before.position !== state.position) {
      const ad = adAt(state.mode, state.position);
      if (ad) {
        setCurrentAd(ad);
        setControlsVisible(false);
      }
    }
    // Reacts to the step from false to true only, so further updates with the flag still set do
    // not end the episode twice. The flag has to drop to false before the next end counts.
    if (!before.movieEnded && state.movieEnded) onEnded(before, state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const onEnded = (before: VideoPlayerState, now: VideoPlayerState) => {
    // The state before the end says what was playing even if the ending state already carries
    // another mode; the newer mode is used only when the earlier one is neither film nor episode.
    const mode =
      before.mode instanceof MovieVideoPlayerMode || before.mode instanceof SerialVideoPlayerMode
        ? before.mode
        : now.mode;
    // The player has reported the end to the service.
    if (mode instanceof MovieVideoPlayerMode) {
      navigator.pop();
      return;
    }
    // Phone and tablet: the next episode plays here, after the last one the player closes.
    if (!(mode instanceof SerialVideoPlayerMode)) return;
    const ended = mode.episode;
    // Read from the machine at this moment rather than from the rendered `movieState`, so the
    // search below uses its latest title.
    const title = movieBloc.state;
    const serial =
      title instanceof MovieLoaded && title.mediaContent instanceof SerialContentModel
        ? title.mediaContent
        : null;
    // Null when the title is not a loaded serial or no next episode is found; both cases close the
    // player.
    const next = serial ? MovieBloc.findNextEpisode(serial, ended.id) : null;
    if (!serial || !next) {
      navigator.pop();
      return;
    }
    // Uses the id kept in `ended`, the episode that has just finished, before the event below
    // switches the player to the next one.
    movieBloc.add(new MarkEpisodeFinishedEvent(ended.id));
    bloc.add(new ChangeSerialVideoPlayerEvent(serial, next, true));
  };

  const skipAd = () => {
    if (!currentAd) return;
    // The end of the break times 1000: a start of 600 and a duration of 30 seek to 630000.
    bloc.add(new SeekToTimeVideoPlayerEvent((currentAd.start + currentAd.duration) * 1000));
    setCurrentAd(null);
  };
  const openSettings = () => {
    // The show event is paired with the hide event in `onClosed`, tying the panel flag to the
    // sheet's own closing instead of to one particular button.
    bloc.add(new ShowSettingsPanel());
    showModalBottomSheet(overlay, () => <VideoPlayerBottomSheet />, {
      background: argb(0xff1b2116),
      label: tr.player.settings,
      onClosed: () => bloc.add(new HideSettingsPanel()),
    });
  };

  // `touchAction: 'none'` keeps the browser from scrolling or zooming on a drag, leaving those
  // moves to the gesture strips and the seek bar.
  const page: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 50,
    background: Palette.black,
    overflow: 'hidden',
    touchAction: 'none',
  };
  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // The mount effect therefore runs while the title is still loading too.
  if (!(movieState instanceof MovieLoaded)) {
    return (
      <div style={{ ...page, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator />
      </div>
    );
  }
  const content = movieState.mediaContent;
  const episode = state.mode instanceof SerialVideoPlayerMode ? state.mode.episode : null;
  // Found by episode id, because numbers repeat between seasons. Null for a film or an episode not
  // in the loaded title, and the season line is then left out.
  const season =
    episode && content instanceof SerialContentModel
      ? (content.seasons.find((s) => s.episodes.some((e) => e.id === episode.id)) ?? null)
      : null;
  // Any other status, buffering included, shows the play icon and makes the centre button send a
  // start event.
  const playing = state.playerStatus === PlayerStatus.playing;
  const opening = showsLoading(playerPhase(state));
  // The phone lays a spinner over the picture for both cases. The tablet uses only `opening`, and
  // replaces the picture with the spinner instead of covering it.
  const busy = opening || state.playerStatus === PlayerStatus.buffering;
  // Cuts long titles with an ellipsis; it works because the column around them has `minWidth: 0`
  // and may shrink.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Hidden bars stay mounted at opacity 0 so they can fade. Both bars spread this and then
  // override `pointerEvents` with a rule of their own.
  const shownLayer: CSSProperties = {
    ...fade,
    opacity: controlsVisible ? 1 : 0,
    pointerEvents: controlsVisible ? 'auto' : 'none',
  };

  // Width over height. In an 800 × 400 area a ratio of 1.5 gives min(800, 600) = 600 wide and 400
  // high, while 2.5 gives 800 wide and 320 high. The cqw and cqh units measure the wrapper, which
  // needs `containerType: 'size'` for that.
  const ratio = videoAspectRatio(state);
  const video = (
    <div
      data-video
      data-player-status={state.playerStatus}
      data-loading={opening || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        containerType: 'size',
      }}
    >
      {state.controller && !(tablet && opening) ? (
        <div
          data-picture-box
          style={{
            // The largest box of the ratio that fits, centred.
            position: 'relative',
            width: `min(100cqw, calc(100cqh * ${ratio}))`,
            aspectRatio: ratio,
          }}
        >
          <TivoraPlayer controller={state.controller} />
          {!tablet && busy && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppProgressIndicator />
            </div>
          )}
        </div>
      ) : (
        <AppProgressIndicator />
      )}
    </div>
  );
  // Its buttons alone take touches (it lies above the phone's gesture strips).
  const barButton = controlsVisible ? 'auto' : 'none';
  // The settings button is wrapped in a span with `display: contents`, which adds no box but
  // passes its `pointerEvents` down by inheritance. Without settings to offer, the button gets no
  // handler.
  const topBar = (
    <div
      data-top-bar
      style={{
        ...shownLayer,
        pointerEvents: 'none',
        position: 'absolute',
        left: 40,
        right: 40,
        top: 20,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
      }}
    >
      <button
        type="button"
        aria-label={tr.buttons.kReturn}
        onClick={() => navigator.pop()}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          pointerEvents: barButton,
        }}
      >
        <SvgIcon src="assets/images/arrow_back.svg" width={24} height={24} color={Palette.white} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppStyles.bodyWhite18, fontWeight: 500, ...line }}>{content.title}</span>
        {episode && season && (
          <>
            <span style={{ ...AppStyles.bodyWhite16, color: argb(0xb3ffffff), ...line }}>
              {`${tr.media.season} ${season.number} • ${tr.media.episode} ${episode.number}`}
            </span>
            {episode.title !== '' && (
              <span style={{ ...AppStyles.bodyWhite16, color: argb(0x8affffff), ...line }}>
                {episode.title}
              </span>
            )}
          </>
        )}
      </div>
      <span style={{ display: 'contents', pointerEvents: barButton }}>
        <TvIconButton
          icon="assets/images/preferences.svg"
          label={tr.player.settings}
          background={Palette.transparent}
          border={null}
          onPressed={state.hasSettings ? openSettings : undefined}
        />
      </span>
    </div>
  );
  // The tablet's bar takes drags while hidden too; on the phone the tap layer covers it.
  const seekBar = (
    <div
      style={{
        ...shownLayer,
        pointerEvents: tablet || controlsVisible ? 'auto' : 'none',
        position: 'absolute',
        left: 40,
        right: 40,
        bottom: 20,
      }}
    >
      <TvVideoProgressBar isMobile onInteraction={signal} />
    </div>
  );
  // Catches taps only while the controls are hidden. Once they are visible it lets touches
  // through, so a tap on the picture does not hide them; the timer or an ad break does.
  const tapLayer = (
    <div
      data-tap-layer
      onClick={show}
      style={{ position: 'absolute', inset: 0, pointerEvents: controlsVisible ? 'none' : 'auto' }}
    />
  );
  // The tap layer lies under the centre button on the tablet and over it on the phone, which does
  // no harm because it ignores touches whenever that button exists. The tablet removes its volume
  // and brightness strips while the controls show, and passes them `show` because they cover the
  // tap layer when hidden; the phone keeps them mounted throughout.
  return (
    <div data-on-demand-player={tablet ? 'tablet' : 'mobile'} style={page}>
      {video}
      <div
        data-dim
        style={{
          ...fade,
          position: 'absolute',
          inset: 0,
          background: argb(0xb3000000),
          opacity: controlsVisible ? 1 : 0,
          pointerEvents: 'none',
        }}
      />
      {tablet && tapLayer}
      {controlsVisible && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <TvIconButton.large
            icon={playing ? 'assets/images/pause.svg' : 'assets/images/play.svg'}
            label={playing ? tr.player.pause : tr.player.play}
            background={Palette.transparent}
            border={null}
            onPressed={() =>
              bloc.add(
                playing ? new StopPlayerVideoPlayerEvent() : new StartPlayerVideoPlayerEvent(),
              )
            }
          />
        </div>
      )}
      {!tablet && tapLayer}
      {!controlsVisible && <TimelineControl onTap={show} />}
      {(!tablet || !controlsVisible) && (
        <>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
            <VolumeControl onTap={tablet ? show : undefined} />
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0 }}>
            <BrightnessControl onTap={tablet ? show : undefined} />
          </div>
        </>
      )}
      {topBar}
      {/* Above the strips, so a horizontal drag of the knob is the seek bar's everywhere. */}
      {seekBar}
      {currentAd && (
        <div style={{ position: 'absolute', right: 40, bottom: 50, width: 205, height: 40 }}>
          <TvTextAnimatedButton
            text={tr.media.btn.skipAds}
            background={adBackground}
            onPressed={skipAd}
            style={{ width: 205, height: 40 }}
          />
        </div>
      )}
      {!tablet && <MobileOnBoarding />}
    </div>
  );
}
