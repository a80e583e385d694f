/*
 * Drives the carousel's bloc on fake timers and compares the full list of states it publishes, so
 * a state too many fails a test as much as a missing one. Each test gets a fresh bloc, and
 * recording starts before its first event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, record } from '../../media/media_test_kit';
import { BannersBloc } from './banners_bloc';
import { OnChangeBanner } from './banners_event';
import { BannerShowed, NextBanner, type BannersState } from './banners_state';

describe('BannersBloc', () => {
  let bloc: BannersBloc;
  let states: BannersState[];
  // Flushes after moving the clock, so that an event added by a timer has passed through the bloc
  // before the states are compared.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    bloc = new BannersBloc();
    states = record(bloc);
  });
  // Also runs after the test that closes the bloc itself, so close has to bear a second call.
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('asks for the next page 3 s after each page change, and again after the turn', async () => {
    bloc.add(OnChangeBanner.instance);
    await advance(2999);
    // The initial state again is not published.
    expect(states).toEqual([]);
    await advance(1);
    expect(states).toEqual([NextBanner.instance]);
    // The turned page reports itself; the next turn follows 3 s later.
    bloc.add(OnChangeBanner.instance);
    await advance(3000);
    expect(states).toEqual([NextBanner.instance, BannerShowed.instance, NextBanner.instance]);
  });

  it('a page change during the wait (a swipe) starts the wait again', async () => {
    bloc.add(OnChangeBanner.instance);
    await advance(2000);
    bloc.add(OnChangeBanner.instance);
    await advance(2999);
    // 4999 ms have passed since the first event, but the second one cleared that timer and only
    // 2999 ms count.
    expect(states).toEqual([]);
    await advance(1);
    expect(states).toEqual([NextBanner.instance]);
  });

  it('asks for nothing once closed', async () => {
    bloc.add(OnChangeBanner.instance);
    await advance(1000);
    await bloc.close();
    await advance(5000);
    expect(states).toEqual([]);
    // Shows that closing cleared the pending timer, not merely that its callback did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
