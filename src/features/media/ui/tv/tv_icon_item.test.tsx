// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusRoot, useFocusNode } from '../../../../platform/focus';
import { TvIconItem } from './tv_icon_item';

/**
 * Two items under one focus root, each with its own node, so that moving the focus makes one
 * tooltip go while the other comes.
 */
function Votes() {
  const like = useFocusNode();
  const dislike = useFocusNode();
  return (
    <FocusRoot>
      <TvIconItem
        icon="assets/images/like.svg"
        tooltip="Nice!"
        onPressed={() => {}}
        focusNode={like}
      />
      <TvIconItem
        icon="assets/images/dislike.svg"
        tooltip="Nope!"
        onPressed={() => {}}
        focusNode={dislike}
      />
    </FocusRoot>
  );
}

/**
 * Presses nothing: it returns the button inside the group whose accessible name is the tooltip
 * text, for the test to focus or blur.
 */
const press = (name: string) =>
  screen.getByRole('group', { name }).querySelector<HTMLElement>('button')!;
/**
 * `queryAllByRole` gives an empty list when nothing matches, so a hidden tooltip reads as [].
 */
const tooltips = () => screen.queryAllByRole('tooltip').map((t) => t.textContent);

describe('TvIconItem', () => {
  // With fake timers the test can stop 1 ms before the delay ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its tooltip above it 10 ms after the frame that brought the focus, and hides it when the focus goes', async () => {
    render(<Votes />);
    act(() => press('Nice!').focus());
    // The frame (a timer where there are no frames) and then 10 ms.
    await act(() => vi.advanceTimersByTimeAsync(16 + 9));
    // 25 ms have passed: 16 for the frame and 9 of the 10 after it.
    expect(tooltips()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(tooltips()).toEqual(['Nice!']);

    act(() => press('Nope!').focus());
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(tooltips()).toEqual(['Nope!']);
  });

  it('a focus that comes and goes within the delay ends hidden', async () => {
    render(<Votes />);
    act(() => press('Nice!').focus());
    // Both changes are still waiting here; the show is applied first and the hide after it.
    act(() => press('Nice!').blur());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(tooltips()).toEqual([]);
  });
});
