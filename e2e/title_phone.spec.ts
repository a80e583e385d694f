/*
 * Walks the phone title page and its on-demand player through a browser and compares what the
 * screen shows with what the service received. Tests that need stored progress write it with the
 * token from sign-in before opening the page, so the first load already sees it. Before an action
 * whose requests matter, the calls so far are read and dropped, and the later reading is checked
 * against that action alone. The player tests start from a title page, wait until playback has
 * started and then seek, leave or close the tab.
 */
import { titleById } from '../demo-service/src/catalogue';
import type { ServiceControl } from './fixtures';
import {
  expect,
  phone,
  finishedFirst,
  position,
  progressReports,
  received,
  signIn,
  started,
  storeProgress,
  test,
  type Page,
} from './title_test_kit';

// The phone title page against demo-service: a film and a series, favourite
// and vote round trips, seasons and episodes.
test.use(phone);

const page101 = (page: Page) => page.locator('[data-movie-page="101"]');

/** The page of film 101, its stored progress at 10 minutes. */
async function filmAtTenMinutes(page: Page, control: ServiceControl) {
  // Sign-in comes first because its token is what the progress is stored under; 600 seconds are
  // the 10 minutes.
  const token = await signIn(page, control, 0);
  await storeProgress(control, token, 101, 600);
  await page.goto('/media/movie/101');
  return page101(page);
}

test('a film: header, rating, summary, Watch, collapsed information and similar titles', async ({
  page,
  control,
}) => {
  await signIn(page, control, 0);
  await page.goto('/media/movie/101');
  const film = page101(page);
  await expect(film.getByRole('heading', { name: 'Quiet Harbour' })).toBeVisible();
  await expect(film.locator('[data-rating-row]')).toContainText('7.4/10');
  await expect(film.locator('[data-age]')).toHaveText('12+');
  await expect(film.locator('[data-play-button]')).toHaveText('Watch');
  // No progress was stored for this sign-in, which is why the button says Watch and the row is
  // absent.
  await expect(film.locator('[data-progress-row]')).toHaveCount(0);
  // Collapsed: the countries show only after "Show more".
  await expect(film.locator('[data-detail]')).toHaveCount(0);
  await film.getByText('.... Show more').click();
  await expect(film.locator('[data-detail="Countries"]')).toContainText('Ukraine');
  await expect(film.getByRole('heading', { name: 'Similar Movies & TV Shows' })).toBeVisible();
  await expect(film.locator('[data-similar]').first()).toBeVisible();
  // Written to be looked at; no check compares it.
  await page.screenshot({ path: '/tmp/phone_film.png' });
});

test('favourite star and the rating popup send their requests and follow the replies', async ({
  page,
  control,
}) => {
  await signIn(page, control, 0);
  await page.goto('/media/movie/101');
  const film = page101(page);
  const star = film.getByRole('button', { name: 'favourite' });
  await expect(star).toHaveAttribute('data-icon-button', 'assets/images/star_outlined.svg');
  // Reads and drops the calls made while the page loaded, so the list checked below starts at the
  // star.
  await received(control);
  await star.click();
  await expect(star).toHaveAttribute('data-icon-button', 'assets/images/star_filled.svg');

  await film.getByRole('button', { name: 'rating' }).click();
  const popup = page.locator('[data-like-popup]');
  await expect(popup.locator('[data-popup-button]')).toHaveText(['Nope!', 'Nice!', 'Love it!']);
  await page.screenshot({ path: '/tmp/phone_rating_popup.png' });
  // A tap on the card between the buttons keeps it open; the scrim closes it.
  await popup.locator('[data-like-card]').click({ position: { x: 100, y: 4 } });
  await expect(popup).toBeVisible();
  // This point near the popup's corner lies outside the card, on the scrim.
  await popup.click({ position: { x: 10, y: 10 } });
  await expect(popup).toHaveCount(0);

  await film.getByRole('button', { name: 'rating' }).click();
  await page.locator('[data-popup-button="Nice!"]').click();
  await expect(page.locator('[data-like-popup]')).toHaveCount(0);
  await expect(film.getByRole('button', { name: 'rating' })).toHaveAttribute(
    'data-icon-button',
    'assets/images/save_circle.svg',
  );
  // Reads are filtered out and the order of the POSTs counts. The favourite request has an empty
  // body, hence the trailing space in its expected line. Opening the popup and closing it by the
  // scrim must add nothing, so one vote is expected, not two.
  const sent = (await received(control)).filter((r) => r.method === 'POST');
  expect(sent.map((r) => `${r.target} ${r.body}`)).toEqual([
    'media/favorite/101 ',
    'media/vote/101 {"vote":1}',
  ]);
  // After a reload the service's state shows the same.
  await page.reload();
  await expect(page101(page).getByRole('button', { name: 'favourite' })).toHaveAttribute(
    'data-icon-button',
    'assets/images/star_filled.svg',
  );
});

test('a series: seasons in the sheet, episodes of the chosen season, a similar title in place', async ({
  page,
  control,
}) => {
  await signIn(page, control, 0);
  await page.goto('/media/movie/202');
  const serial = page.locator('[data-movie-page="202"]');
  await expect(serial.locator('[data-play-button]')).toHaveText('Watch');
  await expect(serial.locator('[data-season-selector]')).toHaveText('Season 1');
  await expect(serial.locator('[data-episode]')).toHaveCount(10);
  // Episode ids carry the season: 202101 opens season 1 of title 202, and 202201 opens season 2
  // below.
  await expect(serial.locator('[data-episode]').first()).toHaveAttribute('data-episode', '202101');
  await serial.locator('[data-season-selector]').click();
  const sheet = page.locator('[data-season-sheet]');
  await expect(sheet.getByRole('option')).toHaveText(['Season 1', 'Season 2']);
  await sheet.getByRole('option', { name: 'Season 2' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(serial.locator('[data-season-selector]')).toHaveText('Season 2');
  await expect(serial.locator('[data-episode]').first()).toHaveAttribute('data-episode', '202201');
  await page.screenshot({ path: '/tmp/phone_serial.png' });

  // A similar title loads into the same page and route.
  const tile = serial.locator('[data-similar]').first();
  // Read before the click, because the locator is resolved anew at each use and would point into
  // the new title's list afterwards.
  const id = await tile.getAttribute('data-similar');
  await tile.click();
  await expect(page.locator(`[data-movie-page="${id}"]`)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/media/movie/202');
});

test('an unreadable title id shows the service text with a retry and the way back', async ({
  page,
  control,
}) => {
  await signIn(page, control, 0);
  await page.goto('/media/movie/abc');
  // Looked up inside the page's error state, so an alert shown elsewhere does not satisfy the
  // test.
  const failure = page.locator('[data-movie-state="error"]').getByRole('alert');
  await expect(failure).toContainText('Title not found.');
  await expect(failure.getByRole('button', { name: 'Restart' })).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
});

test.describe('on-demand player', () => {
  // A landscape screen for the player; the fixed click points below, such as 450, 200, are near
  // its middle and depend on this size.
  test.use({ viewport: { width: 915, height: 412 } });

  /** Drags the seek bar's knob to its right end: a seek to the end of the title. */
  async function dragToEnd(page: Page) {
    await page.mouse.click(450, 200); // show the controls
    const track = page.locator('[data-on-demand-player] [data-testid="progress-track"]');
    // The boxes are measured after the click above has brought up the controls. boundingBox gives
    // null for an element that is not visible, and the reads below would then throw.
    const box = (await track.boundingBox())!;
    const knob = (await track.locator('[data-knob]').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // The pointer ends 200 px beyond the track's right edge, so the seek lands on the very end
    // even if the knob was gripped slightly off. The five steps send moves in between, as a real
    // drag does.
    await page.mouse.move(box.x + box.width + 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }

  test('a film resumes at its stored progress; its end reports the full length and closes the player', async ({
    page,
    control,
  }) => {
    const film = await filmAtTenMinutes(page, control);
    await expect(film.locator('[data-play-button]')).toHaveText('Continue watching');
    // The film lasts 6720 s: 6720 - 600 leaves 6120 s, which is 102 minutes or 1h 42m.
    await expect(film.locator('[data-progress-row]')).toContainText('Remaining 1h 42m');
    await film.locator('[data-play-button]').click();
    await expect(page).toHaveURL(/\/media\/movie\/101\/watch\?autoplay=true$/);
    await started(page);
    // Allows 10:00 to 10:09, since the film is already playing when the time is read.
    await expect(position(page)).toHaveText(/^10:0\d$/);
    await page.screenshot({ path: '/tmp/phone_player.png' });
    await received(control);
    await dragToEnd(page);
    await expect(page).toHaveURL(/\/media\/movie\/101$/, { timeout: 10_000 });
    // Polled because the report may reach the service after the address has changed. The line
    // reads title, episode ('-' for a film) and seconds.
    await expect.poll(() => progressReports(control), { timeout: 5000 }).toContain('101 - 6720');
  });

  test('a film whose tab is closed between the periodic reports: the service has the position it reached', async ({
    page,
    control,
  }) => {
    const film = await filmAtTenMinutes(page, control);
    await film.locator('[data-play-button]').click();
    await started(page);
    // From 10:12 the film has moved at least 12 s past its stored start, so the old position
    // cannot pass for the new one, and 10:19 is still short of a periodic report.
    await expect(position(page)).toHaveText(/^10:1[2-9]$/, { timeout: 20_000 });
    await received(control);
    // Taken from the video element now, as the page is gone once the tab is closed.
    const reached = await page.evaluate(() =>
      Math.floor(document.querySelector('video')!.currentTime),
    );
    // Closed well before the next periodic report, which comes 30 s after the last one.
    await page.close();
    // Gathers the reports over repeated polls; push returns the new length, so the poll ends as
    // soon as one has arrived.
    const reports: string[] = [];
    await expect
      .poll(async () => reports.push(...(await progressReports(control))), { timeout: 5000 })
      .toBeGreaterThan(0);
    // Exactly one report is expected: the closing one, with no periodic report beside it.
    expect(reports).toHaveLength(1);
    const [title, episode, seconds] = reports[0].split(' ');
    expect([title, episode]).toEqual(['101', '-']);
    // The player's position moves on once a second.
    expect(Number(seconds)).toBeGreaterThanOrEqual(reached - 1);
    // Playback goes on between the reading and the close, so the upper side is wider: 612 reached
    // accepts 611 to 614.
    expect(Number(seconds)).toBeLessThanOrEqual(reached + 2);
  });

  test('a film watched to within its last 30 s offers Watch and starts from the beginning', async ({
    page,
    control,
  }) => {
    const token = await signIn(page, control, 0);
    // 6700 s, which leaves 20 s to play and so falls inside the last 30.
    await storeProgress(control, token, 101, 6720 - 20);
    await page.goto('/media/movie/101');
    const film = page101(page);
    await expect(film.locator('[data-play-button]')).toHaveText('Watch');
    await expect(film.locator('[data-progress-row]')).toHaveCount(0);
    await film.locator('[data-play-button]').click();
    await started(page);
    await expect(position(page)).toHaveText(/^00:0\d$/);
  });

  test('the end of an episode plays the next one from its start and marks the ended one completed', async ({
    page,
    control,
  }) => {
    const token = await signIn(page, control, 0);
    // The progress belongs to the second episode, 900 s in, while the test plays the first.
    // Without it the check for a start at 0 would prove nothing.
    await storeProgress(control, token, 202, 900, 202102);
    await page.goto('/media/movie/202');
    // Picked from the list, because the play button might choose the episode that has progress.
    await page.locator('[data-episode="202101"]').click();
    const header = page.locator('[data-on-demand-player] [data-top-bar]');
    await expect(header).toContainText('Season 1 • Episode 1');
    await started(page);
    await received(control);
    await dragToEnd(page);
    await expect(header).toContainText('Season 1 • Episode 2', { timeout: 10_000 });
    // The ended episode was reported finished, at its length, before the next one.
    const [first] = titleById.get(202)!.seasons[0].episodes;
    // Id and length come from the demo catalogue, so the expectation follows its data.
    expect(finishedFirst(await progressReports(control), first.id, first.duration)).toBe(true);
    // The next episode starts from 0 although it had progress.
    await started(page);
    // Resuming at the stored 900 s would show 15:00 here.
    await expect(position(page)).toHaveText(/^00:0\d$/);
    // Back: the page shows the ended episode completed (marked in the title at once).
    await page.mouse.click(450, 200);
    // The volume strip lies above the back button and hands the tap through.
    await page.locator('[data-top-bar] [aria-label="Back"]').click({ force: true });
    await expect(page).toHaveURL(/\/media\/movie\/202$/);
    // Checked with no reload in between, so the mark has to come from the app's own state or a
    // fresh request by the page.
    await expect(page.locator('[data-episode="202101"]')).toHaveAttribute('data-completed', 'true');
  });
});
