import type { Browser, BrowserContext, Locator, Route } from '@playwright/test';
import { splashReached, type ServiceControl } from './fixtures';
import { openOnTv } from './title_test_kit';
import { expect, modes, serveProbe, signIn, test, type Page } from './signed_in';

// Every screen that shows service data, driven through the failures of its
// endpoint on a phone: the reply is replaced in the browser (route
// interception), the six faults of one endpoint in browser contexts of their
// own, three at once. Each screen must end in a text for the user and a way on, with no
// progress indicator left and no developer text.

const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Every leaf of a reply with a value of the wrong kind; the envelope's own keys stay. */
function wrongTypes(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.map((v) => wrongTypes(v, false));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        top && ['success', 'status', 'message'].includes(k) ? v : wrongTypes(v, false),
      ]),
    );
  }
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'yes';
  return value;
}

const faults: Record<string, (route: Route) => Promise<void>> = {
  '500 with an HTML page': (r) =>
    r.fulfill({ status: 500, contentType: 'text/html', body: htmlPage }),
  'no answer': (r) => r.abort('timedout'),
  '200 with an HTML page': (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: htmlPage }),
  '{"success": false}': (r) => r.fulfill({ json: { success: false } }),
  '{"data": null}': (r) => r.fulfill({ json: { data: null } }),
  'the real reply with wrong field types': async (r) => {
    const reply = await r.fetch();
    r.fulfill({ response: reply, json: wrongTypes(await reply.json()) });
  },
};

// The texts the data layer gives users for these faults (English tables).
const userTexts = [
  'Server Error',
  'Server error. Please try again later.',
  'An error occurred (code: null)',
  'The server is not responding. Please try again later.',
  'Something went wrong, please try again',
  'No TV programme guide.',
];
const developerText =
  /ReadError|Invalid response|Key "|expected an? |\[object |TypeError|SyntaxError|undefined|NaN|Failed to parse/;

/** Progress indicators the user can see: shown, and not clipped away by a closed area. */
function shownSpinners(page: Page, within?: Locator): Promise<number> {
  return (within ?? page.locator('body')).getByRole('progressbar').evaluateAll(
    (els) =>
      els.filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        for (let a = el.parentElement; a; a = a.parentElement) {
          const r = a.getBoundingClientRect();
          const clips = getComputedStyle(a).overflow !== 'visible';
          if (clips && (r.width === 0 || r.height === 0)) return false;
          if (
            getComputedStyle(a).visibility === 'hidden' ||
            getComputedStyle(a).display === 'none'
          ) {
            return false;
          }
        }
        return true;
      }).length,
  );
}

/** The failure view or the error banner. */
const failureText = (page: Page) => page.locator('[role=alert], [data-banner="error"]').first();
const retryOrBack = (page: Page) =>
  page
    .getByRole('button', { name: /^(Restart|Back)$/ })
    .filter({ visible: true })
    .first();

interface Endpoint {
  /** The requests to fail, below "/api/v5/". */
  readonly path: RegExp;
  readonly signedIn: boolean;
  /** Opens the screen and does what asks for the data. */
  open(page: Page): Promise<void>;
  /** What shows the failure; the failure view or banner by default. */
  message?(page: Page): Locator;
  /** The way on once the failure shows; retry or back by default. */
  wayOn?(page: Page): Locator;
  /** Where no progress indicator may stay; the whole page by default. */
  area?(page: Page): Locator;
}

const endpoints: Record<string, Endpoint> = {
  'channel list': {
    path: /\/tv\/channels-category$/,
    signedIn: true,
    open: (page) => openSettled(page, '/player', true),
  },
  'channel guide': {
    path: /\/epg\/channel\/\d+$/,
    signedIn: true,
    open: async (page) => {
      // The guide is opened once the first channel is selected, which closes panels.
      await openSettled(page, '/player', true);
      await expect(page.getByTestId('selected-channel-panel')).toContainText('Orvela News', {
        timeout: 20_000,
      });
      const row = page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
      await row.first().getByRole('button', { name: 'TV program' }).click();
    },
    message: (page) => page.getByTestId('no-guide'),
    wayOn: (page) => page.getByRole('button', { name: 'close' }),
    // The video above the guide may buffer; that indicator is the player's.
    area: (page) => page.getByTestId('programs-panel-portrait'),
  },
  documents: {
    path: /\/documents$/,
    signedIn: false,
    open: (page) => openSettled(page, '/choose_auth/terms', false),
  },
  'catalogue rows': {
    path: /\/media\/featured/,
    signedIn: true,
    open: (page) => openSettled(page, '/media', true),
  },
  'catalogue carousel': {
    path: /\/media\/shortcut/,
    signedIn: true,
    open: (page) => openSettled(page, '/media', true),
  },
  'filter catalogue': {
    path: /\/media\/filters/,
    signedIn: true,
    open: (page) => openSettled(page, '/media', true),
  },
  'filtered list': {
    path: /\/media\/items\?/,
    signedIn: true,
    open: async (page) => {
      await openSettled(page, '/media', true);
      await page.getByRole('button', { name: 'More' }).first().click();
      await expect(page.getByTestId('filtering-results')).toBeVisible();
    },
  },
  search: {
    path: /\/media\/items\?.*q=/,
    signedIn: true,
    open: async (page) => {
      await openSettled(page, '/search', true);
      await page.getByRole('searchbox').fill('Тиха');
    },
  },
  title: {
    path: /\/media\/item\/101$/,
    signedIn: true,
    open: (page) => openSettled(page, '/media/movie/101', true),
  },
  'similar titles': {
    path: /\/media\/similar\/101/,
    signedIn: true,
    open: (page) => openSettled(page, '/media/movie/101', true),
    // The similar row is left out; the title stays with its actions.
    message: (page) => page.locator('[data-movie-page="101"] h1, [data-movie-page="101"]').first(),
    wayOn: (page) => page.getByRole('button', { name: 'back' }).first(),
  },
  devices: {
    path: /\/device$/,
    signedIn: true,
    open: (page) => openSettled(page, '/profile/devices', true),
  },
  'password sign-in': {
    path: /\/auth$/,
    signedIn: false,
    open: async (page) => {
      await openSettled(page, '/choose_auth/password', false);
      await page.getByRole('textbox', { name: 'Email' }).fill('demo@orvela.tv');
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      await page.getByRole('button', { name: 'Sign in' }).click();
    },
    wayOn: (page) => page.getByRole('button', { name: 'Sign in' }),
  },
};

type Device = (typeof modes)['phone' | 'tv'];

/** A browser context of its own whose requests to `path` meet `fault`. */
async function contextWith(
  browser: Browser,
  baseURL: string,
  probeScript: string,
  device: Device,
  path: RegExp,
  fault: (route: Route) => Promise<void>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...device, baseURL });
  await serveProbe(context, probeScript);
  await context.route(
    (url) => url.pathname.startsWith('/api/v5/') && path.test(url.pathname + url.search),
    fault,
  );
  return context;
}

/** Runs `check` for each fault at once, each in its own context. */
async function eachFault(
  browser: Browser,
  baseURL: string,
  probeScript: string,
  path: RegExp,
  check: (page: Page, fault: string) => Promise<void>,
  device: Device = modes.phone,
) {
  // Three contexts at a time: fast, yet light enough for a loaded machine.
  const queue = Object.entries(faults);
  const runner = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [name, fault] = next;
      const context = await contextWith(browser, baseURL, probeScript, device, path, fault);
      try {
        await check(await context.newPage(), name);
      } finally {
        await context.close();
      }
    }
  };
  await Promise.all([runner(), runner(), runner()]);
}

async function expectFailureShown(page: Page, endpoint: Endpoint, fault: string) {
  const message = (endpoint.message ?? failureText)(page);
  // The whole-call bound is 10 s; the channel list tries three times more.
  await expect(message, fault).toBeVisible({ timeout: 20_000 });
  if (!endpoint.message) {
    const text = (await message.innerText()).trim();
    expect(
      userTexts.some((t) => text.includes(t)),
      `${fault}: "${text}"`,
    ).toBe(true);
  }
  await expect.poll(() => shownSpinners(page, endpoint.area?.(page)), fault).toBe(0);
  await expect((endpoint.wayOn ?? retryOrBack)(page), fault).toBeVisible();
  expect(await page.locator('body').innerText(), fault).not.toMatch(developerText);
}

async function signInOnce(page: Page, control: ServiceControl, deviceType?: 0 | 2) {
  await signIn(page, control, { language: 'en', deviceType });
}

/**
 * Opens `location` the way a returning user gets there. Signed in: the start
 * goes to "/player" once the splash has decided, then a browser Forward to an
 * entry naming the location pushes it, as the history sync does for any
 * Forward; the splash moves nothing after its decision. Signed out: the page
 * is opened directly while the splash is held back.
 */
async function openSettled(page: Page, location: string, signedIn: boolean) {
  const here = () => page.evaluate(() => `${window.location.pathname}${window.location.search}`);
  if (!signedIn) {
    await page.goto(location);
    return;
  }
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/');
  await decided;
  await expect.poll(here, { timeout: 20_000 }).toBe('/player');
  if (location === '/player') return;
  await page.evaluate(
    (to) =>
      new Promise<void>((resolve) => {
        const state = history.state as { orvelaNav?: { idx: number } } | null;
        const idx = (state?.orvelaNav?.idx ?? 0) + 1;
        history.pushState({ orvelaNav: { idx, location: to } }, '', to);
        addEventListener(
          'popstate',
          () => {
            addEventListener('popstate', () => resolve(), { once: true });
            history.forward();
          },
          { once: true },
        );
        history.back();
      }),
    location,
  );
  await expect.poll(here, { timeout: 20_000 }).toBe(location);
}

test.describe('each screen ends a failed request in a message and a way on', () => {
  test.beforeEach(async ({ control }) => {
    await control.call('banners', { empty: true });
  });

  for (const [name, endpoint] of Object.entries(endpoints)) {
    test(name, async ({ browser, baseURL, probeScript, control }) => {
      test.setTimeout(120_000);
      await eachFault(browser, baseURL!, probeScript, endpoint.path, async (page, fault) => {
        if (endpoint.signedIn) await signInOnce(page, control);
        else await page.addInitScript(() => localStorage.setItem('orvela.language', '"en"'));
        await endpoint.open(page);
        await expectFailureShown(page, endpoint, fault);
      });
    });
  }
});

test('a signed-in start whose profile cannot be loaded shows the connectivity screen; its retry signs in', async ({
  browser,
  baseURL,
  probeScript,
  control,
}) => {
  test.setTimeout(120_000);
  await eachFault(browser, baseURL!, probeScript, /\/profile$/, async (page, fault) => {
    await signInOnce(page, control);
    const visited: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname);
    });
    await page.goto('/');
    await expect(page, fault).toHaveURL(/\/no_connection$/, { timeout: 25_000 });
    const restart = page.getByRole('button', { name: 'Restart' });
    await expect(restart, fault).toBeVisible();
    expect(await page.locator('body').innerText(), fault).not.toMatch(developerText);

    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
    await restart.click();
    await expect(page, fault).toHaveURL(/\/player$/, { timeout: 25_000 });
    expect(
      visited.filter((p) => p.startsWith('/choose_auth') || p === '/banners'),
      fault,
    ).toEqual([]);
  });
});

test.describe('TV: the failure takes the focus on its retry', () => {
  const tvEndpoints: Record<string, { path: RegExp; open(page: Page): Promise<void> }> = {
    'channel list': {
      path: /\/tv\/channels-category$/,
      open: (page) => page.goto('/player').then(() => {}),
    },
    title: {
      path: /\/media\/item\/101$/,
      open: (page) => openOnTv(page, '/player/media/details/101'),
    },
  };
  for (const [name, endpoint] of Object.entries(tvEndpoints)) {
    test(name, async ({ browser, baseURL, probeScript, control }) => {
      test.setTimeout(120_000);
      await eachFault(
        browser,
        baseURL!,
        probeScript,
        endpoint.path,
        async (page, fault) => {
          await signInOnce(page, control, 2);
          await endpoint.open(page);
          const message = failureText(page);
          await expect(message, fault).toBeVisible({ timeout: 20_000 });
          const text = (await message.innerText()).trim();
          expect(
            userTexts.some((t) => text.includes(t)),
            `${fault}: "${text}"`,
          ).toBe(true);
          await expect(page.locator(':focus'), fault).toHaveText('Restart');
          await expect.poll(() => shownSpinners(page), fault).toBe(0);
          expect(await page.locator('body').innerText(), fault).not.toMatch(developerText);
        },
        modes.tv,
      );
    });
  }
});
