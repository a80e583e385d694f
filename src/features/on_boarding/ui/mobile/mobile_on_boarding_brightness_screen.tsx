// Second on-boarding page: the brightness gesture on the right side.
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { CloseOnBoardingEvent, NextScreenOnBoardingEvent } from '../../bloc/on_boarding_event';
import { useOnBoardingBloc } from '../common/on_boarding_scope';
import { MobileInstructionPart2 } from './mobile_instruction_part';
import {
  OnBoardingButton,
  OnBoardingCounter,
  OnBoardingFrame,
  OnBoardingLevelRow,
  OnBoardingText,
} from './on_boarding_frame';

/**
 * Both ways out only add an event; MobileOnBoarding follows the bloc's state and swaps in the seek
 * page or draws nothing. The counter's 2 of 3 is written here by hand, so adding or moving a page
 * means changing the counters of the pages as well as nextStep in the bloc.
 */
export function MobileOnBoardingBrightnessScreen() {
  const tr = useTranslations();
  const bloc = useOnBoardingBloc();
  return (
    <OnBoardingFrame
      sideGraphic={<MobileInstructionPart2 />}
      onClose={() => bloc.add(new CloseOnBoardingEvent())}
    >
      <OnBoardingLevelRow icon="assets/images/frame.svg" />
      <OnBoardingText text={tr.player.gestureBrightness} />
      <OnBoardingCounter text={tr.player.gestureStep({ n: 2, total: 3 })} />
      <OnBoardingButton
        text={tr.buttons.next}
        width={128}
        borderColor={Palette.white}
        onPressed={() => bloc.add(new NextScreenOnBoardingEvent())}
      />
    </OnBoardingFrame>
  );
}
