import { axeUse, seriousViolations } from './axe_kit';
import { openGuidePanel, started, consoleLines } from './live_tv_kit';
import {
  test,
  signIn,
  modes,
  expect,
  openTvBar,
  openTvCatalogue,
  type Page,
} from './signed_in';
import type { ServiceControl } from './fixtures';

type Open = (page: Page, control: ServiceControl) => Promise<void>;

const signedIn = (location: string, ready: (page: Page) => Promise<void>): Open =>
  async (page, control) => {
    await signIn(page, control, { tutorialShown: true });
    await page.goto(location);
    await ready(page);
  };

const visible = (testId: string) => (page: Page) =>
  expect(page.getByTestId(testId).first()).toBeVisible();

const touchStates: [string, Open][] = [
  ['welcome', async (page) => { await page.goto('/banners'); await visible('banners-screen')(page); }],
  ['sign-in choice', async (page) => { await page.goto('/choose_auth'); await expect(page.getByRole('button').first()).toBeVisible(); }],
  ['live player with list', signedIn('/player', visible('mobile-channel-item'))],
  ['guide', signedIn('/player', async (page) => {
    await page.getByTestId('mobile-channel-item').first().getByRole('button').nth(1).click();
    await visible('mobile-program-item')(page);
  })],
  ['catalogue', signedIn('/media', async (page) => { await expect(page.locator('[data-row-title]').first()).toBeVisible(); })],
  ['filters', signedIn('/media/filters', async (page) => { await page.waitForTimeout(1500); })],
  ['search', signedIn('/search', async (page) => { await page.waitForTimeout(1500); })],
  ['title', signedIn('/media/movie/101', async (page) => { await expect(page.getByRole('button', { name: 'Watch' })).toBeVisible(); })],
  ['account settings', signedIn('/profile/settings', visible('settings-logout'))],
  ['sign-out dialog', signedIn('/profile/settings', async (page) => {
    await page.getByTestId('settings-logout').click();
    await visible('account-dialog')(page);
  })],
  ['title error', signedIn('/media/movie/abc', async (page) => { await page.waitForTimeout(2000); })],
];

const tvStates: [string, Open][] = [
  ['welcome', async (page) => { await page.goto('/banners'); await page.waitForTimeout(2000); }],
  ['live player with bar', async (page, control) => {
    const lines = consoleLines(page);
    await signIn(page, control);
    await page.goto('/player');
    await started(page, lines);
    await openTvBar(page);
  }],
  ['guide', async (page, control) => { await openGuidePanel(page, control); }],
  ['catalogue', async (page, control) => { await signIn(page, control); await openTvCatalogue(page); }],
  ['settings', async (page, control) => { await signIn(page, control); await page.goto('/player/settings'); await page.waitForTimeout(1500); }],
];

for (const [mode, states] of [
  ['phone', touchStates],
  ['tablet', touchStates],
  ['tv', tvStates],
] as const) {
  test.describe(mode, () => {
    test.use({ ...modes[mode], ...axeUse });
    for (const [name, open] of states) {
      test(`${name}: no critical or serious accessibility fault`, async ({ page, control }) => {
        await open(page, control);
        const v = await seriousViolations(page);
        expect(v).toEqual([]);
      });
    }
  });
}
