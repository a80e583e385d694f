// The picture of the player as the viewer sees it: every source given to a
// video element (the player loads each stream into the same element) gets a
// number and counts the frames presented after it
// (requestVideoFrameCallback), so a test can wait for a rebuilt player's
// picture to move.
import { expect, type Page } from '@playwright/test';

type Watched = HTMLVideoElement & { shownNumber?: number; presented?: number };

/** Installs the frame counting before the app's scripts run (call before `goto`). */
export async function countFrames(page: Page) {
  await page.addInitScript(() => {
    let count = 0;
    const counting = new WeakSet<HTMLVideoElement>();
    const newSource = (v: Watched) => {
      v.shownNumber = ++count;
      v.presented = 0;
      if (counting.has(v)) return;
      counting.add(v);
      const tick = () => {
        v.presented!++;
        v.requestVideoFrameCallback(tick);
      };
      v.requestVideoFrameCallback(tick);
    };
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        src.set!.call(this, value);
        if (value && this instanceof HTMLVideoElement) newSource(this);
      },
    });
  });
}

/** The video element on screen (the newest one with a size) with the number of its source. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll<Watched>('video')].filter(
      (v) => v.isConnected && v.getBoundingClientRect().width > 0,
    );
    const v = all.at(-1);
    return v
      ? { element: v.shownNumber ?? 0, presented: v.presented ?? 0, time: v.currentTime }
      : null;
  });

/**
 * Waits until a source numbered above `after` is on screen and has presented
 * at least ten new frames over a second of its time; gives its number.
 */
export async function pictureMoves(
  page: Page,
  { after = 0, timeout = 30_000 }: { after?: number; timeout?: number } = {},
): Promise<number> {
  let first: { element: number; presented: number; time: number } | null = null;
  let moving = 0;
  await expect
    .poll(
      async () => {
        const now = await shown(page);
        if (!now || now.element <= after) return false;
        if (!first || first.element !== now.element) first = now;
        const ok = now.presented >= first.presented + 10 && now.time >= first.time + 1;
        if (ok) moving = now.element;
        return ok;
      },
      { timeout, intervals: [250] },
    )
    .toBe(true);
  return moving;
}

/** The number of the newest source so far (0 before any). */
export const newestPicture = (page: Page) =>
  page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll<Watched>('video')].map((v) => v.shownNumber ?? 0)),
  );

/**
 * Keeps, in the page, when the picture on screen last moved (its time
 * advanced; ms since the epoch, 0 before); gives its reader. Call before `goto`.
 */
export async function watchMoves(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { lastMoveAt: number };
    w.lastMoveAt = 0;
    let last = -1;
    setInterval(() => {
      const v = [...document.querySelectorAll('video')]
        .filter((x) => x.isConnected && x.getBoundingClientRect().width > 0)
        .at(-1);
      if (v && v.currentTime !== last) {
        if (last >= 0) w.lastMoveAt = Date.now();
        last = v.currentTime;
      }
    }, 50);
  });
  return () => page.evaluate(() => (window as unknown as { lastMoveAt: number }).lastMoveAt);
}
