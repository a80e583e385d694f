/**
 * Drives the countdown: one event starts it, the other carries the seconds left.
 */
export abstract class TimerEvent {}

export class StartTimerEvent extends TimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** One tick: the seconds left. */
export class UpdateTimerEvent extends TimerEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
