/*
 * Checks `exitApplication` against fake windows whose platform exit calls and `close()` write
 * their names into one shared list, so both the choice and the order of calls can be compared. The
 * result is checked for a page that stays, one that closes at once and one that is hidden during
 * the wait. Tests that reach the wait use fake timers, installed before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { talker } from '../talker';
import { appExitSettleMs, exitApplication } from './app_exit';

talker.consoleEnabled = false;

// A window as a TV platform gives it: its exit calls, and whether close() is honoured.
function tvWindow(platform: (calls: string[]) => object, closes = false) {
  const calls: string[] = [];
  const win = {
    closed: false,
    document: { visibilityState: 'visible' },
    close: () => {
      calls.push('close');
      if (closes) win.closed = true;
    },
    // Looks up the global `setTimeout` when called, so fake timers installed by a test also drive
    // this window.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    ...platform(calls),
  };
  return { win: win as unknown as Window, calls };
}

describe('exitApplication', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'Tizen',
      (calls: string[]) => ({
        tizen: {
          application: { getCurrentApplication: () => ({ exit: () => calls.push('tizen') }) },
        },
      }),
      ['tizen', 'close'],
    ],
    [
      'webOS',
      (calls: string[]) => ({ webOS: { platformBack: () => calls.push('webOS') } }),
      ['webOS', 'close'],
    ],
    [
      'an HbbTV application manager',
      (calls: string[]) => ({
        oipfObjectFactory: {
          createApplicationManagerObject: () => ({
            getOwnerApplication: () => ({ destroyApplication: () => calls.push('oipf') }),
          }),
        },
      }),
      ['oipf', 'close'],
    ],
    ['a plain browser', () => ({}), ['close']],
  ])('on %s runs the platform exit call, then window.close()', async (_name, platform, want) => {
    vi.useFakeTimers();
    const { win, calls } = tvWindow(platform);
    const ended = exitApplication(win);
    // Nothing closes or hides the window, so the promise settles only when the full wait has run,
    // and then with false.
    await vi.advanceTimersByTimeAsync(appExitSettleMs);
    expect(calls).toEqual(want);
    await expect(ended).resolves.toBe(false);
  });

  it('goes on to window.close() when a platform call throws', async () => {
    // With `closes` true, `win.closed` is already set at the first check, so the promise resolves
    // without a timer and real timers will do.
    const { win, calls } = tvWindow(
      () => ({
        tizen: {
          application: {
            getCurrentApplication: () => {
              throw new Error('not permitted');
            },
          },
        },
      }),
      true,
    );
    await expect(exitApplication(win)).resolves.toBe(true);
    expect(calls).toEqual(['close']);
  });

  it('counts the page as gone when it is hidden before the wait ends', async () => {
    vi.useFakeTimers();
    const { win } = tvWindow(() => ({}));
    const ended = exitApplication(win);
    // With a wait of 500 ms the page is still visible at 400 and hidden before 500, so only the
    // check at the end of the wait can give true.
    await vi.advanceTimersByTimeAsync(appExitSettleMs - 100);
    (win.document as { visibilityState: string }).visibilityState = 'hidden';
    await vi.advanceTimersByTimeAsync(100);
    await expect(ended).resolves.toBe(true);
  });
});
