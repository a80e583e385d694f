import type { Session } from './pages/session';
import { expect, openTestPage, test, type Page } from './test_pages';

declare global {
  interface Window {
    session: Session;
    drawnStacks: { pages: (string | undefined)[]; shown: (string | undefined)[] }[];
  }
}

// Every location of each route table, as full path templates. The page stack
// of a location holds a page for each of its prefixes that is a location too.
const phone = [
  '/',
  '/no_connection',
  '/banners',
  '/choose_auth',
  '/choose_auth/email',
  '/choose_auth/email/code',
  '/choose_auth/email/privacy',
  '/choose_auth/email/terms',
  '/choose_auth/password',
  '/choose_auth/password/forgot',
  '/choose_auth/password/privacy',
  '/choose_auth/password/terms',
  '/choose_auth/privacy',
  '/choose_auth/terms',
  '/player',
  '/player/parentalControl',
  '/media',
  '/media/filters',
  '/media/movie/:movieId',
  '/media/movie/:movieId/watch',
  '/search',
  '/search/movie/:movieId',
  '/search/movie/:movieId/watch',
  '/profile',
  '/profile/parentalControl',
  '/profile/support',
  '/profile/settings',
  '/profile/devices',
  '/profile/devices/connect',
  '/profile/notifications',
  '/profile/privacy',
  '/profile/terms',
];

// The tablet has no "/profile" and no privacy or terms pages below it.
const tablet = phone.filter((l) => !/^\/profile(\/privacy|\/terms)?$/.test(l));

const tv = [
  '/',
  '/no_connection',
  '/banners',
  '/qr_auth',
  '/qr_auth/email',
  '/qr_auth/email/code',
  '/qr_auth/password',
  '/qr_auth/password/forgot',
  '/player',
  '/player/media',
  '/player/media/:movieId/watch',
  '/player/media/filters',
  '/player/media/filters/details/:movieId',
  '/player/media/filters/details/:movieId/description',
  '/player/media/filters/details/:movieId/episodes',
  '/player/media/filters/details/:movieId/watch',
  '/player/media/details/:movieId',
  '/player/media/details/:movieId/description',
  '/player/media/details/:movieId/episodes',
  '/player/media/details/:movieId/watch',
  '/player/search',
  '/player/search/details/:movieId',
  '/player/search/details/:movieId/description',
  '/player/search/details/:movieId/episodes',
  '/player/search/details/:movieId/watch',
  '/player/settings',
  '/player/settings/settings2',
  '/player/settings/parentalControl',
  '/player/settings/devices',
  '/player/settings/terms',
  '/player/settings/support',
  '/player/lockedPlayer',
];

/** The templates of the pages in the stack of `template`, bottom first. */
function stackOf(table: readonly string[], template: string): string[] {
  const segments = template.split('/').filter(Boolean);
  const prefixes = segments.map((_, i) => `/${segments.slice(0, i + 1).join('/')}`);
  return (template === '/' ? ['/'] : prefixes).filter((p) => table.includes(p));
}

const concrete = (template: string) => template.replace(':movieId', '7');

/** The stack as drawn: every page's template, and the one that is shown. */
async function drawnStack(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')];
    return {
      pages: pages.map((p) => p.dataset.page),
      shown: pages.filter((p) => !p.closest('[hidden]')).map((p) => p.dataset.page),
    };
  });
}

/** In the page: records every stack drawn, as `drawnStack` reads it. */
function recordStacks() {
  window.drawnStacks = [];
  const read = () => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')];
    const stack = {
      pages: pages.map((p) => p.dataset.page),
      shown: pages.filter((p) => !p.closest('[hidden]')).map((p) => p.dataset.page),
    };
    const last = window.drawnStacks.at(-1);
    if (JSON.stringify(last) !== JSON.stringify(stack)) window.drawnStacks.push(stack);
  };
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'data-page'],
  });
}

// The mode is forced through the stored mode, which wins over detection.
const storedMode = { phone: 0, tablet: 1, tv: 2 } as const;

/** Signed in, so the home shell draws its pages (it waits for the profile). */
async function signIn(page: Page) {
  await openTestPage(page, 'session');
  await page.evaluate(() => window.session.signIn('demo@orvela.tv', 'demo1234'));
}

// A start on any address shows the splash; once it has decided (5 s after
// the connection check), the stack of that address is built.
// A page that moves on by itself is only checked through the stacks recorded.
async function open(page: Page, mode: keyof typeof storedMode, at: string, movesOn = false) {
  await page.addInitScript((index) => {
    localStorage.setItem('orvela.deviceType', String(index));
  }, storedMode[mode]);
  await page.goto(at);
  await expect(page.locator('[data-page]').first()).toBeAttached();
  if (movesOn) return;
  await expect
    .poll(() => page.evaluate(() => `${location.pathname}${location.search}`), { timeout: 20_000 })
    .toBe(at);
}

/** The splash's own pages, never a place a start is taken to. */
const splashPages = new Set(['/', '/no_connection']);
/** Pages of a signed-out user: opened without a session. */
const signedOutPage = (template: string) => /^\/(banners|choose_auth|qr_auth)/.test(template);

for (const [mode, table] of [
  ['phone', phone],
  ['tablet', tablet],
  ['tv', tv],
] as const) {
  test.describe(`${mode} route table`, () => {
    for (const template of table.filter((t) => !splashPages.has(t))) {
      test(`${template} opened directly holds its stack, and Back pops it`, async ({ page }) => {
        if (!signedOutPage(template)) await signIn(page);
        const expected = stackOf(table, template);
        const turnsByItself = template === '/banners';
        if (turnsByItself) await page.addInitScript(recordStacks);
        await open(page, mode, concrete(template), turnsByItself);
        // pages are drawn as their code arrives
        if (turnsByItself) {
          // The welcome carousel moves on to the sign-in choice by itself, so
          // its stack is read as it was drawn, not after.
          await expect
            .poll(() => page.evaluate(() => window.drawnStacks))
            .toContainEqual({ pages: expected, shown: [template] });
        } else {
          await expect.poll(() => drawnStack(page)).toEqual({ pages: expected, shown: [template] });
        }
        if (expected.length > 1) {
          await page.goBack();
          const below = expected[expected.length - 2];
          await expect
            .poll(() => page.evaluate(() => window.location.pathname))
            .toBe(concrete(below));
          await expect
            .poll(() => drawnStack(page))
            .toEqual({ pages: expected.slice(0, -1), shown: [below] });
        }
      });
    }
  });
}

test('a start on a location that matches no route ends, after the splash, on the player', async ({
  page,
}) => {
  await signIn(page);
  await open(page, 'tablet', '/player');
  await page.goto('/profile');
  await expect(page.locator('[data-screen="splash"]')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/player');
  expect((await drawnStack(page)).shown).toEqual(['/player']);
});

test('a phone page stack survives Back and a reload rebuilds it', async ({ page }) => {
  await open(page, 'phone', '/choose_auth/email/code');
  await expect.poll(async () => (await drawnStack(page)).pages).toHaveLength(3);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/choose_auth/email');

  await signIn(page);
  await open(page, 'phone', '/media/movie/7/watch?autoplay=true');
  await page.reload();
  await expect(page.locator('[data-scope="TvMoviePlayerScope"]')).toHaveAttribute(
    'data-args',
    '{"autoplay":true}',
  );
  expect((await drawnStack(page)).shown).toEqual(['/media/movie/:movieId/watch']);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/media/movie/7');
  await expect(page.locator('[data-scope="TvMoviePlayerScope"]')).toHaveAttribute(
    'data-args',
    '{"autoplay":false}',
  );
});
