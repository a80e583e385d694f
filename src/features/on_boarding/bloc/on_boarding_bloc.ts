// The gesture on-boarding over the phone live player: three pages, stepped
// through with "Next" or closed; once closed the preference keeps it closed.
import { Bloc } from '../../../common/bloc';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import {
  CloseOnBoardingEvent,
  FetchOnBoardingEvent,
  NextScreenOnBoardingEvent,
  type OnBoardingEvent,
} from './on_boarding_event';
import { OnBoardingState, OnBoardingStep } from './on_boarding_state';

const nextStep: Partial<Record<OnBoardingStep, OnBoardingStep>> = {
  [OnBoardingStep.volume]: OnBoardingStep.brightness,
  [OnBoardingStep.brightness]: OnBoardingStep.seek,
};

export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  constructor(private readonly preferences: UserPreferences) {
    // Counts as done until the preference has been read.
    super(new OnBoardingState(OnBoardingStep.volume, true));
    this.on(FetchOnBoardingEvent, async (_e, emit) => {
      emit(new OnBoardingState(OnBoardingStep.volume, await this.preferences.getTutorialShown()));
    });
    this.on(NextScreenOnBoardingEvent, (_e, emit) => {
      const next = nextStep[this.state.step];
      if (next) emit(new OnBoardingState(next, false));
    });
    this.on(CloseOnBoardingEvent, async (_e, emit) => {
      await this.preferences.setTutorialShown();
      emit(new OnBoardingState(this.state.step, true));
    });
  }
}
