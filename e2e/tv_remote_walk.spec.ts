import { featured, titles } from '../demo-service/src/catalogue';
import { test, signIn, modes, expect, type Page } from './signed_in';
import { splashReached } from './fixtures';
import { expectFocusSeen } from './tv_remote_kit';

// The TV by remote alone (arrows, OK, Back; 1280 × 720, no touch): each walk
// starts with one page load and goes from screen to screen by keys only.
// After every key the focused element is seen on screen with its focus look
// (or, on the bare player, the player itself holds the focus), and every
// screen and dialog is left with Back.

test.use(modes.tv);

/** One screen of a walk: the keys pressed in it and what the user then sees. */
interface Screen {
  name: string;
  steps: readonly Step[];
}
/** A key (or keys, each checked) and what must hold once they are pressed. */
type Step = readonly [keys: string | readonly string[], then?: (page: Page) => Promise<void>];

const keeper = (page: Page) => page.getByTestId('tv-player-focus-keeper');
const bar = (page: Page) => page.getByTestId('tv-video-player-bottom-bar');
const guide = (page: Page) => page.getByTestId('tv-channels-and-programs');
const location = (page: Page) => page.evaluate(() => window.location.pathname);
const barTooltip = (page: Page) => page.getByRole('tooltip');
const badge = (page: Page) => page.locator('[data-mode-badge]');
const question = (page: Page) => page.getByTestId('tv-close-the-app');
const answer = (page: Page, name: string) => question(page).getByRole('button', { name });

/** The side menu's entry `item` has the focus (a covered page keeps its own menu). */
const menuFocused = (page: Page, item: string) =>
  expect(page.locator(`[data-menu-item="${item}"]:focus`)).toBeVisible();

/** Checks of steps that end where the screen itself holds the focus: a bare player, a text being read. */
const onBarePlayer = new WeakSet<(page: Page) => Promise<void>>();
/** Ends where the screen holds the focus itself (`holder` checks it), and `more` holds. */
function bare(holder: (page: Page) => Promise<void>, more?: (page: Page) => Promise<void>) {
  const check = async (page: Page) => {
    await holder(page);
    await more?.(page);
  };
  onBarePlayer.add(check);
  return check;
}
/** The live player with nothing over it: its own keeper holds the focus. */
const barePlayer = bare(async (page) => {
  await expect(keeper(page)).toBeFocused();
  await expect(bar(page)).toBeHidden();
});

/** Presses the steps' keys; after each, the focus is seen (bare player steps check themselves). */
async function walk(page: Page, screens: readonly Screen[]) {
  for (const screen of screens) {
    for (const [keys, then] of screen.steps) {
      for (const key of typeof keys === 'string' ? [keys] : keys) {
        await page.keyboard.press(key);
        if (!then || !onBarePlayer.has(then)) await expectFocusSeen(page, `${screen.name}: ${key}`);
      }
      await then?.(page);
    }
  }
}

/**
 * The guide panel's channel column marks `channel`, and its programmes (which
 * come 600 ms after the cursor stops) are drawn with the one on air.
 */
async function guideOf(page: Page, channel: string) {
  const row = guide(page).locator('[data-channel-row][data-focused]');
  await expect(row).toContainText(channel);
  // The programme on air in the guide is the one the channel's row names.
  await expect
    .poll(() =>
      row.evaluate((r) => {
        const onAir = document.querySelector('[data-program-row][data-highlighted]');
        const name = onAir?.querySelectorAll('span')[1]?.textContent ?? null;
        return name !== null && (r.textContent ?? '').includes(name);
      }),
    )
    .toBe(true);
}

/** The programme row of the guide that is marked. */
const markedProgramme = (page: Page) => guide(page).locator('[data-program-row][data-focused]');

test('live TV, the guide, the player panels and the side menu by remote alone', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await signIn(page, control);
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/player');
  await decided;
  await barePlayer(page);
  const onAir = page.getByTestId('tv-video-player-header').locator('[data-program-name]');
  let futureRow = '';

  await walk(page, [
    {
      name: 'player overlay',
      steps: [
        [
          'Enter',
          async () => {
            await expect(barTooltip(page)).toHaveText('List of TV channels');
            // The settings button takes the focus once the stream's tracks are read.
            await expect(
              bar(page).locator('button:has([data-icon="assets/images/preferences.svg"])'),
            ).toBeEnabled();
          },
        ],
        ['ArrowRight', () => expect(barTooltip(page)).toHaveText('Add to favorites')],
        ['ArrowRight', () => expect(barTooltip(page)).toHaveText('Settings')],
        [['ArrowLeft', 'ArrowLeft', 'ArrowDown', 'ArrowUp']],
        // Escape is Back too: it closes the overlay it opened.
        ['Escape', barePlayer],
        ['Escape', () => expect(bar(page)).toBeVisible()],
        ['Backspace', barePlayer],
        // Backspace closes it wherever the focus is in it: here the progress bar.
        ['Enter', () => expect(bar(page)).toBeVisible()],
        ['ArrowDown', () => expect(barTooltip(page)).toHaveCount(0)],
        ['Backspace', barePlayer],
      ],
    },
    {
      name: 'guide panel',
      steps: [
        ['Enter', () => expect(onAir).not.toBeEmpty()],
        ['Enter', () => expect(guide(page)).toBeVisible()],
        [
          'ArrowLeft',
          () => expect(guide(page).locator('[data-group-row][data-selected]')).toHaveText('News'),
        ],
        [
          'ArrowDown',
          () => expect(guide(page).locator('[data-group-row][data-selected]')).toHaveText('Sport'),
        ],
        // OK on a group enters it, as Right does: the channel column has the focus.
        [
          'Enter',
          async () => {
            await expect(guide(page).locator('[data-channel-row][data-focused]')).toContainText(
              'Arena Sport',
            );
          },
        ],
        ['ArrowLeft'],
        // The channel's guide comes 600 ms after the cursor stops on it.
        [
          'ArrowRight',
          () => expect(guide(page).locator('[data-program-row]').first()).toBeVisible(),
        ],
        ['ArrowRight', () => expect(markedProgramme(page)).toBeVisible()],
        // Down to a programme that has not started: OK there changes nothing.
        [
          ['ArrowDown', 'ArrowDown', 'ArrowDown'],
          async () => {
            futureRow = (await markedProgramme(page).getAttribute('data-program-row')) ?? '';
          },
        ],
        [
          'Enter',
          async () => {
            await expect(guide(page)).toBeVisible();
            await expect(markedProgramme(page)).toHaveAttribute('data-program-row', futureRow);
          },
        ],
        ['ArrowRight'],
        ['ArrowDown'],
        ['ArrowLeft'],
        ['Backspace', barePlayer],
      ],
    },
    {
      name: 'guide: Right pressed while the next channel loads',
      steps: [
        ['Enter'],
        ['Enter', () => guideOf(page, 'Orvela News')],
        [
          [],
          async () => {
            const onAirRow = guide(page).locator('[data-program-row][data-highlighted]');
            const before = (await onAirRow.textContent()) ?? '';
            // Right within the 600 ms before the next channel's programmes come.
            await page.keyboard.press('ArrowDown');
            await page.keyboard.press('ArrowRight');
            await expect(markedProgramme(page)).toBeVisible();
            await expectFocusSeen(page, 'Right after Down');
            await expect
              .poll(() =>
                page.evaluate(() =>
                  document.activeElement?.closest('[data-column]')?.getAttribute('data-column'),
                ),
              )
              .toBe('programs');
            // The programmes are the next channel's.
            await expect(onAirRow).not.toHaveText(before);
          },
        ],
        ['Backspace', barePlayer],
      ],
    },
    {
      name: 'archive, then back to live',
      steps: [
        ['Enter'],
        ['Enter', () => guideOf(page, 'Orvela News')],
        ['ArrowRight', () => expect(markedProgramme(page)).toBeVisible()],
        // A programme that has ended plays from the archive.
        [['ArrowUp', 'ArrowUp']],
        ['Enter', barePlayer],
        [
          'Enter',
          async () => {
            await expect(barTooltip(page)).toHaveText('List of TV channels');
            await expect(badge(page)).toHaveAttribute('data-mode-badge', 'record');
          },
        ],
        ['ArrowLeft'],
        ['ArrowLeft', () => expect(barTooltip(page)).toHaveText('To live broadcast')],
        // The button turns itself off; the focus stays in the bar, seen.
        ['Enter', () => expect(badge(page)).toHaveAttribute('data-mode-badge', 'live')],
        ['ArrowRight'],
        ['Escape', barePlayer],
      ],
    },
    {
      name: 'track settings panel',
      steps: [
        ['Enter'],
        [['ArrowRight', 'ArrowRight']],
        ['Enter', () => expect(page.getByTestId('player-settings-panel')).toBeVisible()],
        ['ArrowDown'],
        ['ArrowUp'],
        [
          'Backspace',
          bare(barePlayer, () => expect(page.getByTestId('player-settings-panel')).toHaveCount(0)),
        ],
      ],
    },
    {
      name: 'side menu and the exit dialog',
      steps: [
        ['Enter'],
        [['ArrowLeft', 'ArrowLeft']],
        ['ArrowLeft', () => menuFocused(page, 'tv')],
        [
          'Backspace',
          async () => {
            await expect(question(page)).toContainText('Close the Orvela.TV app?');
            await expect(answer(page, 'No')).toBeFocused();
          },
        ],
        // Left alone, the question keeps its focus and the overlay under it stays.
        [
          [],
          async () => {
            await page.waitForTimeout(5_000);
            await expect(answer(page, 'No')).toBeFocused();
            await expectFocusSeen(page, '5 s after the question opened');
            await expect(bar(page)).toBeVisible();
          },
        ],
        ['ArrowDown'],
        ['ArrowUp'],
        // Back closes it, and its release in the menu does not open it again.
        [
          'Backspace',
          async () => {
            await expect(question(page)).toHaveCount(0);
            await menuFocused(page, 'tv');
            await expect(bar(page)).toBeVisible();
          },
        ],
        ['Escape', () => expect(question(page)).toBeVisible()],
        [
          'Escape',
          async () => {
            await expect(question(page)).toHaveCount(0);
            await page.waitForTimeout(300);
            await expect(question(page)).toHaveCount(0);
          },
        ],
        // OK on "No" acts on the question alone: the guide stays shut.
        ['Escape', () => expect(question(page)).toBeVisible()],
        [
          'Enter',
          async () => {
            await expect(question(page)).toHaveCount(0);
            await menuFocused(page, 'tv');
            await expect(guide(page)).toHaveCount(0);
          },
        ],
        // "Yes" in a browser that keeps the page: how to close the app instead.
        ['Escape', () => expect(question(page)).toBeVisible()],
        ['ArrowDown', () => expect(answer(page, 'Yes')).toBeFocused()],
        [
          'Enter',
          async () => {
            await expect(question(page)).toHaveCount(0);
            await expect(
              page.getByText('To close the app, press Home or Exit on your remote.'),
            ).toBeVisible();
            await menuFocused(page, 'tv');
          },
        ],
      ],
    },
    {
      name: 'settings list and back to the player',
      steps: [
        [['ArrowDown', 'ArrowDown', 'ArrowDown']],
        ['Enter', async () => expect.poll(() => location(page)).toBe('/player/settings')],
        [['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp']],
        ['Escape', async () => expect.poll(() => location(page)).toBe('/player')],
        ['ArrowRight'],
      ],
    },
  ]);
});

/** Opens "/player" once, as a returning viewer does. */
async function startOnPlayer(page: Page, control: Parameters<typeof signIn>[1]) {
  await signIn(page, control);
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/player');
  await decided;
  await barePlayer(page);
}

/** From the bare live player: the side menu's entry `item` (0 TV … 3 Settings) opened. */
function throughMenu(item: number, path: string): Screen {
  const downs: string[] = Array.from({ length: item }, () => 'ArrowDown');
  return {
    name: `side menu to ${path}`,
    steps: [
      ['Enter'],
      [['ArrowLeft', 'ArrowLeft']],
      ...(downs.length > 0 ? [[downs] as const] : []),
      ['Enter', async (page) => expect.poll(() => location(page)).toBe(path)],
    ],
  };
}

const marked = (page: Page) => page.locator('[data-tile][data-marked]');
const rowsRegion = (page: Page) => page.getByTestId('tv-media-rows');
const titlePlayer = (page: Page) => page.getByTestId('tv-movie-player');
const episodesPanel = (page: Page) => page.locator('[data-episodes-panel]');
const video = (page: Page) => titlePlayer(page).locator('video');

/** The terms being read: their text holds the focus. */
const terms = bare(async (page) => {
  await expect(page.getByTestId('tv-terms-screen')).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('tv-terms-scroll')
        .evaluate((e) => e.contains(document.activeElement) && (e.textContent ?? '').length > 0),
    )
    .toBe(true);
});

/** The title player with its controls hidden: the player itself holds the focus. */
const bareTitlePlayer = bare(async (page) => {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = document.querySelector('[data-testid="tv-movie-player"]');
        return !!root && root.contains(document.activeElement);
      }),
    )
    .toBe(true);
});

/** The title plays: not paused, and its position moves on. */
async function playsOn(page: Page) {
  const at = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() =>
      video(page).evaluate(
        (v: HTMLVideoElement) => !v.paused && v.readyState >= 2 && v.currentTime,
      ),
    )
    .toBeGreaterThan(at + 0.3);
}

/** The top of `el` is at or below `top`, its bottom inside the screen. */
async function fullyBelow(page: Page, selector: string, top: number) {
  const box = await page.locator(selector).boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(top - 1);
  expect(box!.y + box!.height).toBeLessThanOrEqual(720 + 1);
}

test('the catalogue, a series, its pages and its player by remote alone', async ({
  page,
  control,
}) => {
  test.setTimeout(150_000);
  await startOnPlayer(page, control);
  const rows = featured([], 'en');
  const first = rows[0].items;
  const series = first.findIndex((m) => titles.find((t) => t.id === m.id)?.category === 'serial');
  const seriesId = first[series].id;
  const rowsTop = async () => (await rowsRegion(page).boundingBox())!.y;
  const headerTitle = page.getByTestId('header-title');

  await walk(page, [
    throughMenu(1, '/player/media'),
    {
      name: 'catalogue rows',
      steps: [
        [
          'ArrowDown',
          () => expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused(),
        ],
        ['ArrowDown', () => expect(headerTitle).toHaveText(first[0].original)],
        // Along the whole first row to "More": every poster is scrolled into view.
        ...first
          .slice(1)
          .map((m) => ['ArrowRight', () => expect(headerTitle).toHaveText(m.original)] as const),
        ['ArrowRight', () => expect(marked(page)).toHaveAttribute('data-tile', 'more')],
        // Down the rows: each row's title and posters stand below the rows' top.
        ...[1, 2, 3].map(
          (r) =>
            [
              'ArrowDown',
              async () => {
                await expect(marked(page)).toHaveAttribute(
                  'data-tile',
                  String(rows[r].items[0].id),
                );
                await expect
                  .poll(async () => (await page.locator(`[data-row="${r}"] h3`).boundingBox())!.y)
                  .toBeGreaterThanOrEqual((await rowsTop()) - 1);
                await fullyBelow(page, '[data-tile][data-marked]', await rowsTop());
              },
            ] as const,
        ),
        [['ArrowUp', 'ArrowUp']],
        ['ArrowUp', () => expect(marked(page)).toHaveAttribute('data-tile', 'more')],
        // "More": the filtered list, and its sort menu in English.
        [
          'Enter',
          async () => {
            await expect.poll(() => location(page)).toBe('/player/media/filters');
            await expect(page.getByRole('heading', { name: rows[0].title })).toBeVisible();
          },
        ],
        [
          'ArrowUp',
          () => expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused(),
        ],
        ['ArrowRight', () => expect(page.getByRole('button', { name: 'Sorting' })).toBeFocused()],
        [
          'Enter',
          async () => {
            const menu = page.getByTestId('tv-media-filters-screen');
            await expect(menu.getByRole('heading', { name: 'Sorting' })).toBeVisible();
            await expect(menu.getByRole('button', { name: 'Sort', exact: true })).toBeAttached();
          },
        ],
        ['ArrowDown'],
        // Back closes the menu; the list has the focus again.
        ['Backspace', () => expect(page.getByTestId('tv-grid-region')).toBeFocused()],
        ['Escape', async () => expect.poll(() => location(page)).toBe('/player/media')],
        [
          Array.from({ length: first.length - series }, () => 'ArrowLeft'),
          () => expect(marked(page)).toHaveAttribute('data-tile', String(seriesId)),
        ],
      ],
    },
    {
      name: 'series page, More Info and its episodes',
      steps: [
        [
          'Enter',
          async () => {
            await expect(page.locator(`[data-tv-movie-page="${seriesId}"]`)).toBeVisible();
            await expect(
              page.getByRole('button', { name: /^(Watch|Continue watching)$/ }),
            ).toBeFocused();
          },
        ],
        [['ArrowDown', 'ArrowDown']],
        ['ArrowDown', () => expect(page.getByRole('button', { name: 'More Info' })).toBeFocused()],
        // More Info marks its header as focused.
        ['Enter', () => expect(page.locator('[data-more-info]')).toBeFocused()],
        ['ArrowDown'],
        ['ArrowRight'],
        ['ArrowUp', () => expect(page.locator('[data-more-info]')).toBeFocused()],
        ['Backspace', () => expect(page.getByRole('button', { name: 'More Info' })).toBeFocused()],
        [['ArrowUp', 'ArrowUp']],
        [
          'Enter',
          async () => {
            await expect.poll(() => location(page)).toMatch(/\/episodes$/);
            // The season's episode count in English, by the English plural rule.
            const count = page.locator('[data-season-tab]').first();
            await expect(count).toContainText(/\d+ episodes?$/);
            await expect(page.locator('body')).not.toContainText(/Епізод/);
          },
        ],
        ['ArrowDown'],
        ['ArrowUp'],
        [
          'Escape',
          async () => expect.poll(() => location(page)).toBe(`/player/media/details/${seriesId}`),
        ],
      ],
    },
    {
      name: 'series player, its episodes and settings panels',
      steps: [
        [['ArrowUp']],
        [
          'Enter',
          bare(bareTitlePlayer, async () => {
            await expect(video(page)).toBeAttached();
            await playsOn(page);
          }),
        ],
        ['Enter'],
        [
          'ArrowUp',
          () => expect(page.getByRole('tooltip')).toHaveText('To the beginning of the show'),
        ],
        [['ArrowRight', 'ArrowRight']],
        ['ArrowRight', () => expect(page.getByRole('tooltip')).toHaveText('Episodes')],
        // The panel takes the focus on the playing episode; Down marks the next.
        [
          'Enter',
          () =>
            expect(episodesPanel(page).locator('[data-tv-episode][data-focused]')).toHaveAttribute(
              'data-playing',
              'true',
            ),
        ],
        [
          'ArrowDown',
          () =>
            expect(
              episodesPanel(page).locator('[data-tv-episode][data-focused]'),
            ).not.toHaveAttribute('data-playing'),
        ],
        // Back closes the panel, and the episode plays on.
        [
          'Backspace',
          async () => {
            await expect(episodesPanel(page)).toBeHidden();
            await expect(page.getByRole('tooltip')).toHaveText('Episodes');
            expect(await location(page)).toMatch(/\/watch$/);
            await playsOn(page);
          },
        ],
        ['ArrowLeft', () => expect(page.getByRole('tooltip')).toHaveText('Settings')],
        ['Enter', () => expect(page.getByTestId('player-settings-panel')).toBeVisible()],
        // Choosing a track closes the panel; the focus is on Settings again.
        [
          'ArrowDown',
          () =>
            expect(page.getByTestId('player-settings-panel').locator('[data-focused]')).toHaveText(
              'English',
            ),
        ],
        ['Enter', () => expect(page.getByRole('tooltip')).toHaveText('Settings')],
        ['Enter', () => expect(page.getByTestId('player-settings-panel')).toBeVisible()],
        [
          'Escape',
          async () => {
            await expect(page.getByRole('tooltip')).toHaveText('Settings');
            expect(await location(page)).toMatch(/\/watch$/);
            await playsOn(page);
          },
        ],
        [
          'Backspace',
          async () => expect.poll(() => location(page)).toBe(`/player/media/details/${seriesId}`),
        ],
        ['Backspace', () => expect(marked(page)).toHaveAttribute('data-tile', String(seriesId))],
        ['Backspace', () => menuFocused(page, 'media')],
      ],
    },
  ]);
});

/** What the service's routes received since the last call, as "METHOD path". */
async function served(control: Parameters<typeof signIn>[1]) {
  const { requests } = await control.call<{ requests: { method: string; url: string }[] }>(
    'requests',
  );
  return requests.map((r) => `${r.method} ${r.url.replace(/^\/api\/v5\//, '')}`);
}

/** The banner is shown and stands clear of the title of the screen `screen` (a test id). */
async function bannerClearOfTitle(page: Page, screen: string, text: string) {
  const box = page.locator('[data-banner-box]');
  await expect(box).toHaveText(text);
  const b = (await box.boundingBox())!;
  const t = (await page.getByTestId(screen).getByTestId('tv-app-bar-new').boundingBox())!;
  const overlaps =
    b.x < t.x + t.width && t.x < b.x + b.width && b.y < t.y + t.height && t.y < b.y + b.height;
  expect(overlaps).toBe(false);
}

test('search, the settings list, its screens and dialogs by remote alone', async ({
  page,
  control,
}) => {
  test.setTimeout(150_000);
  await startOnPlayer(page, control);
  const pin = page.locator('[data-pin-field]');
  const pinCells = page.locator('[data-pin-cell]');
  const devices = page.locator('[data-device]');
  const dialog = page.getByTestId('tv-account-dialog');
  const settingsEntry = (name: string) => page.getByRole('button', { name, exact: true });
  let removed = '';

  await walk(page, [
    throughMenu(2, '/player/search'),
    {
      name: 'search',
      steps: [
        [
          ['a', 'b'],
          () => expect(page.getByRole('searchbox').or(page.getByRole('textbox'))).toHaveValue('ab'),
        ],
        // Backspace edits the text; in the empty field it is Back: the side menu.
        [
          ['Backspace', 'Backspace'],
          () => expect(page.getByRole('searchbox').or(page.getByRole('textbox'))).toHaveValue(''),
        ],
        ['Backspace', () => menuFocused(page, 'search')],
        ['ArrowDown', () => menuFocused(page, 'settings')],
        ['Enter', async () => expect.poll(() => location(page)).toBe('/player/settings')],
      ],
    },
    {
      name: 'account settings and the deletion dialog',
      steps: [
        ['Enter', async () => expect.poll(() => location(page)).toBe('/player/settings/settings2')],
        [
          'ArrowDown',
          () => expect(page.getByRole('button', { name: 'Delete account' })).toBeFocused(),
        ],
        ['Enter', () => expect(dialog).toBeVisible()],
        ['ArrowDown'],
        [
          'Backspace',
          () => expect(page.getByRole('button', { name: 'Delete account' })).toBeFocused(),
        ],
        ['Escape', () => expect(settingsEntry('Settings')).toBeFocused()],
      ],
    },
    {
      name: 'parental control PIN',
      steps: [
        ['ArrowDown'],
        [
          'Enter',
          async () => {
            await expect(page.getByTestId('parental-control-tv')).toBeVisible();
            await expect(pin.locator('input')).toBeFocused();
          },
        ],
        [['1', '2', '3', '4']],
        ['Enter', () => expect(page.getByRole('button', { name: 'Set PIN' })).toBeFocused()],
        [
          'Enter',
          () => bannerClearOfTitle(page, 'parental-control-tv', 'Parental control enabled'),
        ],
        // Backspace deletes a digit; pressed in the empty field it leaves the screen.
        [['5', '6'], () => expect(pinCells.filter({ hasText: '•' })).toHaveCount(2)],
        [
          ['Backspace', 'Backspace'],
          () => expect(pinCells.filter({ hasText: '•' })).toHaveCount(0),
        ],
        [
          'Backspace',
          async () => {
            await expect.poll(() => location(page)).toBe('/player/settings');
            await expect(settingsEntry('Parental control')).toBeFocused();
          },
        ],
      ],
    },
    {
      name: 'devices',
      steps: [
        ['ArrowDown', () => expect(settingsEntry('My devices')).toBeFocused()],
        ['Enter', () => expect(devices.first()).toBeFocused()],
        // Every row takes the focus in turn.
        ...Array.from(
          { length: 3 },
          (_, i) => ['ArrowDown', () => expect(devices.nth(i + 1)).toBeFocused()] as const,
        ),
        [['ArrowUp', 'ArrowUp', 'ArrowUp'], () => expect(devices.first()).toBeFocused()],
        // OK asks first; Back there removes nothing.
        [
          'Enter',
          async () => {
            removed = (await devices.first().locator('[data-device-title]').textContent()) ?? '';
            await expect(dialog.locator('h2')).toHaveText(`Delete device\n"${removed}"?`);
            await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
            await served(control);
          },
        ],
        [
          'Backspace',
          async () => {
            await expect(dialog).toHaveCount(0);
            await expect(devices.first()).toBeFocused();
            expect((await served(control)).filter((r) => r.startsWith('DELETE'))).toEqual([]);
          },
        ],
        ['Enter', () => expect(dialog).toBeVisible()],
        [
          'ArrowDown',
          () => expect(dialog.getByRole('button', { name: 'Delete device' })).toBeFocused(),
        ],
        [
          'Enter',
          async () => {
            await expect(page.locator('[data-device-title]', { hasText: removed })).toHaveCount(0);
            await expect(devices.first()).toBeFocused();
            expect((await served(control)).filter((r) => r.startsWith('DELETE'))).toEqual([
              expect.stringMatching(/^DELETE device\/\d+$/),
            ]);
          },
        ],
        ['Escape', () => expect(settingsEntry('My devices')).toBeFocused()],
      ],
    },
    {
      name: 'terms, support and the exit dialog',
      steps: [
        ['ArrowDown'],
        // A text being read holds the focus itself (Down scrolls a long one).
        ['Enter', bare(terms)],
        ['ArrowDown', bare(terms)],
        ['Backspace', () => expect(settingsEntry('Terms of Use')).toBeFocused()],
        ['ArrowDown'],
        // Codes to scan, nothing to choose: the screen holds the focus itself.
        ['Enter', bare((p) => expect(p.getByTestId('support-tv')).toBeFocused())],
        ['Backspace', () => expect(settingsEntry('Support')).toBeFocused()],
        ['ArrowDown'],
        ['Enter', () => expect(dialog.locator('h2')).toHaveText('Exit account?')],
        ['Backspace', () => expect(dialog).toHaveCount(0)],
        ['Escape', bare(barePlayer, async () => expect.poll(() => location(page)).toBe('/player'))],
      ],
    },
  ]);
});

/** The fill and text colours a button is drawn in (its surface, its label). */
function drawnLook(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).evaluate((el) => {
    let fill = 'rgba(0, 0, 0, 0)';
    for (let e: Element | null = el; e && fill === 'rgba(0, 0, 0, 0)'; e = e.parentElement) {
      fill = getComputedStyle(e).backgroundColor;
    }
    const label = el.querySelector('[data-text]') ?? el;
    return { fill, text: getComputedStyle(label).color };
  });
}

test('a locked channel, its PIN screen and the channel it opens by remote alone', async ({
  page,
  control,
}) => {
  // A returning viewer whose last channel is one for adults, with a PIN set.
  await signIn(page, control);
  await page.evaluate(async () => {
    const prefs = await window.probe.load();
    await prefs.saveParentalPin('4821');
    await prefs.saveLastChannelId(159);
    await prefs.saveLastGroupId(8);
  });
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/player');
  await decided;
  const field = page.getByLabel('Please enter the PIN to view this channel');
  const cells = page.locator('[data-pin-cell]');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const lime = { fill: 'rgb(216, 218, 0)', text: 'rgb(27, 33, 22)' };

  await expect(page.getByRole('button', { name: 'Enter code' })).toBeFocused();
  await walk(page, [
    {
      name: 'PIN screen',
      steps: [
        ['Enter', () => expect(field).toBeFocused()],
        // Each digit shows as a dot, never as itself.
        [
          ['1', '2', '3'],
          async () => {
            await expect(cells.filter({ hasText: '•' })).toHaveCount(3);
            await expect(cells.filter({ hasText: /\d/ })).toHaveCount(0);
          },
        ],
        // The fourth digit moves the focus to "Next", in the lime focus look.
        [
          '4',
          async () => {
            await expect(next).toBeFocused();
            await expect(cells.filter({ hasText: '•' })).toHaveCount(4);
            await expect(cells.filter({ hasText: /\d/ })).toHaveCount(0);
            expect(await drawnLook(page, 'Next')).toEqual(lime);
          },
        ],
        [
          'Enter',
          async () => {
            await expect(page.getByText('Invalid PIN', { exact: true })).toBeVisible();
            await expect(field).toBeFocused();
          },
        ],
        [
          ['4', '8', '2', '1'],
          async () => {
            await expect(next).toBeFocused();
            await expect(cells.filter({ hasText: /\d/ })).toHaveCount(0);
          },
        ],
        ['Enter', barePlayer],
      ],
    },
  ]);
});
