// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, lazyViewRetryMs } from './lazy_view';

/**
 * Checks `lazyView` with a small component and hand-controlled loads: one that arrives late, and
 * one that fails first and succeeds on the retry.
 */
function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  it('draws nothing until the code arrives, then the view with its props; later drawings at once', async () => {
    let arrive!: (m: { Greeting: typeof Greeting }) => void;
    // The promise's resolver is kept in `arrive`, so the test decides when the code is there.
    const load = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)));
    const View = lazyView(load, 'Greeting');
    const first = render(<View name="Ann" />);
    expect(first.container.textContent).toBe('');
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    first.unmount();
    render(<View name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again while the view is drawn', async () => {
    vi.useFakeTimers();
    try {
      const load = vi
        .fn<() => Promise<{ Greeting: typeof Greeting }>>()
        .mockRejectedValueOnce(new Error('chunk missing'))
        .mockResolvedValue({ Greeting });
      const View = lazyView(load, 'Greeting');
      const view = render(<View name="Cy" />);
      // Lets the rejection be handled first; the retry timer does not exist until then, and
      // advancing the clock earlier would miss it.
      await act(async () => {});
      expect(view.container.textContent).toBe('');
      // The async variant also runs promise callbacks, so the second load settles within this
      // step.
      await act(async () => void (await vi.advanceTimersByTimeAsync(lazyViewRetryMs)));
      expect(screen.getByText('Hello Cy')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
