// Announces each result of the parental-control state machine once (a new
// wrong-PIN result replaces the banner shown), and
// closes the screen when the state machine says its work is done.
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { BannerMode, BannerPresenter, useOverlay } from '../../../../common/widgets';
import { useNavigator } from '../../../../platform/navigation';
import {
  ParentalControlExitState,
  ParentalControlInitial,
  ParentalControlLockedState,
  ParentalControlUnlockedState,
} from '../../bloc/parental_control_state';
import { useParentalControlBloc } from './parental_control_scope';

export function ParentalControlListener({ children }: { children: ReactNode }) {
  const bloc = useParentalControlBloc();
  const overlay = useOverlay();
  const navigator = useNavigator();
  return (
    <BlocListener
      bloc={bloc}
      listener={(_previous, s) => {
        if (s instanceof ParentalControlExitState) {
          BannerPresenter.showBanner(overlay, s.message, BannerMode.message);
          navigator.pop();
        } else if (s instanceof ParentalControlLockedState && s.error) {
          // Each check is announced, so a wait after repeated misses is not
          // hidden behind the banner of the miss before.
          BannerPresenter.hide();
          BannerPresenter.showBanner(overlay, s.error, BannerMode.error);
        } else if (
          (s instanceof ParentalControlUnlockedState || s instanceof ParentalControlInitial) &&
          s.message
        ) {
          BannerPresenter.showBanner(overlay, s.message, BannerMode.message);
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
