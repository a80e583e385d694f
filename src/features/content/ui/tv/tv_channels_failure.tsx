// The TV player's place when the channel list could not be had: try again,
// or Back to the exit question, as on the player itself.
import { createElement } from 'react';
import { FailureView, showAppDialog, useOverlay } from '../../../../common/widgets';
import { useBackHandler } from '../../../../platform/focus/focus_root';
import { FetchChannelsEvent } from '../../bloc/channels_event';
import { useChannelsBloc } from '../common/video_player_scope';
import { TvCloseTheAppScreen } from './tv_close_the_app_screen';

export function TvChannelsFailure({ message }: { message: string }) {
  const channels = useChannelsBloc();
  const overlay = useOverlay();
  const askToClose = () =>
    void showAppDialog(overlay, () => createElement(TvCloseTheAppScreen), { closeOnBack: true });
  useBackHandler(() => {
    askToClose();
    return true;
  });
  return (
    <FailureView
      tv
      message={message}
      onRetry={() => channels.add(new FetchChannelsEvent())}
      onBack={askToClose}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
