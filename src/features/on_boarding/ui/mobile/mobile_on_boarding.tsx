// What the phone live player's landscape layout draws over the picture: the
// page of the current step while the on-boarding is not done, else nothing.
import { useBlocState } from '../../../../common/bloc';
import { OnBoardingStep } from '../../bloc/on_boarding_state';
import { useOnBoardingBloc } from '../common/on_boarding_scope';
import { MobileOnBoardingBrightnessScreen } from './mobile_on_boarding_brightness_screen';
import { MobileOnBoardingSeekScreen } from './mobile_on_boarding_seek_screen';
import { MobileOnBoardingVolumeScreen } from './mobile_on_boarding_volume_screen';

export function MobileOnBoarding() {
  const state = useBlocState(useOnBoardingBloc());
  if (state.isShown) return null;
  switch (state.step) {
    case OnBoardingStep.volume:
      return <MobileOnBoardingVolumeScreen />;
    case OnBoardingStep.brightness:
      return <MobileOnBoardingBrightnessScreen />;
    case OnBoardingStep.seek:
      return <MobileOnBoardingSeekScreen />;
  }
}
