// The controls over the portrait video on phones and tablets.
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { TivoraPlayerUtils } from '../../../../tivora_player_plus/core/tivora_player_utils';
import { SelectChannelEvent } from '../../bloc/channels_event';
import { ToLifeCastEvent } from '../../bloc/programs_event';
import { LiveVideoPlayerMode } from '../../bloc/video_player_mode';
import type { VideoPlayerState } from '../../bloc/video_player_state';
import { TvVideoProgressBar } from './tv_video_progress_bar';
import {
  FavoriteStar,
  FullScreenButton,
  ModeBadge,
  panelText,
  PictureInPictureButton,
  PlayPauseButton,
  SettingsButton,
  ToLiveButton,
} from './video_player_controls';
import { useChannelsBloc, useProgramsBloc } from './video_player_scope';

/**
 * Unlike the landscape panel, the root here takes touches itself, so its controls need no wrapper
 * to be pressed. It has no buttons for the channel list or the guide, and it shows the total
 * duration only for a recording.
 */
export function VideoPlayerControlPanelPortrait({
  state,
  isFavorite,
}: {
  state: VideoPlayerState;
  isFavorite: boolean;
}) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  // One flag drives the button back to live, the duration, the badge and the seek bar, so these
  // cannot disagree about the mode.
  const live = state.mode instanceof LiveVideoPlayerMode;
  const channel = state.channel;
  // Leaves a recording for the live broadcast of the same channel. The programme state machine is
  // told first, then the channel is selected again. The button stays enabled without a channel, so
  // the check here is what makes such a press do nothing.
  const toLive = () => {
    if (!channel) return;
    programs.add(new ToLifeCastEvent());
    channels.add(new SelectChannelEvent(channel));
  };
  const position = TivoraPlayerUtils.formatDuration(state.position * 1000);
  // The centring layer comes after the top row and spans the whole panel, so it must let touches
  // through; only the small box around the play button takes them. The star is enabled
  // unconditionally and relies on its own check for a missing channel.
  return (
    <div
      data-testid="control-panel-portrait"
      style={{ position: 'absolute', inset: 0, background: argb(0xb3000000) }}
    >
      {!live && (
        <div style={{ position: 'absolute', top: 8, left: 8 }}>
          <ToLiveButton text={tr.player.toLiveCast} size={12} onPressed={toLive} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 8, right: 16, display: 'flex' }}>
        <PictureInPictureButton state={state} />
        <SettingsButton state={state} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <PlayPauseButton state={state} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8 }}>
          <span style={panelText(12)}>{position}</span>
          {!live && (
            <span style={panelText(12, Palette.grey)}>
              {` / ${TivoraPlayerUtils.formatDuration(state.duration * 1000)}`}
            </span>
          )}
          <div style={{ width: 8 }} />
          <ModeBadge live={live} liveText={tr.player.liveCast} recordText={tr.player.record} />
          <div style={{ flex: 1 }} />
          <FavoriteStar channel={channel} isFavorite={isFavorite} enabled />
          <FullScreenButton />
        </div>
        <TvVideoProgressBar controller={state.controller} seekable={!live} />
      </div>
    </div>
  );
}
