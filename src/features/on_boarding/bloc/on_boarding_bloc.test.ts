/*
 * Runs OnBoardingBloc over in-memory preferences, first through its pages and then through
 * closing. Both tests start from fetched, which adds the fetch event and waits for the stored flag
 * to be read.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { OnBoardingBloc } from './on_boarding_bloc';
import {
  CloseOnBoardingEvent,
  FetchOnBoardingEvent,
  NextScreenOnBoardingEvent,
} from './on_boarding_event';
import { OnBoardingStep, type OnBoardingState } from './on_boarding_state';

/**
 * A zero timer fires after the pending promise callbacks, giving the bloc's async handlers time to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const seen = (s: OnBoardingState) => [s.step, s.isShown];

async function fetched(prefs = UserPreferencesImpl.inMemory()) {
  const bloc = new OnBoardingBloc(prefs);
  // Nothing is drawn before the preference is read.
  expect(bloc.state.isShown).toBe(true);
  bloc.add(new FetchOnBoardingEvent());
  await settle();
  return { bloc, prefs };
}

describe('gesture on-boarding', () => {
  it('a fresh installation steps volume, brightness, seek; the seek page goes no further', async () => {
    const { bloc } = await fetched();
    const steps = [seen(bloc.state)];
    // Three rounds for two moves: the last finds no next step after seek, so the state stays.
    for (let i = 0; i < 3; i++) {
      bloc.add(new NextScreenOnBoardingEvent());
      await settle();
      steps.push(seen(bloc.state));
    }
    expect(steps).toEqual([
      [OnBoardingStep.volume, false],
      [OnBoardingStep.brightness, false],
      [OnBoardingStep.seek, false],
      [OnBoardingStep.seek, false],
    ]);
  });

  it.each([0, 1, 2])('closing after %i steps hides it for good, once stored', async (steps) => {
    const { bloc, prefs } = await fetched();
    for (let i = 0; i < steps; i++) bloc.add(new NextScreenOnBoardingEvent());
    await settle();
    const storedWhenHidden: boolean[] = [];
    // Reads the preference as soon as the hidden state arrives, to show that the bloc stores
    // before it emits.
    bloc.stream.listen((s) => {
      if (s.isShown) void prefs.getTutorialShown().then((v) => storedWhenHidden.push(v));
    });
    bloc.add(new CloseOnBoardingEvent());
    await settle();
    // The second wait lets the read begun in the listener deliver its value.
    await settle();
    expect(bloc.state.isShown).toBe(true);
    expect(storedWhenHidden).toEqual([true]);
    // A new scope reads the preference again and shows nothing.
    const next = await fetched(prefs);
    expect(next.bloc.state.isShown).toBe(true);
  });
});
