// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstPicture } from '../../../../platform/tivora_player/first_picture';
import { useDrawnAfterPicture } from './use_drawn_after_picture';

const boundMs = 1000;

/**
 * `now` travels through the hook's props so that a test can change it with `rerender`; the bound
 * and the picture stay the same for the whole test.
 */
function render(picture: FirstPicture, now = false) {
  return renderHook(({ now }) => useDrawnAfterPicture(boundMs, now, picture), {
    initialProps: { now },
  });
}

describe('useDrawnAfterPicture', () => {
  // The hook starts its timer in an effect, so the fake clock must be in place before anything is
  // rendered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the page has shown a picture before', new FirstPicture(true), false],
    ['the viewer needs it now', new FirstPicture(false), true],
  ])('is drawn in the first render when %s', (_, picture, now) => {
    // No time passes and no picture is noted here, so only the hook's starting values can make
    // this true.
    expect(render(picture, now).result.current).toBe(true);
  });

  it('waits for the first picture, not for the bound', () => {
    const picture = new FirstPicture(false);
    const { result } = render(picture);
    expect(result.current).toBe(false);
    // At 999 of 1000 ms the timer has not fired, which leaves `note()` as the only cause of the
    // change that follows.
    act(() => vi.advanceTimersByTime(boundMs - 1));
    expect(result.current).toBe(false);
    act(() => picture.note());
    expect(result.current).toBe(true);
  });

  it('is drawn after the bound when no picture comes', () => {
    const { result } = render(new FirstPicture(false));
    act(() => vi.advanceTimersByTime(boundMs));
    expect(result.current).toBe(true);
  });

  it('stays drawn once drawn', () => {
    const picture = new FirstPicture(false);
    const { result, rerender } = render(picture);
    // One render with `now` set must be remembered: going back to false must not remove the part
    // again.
    rerender({ now: true });
    expect(result.current).toBe(true);
    rerender({ now: false });
    expect(result.current).toBe(true);
  });
});

describe('FirstPicture', () => {
  it('runs what waits once, and what comes after at once', () => {
    const picture = new FirstPicture(false);
    const early = vi.fn();
    const dropped = vi.fn();
    picture.after(early);
    // `after` returns a function that cancels the wait. It is called at once, so this callback is
    // withdrawn before the first note and its count stays 0.
    picture.after(dropped)();
    picture.note();
    // A second note must not run `early` again.
    picture.note();
    const late = vi.fn();
    // The picture is already noted, so the callback has to run without a further note.
    picture.after(late);
    expect([early.mock.calls.length, dropped.mock.calls.length, late.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });
});
