// Placeholder for the TV track settings panel: shows its name until the real
// panel is built, and already closes on Back and Escape as the panel does.
import { FocusScope, type FocusNode } from '../../../../platform/focus';
import { PlaceholderScreen } from '../../../../common/placeholders';
import { HideSettingsPanel } from '../../../content/bloc/video_player_event';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';
import { useVideoPlayerBloc } from '../../../content/ui/common/video_player_scope';

export interface PlayerSettingsTvScreenProps {
  state: VideoPlayerState;
  callback: (text: string) => void;
  focusScopeNode: FocusNode;
  isShown: boolean;
  backHandledByParent: boolean;
}

export function PlayerSettingsTvScreen({
  callback,
  focusScopeNode,
  isShown,
  backHandledByParent,
}: PlayerSettingsTvScreenProps) {
  const bloc = useVideoPlayerBloc();
  return (
    <FocusScope
      node={focusScopeNode}
      autofocus={isShown}
      onKey={(_n, e) => {
        if (!backHandledByParent && e.key === 'back' && e.phase === 'down') {
          bloc.add(new HideSettingsPanel());
          callback('Close');
        }
        return 'ignored';
      }}
      style={{ width: 340, height: '100%', background: '#1B2116', outline: 'none' }}
    >
      <PlaceholderScreen name="PlayerSettingsTvScreen" />
    </FocusScope>
  );
}
