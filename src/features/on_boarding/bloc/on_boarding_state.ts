// The on-boarding's page and whether it is done. Every change is a new state.
export enum OnBoardingStep {
  volume = 'volume',
  brightness = 'brightness',
  seek = 'seek',
}

export class OnBoardingState {
  constructor(
    readonly step: OnBoardingStep,
    /** Seen or closed (or not yet known): nothing is drawn. */
    readonly isShown: boolean,
  ) {}

  toString(): string {
    return `OnBoardingState(step: ${this.step}, isShown: ${this.isShown})`;
  }
}
