// Around the player's PIN gate: an accepted or newly created PIN unlocks the
// player and returns to "/player"; a wrong one is shown as an error banner.
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { BannerMode, BannerPresenter, useOverlay } from '../../../../common/widgets';
import { useNavigator } from '../../../../platform/navigation';
import {
  ParentalControlExitState,
  ParentalControlLockedState,
  ParentalControlUnlockedState,
} from '../../../profile_parental_control/bloc/parental_control_state';
import { useParentalControlBloc } from '../../../profile_parental_control/ui/common/parental_control_scope';
import { UnlockParentalControlVideoPlayerEvent } from '../../bloc/video_player_event';
import { useVideoPlayerBloc } from './video_player_scope';

export function VideoParentalControlListener({ children }: { children: ReactNode }) {
  const bloc = useParentalControlBloc();
  const player = useVideoPlayerBloc();
  const overlay = useOverlay();
  const navigator = useNavigator();
  return (
    <BlocListener
      bloc={bloc}
      listener={(_previous, s) => {
        if (s instanceof ParentalControlUnlockedState || s instanceof ParentalControlExitState) {
          player.add(new UnlockParentalControlVideoPlayerEvent());
          navigator.go('/player');
        } else if (s instanceof ParentalControlLockedState && s.error) {
          // A wait after repeated misses replaces the banner of the miss before.
          BannerPresenter.hide();
          BannerPresenter.showBanner(overlay, s.error, BannerMode.error);
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
