// Shared by the touch browser tests (phones and tablets): the devices, a new
// subscriber's first start with the push-permission card left to its rule,
// and a finger's taps.
import type { Locator } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import { expect, signIn, type Page } from './signed_in';

export { phone, phoneLandscape } from './live_tv_kit';
export const tablet = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true };

/** A new subscriber's first start at `location`, the card to its rule. */
export async function firstStart(page: Page, control: ServiceControl, location = '/') {
  await signIn(page, control, { reminder: true, tutorialShown: true, language: 'en' });
  await page.goto(location);
}

export const card = (page: Page) => page.getByTestId('notifications-reminder');
export const tabBar = (page: Page) => page.getByTestId('bottom-bar');

/** A finger's tap at the centre of the locator's box. */
export async function tap(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the topmost element at the centre of the locator's box is the locator or inside it. */
export function underItsCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

export const fullScreenElement = (page: Page) =>
  page.evaluate(() => document.fullscreenElement?.tagName ?? null);

/**
 * The live player's controls over the picture: once the last ones have gone
 * (3 s after they showed; a tap meanwhile would land on play/pause), a tap on
 * the picture.
 */
export async function showControls(page: Page) {
  await expect(page.locator('[data-controls-visible]')).toHaveCount(0);
  const target = page.getByTestId('video-tap-target');
  await expect(target).toBeVisible();
  await tap(page, target);
  await expect(page.locator('[data-controls-visible]')).toBeVisible();
}
