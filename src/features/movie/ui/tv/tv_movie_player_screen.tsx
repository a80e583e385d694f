// The TV player of a film or an episode, driven only by the remote: the video
// with an overlay of controls, a seek preview, ad breaks, the episodes panel
// and the track settings panel. It reports the position when the viewer
// leaves, skips to the next episode or reaches the end.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppProgressIndicator,
  SeekDirection,
  TooltipController,
  TvSeekIndicator,
  TvTextAnimatedButton,
  TvTextButton,
  type InteractionStates,
} from '../../../../common/widgets';
import type { AdvModel } from '../../../../domain/models/media/media_model';
import {
  SerialContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import type { SeasonModel } from '../../../../domain/models/media/season_model';
import { useTranslations } from '../../../../i18n';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import {
  FocusScope,
  useFocusNode,
  type FocusKeyEvent,
  type FocusNode,
  type KeyEventResult,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { injectCss } from '../../../../resources/css_injector';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TivoraPlayer } from '../../../../tivora_player_plus/core/tivora_player';
import {
  ChangeSerialVideoPlayerEvent,
  FinishWatchMovieVideoPlayerEvent,
  SeekToTimeVideoPlayerEvent,
  StartFromBeginningVideoPlayerEvent,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  UpdatePreviewPosition,
} from '../../../content/bloc/video_player_event';
import { playerPhase, showsLoading } from '../../../content/bloc/player_phase';
import {
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
  type VideoPlayerMode,
} from '../../../content/bloc/video_player_mode';
import { TvVideoPlayerBottomItem } from '../../../content/ui/tv/new_design/tv_video_player_bottom_item';
import { TvVideoProgressBar } from '../../../content/ui/tv/new_design/tv_video_progress_bar';
import { PlayerSettingsTvScreen } from '../../../player_settings/ui/tv/player_settings_tv_screen';
import { MovieBloc } from '../../bloc/movie_bloc';
import { MovieEvent, MovieFavoriteEvent } from '../../bloc/movie_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { useMovieBloc } from '../common/movie_scope';
import { watchedFraction } from '../common/title_texts';
import { useTitlePlayerBloc } from '../common/tv_movie_player_scope';
import { adAt, seasonOfEpisode, videoAspectRatio } from '../common/player_rules';
import { afterFrame, animateScroll } from './tv_after_frame';
import { AgeBadge } from './tv_movie_header';
import { TvEpisodeCard } from './tv_episode_card';
import { episodeWatched } from '../../bloc/episode_rules';

/** The controls hide this long after the last signal. */
export const controlsHideMs = 5000;
/** One Left or Right press moves the preview this far (ms) while the controls are hidden. */
export const seekStepMs = 30_000;

/**
 * Shared by both ad buttons, so the focused one of the pair stands out in the same way.
 */
const adBackground = (s: InteractionStates) => (s.has('focused') ? Palette.lime : argb(0xb2adafab));

/**
 * Names the controls in the button row. The Records keyed by it make TypeScript demand a focus
 * node and a button entry for each key, while `row` in the screen decides which keys are shown and
 * in what order.
 */
type ButtonKey = 'fromStart' | 'favorite' | 'settings' | 'episodes' | 'next';

/**
 * Hides by opacity and keeps its children mounted, so the buttons and the progress bar can receive
 * the focus in the same step that shows them. Pointer events are switched off while hidden, or
 * invisible buttons would still take clicks.
 */
function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Holds no state and handles no keys. The screen owns the index, the scrolling and the choice of
 * an episode, and this component draws them.
 */
function EpisodesPanelOverlay({
  content,
  season,
  playingId,
  index,
  listRef,
  onTap,
}: {
  content: MediaContentModel;
  /**
   * Null draws a panel with no season number and an empty list.
   */
  season: SeasonModel | null;
  /**
   * The playing episode and the highlighted one are separate: playingId marks what is on screen,
   * index marks where the remote stands. They coincide when the panel opens on an episode found in
   * its season.
   */
  playingId: number | null;
  index: number;
  /**
   * Owned by the screen, because scrollEpisodePanel measures and scrolls this element.
   */
  listRef: React.RefObject<HTMLDivElement | null>;
  onTap: (i: number) => void;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  return (
    <div
      data-episodes-panel
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(0xcc000000),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        padding: `${scale.h(24)}px ${scale.w(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8), flex: 'none' }}>
        <span style={AppStylesTv.white14}>{`${season?.number ?? ''} ${tr.media.season}`}</span>
        <AgeBadge age={content.ageNotNull} />
        {content.genres.length > 0 && (
          <span
            style={{
              ...AppStylesTv.bodyGrey14,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {content.genres.slice(0, 3).join(', ')}
          </span>
        )}
      </div>
      <div style={{ height: scale.h(16), flex: 'none' }} />
      <div
        ref={listRef}
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(20),
        }}
      >
        {(season?.episodes ?? []).map((e, i) => (
          <div key={e.id} onClick={() => onTap(i)} style={{ cursor: 'pointer' }}>
            <TvEpisodeCard
              episode={e}
              progress={watchedFraction(e.watched.progressTime, e.duration)}
              isPlaying={e.id === playingId}
              isFocused={i === index}
              holdProgress={null}
              fallbackImage={content.posters.small}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function Header({ content, mode }: { content: MediaContentModel; mode: VideoPlayerMode }) {
  const tr = useTranslations();
  const scale = useTvScale();
  // A null episode selects the film layout, which shows the plot cut to two lines. With an
  // episode, an empty title or description is left out rather than drawn as a gap.
  const episode = mode instanceof SerialVideoPlayerMode ? mode.episode : null;
  // Episodes are matched by id, not by object, because the mode and the loaded title may hold
  // different objects for the same episode. If no season contains it, the season line is omitted.
  const season =
    episode && content instanceof SerialContentModel
      ? (content.seasons.find((s) => s.episodes.some((e) => e.id === episode.id)) ?? null)
      : null;
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-player-header
      style={{
        position: 'absolute',
        left: scale.w(40),
        top: scale.h(30),
        width: scale.w(300),
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(4),
      }}
    >
      <span style={AppStylesTv.bodyWhite20}>{content.title}</span>
      {episode ? (
        <>
          {season && (
            <span style={{ ...AppStylesTv.bodyGrey16, ...line }}>
              {`${season.number} ${tr.media.season} • ${tr.media.episode} ${episode.number}`}
            </span>
          )}
          {episode.title !== '' && (
            <span style={{ ...AppStylesTv.bodyWhite16, ...line }}>{episode.title}</span>
          )}
          {episode.description !== '' && (
            <span style={AppStylesTv.bodyGrey14}>{episode.description}</span>
          )}
        </>
      ) : (
        <span
          style={{
            ...AppStylesTv.bodyGrey12,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {content.plot}
        </span>
      )}
    </div>
  );
}

/**
 * Keys arrive at onKey, which tries its modes in a fixed order: settings, episodes, seek preview,
 * controls, Back and then ads. Playback commands go to videoBloc as events, and its state comes
 * back to drive the picture, the ad breaks and the move to the next episode.
 */
export function TvMoviePlayerScreen() {
  const tr = useTranslations();
  const scale = useTvScale();
  const navigator = useNavigator();
  const movieBloc = useMovieBloc();
  const videoBloc = useTitlePlayerBloc();
  const movieState = useBlocState(movieBloc);
  const state = useBlocState(videoBloc);
  const opening = showsLoading(playerPhase(state));

  const rootNode = useOwnedFocusNode('movie player', 'scope');
  const progressNode = useOwnedFocusNode('progress bar', 'scope');
  // All five nodes are created for films too, since React needs the same number of hooks on each
  // render. A film simply never attaches the last two.
  const buttonNodes: Record<ButtonKey, FocusNode> = {
    fromStart: useFocusNode({ debugLabel: 'from start' }),
    favorite: useFocusNode({ debugLabel: 'favourite' }),
    settings: useFocusNode({ debugLabel: 'settings' }),
    episodes: useFocusNode({ debugLabel: 'episodes' }),
    next: useFocusNode({ debugLabel: 'next episode' }),
  };
  const skipNode = useFocusNode({ debugLabel: 'skip ad' });
  const cancelNode = useFocusNode({ debugLabel: 'cancel ad' });
  const episodesScope = useOwnedFocusNode('episodes panel', 'scope');
  const settingsScope = useOwnedFocusNode('player settings', 'scope');
  const episodesList = useRef<HTMLDivElement>(null);
  // The state initialiser builds one set of controllers for the life of the screen. They are
  // disposed in the mount effect's cleanup.
  const [tooltips] = useState(() => ({
    fromStart: new TooltipController(),
    favorite: new TooltipController(),
    settings: new TooltipController(),
    episodes: new TooltipController(),
    next: new TooltipController(),
  }));

  const [controlsVisible, setControlsVisible] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [episodesPanelOpen, setEpisodesPanelOpen] = useState(false);
  const [episodePanelIndex, setEpisodePanelIndex] = useState(0);
  // Non-null means that an ad break is on screen. It blocks the seek preview and the opening of
  // the controls, and lets Left and Right choose between the two ad buttons.
  const [currentAd, setCurrentAd] = useState<AdvModel | null>(null);
  const [seekPreview, setSeekPreview] = useState<{
    position: number;
    direction: SeekDirection;
  } | null>(null);
  // Set when a Back press closes the episodes panel. The release of that same press arrives after
  // the panel is closed and would otherwise count as a request to leave the player.
  const swallowBackKeyUp = useRef(false);
  // True from the first preview step to the release. It makes playback stop and the start position
  // be read once per gesture, not on each step.
  const isSeeking = useRef(false);
  // The preview as the keys see it; `seekPreview` draws it.
  const previewPosition = useRef<number | null>(null);
  // Set by leave(), so the unmount cleanup can tell a planned exit from one made by browser
  // navigation.
  const exited = useRef(false);
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const controlsShown = useRef(controlsVisible);
  // The hide timer's callback belongs to an older render and would see that render's
  // controlsVisible. Refreshing the ref on each render gives it the current value.
  controlsShown.current = controlsVisible;

  /** The hide count: 5 s after the latest signal the controls hide. */
  const signal = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (!controlsShown.current || !mounted.current) return;
      setControlsVisible(false);
      afterFrame(() => {
        for (const t of Object.values(tooltips)) {
          try {
            t.hide();
          } catch {
            // a tooltip that cannot hide stays as it is
          }
        }
      });
    }, controlsHideMs);
  };
  // Use this instead of node.requestFocus() for moves made by the viewer. A direct call moves the
  // focus without restarting the hide count, so the controls could vanish in mid-navigation.
  const requestFocus = (node: FocusNode) => {
    node.requestFocus();
    signal();
  };

  useEffect(() => {
    mounted.current = true;
    signal();
    // Playback stops when the app is paused and starts again when it resumes. The observer must be
    // removed on unmount, or it would keep sending events to the bloc for a closed screen.
    const removeLifecycle = AppLifecycle.instance.addObserver((s) => {
      if (s === AppLifecycleState.paused) videoBloc.add(new StopPlayerVideoPlayerEvent());
      else if (s === AppLifecycleState.resumed) videoBloc.add(new StartPlayerVideoPlayerEvent());
    });
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
      removeLifecycle();
      for (const t of Object.values(tooltips)) t.dispose();
      // Left by other means than the exit (browser history): playback ends too.
      if (!exited.current) videoBloc.add(new FinishWatchMovieVideoPlayerEvent());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = movieState instanceof MovieLoaded ? movieState : null;
  const content = loaded?.mediaContent ?? null;
  const mode = state.mode;
  const serialMode = mode instanceof SerialVideoPlayerMode ? mode : null;
  // The season of the playing episode, and so the only one the panel lists. It is null until both
  // the title and a serial mode are present.
  const panelSeason =
    content && serialMode ? seasonOfEpisode(content, serialMode.episode.id) : null;
  // Depends on the loaded title, not on the player's mode, so the panel is mounted and the
  // five-button row is used even before an episode is set.
  const isSeries = content instanceof SerialContentModel;

  // Closes the screen without asking the player to finish. It suits paths where the position has
  // already been reported; others go through exit().
  const leave = () => {
    exited.current = true;
    navigator.pop();
  };
  // The player reports the exit position itself, once, however often it is asked.
  const exit = () => {
    videoBloc.add(new FinishWatchMovieVideoPlayerEvent());
    leave();
  };
  // The position is reported before the change event, while the bloc's state still describes the
  // episode being left. After the last episode there is no next one and the screen closes.
  const playNextEpisode = (m: SerialVideoPlayerMode) => {
    const s = videoBloc.state;
    movieBloc.add(MovieEvent.updateWatched(s.position, s.duration, { episodeId: m.episode.id }));
    const serial = m.mediaContent;
    const next =
      serial instanceof SerialContentModel ? MovieBloc.findNextEpisode(serial, m.episode.id) : null;
    if (!next) return leave();
    videoBloc.add(new ChangeSerialVideoPlayerEvent(serial, next, true));
  };

  // A closed panel gives the focus back to its button, shown with the controls.
  const closeEpisodesPanel = () => {
    setEpisodesPanelOpen(false);
    setControlsVisible(true);
    requestFocus(buttonNodes.episodes);
  };
  const closeSettingsPanel = () => {
    setSettingsOpen(false);
    setControlsVisible(true);
    requestFocus(buttonNodes.settings);
  };

  // Back requests: close a panel, else leave through the exit.
  const routeGuard = () => {
    if (episodesPanelOpen) closeEpisodesPanel();
    else if (settingsOpen) closeSettingsPanel();
    else exit();
  };

  // Ad breaks and the end of the title follow the player state.
  const previous = useRef(state);
  useEffect(() => {
    // Compares each state with the one seen by the previous run. On the first run both are the
    // same object, so neither branch acts on the state the screen was opened with.
    const before = previous.current;
    previous.current = state;
    // Other state changes, such as buffering or tracks, do not look for an ad again. The ad lookup
    // runs only when the position differs.
    if (before.position !== state.position) {
      const ad = adAt(state.mode, state.position);
      if (ad) {
        setCurrentAd(ad);
        setControlsVisible(false);
        // The ad buttons are rendered only while currentAd is set, so the skip button does not
        // exist yet at this point. The focus request has to wait a frame.
        afterFrame(() => skipNode.requestFocus());
      }
    }
    // Reacts to the change from false to true only. Testing movieEnded alone would repeat the exit
    // or the episode change on each later state.
    if (!before.movieEnded && state.movieEnded) {
      // The mode from before the end is preferred, and the new state's mode is used only if the
      // earlier one was neither film nor serial. This keeps the episode that has just finished as
      // the base for finding the next.
      const endMode =
        before.mode instanceof MovieVideoPlayerMode || before.mode instanceof SerialVideoPlayerMode
          ? before.mode
          : state.mode;
      // The player has reported the end to the service.
      if (endMode instanceof MovieVideoPlayerMode) {
        leave();
      } else if (endMode instanceof SerialVideoPlayerMode) {
        const serial = endMode.mediaContent;
        const next =
          serial instanceof SerialContentModel
            ? MovieBloc.findNextEpisode(serial, endMode.episode.id)
            : null;
        if (next) videoBloc.add(new ChangeSerialVideoPlayerEvent(serial, next, true));
        else leave();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const skipAd = () => {
    if (!currentAd) return;
    // Ad times are in seconds and the seek event takes milliseconds. An ad that starts at 600 and
    // lasts 30 leads to (600 + 30) * 1000 = 630000.
    videoBloc.add(new SeekToTimeVideoPlayerEvent((currentAd.start + currentAd.duration) * 1000));
    setCurrentAd(null);
  };
  const openSettings = () => {
    // The settings panel stays mounted, off to the side and transparent, whenever the player has
    // settings. It can therefore take the focus before it is shown, unlike the episodes panel.
    settingsScope.requestFocus();
    buttonNodes.settings.unfocus();
    setControlsVisible(false);
    setSettingsOpen(true);
  };
  const openEpisodes = () => {
    if (!content || !serialMode) return;
    const season = seasonOfEpisode(content, serialMode.episode.id);
    const i = season ? season.episodes.findIndex((e) => e.id === serialMode.episode.id) : -1;
    // findIndex gives -1 for an episode that is not found, and the panel then opens on the first
    // row.
    const index = Math.max(0, i);
    setControlsVisible(false);
    setEpisodesPanelOpen(true);
    setEpisodePanelIndex(index);
    // Once the panel is drawn shown: a hidden panel cannot take the focus.
    afterFrame(() => {
      scrollEpisodePanel(index);
      episodesScope.requestFocus();
    });
  };
  const scrollEpisodePanel = (index: number) => {
    const el = episodesList.current;
    if (!el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    // Rows are taken to be 160 design units apart, so index 3 asks for scale.h(160) * 3, limited
    // to the end of the list. The 20 has to match the gap in EpisodesPanelOverlay, or the error
    // grows with each row.
    animateScroll(el, 'y', Math.min(max, Math.max(0, index * scale.h(140 + 20))), 150);
  };
  // Serves both OK on the remote and a tap on a card. The panel closes even when the index has no
  // episode, so the viewer is not left in it.
  const playFromPanel = (index: number) => {
    const episode = panelSeason?.episodes[index];
    if (episode && serialMode) {
      videoBloc.add(
        new ChangeSerialVideoPlayerEvent(serialMode.mediaContent, episode, episodeWatched(episode)),
      );
    }
    closeEpisodesPanel();
  };

  // Sets both the drawing order and the path of Left and Right, so the two cannot drift apart.
  const row: ButtonKey[] = isSeries
    ? ['fromStart', 'favorite', 'settings', 'episodes', 'next']
    : ['fromStart', 'favorite', 'settings'];

  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    const { key, phase } = e;
    // Anything but a release counts as a press. The steps below rely on this to act once on the
    // press and treat the release apart.
    const down = phase !== 'up';
    // 1. Settings mode: the panel moves and chooses; Back reaches the route guard.
    if (settingsScope.hasFocus || settingsOpen) {
      requestFocus(settingsScope);
      if (key === 'back') {
        // Back acts on its release here, so no further release is left to reach the general Back
        // handling. The episodes panel closes on the press and needs swallowBackKeyUp instead.
        if (phase === 'up') routeGuard();
        return 'handled';
      }
      return 'ignored';
    }
    // 2. Episodes mode.
    if (episodesScope.hasFocus || episodesPanelOpen) {
      if (!serialMode) return 'ignored';
      if (!episodesScope.hasFocus) requestFocus(episodesScope);
      if (phase === 'up') {
        // Covers a release that arrives while this handler still sees the panel as open. Step 5
        // covers the usual case, after the panel has closed.
        if (key === 'back' && swallowBackKeyUp.current) {
          swallowBackKeyUp.current = false;
          return 'handled';
        }
        return 'ignored';
      }
      const count = panelSeason?.episodes.length ?? 0;
      switch (key) {
        case 'up':
          if (episodePanelIndex > 0) {
            setEpisodePanelIndex(episodePanelIndex - 1);
            scrollEpisodePanel(episodePanelIndex - 1);
          }
          return 'handled';
        case 'down':
          // For an empty season count is 0 and the test is 0 < -1, so the index stays at 0.
          if (episodePanelIndex < count - 1) {
            setEpisodePanelIndex(episodePanelIndex + 1);
            scrollEpisodePanel(episodePanelIndex + 1);
          }
          return 'handled';
        case 'left':
        case 'back':
          // Left closes the panel too but leaves the flag false, since its release does not ask to
          // leave. A flag set for Left would swallow the next real Back.
          swallowBackKeyUp.current = key === 'back';
          closeEpisodesPanel();
          return 'handled';
        case 'select':
          playFromPanel(episodePanelIndex);
          return 'handled';
        default:
          return 'ignored';
      }
    }
    const horizontal = key === 'left' || key === 'right';
    // 3. End of a seek preview.
    if (phase === 'up' && horizontal && isSeeking.current && previewPosition.current !== null) {
      videoBloc.add(new SeekToTimeVideoPlayerEvent(previewPosition.current));
      isSeeking.current = false;
      previewPosition.current = null;
      setSeekPreview(null);
      return 'handled';
    }
    // 4. A seek preview step while the controls are hidden.
    if (down && horizontal && !controlsVisible && !currentAd) {
      let position = previewPosition.current ?? 0;
      if (!isSeeking.current) {
        videoBloc.add(new StopPlayerVideoPlayerEvent());
        // The bloc's position is in seconds and the preview in milliseconds. It is read from the
        // bloc itself rather than from this render's state, so the gesture starts from the newest
        // value.
        position = videoBloc.state.position * 1000;
        isSeeking.current = true;
      }
      const forward = key === 'right';
      // From 95 s, one press to the right gives 95000 + 30000 = 125000. From 20 s, one press to
      // the left would be -10000 and is held at 0.
      position = forward ? position + seekStepMs : Math.max(0, position - seekStepMs);
      // The ref is written along with the state because another key may arrive before the next
      // render. Reading seekPreview instead could lose a step.
      previewPosition.current = position;
      setSeekPreview({
        position,
        direction: forward ? SeekDirection.forward : SeekDirection.backward,
      });
      videoBloc.add(new UpdatePreviewPosition(position));
      return 'handled';
    }
    // 5. Other key-ups; an unswallowed Back release is the back request.
    if (phase === 'up') {
      // Leaving happens on release, so the whole key press is used up here and its release does
      // not reach the screen below.
      if (key !== 'back') return 'ignored';
      if (swallowBackKeyUp.current) swallowBackKeyUp.current = false;
      else routeGuard();
      return 'handled';
    }
    const focusedButton = row.find((b) => buttonNodes[b].hasFocus);
    // 6 to 8: between the progress bar and the row.
    if (key === 'down' && !progressNode.hasFocus && !currentAd) {
      requestFocus(progressNode);
      return 'handled';
    }
    if (key === 'up' && progressNode.hasFocus && !currentAd) {
      if (controlsVisible) requestFocus(buttonNodes.fromStart);
      return 'handled';
    }
    // Up on a button has nowhere to go and is consumed. With the focus elsewhere it is passed on.
    if (key === 'up' && !currentAd) return focusedButton ? 'handled' : 'ignored';
    // 9. Along the row.
    if (horizontal && focusedButton) {
      const i = row.indexOf(focusedButton);
      const j = key === 'right' ? i + 1 : i - 1;
      // At either end of the row the focus stays put, and the key still counts as handled. On a
      // film, Right on settings is the last stop.
      if (j >= 0 && j < row.length) requestFocus(buttonNodes[row[j]]);
      return 'handled';
    }
    // 10. OK shows the controls.
    // The progress bar takes the focus at once, so keys pressed right after OK move from it.
    if (key === 'select' && !controlsVisible && !currentAd) {
      setControlsVisible(true);
      requestFocus(progressNode);
      return 'handled';
    }
    // 11. Back: playback ends now; the release leaves.
    if (key === 'back') {
      // The press ends playback and the release, in step 5, closes the screen. exit() sends the
      // same event again, which is harmless because the position is reported once.
      videoBloc.add(new FinishWatchMovieVideoPlayerEvent());
      return 'handled';
    }
    // 12, 13. Ad break.
    if (currentAd) {
      // Right picks the skip button and Left the cancel button. Up and Down are consumed, so the
      // focus cannot drift to the hidden controls during an ad.
      if (key === 'right') {
        requestFocus(skipNode);
        return 'handled';
      }
      if (key === 'left') {
        requestFocus(cancelNode);
        return 'handled';
      }
      if (key === 'up' || key === 'down') return 'handled';
    }
    return 'ignored';
  };

  // Stands below all the hooks, which must run on each render. The key handler is attached here as
  // well, so Back works while the title is still loading.
  if (!loaded || !content) {
    return (
      <FocusScope
        node={rootNode}
        autofocus
        onKey={onKey}
        style={{
          position: 'absolute',
          inset: 0,
          background: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppProgressIndicator />
      </FocusScope>
    );
  }

  // Rebuilt on each render so that labels, the favourite star and the actions follow the current
  // state. The settings entry has no action until the player reports settings, and its button then
  // receives no onPressed.
  const buttons: Record<ButtonKey, { icon: string; label: string; action?: () => void }> = {
    fromStart: {
      icon: 'assets/images/recording.svg',
      label: tr.player.fromStart,
      action: () => videoBloc.add(new StartFromBeginningVideoPlayerEvent()),
    },
    favorite: {
      icon: content.isFavorite
        ? 'assets/images/star_filled.svg'
        : 'assets/images/star_outlined.svg',
      label: tr.player.favorite,
      action: () => movieBloc.add(new MovieFavoriteEvent()),
    },
    settings: {
      icon: 'assets/images/preferences.svg',
      label: tr.player.settings,
      action: state.hasSettings ? openSettings : undefined,
    },
    episodes: {
      icon: 'assets/images/serial_season.svg',
      label: tr.player.showEpisode,
      action: openEpisodes,
    },
    next: {
      icon: 'assets/images/next_episode.svg',
      label: tr.player.nextEpisode,
      // Takes the mode from the bloc at the moment of the press, so a change of episode since the
      // last render is respected. Any mode other than a serial one does nothing.
      action: () => {
        const m = videoBloc.state.mode;
        if (m instanceof SerialVideoPlayerMode) playNextEpisode(m);
      },
    },
  };

  // The keyframes name must match the animation in the ad block's inline style, since inline
  // styles cannot define keyframes themselves.
  injectCss('tv-ad-fade', '@keyframes tv-ad-fade{from{opacity:0}to{opacity:1}}');
  // The preview is drawn unless the settings panel is open without an ad. The panel sits at the
  // same right edge as the indicator.
  const showIndicator = seekPreview !== null && !(settingsOpen && !currentAd);
  // Clipped, not scrollable: a row focused while the settings panel slides in
  // is brought into view by the focus system, which would shift the picture aside.
  return (
    <FocusScope
      node={rootNode}
      autofocus
      onKey={onKey}
      data-testid="tv-movie-player"
      style={{ position: 'absolute', inset: 0, background: Palette.black, overflow: 'clip' }}
    >
      <div
        data-video
        data-player-status={state.playerStatus}
        data-loading={opening || undefined}
        data-has-settings={state.hasSettings || undefined}
        data-audio-tracks={state.audioTracks.length}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          contain: 'strict',
        }}
      >
        {opening || !state.controller ? (
          <AppProgressIndicator />
        ) : (
          <div style={{ width: '100%', maxHeight: '100%', aspectRatio: videoAspectRatio(state) }}>
            <TivoraPlayer controller={state.controller} />
          </div>
        )}
      </div>
      {showIndicator && seekPreview && (
        <div style={{ position: 'absolute', top: scale.h(24), right: scale.w(24) }}>
          <TvSeekIndicator
            key={seekPreview.direction.name}
            direction={seekPreview.direction}
            position={seekPreview.position}
          />
        </div>
      )}
      {state.hasSettings && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: settingsOpen ? 0 : -scale.w(340),
            opacity: settingsOpen ? 1 : 0,
            transition: 'right 250ms linear, opacity 200ms linear',
            zIndex: 3,
          }}
        >
          <PlayerSettingsTvScreen
            playerState={state}
            onClose={closeSettingsPanel}
            scopeNode={settingsScope}
            isVisible={settingsOpen}
            backHandledByParent
            bloc={videoBloc}
          />
        </div>
      )}
      {isSeries && (
        <FocusScope
          node={episodesScope}
          debugLabel="episodes panel"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: scale.w(642),
            visibility: episodesPanelOpen ? 'visible' : 'hidden',
            zIndex: 3,
            outline: 'none',
          }}
        >
          <EpisodesPanelOverlay
            content={content}
            season={panelSeason}
            playingId={serialMode?.episode.id ?? null}
            index={episodePanelIndex}
            listRef={episodesList}
            onTap={playFromPanel}
          />
        </FocusScope>
      )}
      <Layer shown={controlsVisible}>
        <div data-dim style={{ position: 'absolute', inset: 0, background: argb(0xb2000000) }} />
        <Header content={content} mode={mode} />
        <div
          data-controls
          data-shown={controlsVisible || undefined}
          style={{
            position: 'absolute',
            left: scale.w(24),
            right: scale.w(24),
            bottom: scale.h(24),
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(16),
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', gap: scale.w(16) }}>
            {row.map((b) => (
              <TvVideoPlayerBottomItem
                key={b}
                icon={buttons[b].icon}
                tooltip={buttons[b].label}
                onPressed={buttons[b].action}
                focusNode={buttonNodes[b]}
                tooltipController={tooltips[b]}
                showTooltip={controlsVisible}
                tooltipOffset={-8}
                {...(b === 'settings'
                  ? { iconSize: { width: 24, height: 24 }, size: { width: 48, height: 48 } }
                  : {})}
              />
            ))}
          </div>
          <TvVideoProgressBar
            focusScopeNode={progressNode}
            autofocus
            onInteraction={signal}
            ignoreKeys={!controlsVisible}
          />
        </div>
      </Layer>
      {currentAd && (
        <div
          data-ad
          style={{
            position: 'absolute',
            right: scale.w(40),
            bottom: scale.h(50),
            display: 'flex',
            gap: scale.w(12),
            animation: 'tv-ad-fade 150ms linear',
            zIndex: 4,
          }}
        >
          <TvTextButton
            text={tr.media.btn.cancelAds}
            focusNode={cancelNode}
            onPressed={() => setCurrentAd(null)}
            alignment="center"
            backgroundColor={adBackground}
            border={null}
            style={{ width: scale.w(210) }}
          />
          <TvTextAnimatedButton
            text={tr.media.btn.skipAds}
            focusNode={skipNode}
            background={adBackground}
            onPressed={skipAd}
            style={{ width: scale.w(205) }}
          />
        </div>
      )}
    </FocusScope>
  );
}
