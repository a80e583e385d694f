// Shown in place of a failed video on phones and tablets: the archive is
// unavailable, and the way back to the live broadcast. A phone's failed live
// stream shows the player's error instead, and a way to start it again.
import { TvTextButton } from '../../../../common/widgets';
import { useOrientation } from '../../../../platform/screen/orientation';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily, type TextStyle } from '../../../../resources/text_style';
import { SelectChannelEvent } from '../../bloc/channels_event';
import type { ChannelsGroupsLoaded } from '../../bloc/channels_state';
import { ToLifeCastEvent } from '../../bloc/programs_event';
import { RestartStreamVideoPlayerEvent } from '../../bloc/video_player_event';
import { gateBorder } from '../common/parental_gate_view';
import { useChannelsBloc, useProgramsBloc, useVideoPlayerBloc } from '../common/video_player_scope';

/**
 * The same centred message with one button is offered in three forms. Mobile and Tablet pass their
 * text sizes and button width through ErrorBody, which supplies the archive message and turns a
 * press into events for the programmes and channels blocs. MobileLive skips ErrorBody: it gives
 * ErrorView a message from its caller and a press that reaches the player bloc alone. ErrorView
 * draws what it is given and touches no bloc.
 */
interface ErrorBodyProps {
  channelsState: ChannelsGroupsLoaded;
  textStyle: TextStyle;
  buttonTextStyle: TextStyle;
  buttonWidth: number;
}

interface ErrorViewProps {
  testId: string;
  message: string;
  buttonText: string;
  onPressed: () => void;
  textStyle: TextStyle;
  buttonTextStyle: TextStyle;
  /**
   * Applies in portrait only. In any other orientation ErrorView makes the button 400 wide,
   * whatever is passed here.
   */
  buttonWidth: number;
}

/**
 * Once channelsState is taken out, the rest holds the three style props, which are spread onto
 * ErrorView unchanged. A new style prop therefore has to be named in both interfaces.
 */
function ErrorBody({ channelsState, ...styles }: ErrorBodyProps) {
  const tr = useTranslations();
  const channels = useChannelsBloc();
  const programs = useProgramsBloc();
  const toLive = () => {
    // Without a selected channel the press adds neither event, so the programmes are not switched
    // with no channel to go with them.
    const channel = channelsState.selectedChannel;
    if (!channel) return;
    // The programmes bloc is told first; then the channel that is already selected is selected
    // again, not a different one.
    programs.add(new ToLifeCastEvent());
    channels.add(new SelectChannelEvent(channel));
  };
  return (
    <ErrorView
      testId="video-player-error-body"
      message={tr.errors.archiveVideoUnavailable}
      buttonText={tr.player.toLiveCast}
      onPressed={toLive}
      {...styles}
    />
  );
}

function ErrorView({
  testId,
  message,
  buttonText,
  onPressed,
  textStyle,
  buttonTextStyle,
  buttonWidth,
}: ErrorViewProps) {
  // Read on each render, so turning the device changes the button's width: a phone's goes from 195
  // in portrait to 400 in landscape.
  const orientation = useOrientation();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span role="alert" style={textStyle}>
        {message}
      </span>
      <div style={{ height: 16 }} />
      <TvTextButton
        text={buttonText}
        alignment="center"
        backgroundColor={Palette.transparent}
        foregroundColor={Palette.lime}
        border={gateBorder}
        textStyle={buttonTextStyle}
        onPressed={onPressed}
        style={{ width: orientation === 'portrait' ? buttonWidth : 400 }}
      />
    </div>
  );
}

/**
 * The weight type admits just 400 and 500, so any other weight fails type checking.
 */
const text = (size: number, weight: 400 | 500, color: string): TextStyle => ({
  fontFamily: FontFamily.geologica,
  fontSize: size,
  fontWeight: weight,
  color,
});

function Mobile({ channelsState }: { channelsState: ChannelsGroupsLoaded }) {
  return (
    <ErrorBody
      channelsState={channelsState}
      textStyle={text(12, 400, Palette.white)}
      buttonTextStyle={text(14, 500, Palette.lime)}
      buttonWidth={195}
    />
  );
}

/**
 * Differs from the phone form in numbers alone: message 16 against 12, button text 18 against 14,
 * portrait button 390 against 195.
 */
function Tablet({ channelsState }: { channelsState: ChannelsGroupsLoaded }) {
  return (
    <ErrorBody
      channelsState={channelsState}
      textStyle={text(16, 400, Palette.white)}
      buttonTextStyle={text(18, 500, Palette.lime)}
      buttonWidth={390}
    />
  );
}

/** A phone's failed live stream: the player's error and a restart at once. */
function MobileLive({ message }: { message: string }) {
  const tr = useTranslations();
  // A restart concerns the player alone, so no channels state is needed here. The styles below
  // repeat those of Mobile and must be changed together with them to stay alike.
  const player = useVideoPlayerBloc();
  return (
    <ErrorView
      testId="video-player-live-error"
      message={message}
      buttonText={tr.buttons.restart}
      onPressed={() => player.add(new RestartStreamVideoPlayerEvent())}
      textStyle={text(12, 400, Palette.white)}
      buttonTextStyle={text(14, 500, Palette.lime)}
      buttonWidth={195}
    />
  );
}

/**
 * Callers pick a form by key. The forms are not interchangeable: mobileLive takes a message, the
 * other two take channelsState.
 */
export const VideoPlayerErrorBody = { mobile: Mobile, tablet: Tablet, mobileLive: MobileLive };
