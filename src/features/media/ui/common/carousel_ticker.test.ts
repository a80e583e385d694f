/*
 * Runs CarouselTicker on a fake clock that starts at 0 and notes the time of each turn, so
 * expected values are milliseconds since start().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselTicker } from './carousel_ticker';

describe('CarouselTicker', () => {
  let turns: number[];
  let ticker: CarouselTicker;
  const at = () => Date.now();

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    turns = [];
    // A turn pushes a tick, as the carousels' next page does.
    ticker = new CarouselTicker(() => {
      turns.push(at());
      ticker.tick();
    });
    ticker.start();
  });
  afterEach(() => {
    ticker.stop();
    vi.useRealTimers();
  });

  it('turns first after 11 s and then every 6 s', () => {
    vi.advanceTimersByTime(30_000);
    // The first tick comes at 6 s and its quiet period ends at 11 s. The turn's own tick would be
    // due at 16 s, but the periodic one at 12 s moves that to 17 s.
    expect(turns).toEqual([11_000, 17_000, 23_000, 29_000]);
  });

  it('a page change (a key or a swipe) restarts the quiet period of 5 s', () => {
    vi.advanceTimersByTime(9_000);
    ticker.tick();
    vi.advanceTimersByTime(4_999);
    expect(turns).toEqual([]);
    // The 12 s tick restarted it too: the turn waits for 17 s.
    vi.advanceTimersByTime(10_000);
    expect(turns).toEqual([17_000, 23_000]);
  });

  it('stopped, it turns nothing and leaves no timer', () => {
    vi.advanceTimersByTime(7_000);
    // The tick at 6 s has left a turn pending for 11 s, which stop() must cancel too.
    ticker.stop();
    vi.advanceTimersByTime(20_000);
    expect(turns).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
