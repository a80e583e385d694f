// First on-boarding page: the volume gesture on the left side.
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { CloseOnBoardingEvent, NextScreenOnBoardingEvent } from '../../bloc/on_boarding_event';
import { useOnBoardingBloc } from '../common/on_boarding_scope';
import { MobileInstructionPart } from './mobile_instruction_part';
import {
  OnBoardingButton,
  OnBoardingCounter,
  OnBoardingFrame,
  OnBoardingLevelRow,
  OnBoardingText,
} from './on_boarding_frame';

/**
 * Appears only once the fetch has found the on-boarding not yet closed, since the bloc starts out
 * as done. "Next" leads to the brightness page; closing here skips the other two pages as well and
 * is stored, so they do not come back on a later fetch. The page itself keeps no state.
 */
export function MobileOnBoardingVolumeScreen() {
  const tr = useTranslations();
  const bloc = useOnBoardingBloc();
  return (
    <OnBoardingFrame
      sideGraphic={<MobileInstructionPart />}
      onClose={() => bloc.add(new CloseOnBoardingEvent())}
    >
      <OnBoardingLevelRow icon="assets/images/volume_icon.svg" />
      <OnBoardingText text={tr.player.gestureVolume} />
      <OnBoardingCounter text={tr.player.gestureStep({ n: 1, total: 3 })} />
      <OnBoardingButton
        text={tr.buttons.next}
        width={128}
        borderColor={Palette.white}
        onPressed={() => bloc.add(new NextScreenOnBoardingEvent())}
      />
    </OnBoardingFrame>
  );
}
