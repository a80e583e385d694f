// What the catalogue browser tests share: the catalogue requests the service
// received, and the check that a filtered list ends as the list of its filters.
import { expect, type Page, type ServiceControl } from './fixtures';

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
