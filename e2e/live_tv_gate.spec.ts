/*
 * Drives the player in the browser on phone, tablet and TV, and judges it by the frames it
 * presents, the stream paths it requests and where the focus stands. Tests first write stored
 * preferences through the page's `window.probe`, then open a player page that starts from them.
 * Where a test needs the request log it takes it before that start, so that the first playlist is
 * in it. The number returned by a moving picture is handed to the next wait, so a channel change
 * must bring a newer picture. Absence is checked after some sign that the page has got far enough
 * to show the thing.
 */
import { expect, modes, signIn, test, type Page } from './account_fixtures';
import type { ServiceControl } from './fixtures';
import { phoneLandscape } from './live_tv_kit';
import { openTvBar } from './signed_in';
import { countFrames, newestPicture, pictureMoves } from './picture';

// The live player's parental PIN gate, its settings sheet, the TV settings
// list and the phone's gesture on-boarding, on demo-service's channels.
// Night Lounge (159) and Velvet TV (160) are adult channels of the group
// "Adult" (8); both need the PIN.

const tabletPortrait = { ...modes.tablet, viewport: { width: 768, height: 1024 } };

/**
 * A field left out leaves its preference unwritten, except `tutorialShown`: left out it counts as
 * true, so a test that wants the on-boarding must pass false.
 */
interface Start {
  pin?: string;
  channel?: number;
  group?: number;
  tutorialShown?: boolean;
}

/** Signs in with a stored PIN, the channel to start on and the on-boarding seen or not. */
async function start(page: Page, control: ServiceControl, s: Start, location = '/player') {
  // Counting is set up ahead of the sign-in and of the player's page, so the first picture is
  // already counted. A later reading of 0 can then stand for "no picture yet".
  await countFrames(page);
  await signIn(page, control);
  // The callback runs in the browser and cannot see the test's variables, so `s` is passed in as
  // an argument. It needs `window.probe` on the page that the sign-in leaves open.
  await page.evaluate(async (s) => {
    const prefs = await window.probe.load();
    if (s.pin !== undefined) await prefs.saveParentalPin(s.pin);
    if (s.channel !== undefined) await prefs.saveLastChannelId(s.channel);
    if (s.group !== undefined) await prefs.saveLastGroupId(s.group);
    if (s.tutorialShown ?? true) await prefs.setTutorialShown();
  }, s);
  // The page is loaded after the writes, so the player starts with the PIN, channel and group
  // already stored.
  await page.goto(location);
}

/**
 * The group goes with the channel so that stepping on stays among the adult channels: on TV, Down
 * from 159 is expected to reach Velvet TV, 160.
 */
const adult = { channel: 159, group: 8 };

/** Playlists and segments the page asked for, by stream path. */
function streamRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs, so polls can look into
  // it again and again. Requests made before this call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The query is cut off, so callers compare plain paths such as `/streams/live/velvet-tv/`
    // whatever parameters follow.
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/streams/')) seen.push(path);
  });
  return seen;
}

/** The picture on screen moves: new frames presented over a second of its time. */
const plays = (page: Page, after = 0) => pictureMoves(page, { after });

/** Nothing of the gated channel was loaded or shown. */
async function nothingPlayed(page: Page, requests: string[], alias = 'night-lounge') {
  // This holds just as long as the test has shown no picture at all, so it belongs before the
  // first successful PIN. It looks once and does not wait; callers first wait for a visible result
  // of their input.
  expect(await newestPicture(page)).toBe(0);
  expect(requests.filter((p) => p.includes(`/${alias}/`))).toEqual([]);
}

/** Shows the controls when they are hidden and presses the gear. */
async function openSheet(page: Page) {
  const gear = page.locator('button:has([data-icon="assets/images/preferences.svg"])').first();
  const shown = page.locator('[data-controls-visible]');
  // The controls may hide between the count and the press on the gear. The press then gives up
  // after 2 s and the whole block runs again, tapping the video first if the controls are gone.
  await expect(async () => {
    if ((await shown.count()) === 0) {
      await page.getByTestId('video-tap-target').click({ timeout: 2000 });
    }
    await gear.click({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('video-player-bottom-sheet')).toBeVisible();
}

const gateView = (page: Page) => page.getByTestId('parental-gate');
const channelRows = (page: Page) =>
  page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
const heading = (page: Page) => page.getByTestId('selected-channel-panel');

// The same three tests run for both touch devices, each under its own describe so the titles stay
// distinct. `as const` keeps each pair a tuple, which gives `use` the type of the options and not
// a union with the name.
for (const [device, use] of [
  ['phone', modes.phone],
  ['tablet', tabletPortrait],
] as const) {
  test.describe(device, () => {
    test.use(use);

    test('a stored PIN opens adult channels: nothing plays before it, a wrong one is refused, the next adult channel asks nothing', async ({
      page,
      control,
    }) => {
      const requests = streamRequests(page);
      await start(page, control, { pin: '4821', ...adult });
      await expect(gateView(page)).toContainText('Viewing this channel is prohibited');
      await page.getByRole('button', { name: 'Enter code' }).click();
      const field = page.getByLabel('Please enter the PIN to view this channel');
      await expect(field).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Parental control' })).toBeVisible();
      await field.click();
      await page.keyboard.type('123');
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
      // The fourth digit makes 1239, not the stored 4821. On touch devices the entry is judged as
      // soon as it is complete: the refusal is expected with no press on "Next".
      await page.keyboard.type('9');
      await expect(page.getByText('Invalid PIN', { exact: true })).toBeVisible();
      await expect(field).toBeVisible();
      // The list demands exactly four cells, all emptied, so the next try starts from the first
      // digit and not after the refused ones.
      await expect(page.locator('[data-pin-cell]')).toHaveText(['', '', '', '']);
      await nothingPlayed(page, requests);

      await field.click();
      await page.keyboard.type('4821');
      await expect(field).toBeHidden();
      await expect(gateView(page)).toHaveCount(0);
      const first = await plays(page);

      await channelRows(page).filter({ hasText: 'Velvet TV' }).click();
      await expect(heading(page)).toContainText('Velvet TV');
      // The request proves that the change to Velvet TV has reached the player. Without this wait
      // the check for no gate could pass before a gate had the time to appear.
      await expect
        .poll(() => requests.some((p) => p.startsWith('/streams/live/velvet-tv/')))
        .toBe(true);
      await expect(gateView(page)).toHaveCount(0);
      // The new channel's own picture moves.
      await plays(page, first);
    });

    test('without a PIN the gate creates one and plays the channel', async ({ page, control }) => {
      const requests = streamRequests(page);
      await start(page, control, adult);
      await page.getByRole('button', { name: 'Set PIN' }).click();
      const field = page.getByLabel('Create a PIN to restrict access to 18+ content');
      await field.click();
      // The letter is dropped, leaving 5, 1 and 7 in three cells. The 0 typed later is the fourth
      // digit and completes 5170, the PIN looked up at the end.
      await page.keyboard.type('5a17');
      await expect(page.locator('[data-pin-cell]').nth(2)).not.toHaveText('');
      await nothingPlayed(page, requests);
      await page.keyboard.type('0');
      await expect(field).toBeHidden();
      await plays(page);
      // The new PIN is the stored one.
      await page.goto('/__probe/');
      // The probe page sets `window.probe` from its own script, so it may not be there yet when
      // the navigation resolves.
      await page.waitForFunction(() => window.probe !== undefined);
      expect(
        await page.evaluate(async () => {
          const prefs = await window.probe.load();
          const record = await prefs.readParentalPin();
          // The stored record is compared through the app's own matcher, not as text. With no
          // record the result is false, and the test fails on the expectation instead of an
          // exception.
          return record ? window.probe.parentalPinMatches(record, '5170') : false;
        }),
      ).toBe(true);
    });

    test('the settings sheet switches the audio rendition and the picture height', async ({
      page,
      control,
    }) => {
      const requests = streamRequests(page);
      await start(page, control, {});
      await plays(page);
      await openSheet(page);
      const sheet = page.getByTestId('video-player-bottom-sheet');
      await expect(sheet).toContainText('Audio Tracks');
      await expect(sheet).toContainText('Video Quality');
      await sheet.getByRole('option', { name: 'Ukrainian' }).click();
      await expect
        .poll(() => requests.some((p) => p.startsWith('/streams/media/a_uk/')), {
          timeout: 20_000,
        })
        .toBe(true);
      await plays(page);
      // The sheet stays until a tap outside closes it.
      await expect(sheet).toBeVisible();
      // A click lands in the middle of an element by default, where the sheet may cover the
      // barrier; the corner at 10, 10 is clear of it.
      await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
      await expect(sheet).toBeHidden();

      // `videoHeight` is the height of the decoded picture, not of the element on the page, so it
      // tells which rendition is playing.
      const height = () =>
        page
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.videoHeight);
      // The height is 0 until the video's metadata is loaded, and a target chosen from 0 would say
      // nothing about the current rendition.
      await expect.poll(height).toBeGreaterThan(0);
      // The target must differ from what is playing, or the later wait would pass without a
      // switch: 180 leads to 360, and any other height, such as 360, leads to 180.
      const target = (await height()) === 180 ? 360 : 180;
      await openSheet(page);
      await page
        .getByTestId('video-player-bottom-sheet')
        .getByRole('option', { name: `${target}p` })
        .click();
      await expect.poll(height, { timeout: 30_000 }).toBe(target);
      await plays(page);
    });
  });
}

test.describe('phone, notifications refused', () => {
  test.use(modes.phone);

  test('the reminder bell says where to allow notifications', async ({
    page,
    context,
    control,
  }) => {
    // Permissions given to the context are cleared before the player opens, so the bell is pressed
    // without leave to notify.
    await context.clearPermissions();
    await start(page, control, {});
    await plays(page);
    await channelRows(page)
      .filter({ hasText: 'Orvela News' })
      .getByRole('button', { name: 'TV program' })
      .click();
    const guide = page.getByTestId('programs-panel-portrait');
    // Tomorrow's programmes have not begun whatever the hour of the run, so the first row can
    // offer a reminder.
    await guide
      .getByTestId('programs-groups-panel')
      .getByRole('button')
      .filter({ hasText: /^Tomorrow, / })
      .click();
    const bell = guide
      .getByTestId('mobile-program-item')
      .first()
      .locator('button:has([data-icon="assets/images/notification.svg"])');
    await bell.click();
    await expect(
      page.getByText('please allow notifications in your device settings', { exact: false }),
    ).toBeVisible();
  });
});

test.describe('phone in landscape', () => {
  test.use(phoneLandscape);

  test('a new user sees the gesture on-boarding once, on the live player and not again on a film', async ({
    page,
    control,
  }) => {
    await start(page, control, { tutorialShown: false });
    await expect(page.getByText('1 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('2 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('3 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'To watch' }).click();
    await expect(page.getByText('3 of 3')).toBeHidden();
    // The reload starts the app anew, so the on-boarding can stay away just because it was stored
    // as seen. The moving picture is awaited first, since its absence means little before the
    // player is up.
    await page.reload();
    await plays(page);
    await expect(page.getByText('1 of 3')).toHaveCount(0);
    await page.goto('/media/movie/101/watch?autoplay=true');
    await plays(page);
    await expect(page.getByText('1 of 3')).toHaveCount(0);
  });

  test('the film player opens the same settings sheet; the other audio track loads', async ({
    page,
    control,
  }) => {
    const requests = streamRequests(page);
    await start(page, control, {}, '/media/movie/101/watch?autoplay=true');
    await plays(page);
    const gear = page.locator(
      '[data-top-bar] button:has([data-icon="assets/images/preferences.svg"])',
    );
    const sheet = page.getByTestId('video-player-bottom-sheet');
    // Each round presses the gear just when the sheet is still closed, so a sheet that opened late
    // is not disturbed. The bare mouse click brings up the controls, and `force` skips
    // Playwright's check that the gear itself is the topmost element at that point.
    await expect(async () => {
      if (!(await sheet.isVisible())) {
        await page.mouse.click(450, 200);
        // The gesture strips lie above the top bar and hand the tap through.
        await gear.click({ timeout: 1500, force: true });
      }
      await expect(sheet).toBeVisible({ timeout: 1500 });
    }).toPass();
    await expect(sheet).toContainText('Audio Tracks');
    // The audio section's row (the stream's Ukrainian subtitles are offered too).
    await sheet.locator('section').first().getByRole('option', { name: 'Ukrainian' }).click();
    await expect
      .poll(() => requests.some((p) => p.startsWith('/streams/media/a_uk/')), { timeout: 20_000 })
      .toBe(true);
    await plays(page);
  });

  test('a new user sees it on the film player when that is the first player', async ({
    page,
    control,
  }) => {
    await start(page, control, { tutorialShown: false }, '/media/movie/101/watch?autoplay=true');
    await expect(page.getByText('1 of 3')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByText('1 of 3')).toBeHidden();
    // Closing at the first of the three steps is enough to store the on-boarding as seen.
    expect(await page.evaluate(() => localStorage.getItem('orvela.tutorial_shown'))).toBe('true');
  });
});

test.describe('tv', () => {
  test.use(modes.tv);

  const keeper = (page: Page) => page.getByTestId('tv-player-focus-keeper');
  const entry = (page: Page, name: string) =>
    page.getByTestId('tv-settings').getByRole('button', { name, exact: true });

  /** From the playing channel: OK, Left to the side menu, down to Settings, OK. */
  async function openSettingsList(page: Page) {
    // Keys go to whatever has the focus, so the walk starts once the player has taken it.
    await expect(keeper(page)).toBeFocused();
    await openTvBar(page);
    const settingsEntry = page
      .getByTestId('tv-video-player-menu')
      .locator('[data-menu-item="settings"]');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The walk does not depend on which menu entry gets the focus first: it stops on reaching
    // Settings and gives up after six steps, when the assertion below fails.
    for (let i = 0; i < 6; i++) {
      if (await settingsEntry.evaluate((e) => e === document.activeElement)) break;
      await page.keyboard.press('ArrowDown');
    }
    await expect(settingsEntry).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(entry(page, 'Settings')).toBeFocused();
  }

  test('the gate with the remote: OK on the lock body, a wrong PIN, the right one, then the next adult channel', async ({
    page,
    control,
  }) => {
    const requests = streamRequests(page);
    await start(page, control, { pin: '4821', ...adult });
    const enterCode = page.getByRole('button', { name: 'Enter code' });
    await expect(enterCode).toBeFocused();
    // Back on the lock body opens the guide; Back there gives the focus back to the body.
    await page.keyboard.press('Backspace');
    const guide = page.getByTestId('tv-channels-and-programs');
    await expect(guide).toBeVisible();
    await page.keyboard.press('Backspace');
    await expect(guide).toBeHidden();
    await expect(enterCode).toBeFocused();
    await page.keyboard.press('Enter');
    const field = page.getByLabel('Please enter the PIN to view this channel');
    await expect(field).toBeFocused();
    const next = page.getByRole('button', { name: 'Next' });
    // On TV the fourth digit does not submit the PIN as it does on touch devices. It moves the
    // focus to "Next", and Enter there sends 1111 to be refused.
    await page.keyboard.type('1111');
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Invalid PIN', { exact: true })).toBeVisible();
    // The focus is back in the field after the refusal, so the right PIN can be typed straight
    // away.
    await expect(field).toBeFocused();
    await nothingPlayed(page, requests);
    await page.keyboard.type('4821');
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toBeHidden();
    await expect(keeper(page)).toBeFocused();
    const first = await plays(page);

    // Down in live mode: the next channel of the group, Velvet TV, plays at once.
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => requests.some((p) => p.startsWith('/streams/live/velvet-tv/')))
      .toBe(true);
    await expect(page.getByTestId('tv-locked-player-body')).toHaveCount(0);
    await plays(page, first);
  });

  test('without a PIN the gate creates one; Back on the gate returns to the lock body', async ({
    page,
    control,
  }) => {
    const requests = streamRequests(page);
    await start(page, control, adult);
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await expect(setPin).toBeFocused();
    await page.keyboard.press('Enter');
    const field = page.getByLabel('Create a PIN to restrict access to 18+ content');
    await expect(field).toBeFocused();
    // Escape acts as Back while the PIN field has the focus; elsewhere in these tests Back is sent
    // as Backspace.
    await page.keyboard.press('Escape');
    await expect(setPin).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    await page.keyboard.type('2468');
    // This is the form's own button, which bears the same name as the one on the lock body. Four
    // digits alone store nothing, so no picture may come before Enter is pressed on it.
    await expect(page.getByRole('button', { name: 'Set PIN' })).toBeFocused();
    await nothingPlayed(page, requests);
    await page.keyboard.press('Enter');
    await expect(field).toBeHidden();
    await plays(page);
  });

  test('the settings list: arrows move through the six entries, OK opens one, Back returns, the exit dialog can be cancelled', async ({
    page,
    control,
  }) => {
    await start(page, control, {});
    await openSettingsList(page);
    const names = [
      'Settings',
      'Parental control',
      'My devices',
      'Terms of Use',
      'Support',
      'Exit account',
    ];
    await expect(entry(page, 'Settings')).toBeFocused();
    // The list opens with the focus on its first entry, hence the slice: five presses visit the
    // other five in order and end on "Exit account", which the Enter below opens.
    for (const name of names.slice(1)) {
      await page.keyboard.press('ArrowDown');
      await expect(entry(page, name)).toBeFocused();
    }
    const footer = page.getByTestId('tv-settings-footer');
    await expect(footer).toContainText(/App version \S+/);
    await expect(footer).toContainText(/User ID \d+/);

    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('tv-account-dialog');
    await expect(dialog).toContainText('Exit account?');
    // "No" has the focus from the start, so a plain Enter cancels and the session goes on.
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(entry(page, 'Exit account')).toBeFocused();

    // Three steps up from "Exit account" pass "Support" and "Terms of Use" and end on "My
    // devices".
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(entry(page, 'My devices')).toBeFocused();
    await page.keyboard.press('Enter');
    // The address changes some time after the key press, so it is polled and not read once.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/player/settings/devices');
    await page.keyboard.press('Backspace');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/player/settings');
    await expect(entry(page, 'My devices')).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/player');
    await plays(page);
  });

  test('the settings list without the account info: the footer shows the labels alone, the entries work', async ({
    page,
    control,
  }) => {
    // The fault is set before the start, so the app's first request for the account info already
    // fails.
    await control.fault({ method: 'GET', path: 'info', status: 500 });
    await start(page, control, {});
    await openSettingsList(page);
    const footer = page.getByTestId('tv-settings-footer');
    await expect(footer).toContainText(/App version \S+/);
    // The end anchor lets nothing but white space follow the label, so an ID, or a placeholder
    // printed in its place, would fail here.
    await expect(footer).toHaveText(/User ID\s*$/);
    await page.keyboard.press('ArrowDown');
    await expect(entry(page, 'Parental control')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Create a PIN to restrict access to 18+ content')).toBeFocused();
  });
});
