// The header of the TV control overlay: channel logo, the programme's times,
// name and the next programme, and the live or record badge.
import { NetworkImage } from '../../../../../common/widgets';
import { timeString } from '../../../../../common/utils/extensions';
import { useTranslations } from '../../../../../i18n';
import { assetUrl } from '../../../../../resources/assets';
import { Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import type { ChannelModel } from '../../../../../domain/models/channels/channel_model';
import type { ChannelsGroupsLoaded } from '../../../bloc/channels_state';
import { LiveVideoPlayerMode } from '../../../bloc/video_player_mode';
import type { VideoPlayerState } from '../../../bloc/video_player_state';

/** A channel logo, or "assets/images/Channel.png" for a channel without an image address. */
export function TvChannelLogo({
  channel,
  size,
  radius,
}: {
  channel: ChannelModel;
  /**
   * Pixels that are already scaled: the header passes `scale.w(60)`, and nothing is scaled again
   * here.
   */
  size: number;
  radius: number;
}) {
  // One element serves two cases: it is the whole logo when there is no address, and the
  // placeholder of the network image otherwise. The blank `alt` marks it as decoration for screen
  // readers.
  const fallback = (
    <img
      src={assetUrl('assets/images/Channel.png')}
      alt=""
      style={{ width: size, height: size, objectFit: 'cover' }}
    />
  );
  // This branch never builds a `NetworkImage`. The fallback picture has square corners of its own,
  // so the wrapper rounds it by clipping with `overflow: hidden`.
  if (channel.image.original === '') {
    return (
      <div
        style={{
          width: size,
          height: size,
          borderRadius: radius,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {fallback}
      </div>
    );
  }
  return (
    <NetworkImage
      src={channel.image.original}
      width={size}
      height={size}
      style={{ borderRadius: radius }}
      placeholder={fallback}
    />
  );
}

/**
 * `flex: 'none'` keeps the dot's width in a tight flex row; if it shrank, the circle would become
 * an oval.
 */
function Dot({ color, size }: { color: string; size: number }) {
  return (
    <span
      style={{ width: size, height: size, borderRadius: '50%', background: color, flex: 'none' }}
    />
  );
}

export function TvVideoPlayerHeader({
  channelsState,
  playerState,
}: {
  /**
   * Decides only whether the text column is drawn; the logo, the texts and the badge come from
   * `playerState`, so logo and column can appear independently.
   */
  channelsState: ChannelsGroupsLoaded;
  playerState: VideoPlayerState;
}) {
  const tr = useTranslations();
  const scale = useTvScale();
  // Without a programme the line of times is left out, but the name's line stays and keeps a
  // height of at least 1em. The next programme has its own check and can show without a current
  // one.
  const program = playerState.program;
  const next = playerState.nextProgram;
  // Every mode that is not an instance of the live mode gets the grey record badge, so a new mode
  // class falls on that side by default.
  const live = playerState.mode instanceof LiveVideoPlayerMode;
  // The text column takes the free width and thereby pushes the badge to the right end. Its
  // `minWidth: 0` lets it shrink below the width of its content, so a long name wraps and is cut
  // after two lines instead of shoving the badge out. The cut needs the `-webkit-box` display, the
  // vertical orientation, the line clamp and the hidden overflow together.
  return (
    <div data-testid="tv-video-player-header" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {playerState.channel && (
        <TvChannelLogo channel={playerState.channel} size={scale.w(60)} radius={scale.w(8)} />
      )}
      <div style={{ width: 16, flex: 'none' }} />
      {channelsState.selectedChannel && (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {program && (
            <span style={AppStylesTv.bodyGrey12}>
              {`${timeString(program.startTime)}-${timeString(program.endTime)}`}
            </span>
          )}
          <span
            data-program-name=""
            style={{
              ...AppStylesTv.white14,
              marginTop: scale.h(4),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              minHeight: '1em',
            }}
          >
            {program?.name ?? ''}
          </span>
          {next && (
            <span style={{ ...AppStylesTv.bodyGrey12, marginTop: scale.h(4) }}>
              {tr.player.nextProgram({ program: next.name ?? '' })}
            </span>
          )}
        </div>
      )}
      <div
        data-mode-badge={live ? 'live' : 'record'}
        style={{ display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        {live ? (
          <>
            <div style={{ width: scale.w(64) }} />
            <Dot color={Palette.red} size={scale.w(8)} />
            <div style={{ width: scale.w(4) }} />
            <span style={AppStylesTv.bodyWhite14}>{tr.player.liveCast}</span>
          </>
        ) : (
          <>
            <Dot color={Palette.grey} size={scale.w(8)} />
            <div style={{ width: scale.w(4) }} />
            <span style={AppStylesTv.bodyGrey16}>{tr.player.record}</span>
          </>
        )}
      </div>
    </div>
  );
}
