import type { Page } from '@playwright/test';
import type { ServiceControl } from './fixtures';
import type { Fault } from '../demo-service/src/server';
import { expect, openSignedIn, phone, test, tv } from './live_tv_kit';
import { emulateLink } from './network_link';
import { countFrames, pictureMoves } from './picture';
import { openTvBar } from './signed_in';

// The live player's state machine seen from the screen: every start, change
// and recovery ends in a moving picture, or in the error with a way on, and
// the picture comes back by itself once a fault is lifted.

const errorText = "Oops… Couldn't load the video.";
const tablet = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true };
const faultMs = 30_000;

/** Master playlists of the channels whose streams the service was asked for, in order. */
function streamsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/streams\/(live|archive|timeshift)\/([\w-]+)\/index\.m3u8/.exec(r.url());
    if (m) asked.push(`${m[1]} ${m[2]}`);
  });
  return asked;
}

/** The position of the picture on screen, in seconds. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video')]
      .filter((x) => x.isConnected && x.getBoundingClientRect().width > 0)
      .at(-1);
    return v ? v.currentTime : -1;
  });

/** "media/auth" requests that reached the service since the last call. */
async function tokenRequests(control: ServiceControl) {
  const { requests } = await control.call<{ requests: { url: string }[] }>('requests');
  return requests.filter((r) => r.url.startsWith('/api/v5/media/auth')).length;
}

/** Opens the player signed in, counting its frames, and waits for the first picture. */
async function playing(page: Page, control: ServiceControl) {
  const asked = streamsAsked(page);
  await countFrames(page);
  await openSignedIn(page, control);
  return { asked, shown: await pictureMoves(page) };
}

const faultsOfTheToken: Array<[string, Fault]> = [
  ['"media/auth" answers 500', { path: 'media/auth', status: 500 }],
  ['"media/auth" answers what cannot be read', { path: 'media/auth', status: 200, body: 'ok' }],
];

test.describe('TV', () => {
  test.use(tv);

  test('20 channel changes in a row each reach a picture', async ({ page, control }) => {
    test.setTimeout(240_000);
    const { asked, shown: first } = await playing(page, control);
    let shown = first;
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('ArrowDown');
      shown = await pictureMoves(page, { after: shown });
    }
    // The last change went to the 21st channel of the list.
    expect(asked.at(-1)).toBe('live junior-science');
    expect(new Set(asked).size).toBe(21);
  });

  test('from the beginning on the running programme, then a programme of yesterday, reach a picture', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    const { asked, shown: live } = await playing(page, control);
    await openTvBar(page);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tooltip')).toHaveText('To the beginning of the show');
    await page.keyboard.press('Enter');
    const fromStart = await pictureMoves(page, { after: live });
    expect(asked.at(-1)).toBe('timeshift orvela-news');
    // The timeshift stream plays from the programme's start.
    const time = await page.evaluate(() => document.querySelector('video')!.currentTime);
    expect(time).toBeLessThan(60);

    // The controls hide by themselves; Enter then shows them on the channel list.
    await expect(page.getByRole('tooltip')).toBeHidden();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('tv-channels-and-programs');
    await expect(panel.locator('[data-program-row][data-highlighted]')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(panel.locator('[data-day-row][data-focused]')).toHaveText('Today');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(panel).toBeHidden();
    await pictureMoves(page, { after: fromStart });
    expect(asked.at(-1)).toBe('archive orvela-news');
  });

  test('from the beginning, after a seek on: failing segments and the retry bring the picture back at that place, not at the live edge', async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    const opened: URL[] = [];
    page.on('request', (r) => {
      if (/\/streams\/(live|timeshift)\/[\w-]+\/index\.m3u8/.test(r.url()))
        opened.push(new URL(r.url()));
    });
    const { shown: live } = await playing(page, control);
    await openTvBar(page);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tooltip')).toHaveText('To the beginning of the show');
    await page.keyboard.press('Enter');
    const fromStart = await pictureMoves(page, { after: live });
    const timeshift = opened.at(-1)!;
    expect(timeshift.pathname).toBe('/streams/timeshift/orvela-news/index.m3u8');
    // Seconds from the programme's start to the live edge.
    const liveEdge = () => Date.now() / 1000 - Number(timeshift.searchParams.get('from'));
    await expect(page.getByRole('tooltip')).toBeHidden();

    // Right held down: 10 s a step, the seek on its release (short of the live edge).
    const steps = Math.min(7, Math.max(1, Math.floor((liveEdge() - 30) / 10)));
    const before = await videoTime(page);
    for (let i = 0; i < steps; i++) await page.keyboard.down('ArrowRight');
    await page.keyboard.up('ArrowRight');
    const target = before + steps * 10;
    await expect.poll(() => videoTime(page)).toBeGreaterThan(target - 5);
    const kept = await videoTime(page);
    expect(kept).toBeLessThan(target + 10);

    const asked = opened.length;
    await control.call('stream-requests');
    const faultStart = Date.now();
    await control.call('stream-fault', { kind: 'segment-status', status: 500, forMs: 15_000 });
    await expect(page.getByText(errorText)).toBeVisible({ timeout: 20_000 });
    // Failing fragments are asked for again a few times a second at most, not
    // one after another through the rest of the programme.
    const { requests } = await control.call<{ requests: string[] }>('stream-requests');
    const fragments = requests.filter((p) => p.startsWith('/streams/media/')).length;
    expect(fragments).toBeLessThan(10 + 8 * ((Date.now() - faultStart) / 1000));
    await pictureMoves(page, { after: fromStart, timeout: 40_000 });
    await expect(page.getByText(errorText)).toBeHidden();

    // The retry reopened the programme's time-shift stream, from its start as before...
    const reopened = opened.slice(asked);
    expect(reopened.length).toBeGreaterThan(0);
    for (const url of reopened) {
      expect(url.pathname).toBe(timeshift.pathname);
      expect(url.searchParams.get('from')).toBe(timeshift.searchParams.get('from'));
    }
    // ...and the picture plays on from where it stood: what the buffer held, no more.
    const time = await videoTime(page);
    expect(time).toBeGreaterThan(kept - 5);
    expect(time).toBeLessThan(kept + 40);
  });

  test('a stream answering 500 for 30 s shows the error, and the picture comes back by itself', async ({
    page,
    control,
  }) => {
    test.setTimeout(150_000);
    const { shown: before } = await playing(page, control);
    await control.fault({
      path: '/streams/live/orvela-news/',
      prefix: true,
      status: 500,
      forMs: faultMs,
    });
    await expect(page.getByText(errorText)).toBeVisible({ timeout: 10_000 });
    await pictureMoves(page, { after: before, timeout: 90_000 });
    await expect(page.getByText(errorText)).toBeHidden();
  });

  for (const [name, fault] of faultsOfTheToken) {
    test(`${name} for 30 s: the error shows, and the picture comes by itself`, async ({
      page,
      control,
    }) => {
      test.setTimeout(150_000);
      await countFrames(page);
      await control.fault({ ...fault, forMs: faultMs });
      await openSignedIn(page, control);
      await expect(page.getByText(errorText)).toBeVisible({ timeout: 10_000 });
      await pictureMoves(page, { timeout: 90_000 });
      await expect(page.getByText(errorText)).toBeHidden();
      expect(await tokenRequests(control)).toBeGreaterThan(0);
    });
  }

  test('with media tokens living 120 s, a minute of playback asks "media/auth" fewer than 5 times', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await control.call('token-settings', { mediaLifetime: 120 });
    const { shown } = await playing(page, control);
    await page.waitForTimeout(60_000);
    // Still the same player, still moving.
    expect(await pictureMoves(page, { after: shown - 1 })).toBe(shown);
    const asked = await tokenRequests(control);
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThan(5);
  });
});

test.describe('phone', () => {
  test.use(phone);
  const rows = (page: Page) =>
    page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
  const heading = (page: Page) => page.getByTestId('selected-channel-panel');

  test('a channel change loads the audio the player keeps, in one rendition, and its picture plays', async ({
    page,
    control,
  }) => {
    const audio: string[] = [];
    page.on('request', (r) => {
      const m = /\/streams\/live\/capital-24\/audio\/(\w+)\.m3u8/.exec(r.url());
      if (m) audio.push(m[1]);
    });
    const { shown } = await playing(page, control);
    // At a mobile network's round trip the start has time to be sent elsewhere.
    await emulateLink(page, 150);
    await rows(page).filter({ hasText: 'Capital 24' }).click();
    await expect(heading(page)).toContainText('Capital 24');
    await pictureMoves(page, { after: shown });
    // Long enough for a switch made after the start to have asked for its rendition.
    await expect.poll(() => audio.length).toBeGreaterThan(1);
    expect(new Set(audio)).toEqual(new Set(['a_uk']));
  });

  test('20 channel changes in a row each reach a picture', async ({ page, control }) => {
    test.setTimeout(240_000);
    const { asked, shown: first } = await playing(page, control);
    let shown = first;
    for (let i = 1; i <= 20; i++) {
      // the list's i-th row (it is drawn once the rows before it are on screen)
      const row = page
        .getByTestId('portrait-channel-list')
        .locator(`[data-index="${i}"]`)
        .getByTestId('mobile-channel-item');
      const title = (await row.locator('[data-channel-title]').textContent()) ?? '';
      await row.click();
      await expect(heading(page)).toContainText(title);
      shown = await pictureMoves(page, { after: shown });
    }
    expect(new Set(asked).size).toBe(21);
  });

  test('a programme of yesterday plays from the archive; while its stream answers 500 the error body shows, and the picture comes by itself', async ({
    page,
    control,
  }) => {
    test.setTimeout(150_000);
    const { asked, shown: live } = await playing(page, control);
    const programmes = async () => {
      await rows(page).first().getByRole('button', { name: 'TV program' }).click();
      const guide = page.getByTestId('programs-panel-portrait');
      await guide.getByTestId('programs-groups-panel').getByRole('button').first().click();
      return guide.getByTestId('mobile-program-item');
    };
    await (await programmes()).first().click();
    const archive = await pictureMoves(page, { after: live });
    expect(asked.at(-1)).toBe('archive orvela-news');

    await control.fault({
      path: '/streams/archive/orvela-news/',
      prefix: true,
      status: 500,
      forMs: faultMs,
    });
    await (await programmes()).nth(1).click();
    const body = page.getByTestId('video-player-error-body');
    await expect(body).toBeVisible({ timeout: 10_000 });
    await expect(body.getByRole('button', { name: 'To live broadcast' })).toBeVisible();
    await pictureMoves(page, { after: archive, timeout: 90_000 });
    await expect(body).toBeHidden();
  });
});

test.describe('tablet', () => {
  test.use(tablet);

  test('"media/auth" answering 500 for 30 s shows the error body, and the picture comes by itself', async ({
    page,
    control,
  }) => {
    test.setTimeout(150_000);
    await countFrames(page);
    await control.fault({ path: 'media/auth', status: 500, forMs: faultMs });
    await openSignedIn(page, control);
    const body = page.getByTestId('video-player-error-body');
    await expect(body).toBeVisible({ timeout: 10_000 });
    await pictureMoves(page, { timeout: 90_000 });
    await expect(body).toBeHidden();
  });
});
