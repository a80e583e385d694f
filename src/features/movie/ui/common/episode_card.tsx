// One episode of the season list: thumbnail with the play pill and progress,
// title and running time, description; a tap plays it (a completed one from
// the start).
import { useBlocState } from '../../../../common/bloc';
import { NetworkImage, SvgIcon } from '../../../../common/widgets';
import type { EpisodeModel } from '../../../../domain/models/media/episode_model';
import type { SerialContentModel } from '../../../../domain/models/media/media_content_model';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { SerialVideoPlayerMode } from '../../../content/bloc/video_player_mode';
import { episodeWatched } from '../../bloc/episode_rules';
import { usePlayTitle } from './play_title';
import { useTitlePlayerBloc } from './tv_movie_player_scope';

/**
 * The progress bar is drawn 1 px in from the left with a full width of 129, so together they span
 * exactly this 130. Change the width here and that 129 has to follow, or a finished bar stops
 * short of the edge or gets clipped.
 */
const thumbWidth = 130;
/**
 * 130 × 9 / 16, a 16:9 picture. The text column takes it as its minimum height, which keeps the
 * running time level with the thumbnail's lower edge when the title is short.
 */
const thumbHeight = 73.125;
/**
 * Shown behind the picture and as its placeholder, so the box looks the same before and while the
 * image loads.
 */
const darkBox = argb(0xff333333);

/**
 * Clamps `progress` to 0..1 before sizing the bar: 0.5 gives 64.5 px, 1.2 still gives 129, and 0
 * draws no bar at all. The running time is rounded down to whole minutes, so a duration of 2750
 * shows 45 and one of 59 shows 0. An empty description leaves out its row, and with it the 15 px
 * gap.
 */
export function EpisodeCard({
  episode,
  serial,
  progress,
}: {
  episode: EpisodeModel;
  /**
   * Supplies more than the fallback poster: its id is half of the playing check, and the tap hands
   * it to the play action along with the episode.
   */
  serial: SerialContentModel;
  /** Watched share, 0..1. */
  progress: number;
}) {
  const tr = useTranslations();
  const play = usePlayTitle();
  // The card of what the title's player plays: same episode id, same serial
  // (numbers repeat from season to season).
  const playing = useBlocState(useTitlePlayerBloc(), (s) =>
    s.mode instanceof SerialVideoPlayerMode
      ? `${s.mode.mediaContent.id}/${s.mode.episode.id}`
      : null,
  );
  // With no serial playing the selector yields null, which never equals this string, so no card is
  // marked. The result drives the lime frame and `data-playing`; there, false is turned into
  // undefined because React would otherwise write the attribute as "false".
  const current = playing === `${serial.id}/${episode.id}`;
  // One flag with three uses: it dims the title, sets `data-completed`, and tells the play action
  // that the tapped episode was already watched.
  const completed = episodeWatched(episode);
  // `||` rather than `??`, so an empty thumbnail string also falls through to the serial's small
  // poster, and a missing poster ends as an empty string instead of undefined.
  const image = episode.images?.thumbnail || serial.posters.small || '';
  // An untitled episode is named by the translated word for episode and its number.
  const title = episode.title || `${tr.media.episode} ${episode.number}`;
  return (
    <div
      data-episode={episode.id}
      data-playing={current || undefined}
      data-completed={completed || undefined}
      onClick={() => play.episode(serial, episode, completed)}
      style={{ display: 'flex', flexDirection: 'column', gap: 15, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 15 }}>
        <div
          style={{
            position: 'relative',
            width: thumbWidth,
            height: thumbHeight,
            flex: 'none',
            borderRadius: 8,
            overflow: 'hidden',
            background: darkBox,
          }}
        >
          <NetworkImage
            src={image}
            width={thumbWidth}
            height={thumbHeight}
            placeholder={<div style={{ width: '100%', height: '100%', background: darkBox }} />}
          />
          {current && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                border: `1.5px solid ${Palette.lightLime}`,
                borderRadius: 8,
              }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              padding: '5px 15px',
              borderRadius: 999,
              background: argb(0x33ffffff),
              backdropFilter: 'blur(4px)',
            }}
          >
            <SvgIcon src="assets/images/play.svg" width={24} height={24} color={Palette.white} />
          </div>
          {progress > 0 && (
            <div
              data-episode-progress={progress}
              style={{
                position: 'absolute',
                left: 1,
                bottom: 0,
                height: 3,
                width: 129 * Math.min(1, Math.max(0, progress)),
                background: Palette.lime,
              }}
            />
          )}
        </div>
        <div
          style={{
            minHeight: thumbHeight,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            data-episode-title
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 14,
              fontWeight: 500,
              color: completed ? argb(0x59ffffff) : Palette.lightGrey,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </span>
          <span
            style={{
              fontFamily: FontFamily.geologica,
              fontSize: 12,
              fontWeight: 500,
              color: argb(0x4dffffff),
            }}
          >
            {`~${tr.duration.minutes({ value: Math.floor(episode.duration / 60) })}`}
          </span>
        </div>
      </div>
      {episode.description !== '' && (
        <span
          style={{
            fontFamily: FontFamily.geologica,
            fontSize: 12,
            color: argb(0x80ffffff),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {episode.description}
        </span>
      )}
    </div>
  );
}
