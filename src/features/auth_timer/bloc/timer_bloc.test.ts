/*
 * Checks the countdown bloc on a fake clock: a start event shows 30 at once, then each second
 * brings one state until the finished one. The recorded states are turned into plain numbers, so a
 * whole run can be compared with a list. Timer counts show that no interval outlives a finish, a
 * restart or a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, record } from '../../auth/auth_test_kit';
import { TimerBloc } from './timer_bloc';
import { StartTimerEvent } from './timer_event';
import {
  FinishedTimerState,
  NotSetTimerState,
  RunningTimerState,
  type TimerState,
} from './timer_state';

/** The seconds a state shows: the running count, 0 when finished, null before the start. */
function shown(s: TimerState): number | null {
  if (s instanceof RunningTimerState) return s.seconds;
  if (s instanceof FinishedTimerState) return 0;
  return null;
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // The interval only adds an update event; the flush lets the bloc turn it into a state.
  await flush();
}

describe('TimerBloc', () => {
  let bloc: TimerBloc;
  beforeEach(() => {
    // Must come before any start event, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    bloc = new TimerBloc();
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('counts 30 down to 1, one a second, and finishes after exactly 30 s', async () => {
    expect(bloc.state).toBe(NotSetTimerState.instance);
    const states = record(bloc);
    bloc.add(new StartTimerEvent(30));
    await flush();
    expect(states.map(shown)).toEqual([30]);
    await advance(999);
    expect(shown(bloc.state)).toBe(30);
    await advance(1);
    expect(shown(bloc.state)).toBe(29);
    // One second has passed already: 29 - 28 = 1, the last running state before the finish.
    await advance(28_000);
    expect(shown(bloc.state)).toBe(1);
    expect(bloc.state).toBeInstanceOf(RunningTimerState);
    await advance(1000);
    expect(bloc.state).toBe(FinishedTimerState.instance);
    // 31 states for 30 seconds: the 30 shown at the start, then 29 down to 0.
    expect(states.map(shown)).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    // Nothing ticks after the end.
    await advance(5000);
    expect(states).toHaveLength(31);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('always counts from 30, whatever the event asks', async () => {
    bloc.add(new StartTimerEvent(5));
    await flush();
    expect(shown(bloc.state)).toBe(30);
  });

  it('starts again at 30 on a second start and stops the old ticks', async () => {
    bloc.add(new StartTimerEvent(30));
    await advance(10_000);
    expect(shown(bloc.state)).toBe(20);
    bloc.add(new StartTimerEvent(30));
    await flush();
    expect(shown(bloc.state)).toBe(30);
    // Recording begins after the restart, so the list holds ticks only: 29 down to 1. A leftover
    // old interval would mix in values from the first run.
    const states = record(bloc);
    await advance(29_000);
    expect(states.map(shown)).toEqual(Array.from({ length: 29 }, (_, i) => 29 - i));
    expect(vi.getTimerCount()).toBe(1);
    await advance(1000);
    expect(bloc.state).toBe(FinishedTimerState.instance);
  });

  it('stops ticking when closed', async () => {
    bloc.add(new StartTimerEvent(30));
    await advance(3000);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await advance(30_000);
    // 30 - 3 = 27: the last state stays readable after closing and no longer changes.
    expect(shown(bloc.state)).toBe(27);
  });
});
