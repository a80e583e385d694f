// Events of the gesture on-boarding; none carries data.
export abstract class OnBoardingEvent {}

/** Reads whether the on-boarding was already closed. */
export class FetchOnBoardingEvent extends OnBoardingEvent {}

/** Volume to brightness, brightness to seek; nothing on the seek page. */
export class NextScreenOnBoardingEvent extends OnBoardingEvent {}

/** Closes it for good: stores "tutorial_shown". */
export class CloseOnBoardingEvent extends OnBoardingEvent {}
