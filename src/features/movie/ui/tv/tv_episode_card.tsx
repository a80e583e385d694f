// One TV episode card: the picture with play pill, number, progress (or the
// hold progress) and completed mark, then title, description and minutes.
import { NetworkImage, SvgIcon } from '../../../../common/widgets';
import type { EpisodeModel } from '../../../../domain/models/media/episode_model';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { episodeWatched } from '../../bloc/episode_rules';

const lime = argb(0xffe6e759);
/**
 * Used both behind the picture and as its placeholder, so the frame has the same colour before the
 * image is there.
 */
const darkBox = argb(0xff1c1c1c);

/**
 * Purely presentational: focus, playing and hold state all come in as props, and the card handles
 * no key itself. The parent must therefore pass a `holdProgress` only to the card being held, and
 * null to the others.
 */
export function TvEpisodeCard({
  episode,
  progress,
  isPlaying,
  isFocused,
  holdProgress,
  fallbackImage,
}: {
  episode: EpisodeModel;
  /** Watched share, 0..1. */
  progress: number;
  /** The episode now loaded in the player. */
  isPlaying: boolean;
  /**
   * Focus wins over `isPlaying` in the ring's colour: full lime when focused, a translucent tone
   * when only playing.
   */
  isFocused: boolean;
  /** 0..1 while a press-and-hold shows on this card. */
  holdProgress: number | null;
  /**
   * Used when the episode has neither a thumbnail nor a backdrop.
   */
  fallbackImage: string | null;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  // Decided by the episode rule and not by the `progress` prop, so the check mark and the dimmed
  // title don't depend on how full the bar is.
  const completed = episodeWatched(episode);
  // `??` skips only null and undefined, so an empty thumbnail string would be kept and the
  // backdrop not tried. The last fallback makes `src` a string in every case.
  const image = episode.images?.thumbnail ?? episode.images?.backdrop ?? fallbackImage ?? '';
  // The number comes first: episode 3 with the label "Episode" reads "3 episode". It is shown on
  // the picture and also stands in for an empty title.
  const numberText = `${episode.number} ${tr.media.episode.toLowerCase()}`;
  // Width and height are scaled separately. `h` is also the height of the whole card, so the text
  // column beside the picture has to fit in it, which is why title and description are clamped to
  // three lines each.
  const [w, h] = [scale.w(249), scale.h(140)];
  // While a hold is shown it replaces the watched share, even when it is lower. An episode watched
  // to 0.8 and held for 750 of 1500 ms shows 0.5, and goes back to 0.8 once `holdProgress` is null
  // again.
  const bar = holdProgress ?? progress;
  // The flags use `|| undefined` so that React leaves the attribute out instead of writing
  // "false". `data-bar` carries the raw value, while the drawn width is clamped to 0..100 %. The
  // ring is an inset shadow on a layer of its own, because the picture box clips its overflow and
  // a border would take up space. Minutes are rounded down, so 2759 s gives 45, and a duration of
  // 0 hides the line.
  return (
    <div
      data-tv-episode={episode.id}
      data-focused={isFocused || undefined}
      data-playing={isPlaying || undefined}
      data-completed={completed || undefined}
      style={{ display: 'flex', height: h, flex: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          width: w,
          height: h,
          flex: 'none',
          borderRadius: scale.r(12),
          overflow: 'hidden',
          background: darkBox,
        }}
      >
        <NetworkImage
          src={image}
          width={w}
          height={h}
          placeholder={<div style={{ width: '100%', height: '100%', background: darkBox }} />}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to top, ${argb(0xd91b2116)} 0%, ${argb(0x001b2116)} 70%)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: `${scale.h(5)}px ${scale.w(15)}px`,
            borderRadius: 999,
            background: argb(0x66ffffff),
          }}
        >
          <SvgIcon
            src="assets/images/play.svg"
            width={scale.w(24)}
            height={scale.w(24)}
            color={Palette.dark}
          />
        </div>
        <span
          style={{
            ...AppStylesTv.mediumWhite16,
            position: 'absolute',
            left: scale.w(12),
            right: scale.w(12),
            bottom: scale.h(15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {numberText}
        </span>
        {(progress > 0 || holdProgress !== null) && (
          <div
            data-bar={bar}
            style={{
              position: 'absolute',
              left: scale.w(12),
              right: scale.w(12),
              bottom: scale.h(40),
              height: scale.h(6),
              background: argb(0x801c1c1c),
              borderRadius: 999,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: `${Math.min(1, Math.max(0, bar)) * 100}%`,
                height: '100%',
                background: lime,
              }}
            />
          </div>
        )}
        {completed && (
          <div
            data-check
            style={{
              position: 'absolute',
              top: scale.h(8),
              right: scale.w(8),
              width: scale.w(20),
              height: scale.w(20),
              borderRadius: '50%',
              background: lime,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon
              src="assets/images/check.svg"
              width={scale.w(14)}
              height={scale.w(14)}
              color={Palette.dark}
            />
          </div>
        )}
        {(isFocused || isPlaying) && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              boxShadow: `inset 0 0 0 2px ${isFocused ? lime : argb(0x99d8da00)}`,
            }}
          />
        )}
      </div>
      <div style={{ width: scale.w(24), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-title
          style={{
            ...AppStylesTv.mediumWhite16,
            color: completed ? argb(0x59ffffff) : Palette.lightGrey,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {episode.title !== '' ? episode.title : numberText}
        </span>
        {episode.description !== '' && (
          <span
            style={{
              ...AppStylesTv.bodyGrey14,
              color: argb(0x80ffffff),
              marginTop: scale.h(8),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {episode.description}
          </span>
        )}
        <div style={{ flex: 1 }} />
        {episode.duration > 0 && (
          <span style={{ ...AppStylesTv.mediumWhite12, color: argb(0x4dffffff) }}>
            {`~${tr.duration.minutes({ value: Math.floor(episode.duration / 60) })}`}
          </span>
        )}
      </div>
    </div>
  );
}
