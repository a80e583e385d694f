import { startDemoService } from '../demo-service/src/server';
import { ServiceControl, splashReached } from './fixtures';
import { countFrames, pictureMoves } from './picture';
import { expect, modes, serveProbe, signIn, test, type Page } from './signed_in';
import { started, storeProgress } from './title_test_kit';

// A phone's players meet a lost connection or a service outage as the TV's
// do: the picture plays what it holds, waits at that point, and goes on from
// there once the stream answers again, with no connectivity screen over it.

test.use(modes.phone);

const noConnectionTitle = 'Oops, no internet connection!';

/** The position of the picture on screen, in seconds. */
const at = (page: Page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video')]
      .filter((x) => x.isConnected && x.getBoundingClientRect().width > 0)
      .at(-1);
    return v ? v.currentTime : -1;
  });

/** Waits until the picture has stood still for 2 s; gives where it stands. */
async function standsStill(page: Page, timeout: number): Promise<number> {
  let last = -1;
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await at(page);
        if (Math.abs(now - last) > 0.05) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= 2_000;
      },
      { timeout, intervals: [250] },
    )
    .toBe(true);
  return last;
}

test('a film offline: it plays what it holds, waits there, and goes on from that point', async ({
  page,
  context,
  control,
}) => {
  test.setTimeout(60_000);
  await countFrames(page);
  const { access_token } = await signIn(page, control, { language: 'en', tutorialShown: true });
  await storeProgress(control, access_token, 101, 600);
  await page.goto('/media/movie/101');
  await page.locator('[data-movie-page="101"] [data-play-button]').click();
  await started(page);
  await pictureMoves(page);

  await context.setOffline(true);
  const lostAt = await at(page);
  const stoppedAt = await standsStill(page, 40_000);
  // What it held was shown, on the same page, with no connectivity screen.
  expect(stoppedAt).toBeGreaterThan(lostAt + 2);
  expect(new URL(page.url()).pathname).toBe('/media/movie/101/watch');
  await expect(page.getByText(noConnectionTitle)).toHaveCount(0);

  await context.setOffline(false);
  await expect.poll(() => at(page), { timeout: 30_000 }).toBeGreaterThan(stoppedAt + 1);
  // It went on from where it stood, not from further on.
  expect(await at(page)).toBeLessThan(stoppedAt + 6);
  await expect(page.getByText(noConnectionTitle)).toHaveCount(0);
});

const outages: {
  name: string;
  begin: (page: Page, control: ServiceControl) => Promise<unknown>;
  end: (page: Page, control: ServiceControl) => Promise<unknown>;
  /** How soon the picture must move again; none: it must come back by itself. */
  withinMs?: number;
}[] = [
  {
    name: 'the device offline',
    begin: (page) => page.context().setOffline(true),
    end: (page) => page.context().setOffline(false),
    // Sooner than the splash's 5 s wait after a connection comes back.
    withinMs: 4_500,
  },
  {
    name: 'the service down',
    begin: (_page, control) => control.offline(true),
    end: (_page, control) => control.offline(false),
    withinMs: 4_500,
  },
];

for (const { name, begin, end, withinMs } of outages) {
  test(`live TV through 20 s of ${name}: no connectivity screen, and the picture moves again by itself`, async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    await countFrames(page);
    await signIn(page, control, { language: 'en', tutorialShown: true });
    await page.goto('/player');
    await pictureMoves(page);

    await begin(page, control);
    await page.waitForTimeout(20_000); // the outage lasts 20 s
    expect(new URL(page.url()).pathname).toBe('/player');
    await expect(page.getByText(noConnectionTitle)).toHaveCount(0);
    await end(page, control);
    const back = Date.now();
    // Ten new frames over a second of the stream's time.
    await pictureMoves(page, { timeout: 30_000 });
    if (withinMs !== undefined) expect(Date.now() - back).toBeLessThan(withinMs);
    await expect(page.getByText(noConnectionTitle)).toHaveCount(0);
  });
}

test.describe('TV', () => {
  test.use(modes.tv);

  test('a restart of the service (its tokens forgotten): the player does not stay on its error; the user is taken to sign-in', async ({
    browser,
    probeScript,
  }) => {
    test.setTimeout(60_000);
    const options = { testControl: true, appDir: 'dist', quiet: true } as const;
    let own = await startDemoService(options);
    const port = Number(new URL(own.url).port);
    const context = await browser.newContext({ ...modes.tv, baseURL: own.url });
    try {
      await serveProbe(context, probeScript);
      const page = await context.newPage();
      await countFrames(page);
      await signIn(page, new ServiceControl(own.url), { language: 'en' });
      const decided = splashReached(page, 'SplashAuthorized');
      await page.goto('/player');
      await decided;
      await pictureMoves(page);

      await own.close();
      own = await startDemoService({ ...options, port });
      // The new service refuses the stream's media token and knows no session.
      await expect
        .poll(() => new URL(page.url()).pathname, { timeout: 45_000 })
        .toMatch(/^\/(qr_auth|banners)$/);
    } finally {
      await context.close();
      await own.close();
    }
  });
});
