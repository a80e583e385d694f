/*
 * Every screen state is a pair of a name and an opener, a function that drives a new page to that
 * state. The loop at the end turns each pair into a test per layout: it runs the opener, then
 * expects the axe scan to come back empty. Phone and tablet share one table, while TV has its own
 * addresses and checks. Openers finish by waiting for something visible, because the scan judges
 * the page as it stands at that moment.
 */
import { axeUse, seriousViolations } from './axe_kit';
import { consoleLines, openGuidePanel, started } from './live_tv_kit';
import { openOnTv } from './title_test_kit';
import { expect, modes, openTvBar, openTvCatalogue, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// axe-core on the screens a subscriber meets, per layout: no critical or
// serious violation. The landmark rule "region" is off: every screen is a
// full-window view of its own, without page landmarks around its parts.

type Open = (page: Page, control: ServiceControl) => Promise<void>;

/**
 * The later key wins in a spread, so 1024x768 becomes 768x1024 while the touch flags of the tablet
 * mode stay. Held upright, the tablet shows the portrait channel list that channelRow looks for,
 * so one table serves both touch layouts.
 */
const tabletPortrait = { ...modes.tablet, viewport: { width: 768, height: 1024 } };

/** Signed in (gesture on-boarding seen), the app opened at `location`, then `ready`. */
const signedIn =
  (
    location: string,
    ready: (page: Page) => Promise<unknown>,
    setup?: Record<string, unknown>,
  ): Open =>
  async (page, control) => {
    // Sign-in has to come before the setup: it leaves the page where window.probe exists, and the
    // preferences are written through that.
    await signIn(page, control, { tutorialShown: true });
    if (setup) {
      // The callback runs in the browser and cannot see variables of this file, so the setup
      // travels as an argument. Its values are of unknown type; the typeof checks narrow them and
      // skip keys that were not given.
      await page.evaluate(async (s) => {
        const prefs = await window.probe.load();
        if (typeof s.pin === 'string') await prefs.saveParentalPin(s.pin);
        if (typeof s.channel === 'number') await prefs.saveLastChannelId(s.channel);
        if (typeof s.group === 'number') await prefs.saveLastGroupId(s.group);
      }, setup);
    }
    // The app loads only now, with the tokens and any PIN, channel and group already stored, so
    // its start can act on them.
    await page.goto(location);
    await ready(page);
  };

/**
 * Several elements may carry one test id, as programme items do; without first() the check would
 * fail on more than one match. The 20 s leave room for the app to start.
 */
const shown = (page: Page, testId: string) =>
  expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 20_000 });
const channelRow = (page: Page) =>
  page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item').first();
/**
 * Stored as the last channel and group, these make the player start on a channel that needs the
 * PIN. The touch and TV gate states both use them.
 */
const adult = { channel: 159, group: 8 };

/** Shows the live player's controls and presses the settings gear. */
async function openPlayerSettings(page: Page) {
  const gear = page.getByRole('button', { name: 'Settings' }).first();
  // The controls can hide again between the tap and the press on the gear. Each attempt therefore
  // looks afresh and taps the picture only when no controls are shown; the 2 s limits end a stuck
  // click soon enough for another attempt.
  await expect(async () => {
    if ((await page.locator('[data-controls-visible]').count()) === 0) {
      await page.getByTestId('video-tap-target').click({ timeout: 2000 });
    }
    await gear.click({ timeout: 2000 });
  }).toPass();
  await shown(page, 'video-player-bottom-sheet');
}

/**
 * Each entry runs on the phone and on the upright tablet, so its selectors must match in both
 * layouts. The first two skip signedIn because they show screens from before sign-in.
 */
const touchStates: [string, Open][] = [
  [
    'welcome',
    async (page) => {
      await page.goto('/banners');
      await shown(page, 'banners-screen');
    },
  ],
  [
    'sign-in choice',
    async (page) => {
      await page.goto('/choose_auth');
      await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  ['live player with list', signedIn('/player', (page) => expect(channelRow(page)).toBeVisible())],
  [
    'guide',
    signedIn('/player', async (page) => {
      await channelRow(page).getByRole('button', { name: 'TV program' }).click();
      await shown(page, 'mobile-program-item');
    }),
  ],
  ['settings sheet', signedIn('/player', openPlayerSettings)],
  [
    'PIN gate',
    signedIn('/player', (page) => shown(page, 'parental-gate'), { pin: '4821', ...adult }),
  ],
  [
    'stream failure',
    async (page, control) => {
      // The fault is set before the app opens, as the player asks for its stream on starting. With
      // prefix, it covers any path that begins with /streams/live/.
      await control.fault({ path: '/streams/live/', prefix: true, status: 500 });
      // signedIn only builds an opener, so the result is called at once with this page and
      // control.
      await signedIn('/player', (p) =>
        expect(p.getByRole('alert')).toBeVisible({ timeout: 30_000 }),
      )(page, control);
    },
  ],
  [
    'catalogue',
    signedIn('/media', (page) => expect(page.locator('[data-row-title]').first()).toBeVisible()),
  ],
  [
    'filter sheet',
    signedIn('/media', async (page) => {
      // The rows must be there before the filters are opened, so the scan covers the sheet over a
      // loaded catalogue.
      await expect(page.locator('[data-row-title]').first()).toBeVisible();
      await page.getByRole('button', { name: 'Filters' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
    }),
  ],
  [
    'filtered list',
    signedIn('/media', async (page) => {
      await page
        .locator('[data-row-title="New releases"]')
        .getByRole('button', { name: 'More' })
        .click();
      await expect(page.locator('[data-result]').first()).toBeVisible();
    }),
  ],
  [
    'search',
    signedIn('/search', async (page) => {
      // Search needs at least three letters; fill enters all four in one go.
      await page.getByRole('searchbox', { name: 'Search' }).fill('Тиха');
      await expect(page.locator('[data-result]').first()).toBeVisible();
    }),
  ],
  [
    'title',
    signedIn('/media/movie/101', (page) =>
      expect(page.getByRole('button', { name: 'Watch' })).toBeVisible(),
    ),
  ],
  [
    'film player',
    signedIn('/media/movie/101/watch', (page) =>
      expect(page.locator('[data-on-demand-player]')).toBeVisible(),
    ),
  ],
  ['account settings', signedIn('/profile/settings', (page) => shown(page, 'settings-logout'))],
  [
    'language sheet',
    signedIn('/profile/settings', async (page) => {
      await page.getByTestId('settings-language').click();
      await shown(page, 'language-sheet');
    }),
  ],
  [
    'sign-out dialog',
    signedIn('/profile/settings', async (page) => {
      await page.getByTestId('settings-logout').click();
      await shown(page, 'account-dialog');
    }),
  ],
  [
    'delete-account dialog',
    signedIn('/profile/support', async (page) => {
      // The test stops at the confirmation and never accepts it, so the account is left alone.
      await page.getByRole('button', { name: 'Delete account' }).click();
      await shown(page, 'account-dialog');
    }),
  ],
  [
    'devices',
    signedIn('/profile/devices', (page) =>
      expect(page.getByRole('button', { name: 'Connect the device' })).toBeVisible(),
    ),
  ],
  [
    'title error',
    signedIn('/media/movie/abc', (page) => expect(page.getByRole('alert')).toBeVisible()),
  ],
];

/** TV: a returning viewer's start at `location`, once the splash has decided. */
const onTv =
  (location: string, ready: (page: Page) => Promise<unknown>): Open =>
  async (page, control) => {
    await signIn(page, control);
    await openOnTv(page, location);
    await ready(page);
  };

/**
 * State names repeat those of the touch table, but the addresses differ: title 101 is at
 * /player/media/details/101 here and at /media/movie/101 there.
 */
const tvStates: [string, Open][] = [
  [
    'welcome',
    async (page) => {
      await page.goto('/banners');
      await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'sign-in',
    async (page) => {
      await page.goto('/qr_auth');
      await expect(page.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'live player with bar',
    async (page, control) => {
      // Collecting starts before the app is opened, since console lines printed earlier than the
      // listener would be lost to the check in started.
      const lines = consoleLines(page);
      await signIn(page, control);
      await page.goto('/player');
      await started(page, lines);
      await openTvBar(page);
    },
  ],
  ['guide', async (page, control) => void (await openGuidePanel(page, control))],
  [
    'catalogue',
    async (page, control) => {
      await signIn(page, control);
      await openTvCatalogue(page);
    },
  ],
  [
    'filtered list',
    onTv('/player/media/filters', (page) =>
      expect(
        page.locator('[data-tv-grid], [data-testid=tv-grid-region], [data-cell]').first(),
      ).toBeVisible(),
    ),
  ],
  ['search', onTv('/player/search', (page) => shown(page, 'tv-grid-region'))],
  [
    'settings',
    onTv('/player/settings', (page) => expect(page.getByRole('button').first()).toBeVisible()),
  ],
  [
    'account settings',
    onTv('/player/settings/settings2', (page) =>
      expect(page.getByRole('button', { name: 'Interface language' })).toBeVisible(),
    ),
  ],
  [
    'title',
    onTv('/player/media/details/101', (page) =>
      expect(page.locator('[data-tv-movie-page="101"]')).toBeVisible(),
    ),
  ],
  [
    'PIN gate',
    async (page, control) => {
      await signIn(page, control);
      // The same three preferences as in the touch PIN state, again written between sign-in and
      // the opening of the player.
      await page.evaluate(async (s) => {
        const prefs = await window.probe.load();
        await prefs.saveParentalPin('4821');
        await prefs.saveLastChannelId(s.channel);
        await prefs.saveLastGroupId(s.group);
      }, adult);
      await page.goto('/player');
      await expect(page.getByText('Viewing this channel is prohibited').first()).toBeVisible({
        timeout: 20_000,
      });
    },
  ],
  [
    'title error',
    onTv('/player/media/details/abc', (page) => expect(page.getByRole('alert')).toBeVisible()),
  ],
];

for (const [mode, use, states] of [
  ['phone', modes.phone, touchStates],
  ['tablet', tabletPortrait, touchStates],
  ['tv', modes.tv, tvStates],
] as const) {
  test.describe(mode, () => {
    // axeUse adds bypassCSP to the layout's options; without it the page's content policy would
    // stop the injected axe script.
    test.use({ ...use, ...axeUse });
    for (const [name, open] of states) {
      // The state's name makes the title, and Playwright rejects equal titles within one describe,
      // so names must be unique in their table.
      test(`${name}: no critical or serious accessibility fault`, async ({ page, control }) => {
        await open(page, control);
        // Comparing with an empty list, not just a count, makes a failure print each rule's id,
        // impact and nodes.
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
