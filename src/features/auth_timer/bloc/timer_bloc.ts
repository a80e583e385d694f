// The wait before password sign-in is offered on the code screen: 30 s,
// one tick a second.
import { Bloc, restartable } from '../../../common/bloc';
import { StartTimerEvent, type TimerEvent, UpdateTimerEvent } from './timer_event';
import {
  FinishedTimerState,
  NotSetTimerState,
  RunningTimerState,
  type TimerState,
} from './timer_state';

/** Every start counts from this, whatever the event says. */
const countFrom = 30;

export interface TickSubscription {
  cancel(): void;
}

/** Yields `values` one at a time, one second before each. */
function ticks(values: readonly number[], onValue: (v: number) => void): TickSubscription {
  let next = 0;
  const timer = setInterval(() => {
    const v = values[next++];
    if (next >= values.length) clearInterval(timer);
    if (v !== undefined) onValue(v);
  }, 1000);
  return { cancel: () => clearInterval(timer) };
}

export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  #ticks: TickSubscription | null = null;

  constructor() {
    super(NotSetTimerState.instance);

    this.on(
      StartTimerEvent,
      () => {
        const values = Array.from({ length: countFrom }, (_, i) => countFrom - 1 - i);
        this.add(new UpdateTimerEvent(countFrom));
        this.#ticks?.cancel();
        this.#ticks = ticks(values, (v) => {
          if (!this.isClosed) this.add(new UpdateTimerEvent(v));
        });
      },
      restartable(),
    );

    this.on(UpdateTimerEvent, (e, emit) => {
      emit(e.seconds > 0 ? new RunningTimerState(e.seconds) : FinishedTimerState.instance);
    });
  }

  override async close(): Promise<void> {
    this.#ticks?.cancel();
    this.#ticks = null;
    await super.close();
  }
}
