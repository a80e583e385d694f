/*
 * Both scenarios sign in on the probe page first, then place a Playwright route between the app
 * and the API, so the sign-in runs before the fault exists. The app is then started and has to
 * show the not-responding text. The fault is lifted by flipping a flag that the route handler
 * closes over, with no reload or click, so the way back to the player or the opened page must come
 * from the app itself.
 */
import { countFrames, pictureMoves } from './picture';
import { expect, modes, signIn, test, type Page } from './signed_in';

// A signed-in start while the API answers only after 12 s (the client gives
// up at 10 s) and the internet and the streams are fine: the connectivity
// screen says the service is not answering, and the app goes on by itself
// once the service answers again.

/** Holds every API request 12 s before it goes on; gives the switch that ends it. */
async function slowApi(page: Page): Promise<() => void> {
  let slow = true;
  await page.context().route(
    (url) => url.pathname.startsWith('/api/v5/'),
    async (route) => {
      // The flag is read once, when a request arrives. A request already held keeps its full 12 s:
      // one that arrived 3 s before the switch still goes on 9 s after it.
      if (slow) await new Promise((resolve) => setTimeout(resolve, 12_000));
      // The client may have dropped the request during the wait, and continuing it then rejects;
      // the empty catch keeps that from failing the test.
      await route.continue().catch(() => {});
    },
  );
  return () => {
    slow = false;
  };
}

const address = (page: Page) =>
  page.evaluate(() => `${window.location.pathname}${window.location.search}`);

/**
 * `/` ends on the player, while `/media` must be found again after the detour through
 * `/no_connection`.
 */
const cases = [
  { device: 'phone', opened: '/', lands: '/player' },
  { device: 'phone', opened: '/media', lands: '/media' },
  { device: 'tv', opened: '/player', lands: '/player' },
] as const;

for (const { device, opened, lands } of cases) {
  test.describe(`${device}: a start on ${opened} while the API answers late`, () => {
    test.use(modes[device]);

    test('"The server is not responding"; it goes on by itself once the service answers', async ({
      page,
      control,
    }) => {
      test.setTimeout(60_000);
      await countFrames(page);
      await signIn(page, control, { language: 'en', tutorialShown: true });
      const visited: string[] = [];
      // Attached after the sign-in, so the probe page is not recorded. The list catches a brief
      // pass through sign-in or the banners that the final address would not show.
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname);
      });
      const answerAgain = await slowApi(page);
      await page.goto(opened);

      const text = page.getByText('The server is not responding. Please try again later.');
      await expect(text).toBeVisible({ timeout: 25_000 });
      expect(await address(page)).toBe('/no_connection');
      await expect(page.getByText('Oops, no internet connection!')).toHaveCount(0);
      await expect(page.getByText(/Please check your connection/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Restart' })).toBeVisible();

      answerAgain();
      await expect.poll(() => address(page), { timeout: 30_000 }).toBe(lands);
      if (lands === '/player') await pictureMoves(page);
      expect(visited.filter((p) => /auth|banners/.test(p))).toEqual([]);
    });
  });
}

test.describe('phone: a start while the profile reply is unreadable', () => {
  test.use(modes.phone);

  test('"The server is not responding", not the no-internet text; it goes on once the reply is whole', async ({
    page,
    control,
  }) => {
    await countFrames(page);
    await signIn(page, control, { language: 'en', tutorialShown: true });
    let cut = true;
    await page.context().route(
      (url) => url.pathname === '/api/v5/profile',
      async (route) => {
        if (!cut) return route.continue().catch(() => {});
        const reply = await route.fetch();
        const body = await reply.text();
        // Status and headers stay those of the real reply; only the text is halved, so 101
        // characters become the first 50.
        await route.fulfill({ response: reply, body: body.slice(0, Math.floor(body.length / 2)) });
      },
    );
    await page.goto('/');
    await expect(
      page.getByText('The server is not responding. Please try again later.'),
    ).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('Oops, no internet connection!')).toHaveCount(0);

    cut = false;
    await expect.poll(() => address(page), { timeout: 30_000 }).toBe('/player');
    await pictureMoves(page);
  });
});
