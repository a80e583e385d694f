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

/** Checks of steps that end on a bare player, which holds the focus itself. */
const onBarePlayer = new WeakSet<(page: Page) => Promise<void>>();
/** Ends on a bare player (`holder` holds the focus), and `more` holds. */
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
        ['Enter', () => expect(barTooltip(page)).toHaveText('List of TV channels')],
        ['ArrowRight', () => expect(barTooltip(page)).toHaveText('Add to favorites')],
        ['ArrowRight', () => expect(barTooltip(page)).toHaveText('Settings')],
        [['ArrowLeft', 'ArrowLeft', 'ArrowDown', 'ArrowUp']],
        // Escape is Back too: it closes the overlay it opened.
        ['Escape', barePlayer],
        ['Escape', () => expect(bar(page)).toBeVisible()],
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
        ['ArrowLeft', () => expect(page.locator('[data-menu-item="tv"]')).toBeFocused()],
        [
          'Backspace',
          () =>
            expect(page.getByTestId('tv-close-the-app')).toContainText('Close the Orvela.TV app?'),
        ],
        ['ArrowDown'],
        ['ArrowUp'],
        // Back closes it, and its release in the menu does not open it again.
        [
          'Backspace',
          async () => {
            await expect(page.getByTestId('tv-close-the-app')).toHaveCount(0);
            await expect(page.locator('[data-menu-item="tv"]')).toBeFocused();
          },
        ],
        ['Escape', () => expect(page.getByTestId('tv-close-the-app')).toBeVisible()],
        [
          'Escape',
          async () => {
            await expect(page.getByTestId('tv-close-the-app')).toHaveCount(0);
            await page.waitForTimeout(300);
            await expect(page.getByTestId('tv-close-the-app')).toHaveCount(0);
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
