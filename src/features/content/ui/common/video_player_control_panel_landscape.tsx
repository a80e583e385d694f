// The controls over the landscape video on phones and tablets: what plays,
// play and pause, position, live or record, the seek bar, favourite, full
// screen, the settings sheet, and the ways to the channel list and the guide.
import { NetworkImage, SvgIcon, TvTextButton } from '../../../../common/widgets';
import { timeString } from '../../../../common/utils/extensions';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import type { CSSProperties, ReactNode } from 'react';
import { TivoraPlayerUtils } from '../../../../tivora_player_plus/core/tivora_player_utils';
import {
  SelectChannelEvent,
  ShowChannelsPanel,
  ShowProgramsPanel,
} from '../../bloc/channels_event';
import { ClearProgramsEvent, FetchProgramsEvent } from '../../bloc/programs_event';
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
 * The three work together: the text must stay on one line and its overflow must be hidden before
 * the dots can appear. The users of this style also set a width of 350, since without a bounded
 * width nothing would overflow.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A control of the panel: it takes touches, the panel around it lets them through. */
function Touch({ children }: { children: ReactNode }) {
  // `display: contents` gives the span no box, so the control remains a direct item of the
  // surrounding flex row. `pointerEvents` is inherited, so the value still reaches the control and
  // overrides the "none" set on the panel.
  return <span style={{ display: 'contents', pointerEvents: 'auto' }}>{children}</span>;
}

/**
 * Draws from the player state it is given and answers presses with events to the channel and
 * programme state machines; it keeps no state of its own. A control added here must be wrapped in
 * `Touch`, or set `pointerEvents` itself as the box around the play button does, because it
 * otherwise inherits "none" from the panel and cannot be pressed.
 */
export function VideoPlayerControlPanelLandscape({
  state,
  isFavorite,
  boxStyle,
}: {
  state: VideoPlayerState;
  isFavorite: boolean;
  /** The panel's size and place in its host. */
  boxStyle: CSSProperties;
}) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  // Decides the badge, whether the seek bar accepts a drag and whether the button back to live is
  // drawn. Every mode other than the live one is treated as a recording.
  const live = state.mode instanceof LiveVideoPlayerMode;
  // Either may be missing. Without a channel the whole block with logo and titles is left out;
  // with a channel but no programme the time reads "-" and the name is empty.
  const { channel, program } = state;
  const next = state.nextProgram;
  // False both for a missing channel and for one without the guide flag; the guide button then
  // gets no press handler and is drawn grey.
  const hasGuide = !!channel?.isEpg;

  // Opens the guide for the channel being played. The clear is added before the fetch, so that the
  // programmes held before are dropped ahead of the new request and the fetched ones are not wiped
  // by a late clear.
  const openGuide = () => {
    // The button is already disabled without a channel; the check also narrows the type, as the
    // events below need a real channel.
    if (!channel) return;
    programs.add(new ClearProgramsEvent(channel));
    // The programme goes along with the channel and may be missing, for a channel that has a guide
    // but no current programme.
    programs.add(new FetchProgramsEvent(channel, program));
    channels.add(new ShowProgramsPanel());
  };

  // `boxStyle` is spread first, so the panel's own background and `pointerEvents` win over values
  // given there. The layer that centres the play button covers the whole panel and lies above the
  // top row; it lets touches through, or it would swallow presses on the settings and
  // picture-in-picture buttons. Both times are multiplied by 1000 for `formatDuration`, so a
  // position of 75 is passed as 75000, while the seek bar reads the unscaled values from the
  // player state itself. Going back to live selects the current channel again, and without a
  // channel that button has no handler.
  return (
    <div
      data-testid="control-panel-landscape"
      style={{
        ...boxStyle,
        background: argb(0xb3000000),
        // Touches beside the controls reach the gesture strips below.
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 16,
          left: 24,
          right: 35,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        {channel && (
          <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
            <NetworkImage
              src={channel.image.original}
              width={60}
              height={60}
              style={{ borderRadius: 8 }}
              placeholder={<SvgIcon src="assets/images/small_logo.svg" width={60} height={60} />}
            />
            <div style={{ width: 16 }} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={panelText(12, Palette.grey)}>
                {program ? `${timeString(program.startTime)}-${timeString(program.endTime)}` : '-'}
              </span>
              <span data-program-name="" style={{ ...panelText(16), ...ellipsis, width: 350 }}>
                {program?.name ?? ''}
              </span>
              <div style={{ height: 4 }} />
              {next && (
                <span style={{ ...panelText(10, Palette.grey), ...ellipsis, width: 350 }}>
                  {tr.player.nextProgram({ program: next.name })}
                </span>
              )}
            </div>
          </div>
        )}
        <div style={{ flex: 1 }} />
        <Touch>
          <PictureInPictureButton state={state} />
        </Touch>
        <div style={{ width: 10 }} />
        <Touch>
          <SettingsButton state={state} />
        </Touch>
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

      <div
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          <span style={panelText(12)}>
            {TivoraPlayerUtils.formatDuration(state.position * 1000)}
          </span>
          <span style={panelText(12, Palette.grey)}>
            {` / ${TivoraPlayerUtils.formatDuration(state.duration * 1000)}`}
          </span>
          <div style={{ width: 12 }} />
          <ModeBadge live={live} liveText={tr.player.liveCast} recordText={tr.player.record} />
          <div style={{ flex: 1 }} />
          <Touch>
            <FavoriteStar channel={channel} isFavorite={isFavorite} enabled={channel !== null} />
            <FullScreenButton />
          </Touch>
        </div>
        <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
          <Touch>
            <TvVideoProgressBar controller={state.controller} seekable={!live} />
          </Touch>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {!live && (
            <Touch>
              <ToLiveButton
                text={tr.player.toLiveCast}
                size={14}
                onPressed={
                  channel ? () => channels.add(new SelectChannelEvent(channel)) : undefined
                }
              />
            </Touch>
          )}
          <div style={{ flex: 1 }} />
          <Touch>
            <TvTextButton.icon
              icon="assets/images/tv_channels.svg"
              text={tr.player.allChannels}
              textStyle={panelText(14)}
              backgroundColor={Palette.transparent}
              foregroundColor={Palette.white}
              border={null}
              onPressed={() => channels.add(new ShowChannelsPanel())}
            />
            <TvTextButton.icon
              icon="assets/images/tv_program.svg"
              text={tr.programs.tv}
              textStyle={panelText(14)}
              backgroundColor={Palette.transparent}
              foregroundColor={(s) => (s.has('disabled') ? Palette.grey : Palette.white)}
              border={null}
              onPressed={hasGuide ? openGuide : undefined}
            />
          </Touch>
        </div>
      </div>
    </div>
  );
}
