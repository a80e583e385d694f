/**
 * The phases of the countdown: not set, running, finished. The phases without data use one shared
 * instance.
 */
export abstract class TimerState {}

/** Nothing started yet. */
export class NotSetTimerState extends TimerState {
  static readonly instance = new NotSetTimerState();
}

/**
 * The bloc emits this only for seconds above 0.
 */
export class RunningTimerState extends TimerState {
  constructor(readonly seconds: number) {
    super();
  }
}

/** The wait is over. */
export class FinishedTimerState extends TimerState {
  static readonly instance = new FinishedTimerState();
}
