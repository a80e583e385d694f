// The TV title page's action column: the vote row, Watch or Continue watching
// with the progress, the episode to resume, Seasons & Episodes, the favourite
// button and More Info, walked with Up and Down.
import { type RefObject } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { formatDurationWithLabels } from '../../../../common/utils/utils';
import { scaledTvButton, TvTextButton, type InteractionStates } from '../../../../common/widgets';
import {
  FocusTraversalGroup,
  useFocusNode,
  type FocusKeyEvent,
  type FocusNode,
  type KeyEventResult,
} from '../../../../platform/focus';
import {
  MovieContentModel,
  SerialContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import { WatchedStatus } from '../../../../domain/models/media/watched_model';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslations, type Translations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvIconItem } from '../../../media/ui/tv/tv_icon_item';
import {
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
} from '../../../content/bloc/video_player_event';
import { MovieFavoriteEvent, MovieVoteEvent } from '../../bloc/movie_event';
import { episodeWatched } from '../../bloc/episode_rules';
import { MovieLoaded } from '../../bloc/movie_state';
import { useMovieBloc } from '../common/movie_scope';
import { resumeLine, watchedFraction } from '../common/title_texts';
import { useTitlePlayerBloc } from '../common/tv_movie_player_scope';
import { afterFrame } from './tv_after_frame';

const lime = argb(0xffe6e759);
/**
 * Both helpers only test for a state in the set. Several states can be present at once, so the
 * order in which the looks below ask decides which one shows.
 */
const focused = (s: InteractionStates) => s.has('focused');
const disabled = (s: InteractionStates) => s.has('disabled');

/**
 * Colours of the Watch button. Disabled is tested first and so beats focused.
 */
const watchLook = {
  background: (s: InteractionStates) =>
    disabled(s) ? argb(0x33ffffff) : focused(s) ? lime : Palette.white,
  // Black for focused and unfocused alike, since lime and white are both light backgrounds.
  content: (s: InteractionStates) => (disabled(s) ? argb(0x61ffffff) : Palette.black),
  border: (s: InteractionStates) => ({
    width: 1,
    color: disabled(s) ? argb(0x3dffffff) : focused(s) ? lime : Palette.white,
  }),
};
/**
 * Colours shared by the buttons under Watch. The border width is a parameter because it depends on
 * the TV scale, which is known only inside a component.
 */
const outlinedLook = (borderWidth: number) => ({
  background: (s: InteractionStates) => (focused(s) ? lime : Palette.transparent),
  content: (s: InteractionStates) =>
    disabled(s) ? argb(0x4dffffff) : focused(s) ? Palette.black : Palette.white,
  border: (s: InteractionStates) => ({
    width: borderWidth,
    color: disabled(s) ? argb(0x1fffffff) : focused(s) ? lime : argb(0x3dffffff),
  }),
});

/** Whether the title shows its progress, with the duration and progress it uses (seconds). */
export function titleProgress(state: MovieLoaded): {
  /**
   * Switches the button's text to "continue watching" and shows the progress row.
   */
  inProgress: boolean;
  duration: number;
  progress: number;
} {
  const content = state.mediaContent;
  // A film carries its own progress, so `serialResumeInfo` isn't looked at for it.
  if (content instanceof MovieContentModel) {
    const duration = content.media.pattern.duration;
    const progress = content.watched.progressTime;
    // A film at 0 s has not been started, and one that counts as watched to the end is finished.
    // Neither shows progress.
    return {
      inProgress: progress !== 0 && !content.watched.watchedToEnd(duration),
      duration,
      progress,
    };
  }
  // For a serial the figures are those of the one episode to resume, not of the whole serial.
  const episode = state.serialResumeInfo?.episode;
  // With no episode to resume, the zeros go with `inProgress: false`, so the progress row that
  // would use them isn't drawn.
  if (!episode) return { inProgress: false, duration: 0, progress: 0 };
  // The stored status alone isn't enough: an episode marked in progress that `episodeWatched`
  // already counts as watched isn't offered as "continue".
  return {
    inProgress: episode.watched.status === WatchedStatus.inProgress && !episodeWatched(episode),
    duration: episode.duration,
    progress: episode.watched.progressTime,
  };
}

/**
 * The row of three icons above the action column. Its focus nodes are made by the parent, because
 * Up from the column has to reach `likeNode` and Down from here has to reach a node of the column.
 */
function VoteSection({
  content,
  tr,
  likeNode,
  dislikeNode,
  favNode,
  downNode,
}: {
  content: MediaContentModel;
  tr: Translations;
  likeNode: FocusNode;
  dislikeNode: FocusNode;
  favNode: FocusNode;
  /**
   * A function, so the target is looked up when Down is pressed.
   */
  downNode: () => FocusNode | null;
}) {
  const scale = useTvScale();
  const bloc = useMovieBloc();
  // Must be in the order the icons are drawn, as Left and Right step through it by index.
  const row = [likeNode, dislikeNode, favNode];
  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    // Only the release is skipped. Repeats pass on, so holding Right keeps walking along the row.
    if (e.phase === 'up') return 'ignored';
    const i = row.findIndex((n) => n.hasFocus);
    if (i < 0) return 'ignored';
    switch (e.key) {
      case 'right':
        // On the last icon the key is still taken, so focus stays there and no outer handler sees
        // the press.
        if (i < row.length - 1) row[i + 1].requestFocus();
        return 'handled';
      case 'left':
        // Left on the first icon is not taken here, which leaves the key to whoever handles it
        // outside this row.
        if (i === 0) return 'ignored';
        row[i - 1].requestFocus();
        return 'handled';
      case 'down':
        // Taken even when there is no target, in which case focus stays where it is.
        downNode()?.requestFocus();
        return 'handled';
      // Swallowed, so Up doesn't move the focus out of the row.
      case 'up':
        return 'handled';
      default:
        return 'ignored';
    }
  };
  // `isVote` is 1 for a like and -1 for a dislike; with any other value both icons are outlined. A
  // press sends the same event whatever the current vote is, so the bloc decides what a repeated
  // vote means.
  return (
    <FocusTraversalGroup
      onKey={onKey}
      debugLabel="votes"
      style={{ display: 'flex', gap: scale.w(32), paddingTop: scale.h(18) }}
    >
      <TvIconItem
        focusNode={likeNode}
        icon={content.isVote === 1 ? 'assets/images/like_filled.svg' : 'assets/images/like.svg'}
        tooltip={tr.media.btn.voteLike}
        onPressed={() => bloc.add(new MovieVoteEvent(true))}
      />
      <TvIconItem
        focusNode={dislikeNode}
        icon={
          content.isVote === -1 ? 'assets/images/dislike_filled.svg' : 'assets/images/dislike.svg'
        }
        tooltip={tr.media.btn.voteDislike}
        onPressed={() => bloc.add(new MovieVoteEvent(false))}
      />
      <TvIconItem
        focusNode={favNode}
        icon={
          content.isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'
        }
        tooltip={content.isFavorite ? tr.media.btn.removeLike : tr.media.btn.voteFavorite}
        onPressed={() => bloc.add(new MovieFavoriteEvent())}
      />
    </FocusTraversalGroup>
  );
}

/** Scrolls the keyed control so that its bottom (or top) edge is inside the viewport. */
function scrollIntoView(
  scroller: HTMLElement | null,
  el: HTMLElement | null,
  edge: 'top' | 'bottom',
) {
  // The call comes a frame after the key press, when either element may be gone.
  if (!scroller || !el) return;
  // Both rectangles are relative to the browser viewport, so their difference is the distance to
  // scroll, whatever the current offset is.
  const view = scroller.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  // Moves only as far as needed. With the view ending at 1080 and the control at 1130, the offset
  // grows by 50; a control already inside moves nothing.
  if (edge === 'bottom' && box.bottom > view.bottom) scroller.scrollTop += box.bottom - view.bottom;
  // The mirror case: a control starting 30 px above the view's top lowers the offset by 30.
  if (edge === 'top' && box.top < view.top) scroller.scrollTop -= view.top - box.top;
}

/**
 * Owns the focus nodes of the vote row and the action column and links the two: Down from the
 * votes enters the column, and Up from the column's first active button returns to the like icon.
 * Film and serial share the layout and differ in which buttons are drawn and active.
 */
export function TvFavoriteMovieAddictedPart({
  content,
  scroller,
}: {
  content: MediaContentModel;
  /**
   * The scroll container belongs to the parent. Its `current` is read only when a scroll is due
   * and may be null then.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  const navigator = useNavigator();
  const bloc = useMovieBloc();
  // The title's player, which `watch` loads before the player route opens.
  const player = useTitlePlayerBloc();
  const state = useBlocState(bloc);
  const likeNode = useFocusNode({ debugLabel: 'like' });
  const dislikeNode = useFocusNode({ debugLabel: 'dislike' });
  // The star in the vote row. It is a separate node from `favoriteNode`, the button in the column,
  // though both send `MovieFavoriteEvent`.
  const favNode = useFocusNode({ debugLabel: 'love it' });
  const playNode = useFocusNode({ debugLabel: 'watch' });
  const seasonsNode = useFocusNode({ debugLabel: 'seasons' });
  const favoriteNode = useFocusNode({ debugLabel: 'favourite' });
  const moreInfoNode = useFocusNode({ debugLabel: 'more info' });

  // Until the bloc has a loaded state, one is built from the `content` prop, so the code below can
  // treat both cases alike.
  const loaded = state instanceof MovieLoaded ? state : new MovieLoaded(content);
  const info = loaded.serialResumeInfo;
  const serial = content instanceof SerialContentModel ? content : null;
  // A film can be watched at once; a serial needs the resume info that names the episode to play.
  const watchActive = !serial || info !== null;
  const seasonsEnabled = serial !== null && serial.seasons.length > 0;
  const { inProgress, duration, progress } = titleProgress(loaded);

  // The buttons Up and Down can reach, in drawing order. Inactive ones are left out, so an index
  // here isn't a fixed button: a film gives watch, favourite, more info, and a serial with seasons
  // but no resume info gives seasons, favourite, more info.
  const active = [
    ...(watchActive ? [playNode] : []),
    ...(seasonsEnabled ? [seasonsNode] : []),
    favoriteNode,
    moreInfoNode,
  ];
  const jumpTop = () => {
    if (scroller.current) scroller.current.scrollTop = 0;
  };
  const onColumnKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    // Releases and all keys but Up and Down are left alone, OK included. Repeats count, so a held
    // key keeps walking.
    if (e.phase === 'up' || (e.key !== 'up' && e.key !== 'down')) return 'ignored';
    const i = active.findIndex((n) => n.hasFocus);
    if (i < 0) return 'ignored';
    if (e.key === 'down') {
      const next = active[i + 1];
      // Down on the last button isn't taken here.
      if (!next) return 'ignored';
      next.requestFocus();
      // The scroll waits for a frame so that it measures the layout after the focus change. `next`
      // is captured, so a quick second press doesn't alter which control this call brings into
      // view.
      afterFrame(() => scrollIntoView(scroller.current, next.element, 'bottom'));
      return 'handled';
    }
    if (i === 0) {
      // Up always lands on the like icon, whichever vote icon had focus before, and the page
      // scrolls back to its start.
      likeNode.requestFocus();
      afterFrame(jumpTop);
      return 'handled';
    }
    const previous = active[i - 1];
    previous.requestFocus();
    // The first two active buttons count as the top of the page. For a film, Up from more info
    // (index 2) reaches index 1 and jumps to offset 0. For a serial with all four active, the same
    // press goes from index 3 to 2 and scrolls only if the favourite button is cut off above.
    afterFrame(() =>
      i - 1 <= 1 ? jumpTop() : scrollIntoView(scroller.current, previous.element, 'top'),
    );
    return 'handled';
  };

  // Gives the player its title first and opens the route after that. A serial without resume info
  // returns early, so the player screen isn't opened with nothing chosen.
  const watch = () => {
    if (content instanceof MovieContentModel) player.add(new ChangeMovieVideoPlayerEvent(content));
    else if (info)
      player.add(
        new ChangeSerialVideoPlayerEvent(content, info.episode, episodeWatched(info.episode)),
      );
    else return;
    navigator.push('./watch');
  };
  const outlined = outlinedLook(scale.w(1));
  const buttonStyle = AppStylesTv.mediumWhite14;
  // Spread before `style` on the buttons that have a margin, so their own `style` would win over
  // one contained in here.
  const sized = scaledTvButton(scale);

  // `downNode` picks the first active button other than more info; the favourite button is always
  // active, so one is always found. Watch and Seasons get no `onPressed` while inactive, matching
  // their absence from `active`. The time left is turned from seconds into milliseconds: 5400 s
  // with 1800 s watched passes 3,600,000. The resume block tests `serial` and `info` as well as
  // `inProgress`, since a film in progress has no episode to name.
  return (
    <div
      data-action-column
      style={{
        minWidth: scale.w(210),
        maxWidth: scale.w(262.5),
        width: 'fit-content',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VoteSection
        content={content}
        tr={tr}
        likeNode={likeNode}
        dislikeNode={dislikeNode}
        favNode={favNode}
        downNode={() => active.find((n) => n !== moreInfoNode) ?? null}
      />
      <div style={{ height: scale.h(20) }} />
      <FocusTraversalGroup
        onKey={onColumnKey}
        debugLabel="actions"
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <TvTextButton.icon
          focusNode={playNode}
          autofocus
          icon="assets/images/tv_playing.svg"
          text={inProgress ? tr.media.btn.continueWatching : tr.media.btn.watch}
          onPressed={watchActive ? watch : undefined}
          backgroundColor={watchLook.background}
          foregroundColor={watchLook.content}
          border={watchLook.border}
          textStyle={buttonStyle}
          {...sized}
        />
        {inProgress && (
          <div
            data-progress-row
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: scale.w(10),
              marginTop: scale.h(12),
              marginBottom: scale.h(10),
            }}
          >
            <div style={{ width: scale.w(120), height: 3, background: argb(0xff666666) }}>
              <div
                data-fraction={watchedFraction(progress, duration)}
                style={{
                  width: `${watchedFraction(progress, duration) * 100}%`,
                  height: '100%',
                  background: lime,
                }}
              />
            </div>
            <span style={AppStylesTv.bodyGrey10}>
              {tr.media.btn.remaining({
                value: formatDurationWithLabels((duration - progress) * 1000),
              })}
            </span>
          </div>
        )}
        {serial && info && inProgress && (
          <div
            data-resume
            style={{ marginTop: scale.h(4), display: 'flex', flexDirection: 'column' }}
          >
            <span
              style={{
                ...AppStylesTv.mediumLightGrey14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {resumeLine(tr, info.season, info.episode)}
            </span>
            {info.episode.description !== '' && (
              <span
                style={{
                  ...AppStylesTv.bodyGrey12,
                  marginTop: scale.h(2),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {info.episode.description}
              </span>
            )}
          </div>
        )}
        {serial && (
          <TvTextButton.icon
            focusNode={seasonsNode}
            icon="assets/images/serial_season.svg"
            text={tr.media.btn.seasonAndEpisodes}
            onPressed={seasonsEnabled ? () => navigator.go('./episodes') : undefined}
            backgroundColor={outlined.background}
            foregroundColor={outlined.content}
            border={outlined.border}
            textStyle={buttonStyle}
            {...sized}
            style={{ marginTop: scale.h(10) }}
          />
        )}
        <TvTextButton.icon
          focusNode={favoriteNode}
          icon={
            content.isFavorite ? 'assets/images/star_filled.svg' : 'assets/images/star_outlined.svg'
          }
          text={content.isFavorite ? tr.media.btn.removeLike : tr.media.btn.AddLike}
          onPressed={() => bloc.add(new MovieFavoriteEvent())}
          backgroundColor={outlined.background}
          foregroundColor={outlined.content}
          border={outlined.border}
          textStyle={buttonStyle}
          {...sized}
          style={{ marginTop: scale.h(10) }}
        />
        <TvTextButton.icon
          focusNode={moreInfoNode}
          icon="assets/images/serial_info.svg"
          text={tr.media.btn.moreInfo}
          onPressed={() => navigator.go('./description')}
          backgroundColor={outlined.background}
          foregroundColor={outlined.content}
          border={outlined.border}
          textStyle={buttonStyle}
          {...sized}
          style={{ marginTop: scale.h(10) }}
        />
      </FocusTraversalGroup>
    </div>
  );
}
