import type { Page } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import {
  expect,
  openPhoneSettingsSheet,
  openTitle,
  received,
  signIn,
  started,
  test,
  tv,
} from './title_test_kit';
import { phoneLandscape } from './touch_kit';

// A stream whose master gives every variant one BANDWIDTH and no FRAME-RATE
// (demo-service/media/fixtures/same_bandwidth): two 320×180 variants (30 and
// 15 frames a second), one 160×90, two audio languages and WebVTT subtitles.
// Each quality row plays its own variant: the picture presented has its
// height and the service is asked for that variant's segments.

/** The quality rows with the variant each plays and its picture height, in an order
 * in which each choice moves to another variant. */
const choices: Array<[string, string, number]> = [
  ['90p', 'v2', 90],
  ['180p (2)', 'v1', 180],
  ['180p', 'v0', 180],
];

const videoDirs = new Set(['v0', 'v1', 'v2']);

/** The fixture's media segments the service was asked for since the last call, by rendition. */
async function segmentsAsked(control: ServiceControl): Promise<string[]> {
  return (await received(control)).flatMap((r) => {
    const m = /\/streams\/fixtures\/same_bandwidth\/vod\/(v\d)\/seg\d+\.m4s/.exec(r.url);
    return m ? [m[1]] : [];
  });
}

/** The picture on screen: its presented height, its time and the frames presented so far. */
const picture = (page: Page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video')]
      .filter((x) => x.isConnected && x.getBoundingClientRect().width > 0)
      .at(-1);
    const frames = v?.getVideoPlaybackQuality().totalVideoFrames ?? 0;
    return { height: v?.videoHeight ?? 0, time: v?.currentTime ?? 0, frames };
  });

/**
 * After a choice: the service is asked for the segments of `variant` alone
 * (once the last of the earlier one is in), and the picture presented has
 * `height` while its frames and time move on.
 */
async function plays(page: Page, control: ServiceControl, variant: string, height: number) {
  const asked: string[] = [];
  await expect
    .poll(
      async () => {
        asked.push(...(await segmentsAsked(control)).filter((d) => videoDirs.has(d)));
        return asked.at(-1);
      },
      { timeout: 15_000 },
    )
    .toBe(variant);
  await expect.poll(async () => (await picture(page)).height, { timeout: 15_000 }).toBe(height);
  const before = await picture(page);
  await expect
    .poll(
      async () => {
        const now = await picture(page);
        return (
          now.height === height && now.time >= before.time + 1 && now.frames >= before.frames + 10
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  asked.push(...(await segmentsAsked(control)).filter((d) => videoDirs.has(d)));
  expect(asked.slice(asked.indexOf(variant)).every((d) => d === variant)).toBe(true);
}

const useFixture = (control: ServiceControl) =>
  control.call('stream-fixture', { name: 'same_bandwidth' });

test.describe('phone', () => {
  test.use(phoneLandscape);

  async function openSheet(page: Page) {
    const sheet = await openPhoneSettingsSheet(page);
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('one bandwidth on every variant: each quality row is its own, ticked alone, and plays its variant', async ({
    page,
    control,
  }) => {
    await useFixture(control);
    await signIn(page, control, 0);
    await page.goto('/media/movie/102');
    await page.locator('[data-movie-page="102"] [data-play-button]').click();
    await started(page);
    let sheet = await openSheet(page);
    await expect(sheet.getByRole('option')).toHaveText([
      'Ukrainian',
      'English',
      'Auto',
      '180p',
      '180p (2)',
      '90p',
      'Off',
      'Українська',
      'English',
      'German',
    ]);
    for (const [row, variant, height] of choices) {
      if (!(await sheet.isVisible())) sheet = await openSheet(page);
      await segmentsAsked(control);
      await sheet.getByRole('option', { name: row, exact: true }).tap();
      await plays(page, control, variant, height);
      if (!(await sheet.isVisible())) sheet = await openSheet(page);
      await expect(sheet.getByRole('option', { selected: true })).toHaveText([
        'Ukrainian',
        row,
        'Off',
      ]);
    }
  });
});

test.describe('TV', () => {
  test.use(tv);

  /**
   * The film's settings panel opened by keys from the playing film, its first row focused.
   * Each key waits for what it did, so a key never lands on controls that hid or a panel
   * that opened meanwhile (Right on hidden controls would seek).
   */
  async function openPanel(page: Page) {
    const panel = page.getByTestId('player-settings-panel');
    const firstRow = panel.getByRole('option').first();
    const controls = page.locator('[data-controls]');
    // What holds the focus among the controls: a button's name, or the progress bar.
    const focusedName = () =>
      page.evaluate(() => {
        const a = document.activeElement;
        const controls = document.querySelector('[data-controls]');
        if (!a || !controls?.contains(a)) return '';
        if (a.querySelector('[data-testid="progress-track"]')) return 'progress';
        return a.getAttribute('aria-label') ?? '';
      });
    const settled = (done: Promise<void>) =>
      done.then(
        () => true,
        () => false,
      );
    for (let step = 0; step < 12; step++) {
      if ((await firstRow.getAttribute('data-focused')) === 'true') {
        if (await settled(expect(firstRow).toBeInViewport({ timeout: 1_000 }))) return panel;
      }
      if ((await controls.getAttribute('data-shown')) === null) {
        await page.keyboard.press('Enter');
        await settled(expect(controls).toHaveAttribute('data-shown', 'true'));
        continue;
      }
      const before = await focusedName();
      if (before === 'Settings') {
        await page.keyboard.press('Enter');
        await settled(expect(firstRow).toHaveAttribute('data-focused', 'true'));
        continue;
      }
      const names = await controls
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      const key =
        before === ''
          ? 'ArrowDown'
          : before === 'progress'
            ? 'ArrowUp'
            : names.indexOf(before) < names.indexOf('Settings')
              ? 'ArrowRight'
              : 'ArrowLeft';
      await page.keyboard.press(key);
      await settled(expect.poll(focusedName).not.toBe(before));
    }
    await expect(firstRow).toHaveAttribute('data-focused', 'true');
    return panel;
  }

  /** Moves the focus down the panel to `row` and chooses it with OK. */
  async function choose(page: Page, panel: ReturnType<Page['getByTestId']>, row: number) {
    const rows = panel.getByRole('option');
    for (let i = 0; i < row; i++) {
      await page.keyboard.press('ArrowDown');
      await expect(rows.nth(i + 1)).toHaveAttribute('data-focused', 'true');
    }
    await page.keyboard.press('Enter');
    await expect(panel.getByRole('option').first()).not.toBeInViewport();
  }

  /** The picture fills the screen from its left edge: nothing shifted it aside. */
  const pictureInPlace = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(() => {
          const v = [...document.querySelectorAll('video')].find((x) => x.isConnected);
          const r = v?.getBoundingClientRect();
          return r ? [Math.round(r.left), Math.round(r.width)] : null;
        }),
      )
      .toEqual([0, 1280]);

  const rowsBeforeSubtitles = ['Ukrainian', 'English', 'Auto', '180p', '180p (2)', '90p'];

  test('one bandwidth on every variant: OK on each quality row plays its variant, ticked alone', async ({
    page,
    control,
  }) => {
    await useFixture(control);
    await signIn(page, control, 2);
    await openTitle(page, 102);
    await page.keyboard.press('Enter');
    await started(page);
    for (const [row, variant, height] of choices) {
      const panel = await openPanel(page);
      await expect(panel.getByRole('option')).toHaveText(
        [...rowsBeforeSubtitles, 'Off', 'Українська', 'English', 'German'],
        { timeout: 10_000 },
      );
      await segmentsAsked(control);
      await choose(page, panel, rowsBeforeSubtitles.indexOf(row));
      await plays(page, control, variant, height);
      await pictureInPlace(page);
      await openPanel(page);
      await expect(panel.getByRole('option', { selected: true })).toHaveText([
        'Ukrainian',
        row,
        'Off',
      ]);
      await page.keyboard.press('Escape');
    }
  });

  test('subtitles of the stream arriving while the panel is open: the focus stays on its row; audio, quality and subtitles are chosen by keys; Back closes the panel alone', async ({
    page,
    control,
  }) => {
    await useFixture(control);
    // The stream's subtitles playlists are answered 1.5 s after the panel has opened.
    let panelOpen!: () => void;
    const opened = new Promise<void>((resolve) => (panelOpen = resolve));
    await page.route(
      /\/streams\/fixtures\/same_bandwidth\/vod\/v\d\/index_vtt\.m3u8/,
      async (r) => {
        await opened;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await r.continue();
      },
    );
    await signIn(page, control, 2);
    await openTitle(page, 102);
    await page.keyboard.press('Enter');
    await started(page);
    let panel = await openPanel(page);
    const rows = panel.getByRole('option');
    await expect(rows).toHaveText([...rowsBeforeSubtitles, 'Off', 'Українська', 'English']);
    panelOpen();
    const second180 = rowsBeforeSubtitles.indexOf('180p (2)');
    for (let i = 0; i < second180; i++) await page.keyboard.press('ArrowDown');
    await expect(rows.nth(second180)).toHaveAttribute('data-focused', 'true');
    await expect(rows).toHaveText(
      [...rowsBeforeSubtitles, 'Off', 'Українська', 'English', 'German'],
      { timeout: 10_000 },
    );
    // The rows changed under the focus: it stays on its row, the only one focused.
    await expect(panel.locator('[data-focused]')).toHaveText('180p (2)');
    await segmentsAsked(control);
    await page.keyboard.press('Enter');
    await expect(rows.first()).not.toBeInViewport();
    await plays(page, control, 'v1', 180);

    panel = await openPanel(page);
    await choose(page, panel, 1); // English
    await expect
      .poll(async () => (await segmentsAsked(control)).filter((d) => !videoDirs.has(d)).at(-1), {
        timeout: 15_000,
      })
      .toBe('v3');

    panel = await openPanel(page);
    await choose(page, panel, rowsBeforeSubtitles.length + 3); // German
    await expect(page.locator('[data-subtitles]')).toHaveText(/Erste Zeile|Zweite Zeile/, {
      timeout: 10_000,
    });

    panel = await openPanel(page);
    await expect(rows.and(page.locator('[aria-selected="true"]'))).toHaveText([
      'English',
      '180p (2)',
      'German',
    ]);
    await page.keyboard.press('Escape');
    await expect(rows.first()).not.toBeInViewport();
    const player = page.getByTestId('tv-movie-player');
    await expect(player).toBeVisible();
    await pictureInPlace(page);
    const before = await picture(page);
    await expect
      .poll(async () => (await picture(page)).time, { timeout: 10_000 })
      .toBeGreaterThan(before.time + 1);
    await expect(player).toBeVisible();
  });
});
