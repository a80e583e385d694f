// What the catalogue browser tests share: the catalogue requests the service
// received, the check that a filtered list ends as the list of its filters,
// the phone's and tablet's way into the catalogue and the TV keys to the first row's "More".
import { featured } from '../demo-service/src/catalogue';
import { expect, splashReached, type Page, type ServiceControl } from './fixtures';

/** The catalogue requests since the last call, below "/api/v5/"; only those of `prefix`. */
export async function mediaRequests(control: ServiceControl, prefix = 'media/'): Promise<string[]> {
  const { requests } = await control.call<{ requests: { url: string }[] }>('requests');
  return requests.map((r) => r.url.replace(/^\/api\/v5\//, '')).filter((r) => r.startsWith(prefix));
}

/**
 * The grid's cells (`attribute` holds a title id) come to show exactly `ids`,
 * the service receives the list requests `requests` in that order (a slowed
 * one last), and the cells stay as they are once its reply has come.
 */
export async function expectListAfterSlowReply(
  page: Page,
  control: ServiceControl,
  attribute: string,
  ids: readonly number[],
  requests: readonly string[],
) {
  const shown = () =>
    page
      .locator(`[${attribute}]`)
      .evaluateAll((cells, a) => cells.map((c) => c.getAttribute(a)!).sort(), attribute);
  const expected = ids.map(String).sort();
  await expect.poll(shown).toEqual(expected);
  const sent: string[] = [];
  await expect
    .poll(
      async () => {
        sent.push(...(await mediaRequests(control, 'media/items')));
        return sent;
      },
      { timeout: 8_000 },
    )
    .toEqual(requests);
  await page.waitForTimeout(300); // the slow reply has been handled
  expect(await shown()).toEqual(expected);
}

/** The page's path and query. */
export const location = (page: Page) => {
  const u = new URL(page.url());
  return `${u.pathname}${u.search}`;
};

export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** TV, from the catalogue's Watch: down into the first row and along it to its "More" tile. */
export async function toFirstRowMore(page: Page) {
  await press(page, 'ArrowDown', 2);
  await press(page, 'ArrowRight', featured([], 'en')[0].items.length);
  await expect(page.locator('[data-row="0"] [data-tile="more"]')).toHaveAttribute(
    'data-marked',
    'true',
  );
}

/** Phone or tablet, signed in: the start routed to the player, then its Media tab. */
export async function openTouchCatalogue(page: Page) {
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/');
  await decided;
  await expect.poll(() => new URL(page.url()).pathname).toBe('/player');
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Media' }).click();
  await expect(
    page.getByTestId('mobile-media-screen').or(page.getByTestId('tablet-media-screen')),
  ).toBeVisible();
}
