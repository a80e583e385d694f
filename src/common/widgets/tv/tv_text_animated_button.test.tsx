// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusManager } from '../../../platform/focus';
import { TvTextAnimatedButton } from './tv_text_animated_button';

// Must run before any render: the button reads the clock and sets its timeout when it mounts, and
// both have to be the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the same component type each time, so `rerender` with it updates the mounted button
 * instead of starting a new one.
 */
const button = (onPressed: () => void, text = 'Next episode') => (
  <TvTextAnimatedButton background="#ffffff33" onPressed={onPressed} text={text} />
);

describe('TvTextAnimatedButton', () => {
  it('presses itself exactly once, 6 s after it is shown, whatever redraws it meanwhile', () => {
    const onPressed = vi.fn();
    const view = render(button(onPressed));
    act(() => vi.advanceTimersByTime(3000));
    view.rerender(button(onPressed, 'Next episode in a moment'));
    act(() => {
      screen.getByRole('button').focus();
    });
    // 3000 + 2999 = 5999 ms have passed, one short of the limit; the next single millisecond must
    // fire the press.
    act(() => vi.advanceTimersByTime(2999));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A further minute shows that the timer is a single timeout and does not repeat.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('never presses itself once removed', () => {
    const onPressed = vi.fn();
    const view = render(button(onPressed));
    act(() => vi.advanceTimersByTime(5000));
    // Unmounting at 5 s clears the pending timeout, so passing the 6 s mark does nothing.
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a press by the viewer does not restart it: pressed at 2 s, it presses again at 6 s', () => {
    const onPressed = vi.fn();
    render(button(onPressed));
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => {
      screen.getByRole('button').focus();
    });
    // Takes the key path through the focus manager, which needs the button focused first; the
    // click above went through the DOM handler instead.
    act(() => {
      FocusManager.instance.dispatchKey({
        key: 'select',
        phase: 'down',
        keyName: 'Enter',
        code: 'Enter',
        keyCode: 13,
      });
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
    // 2000 + 4000 = 6000 ms since mounting: the automatic press comes third, after the click and
    // the key.
    act(() => vi.advanceTimersByTime(4000));
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it('calls the newest callback when it fires', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(button(first));
    // Replaces the callback while the timeout is already pending; the timeout looks it up when it
    // fires, so only the second one runs.
    view.rerender(button(second));
    act(() => vi.advanceTimersByTime(6000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
