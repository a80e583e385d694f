// The TV Seasons & Episodes screen: seasons on the left, the chosen season's
// episodes on the right; a short OK plays an episode, holding OK marks it watched.
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import type { EpisodeModel } from '../../../../domain/models/media/episode_model';
import {
  SerialContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import type { SeasonModel } from '../../../../domain/models/media/season_model';
import {
  FocusScope,
  type FocusKeyEvent,
  type FocusNode,
  type KeyEventResult,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { ChangeSerialVideoPlayerEvent } from '../../../content/bloc/video_player_event';
import { SerialVideoPlayerMode } from '../../../content/bloc/video_player_mode';
import { MarkEpisodeWatchedEvent } from '../../bloc/movie_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { TitleStateBody } from '../common/title_page_parts';
import { useMovieBloc } from '../common/movie_scope';
import { watchedFraction } from '../common/title_texts';
import { useTitlePlayerBloc } from '../common/tv_movie_player_scope';
import { useEpisodeSelectHold } from './episode_select_hold';
import { useRefocusOnReturn } from './use_refocus_on_return';
import { afterFrame, animateScroll, scrollOffset } from './tv_after_frame';
import { AgeBadge } from './tv_movie_header';
import { TvEpisodeCard } from './tv_episode_card';
import { episodeWatched } from '../../bloc/episode_rules';

const lime = argb(0xffe6e759);
const darkText = argb(0xff1b2116);
/**
 * Exported along with the page; the effect that clears the message is its user here.
 */
export const markedMessageMs = 2000;

/**
 * The fill shows two things at once: lime for the selected tab while its column has the focus,
 * white for the selected tab once the focus is elsewhere, and transparent for the others. The
 * selection therefore stays visible while the user is among the episodes.
 */
function SeasonTab({
  season,
  selected,
  focused,
}: {
  season: SeasonModel;
  selected: boolean;
  focused: boolean;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  // True for the white fill as well as the lime one, as both need dark text.
  const onLime = selected;
  // A false flag becomes undefined so that React leaves the data attribute out; a plain false
  // would be written as the text "false" and still match a selector on the attribute's presence.
  return (
    <div
      data-season-tab={season.number}
      data-selected={selected || undefined}
      data-focused={focused || undefined}
      style={{
        height: scale.h(48),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: scale.r(12),
        padding: `0 ${scale.w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: selected ? (focused ? lime : Palette.white) : Palette.transparent,
        border: `1px solid ${focused ? lime : argb(0x33ffffff)}`,
      }}
    >
      <span style={{ ...AppStylesTv.mediumWhite16, color: onLime ? darkText : Palette.white }}>
        {`${season.number} ${tr.media.season}`}
      </span>
      <span style={{ ...AppStylesTv.mediumWhite14, color: onLime ? darkText : Palette.grey }}>
        {tr.media.episodes({ n: season.count, count: season.count })}
      </span>
    </div>
  );
}

/**
 * The title, badge and gaps keep their size, and the genre text alone gives way, ending in an
 * ellipsis when the row is too narrow. At most three genres are shown, and with an empty list the
 * span is left out.
 */
function MetadataStrip({ season, serial }: { season: SeasonModel; serial: MediaContentModel }) {
  const scale = useTvScale();
  return (
    <div data-metadata style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...AppStylesTv.mediumWhite16, flex: 'none' }}>{season.title}</span>
      <div style={{ width: scale.w(16), flex: 'none' }} />
      <AgeBadge age={serial.ageNotNull} fill={argb(0xff1c1c1c)} />
      <div style={{ width: scale.w(8), flex: 'none' }} />
      {serial.genres.length > 0 && (
        <span
          style={{
            ...AppStylesTv.bodyGrey14,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {serial.genres.slice(0, 3).join(', ')}
        </span>
      )}
    </div>
  );
}

/**
 * The serial must have at least one season, which the caller checks, because the current season is
 * read without a guard. Focus nodes exist for the two columns, not for single rows: which tab or
 * card looks focused follows from the column with the focus together with seasonIndex and
 * episodeIndex. Key handling therefore moves indices and scrolls by computed offsets.
 */
export function TvSerialEpisodePage({
  serial,
  onEpisode,
}: {
  serial: SerialContentModel;
  onEpisode: (episode: EpisodeModel) => void;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  const movie = useMovieBloc();
  const player = useTitlePlayerBloc();
  // Reduces the player's state to one string that can be compared by value with each card. Serial
  // 12 playing episode 7 gives "12/7"; any other player mode gives null, which matches no card.
  const playing = useBlocState(player, (s) =>
    s.mode instanceof SerialVideoPlayerMode
      ? `${s.mode.mediaContent.id}/${s.mode.episode.id}`
      : null,
  );
  const rootNode = useOwnedFocusNode('episodes page', 'scope');
  const seasonsNode = useOwnedFocusNode('seasons', 'scope');
  const episodesNode = useOwnedFocusNode('episodes', 'scope');
  const seasonList = useRef<HTMLDivElement>(null);
  const episodeList = useRef<HTMLDivElement>(null);
  const [seasonIndex, setSeasonIndex] = useState(0);
  const [episodeIndex, setEpisodeIndex] = useState(0);
  // Null while neither column has the focus.
  const [where, setWhere] = useState<'seasons' | 'episodes' | null>(null);
  // Back from the player: the column that had the focus takes it again.
  const lastColumn = useRef<'seasons' | 'episodes'>('episodes');
  // Skips null, so when the focus leaves the page the ref still names the last column that had it.
  if (where) lastColumn.current = where;
  // Passed as a function, so the column is picked when it is called and not fixed at render time.
  useRefocusOnReturn(() => (lastColumn.current === 'seasons' ? seasonsNode : episodesNode));
  const [message, setMessage] = useState<string | null>(null);
  const hold = useEpisodeSelectHold();
  // Refreshed on every render so that callbacks which outlive a render, such as those given to the
  // hold handler, read the current indices and not the ones they closed over.
  const latest = useRef({ seasonIndex, episodeIndex });
  latest.current = { seasonIndex, episodeIndex };

  // Distance from the top of one tab to the next: the tab height of 48 in SeasonTab plus the list
  // gap of 8. Change these together, or scrolling drifts further off with each row. Unscaled,
  // season index 3 starts at 3 × 56 = 168.
  const seasonPitch = scale.h(48 + 8);
  const cardHeight = scale.h(140);
  // The same rule for the episodes: a card height of 140 plus the list gap of 16, so 156 unscaled.
  const episodePitch = scale.h(140 + 16);
  // The clamp covers an index beyond the end, for example if the serial is updated with fewer
  // seasons: index 4 with three seasons reads index 2.
  const currentSeason = serial.seasons[Math.min(seasonIndex, serial.seasons.length - 1)];

  // One update function serves both nodes and rereads both, so the result doesn't depend on which
  // column reports first when the focus moves between them.
  useEffect(() => {
    const update = () =>
      setWhere(seasonsNode.hasFocus ? 'seasons' : episodesNode.hasFocus ? 'episodes' : null);
    const a = seasonsNode.addListener(update);
    const b = episodesNode.addListener(update);
    return () => {
      a();
      b();
    };
  }, [seasonsNode, episodesNode]);
  // The page opens with the focus on the episodes, not on the seasons.
  useEffect(() => afterFrame(() => void episodesNode.requestFocus()), [episodesNode]);
  // The cleanup cancels the old timer when the text changes, so it can't cut a newer message
  // short. Setting the same text again changes no state and leaves the running timer as it is.
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), markedMessageMs);
    return () => clearTimeout(timer);
  }, [message]);

  // Keeps the target inside the scrollable range, so callers can pass index times pitch even for
  // the last rows. With a scrollHeight of 1544 and a clientHeight of 600 the limit is 944, and a
  // request for 1404 ends there.
  const scrollTo = (el: HTMLDivElement | null, offset: number) => {
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    animateScroll(el, 'y', Math.min(Math.max(0, offset), Math.max(0, max)), 150);
  };
  // Finds the first card whose bottom edge is not above the scroll offset, so a partly hidden card
  // counts. Unscaled, an offset of 290 gives (290 − 140) / 156 = 0.96, rounded up to 1: card 1
  // spans 156 to 296 and still shows 6. At offset 0 the quotient is negative and the result is 0.
  const firstVisibleEpisodeIndex = () => {
    const el = episodeList.current;
    if (!el) return 0;
    // Where a running scroll is heading: a key during the scroll sees its end.
    return Math.max(0, Math.ceil((scrollOffset(el, 'y') - cardHeight) / episodePitch));
  };
  /** The focused episode of the chosen season, read when the key comes. */
  const focusedEpisode = () => {
    // An index without a season or an episode gives null, and both callers then do nothing.
    const s = serial.seasons[latest.current.seasonIndex];
    return s?.episodes[latest.current.episodeIndex] ?? null;
  };
  // The event carries its own outcome promise, so this one request can be followed without
  // watching the bloc's state. A failure text is shown as it is; null or undefined means success
  // and shows the confirmation.
  const markWatched = () => {
    const e = focusedEpisode();
    if (!e) return;
    const mark = new MarkEpisodeWatchedEvent(e.id, e.duration);
    movie.add(mark);
    // The confirmation only once the service has taken it.
    void mark.outcome.then((failure) => setMessage(failure ?? tr.media.markedAsWatched));
  };

  // One handler on the root scope serves both columns. Select among the episodes must be dealt
  // with before releases are dropped, because the hold handler gets every phase of that key.
  // Everything after that acts on presses only.
  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    if (episodesNode.hasFocus && e.key === 'select') {
      hold.handleEpisodeSelectHold(
        e,
        () => {
          // Looked up when the callback runs, through the ref, not when the key event arrives.
          const episode = focusedEpisode();
          if (episode) onEpisode(episode);
        },
        markWatched,
      );
      return 'handled';
    }
    if (e.phase === 'up') return 'ignored';
    const seasons = serial.seasons;
    if (seasonsNode.hasFocus) {
      // Up and down count as handled even at the first and last season, so the key goes no further
      // and the focus stays in the column.
      switch (e.key) {
        case 'up':
          if (seasonIndex > 0) {
            // The episodes on the right change at once with the selected season. episodeIndex is
            // left alone here, as stepping right into the episodes sets it anew.
            setSeasonIndex(seasonIndex - 1);
            scrollTo(seasonList.current, (seasonIndex - 1) * seasonPitch);
          }
          return 'handled';
        case 'down':
          if (seasonIndex + 1 < seasons.length) {
            setSeasonIndex(seasonIndex + 1);
            scrollTo(seasonList.current, (seasonIndex + 1) * seasonPitch);
          }
          return 'handled';
        // Select reaches this case only from the seasons, since among the episodes it was taken
        // above.
        case 'right':
        case 'select': {
          // Enters at the first card in view, not at the last one used, then aligns that card with
          // the top. With the unscaled offset of 290, card 1 is chosen and the list scrolls back
          // to 156.
          const first = firstVisibleEpisodeIndex();
          setEpisodeIndex(first);
          scrollTo(episodeList.current, first * episodePitch);
          episodesNode.requestFocus();
          return 'handled';
        }
        default:
          return 'ignored';
      }
    }
    if (episodesNode.hasFocus) {
      switch (e.key) {
        case 'up':
          if (episodeIndex > 0) {
            setEpisodeIndex(episodeIndex - 1);
            scrollTo(episodeList.current, (episodeIndex - 1) * episodePitch);
          }
          return 'handled';
        case 'down':
          // The bound comes from the season on display. In a season without episodes 0 + 1 < 0 is
          // false, so the index stays at 0.
          if (episodeIndex + 1 < currentSeason.episodes.length) {
            setEpisodeIndex(episodeIndex + 1);
            scrollTo(episodeList.current, (episodeIndex + 1) * episodePitch);
          }
          return 'handled';
        // seasonIndex is untouched, so the focus returns to the tab of the season being shown.
        case 'left':
          seasonsNode.requestFocus();
          return 'handled';
        default:
          return 'ignored';
      }
    }
    return 'ignored';
  };

  // minHeight 0 lets a column shrink below the height of its content; without it the list would
  // stretch the page instead of overflowing inside. Hidden overflow shows no scroll bar, and the
  // lists move through scrollTo.
  const columnStyle = { outline: 'none', minHeight: 0, flex: 1, overflow: 'hidden' } as const;
  return (
    <FocusScope
      node={rootNode}
      onKey={onKey}
      style={{
        position: 'absolute',
        inset: 0,
        background: Palette.black,
        padding: `${scale.h(24)}px ${scale.w(32)}px`,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <div
        data-tv-episodes={serial.id}
        style={{ width: scale.w(268), flex: 'none', display: 'flex', flexDirection: 'column' }}
      >
        <h1
          style={{
            ...AppStylesTv.ermilovTitle28,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {serial.title}
        </h1>
        <div style={{ ...AppStylesTv.bodyGrey14, marginTop: scale.h(4) }}>
          {`${serial.year}・${tr.media.seasons({ n: serial.seasons.length, count: serial.seasons.length })}`}
        </div>
        <div style={{ height: scale.h(16) }} />
        <FocusScope
          node={seasonsNode}
          debugLabel="seasons"
          style={{ ...columnStyle, display: 'flex' }}
        >
          <div
            ref={seasonList}
            data-season-list
            style={{
              flex: 1,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              gap: scale.h(8),
            }}
          >
            {serial.seasons.map((s, i) => (
              <SeasonTab
                key={`${s.number}-${i}`}
                season={s}
                selected={i === seasonIndex}
                focused={i === seasonIndex && where === 'seasons'}
              />
            ))}
          </div>
        </FocusScope>
      </div>
      <div style={{ width: scale.w(60), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <MetadataStrip season={currentSeason} serial={serial} />
        <div style={{ height: scale.h(12) }} />
        <FocusScope
          node={episodesNode}
          debugLabel="episodes"
          style={{ ...columnStyle, display: 'flex' }}
        >
          <div
            ref={episodeList}
            data-episode-list
            style={{
              flex: 1,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              gap: scale.h(16),
            }}
          >
            {currentSeason.episodes.map((episode, i) => {
              // Needs the column's focus as well as the index, so no card looks focused while the
              // user is among the seasons. The hold progress follows the same test and reaches a
              // single card.
              const focused = where === 'episodes' && i === episodeIndex;
              return (
                <TvEpisodeCard
                  key={episode.id}
                  episode={episode}
                  progress={watchedFraction(episode.watched.progressTime, episode.duration)}
                  isPlaying={playing === `${serial.id}/${episode.id}`}
                  isFocused={focused}
                  holdProgress={focused ? hold.holdProgress : null}
                  fallbackImage={serial.posters.small}
                />
              );
            })}
          </div>
        </FocusScope>
      </div>
      {message !== null && (
        <div
          role="status"
          data-message
          style={{
            ...AppStylesTv.bodyWhite14,
            position: 'absolute',
            left: '50%',
            bottom: scale.h(24),
            transform: 'translateX(-50%)',
            background: argb(0xe6333333),
            borderRadius: scale.r(8),
            padding: `${scale.h(8)}px ${scale.w(16)}px`,
          }}
        >
          {message}
        </div>
      )}
    </FocusScope>
  );
}

/**
 * Settles what the page relies on before showing it: a loaded state, a serial, and at least one
 * season. It also owns what playing an episode means, so the page itself only reports the chosen
 * one.
 */
export function TvSerialEpisodesScreen() {
  const state = useBlocState(useMovieBloc());
  const player = useTitlePlayerBloc();
  const navigator = useNavigator();
  if (!(state instanceof MovieLoaded)) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TitleStateBody state={state} tv />
      </div>
    );
  }
  const serial = state.mediaContent;
  // Covers both a title that is not a serial and a serial with an empty season list, for which the
  // page would find no current season.
  if (!(serial instanceof SerialContentModel) || serial.seasons.length === 0)
    return (
      <div
        data-tv-episodes-empty
        style={{ position: 'absolute', inset: 0, background: Palette.black }}
      />
    );
  return (
    <TvSerialEpisodePage
      serial={serial}
      onEpisode={(episode) => {
        // The player is told about the episode before the navigation, so the request is already
        // with it when the watch route opens. The new location is the current one with the first
        // "/episodes" turned into "/watch"; the rest of the path is kept.
        player.add(new ChangeSerialVideoPlayerEvent(serial, episode, episodeWatched(episode)));
        navigator.push(navigator.location.replace('/episodes', '/watch'));
      }}
    />
  );
}
