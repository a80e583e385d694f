/*
 * Starts the app in an emulated phone, tablet or TV browser and follows the splash to the route it
 * picks, both when the service answers normally and when it fails. `control` shapes the service's
 * answers before a start and reports what the service received, while console lines, request
 * events and hooks on `window` show the page's side. The usual order is to prepare the service and
 * the session, attach listeners, navigate, then poll the address. Listeners and faults have to be
 * in place before the navigation, since the splash starts loading at once.
 */
import type { Fault } from '../demo-service/src/server';
import { expect, type Page, type ServiceControl } from './fixtures';
import { countFrames, pictureMoves } from './picture';
import { signIn, test } from './signed_in';
import type { Probe } from './probe/store_probe';

// A fresh start of the built app in each mode, forced through the browser's
// touch and viewport emulation, up to where the splash sends the user.

declare global {
  // These declarations give the `evaluate` callbacks types and create nothing at run time: the
  // page itself has to provide the hooks before they are called.
  interface Window {
    probe: Probe;
    __crashReports(): { message: string; fatal: boolean; reason?: string }[];
    __pushState(): Promise<{
      subscriptionId: string | null;
      externalId: string | null;
      tags: Record<string, string>;
    }>;
  }
}

/**
 * `state` is the value expected in `data-ui-mode`; `signIn` is where a signed-out start ends when
 * the service has no banners.
 */
const modes = {
  phone: {
    use: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
    state: 'MobileUiModeState',
    signIn: '/choose_auth',
  },
  tablet: {
    use: { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true },
    state: 'TabletUiModeState',
    signIn: '/choose_auth',
  },
  // A desktop browser without touch runs as a TV.
  tv: {
    use: { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false },
    state: 'TvUiModeState',
    signIn: '/qr_auth',
  },
} as const;

/** The splash waits 5 s after the connection is confirmed; loads add a little. */
const routed = { timeout: 15_000 };

/** Waits until the splash has taken the app to `location` (path and query). */
async function routedTo(page: Page, location: string, options: { timeout?: number } = {}) {
  // The route changes inside the running app, so the address is read repeatedly. With no options
  // given, Playwright's default expect timeout applies.
  await expect
    .poll(
      () => page.evaluate(() => `${window.location.pathname}${window.location.search}`),
      options,
    )
    .toBe(location);
}

for (const [name, mode] of Object.entries(modes)) {
  test.describe(`${name} start`, () => {
    test.use(mode.use);

    for (const banners of [true, false]) {
      // Banners come first in all three modes; without them the mode decides, so a TV goes to
      // `/qr_auth` and the other two to `/choose_auth`.
      const expected = banners ? '/banners' : mode.signIn;
      test(`signed out, ${banners ? 'with' : 'without'} welcome banners: the splash goes to ${expected}`, async ({
        page,
        control,
      }) => {
        // Sent before the navigation, so that the splash's first question already gets the empty
        // answer.
        if (!banners) await control.call('banners', { empty: true });
        const lines: string[] = [];
        // Attached before `goto`, so the lines of the earliest start-up are collected too.
        page.on('console', (m) => lines.push(m.text()));
        await page.goto('/');
        await expect(page.locator('[data-ui-mode]')).toHaveAttribute('data-ui-mode', mode.state);
        await routedTo(page, expected, routed);
        // The observer and the views go by class names, which the build keeps.
        // Console lines are written once the page is idle: they are waited for.
        await expect
          .poll(() => lines.some((l) => l.includes('NEXT state: SplashUnauthorized')))
          .toBe(true);
        // `toContain` on an array needs one whole entry to be equal, so the level prefix is part
        // of what is checked; the polls around it look for a part of a line.
        await expect.poll(() => lines).toContain(`[info] UiModeScope: ${mode.state}`);
        await expect
          .poll(() => lines.some((l) => l.includes('SplashBloc with event ChangeAuthStateEvent')))
          .toBe(true);
        const reports = (
          await control.call<{ reports: { headers: Record<string, string> }[] }>('device-reports')
        ).reports;
        // Comparing the whole list also demands exactly one report per start. The header says
        // `mobile` for the phone, while tablet and TV use the name of the mode.
        expect(reports.map((r) => r.headers['device-type'])).toEqual([
          name === 'phone' ? 'mobile' : name,
        ]);
      });
    }

    test('signed in: the splash goes to /player and logs the push service in', async ({
      page,
      control,
    }) => {
      await signIn(page, control);
      await page.goto('/');
      await routedTo(page, '/player', routed);
      // Read once without polling, so the push login has to be complete by the time `/player` is
      // reached.
      const push = await page.evaluate(() => window.__pushState());
      const profile = await control.call<{ ids: Record<string, string> }>('push-ids');
      // This tests length and alphabet: 36 characters, each a lower-case hex digit or a hyphen.
      expect(push.externalId).toMatch(/^[0-9a-f-]{36}$/);
      // The tag carries the mode's own name, so a phone is `phone` here although its report header
      // says `mobile`. A further tag would fail the equality.
      expect(push.tags).toEqual({ device_type: name });
      // Ties the two sides together: the subscription the page holds must be one the service
      // knows.
      expect(Object.values(profile.ids)).toContain(push.subscriptionId);
    });
  });
}

test.describe('phone', () => {
  test.use(modes.phone.use);

  test('the service answer "tv" switches a phone to TV and is kept for the next start', async ({
    page,
    control,
  }) => {
    await control.call('device-notify', { deviceType: 'tv' });
    await page.goto('/');
    await expect(page.locator('[data-ui-mode]')).toHaveAttribute('data-ui-mode', 'TvUiModeState');
    await routedTo(page, '/banners', routed);
    // Local storage holds strings, hence `'2'`, the number that stands for a TV.
    expect(await page.evaluate(() => localStorage.getItem('orvela.deviceType'))).toBe('2');

    // The forced answer is withdrawn before the reload, so the second start has to get its TV mode
    // from what was stored.
    await control.call('device-notify', { deviceType: null });
    await page.reload();
    await expect(page.locator('[data-ui-mode]')).toHaveAttribute('data-ui-mode', 'TvUiModeState');
    // The report of the second start may land after the stored mode is drawn; the
    // control hands out each report once, so collect them.
    const seen: { headers: Record<string, string> }[] = [];
    await expect
      .poll(async () => {
        const { reports } = await control.call<{ reports: { headers: Record<string, string> }[] }>(
          'device-reports',
        );
        seen.push(...reports);
        // The result stays null until both starts have reported, which keeps the poll going. One
        // report collected gives null; once the second is in, the last one's header is compared.
        return seen.length >= 2 ? seen[seen.length - 1].headers['device-type'] : null;
      })
      .toBe('tv');
  });

  test('a lost connection goes to /no_connection; back online the user is routed again', async ({
    page,
    context,
    control,
  }) => {
    // Playwright sets up a fixture because the test names it as a parameter; this line merely
    // marks the parameter as used.
    void control;
    await page.goto('/');
    await routedTo(page, '/banners', routed);
    await context.setOffline(true);
    await routedTo(page, '/no_connection');
    await context.setOffline(false);
    // The user passes through the splash again. Its 5 s wait keeps `/` in the address long enough
    // for the poll to see it.
    await routedTo(page, '/');
    await routedTo(page, '/banners', routed);
  });

  test('a connect-device link opened while signed in is where the splash goes', async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await page.goto('/profile/devices/connect?code=AB12');
    await routedTo(page, '/profile/devices/connect?code=AB12', routed);
  });

  test('an uncaught error and an unhandled rejection reach crash reporting as fatal', async ({
    page,
    control,
  }) => {
    void control;
    await page.goto('/');
    // Either mode will do: the point is that the app is up before the errors are raised.
    await expect(page.locator('[data-ui-mode]')).toHaveAttribute('data-ui-mode', /UiModeState$/);
    await page.evaluate(() => {
      // An error thrown directly in the callback would reject `evaluate` and fail the test. From a
      // timer it reaches the page's own error handling.
      setTimeout(() => {
        throw new Error('thrown outside any handler');
      });
      // Not returned or awaited, since `evaluate` would otherwise take the rejection as its own.
      void Promise.reject(new Error('rejected without a handler'));
    });
    // The two reports may arrive in either order, so the messages are sorted before they are
    // compared.
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__crashReports()))
          .filter((r) => r.fatal)
          .map((r) => r.message)
          .sort(),
      )
      .toEqual(['Error: rejected without a handler', 'Error: thrown outside any handler']);
  });
});

test.describe('phone, signed in: the first picture is fetched while the splash waits', () => {
  test.use(modes.phone.use);

  const firstPicture = ['/api/v5/profile', '/api/v5/tv/channels-category', '/api/v5/media/auth'];

  /** The API paths the service received, collected across calls. */
  function receivedBy(control: ServiceControl) {
    // One array is kept between calls because each call to the service brings just the requests
    // since the last one; replacing it would lose the earlier ones.
    const seen: string[] = [];
    return async () => {
      const { requests } = await control.call<{ requests: { url: string }[] }>('requests');
      // The base address is there so that a relative URL can be parsed; `pathname` then drops the
      // query, which lets paths be compared whole.
      seen.push(...requests.map((r) => new URL(r.url, 'http://service').pathname));
      return seen;
    };
  }

  test('the profile, channel list and media token are asked for during the wait, once each', async ({
    page,
    control,
  }) => {
    await countFrames(page);
    await signIn(page, control, { language: 'en' });
    // Empties the service's list of what signing in has asked for, so the counts below belong to
    // this start.
    await control.call('requests');
    const received = receivedBy(control);
    await page.goto('/');
    await expect
      .poll(async () => {
        const seen = await received();
        // Filtering the expected list keeps its order, so the requests may arrive in any order and
        // still match.
        return firstPicture.filter((p) => seen.includes(p));
      })
      .toEqual(firstPicture);
    // The splash has not decided yet.
    expect(await page.evaluate(() => window.location.pathname)).toBe('/');
    await routedTo(page, '/player', routed);
    await pictureMoves(page);
    // Read again after the picture moves, so a second request made by the player itself would be
    // counted as well.
    const seen = await received();
    for (const path of firstPicture) {
      expect(
        seen.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    }
  });

  const failureText = (page: Page) => page.locator('[role=alert], [data-banner="error"]').first();
  // A failing profile ends at `/no_connection`, before the player is reached. A failing channel
  // list still lets the splash go to the player, which then shows the failure itself.
  const cases: {
    name: string;
    fault: Fault;
    /** Where the failure ends, with its way on. */
    ends: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the profile fails',
      fault: { method: 'GET', path: 'profile', status: 500 },
      ends: (page) => routedTo(page, '/no_connection', routed),
    },
    {
      name: 'the profile is not answered',
      fault: { method: 'GET', path: 'profile', delayMs: 15_000 },
      // The answer is held back for 15 s, as long as the whole usual limit, so this case gets
      // twice that time.
      ends: (page) => routedTo(page, '/no_connection', { timeout: 30_000 }),
    },
    {
      name: 'the channel list fails',
      fault: { method: 'GET', path: 'tv/channels-category', status: 500 },
      ends: async (page) => {
        await routedTo(page, '/player', routed);
        await expect(failureText(page)).toBeVisible({ timeout: 20_000 });
      },
    },
    {
      name: 'the channel list is not answered',
      fault: { method: 'GET', path: 'tv/channels-category', drop: true },
      ends: async (page) => {
        await routedTo(page, '/player', routed);
        await expect(failureText(page)).toBeVisible({ timeout: 20_000 });
      },
    },
  ];
  for (const { name, fault, ends } of cases) {
    test(`${name} during the wait: a message and Restart, which reaches the picture`, async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await countFrames(page);
      await signIn(page, control, { language: 'en' });
      // Set after signing in, which must not meet the fault, and before the start that should.
      await control.fault(fault);
      await page.goto('/');
      await ends(page);
      // Hidden copies of the button are left out; the strict visibility check then expects a
      // single one.
      const restart = page.getByRole('button', { name: 'Restart' }).filter({ visible: true });
      await expect(restart).toBeVisible();
      // A spinner still turning would tell the user that loading goes on beside the failure
      // message.
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
      // Cleared before the click, since the new attempt would otherwise run into the same fault.
      await control.call('clear-faults');
      await restart.click();
      await routedTo(page, '/player', routed);
      await pictureMoves(page);
    });
  }
});

test.describe('phone: what a start loads while the splash waits', () => {
  test.use(modes.phone.use);

  /** Every request the page made, by path, in order. */
  function requested(page: Page): string[] {
    // The caller gets this very array and it goes on growing, so it has to be asked for before the
    // navigation and can be polled later.
    const paths: string[] = [];
    page.on('request', (r) => paths.push(new URL(r.url()).pathname));
    return paths;
  }

  test('a first visit: one connectivity check first, the banners and their screen during the wait, nothing of the player and no profile', async ({
    page,
    control,
  }) => {
    const paths = requested(page);
    await control.call('requests');
    await page.goto('/');
    // The wait ends at the request for the banners, which is early enough to find the splash still
    // undecided.
    await expect.poll(() => paths.includes('/api/v5/welcome'), routed).toBe(true);
    // The splash has not decided yet, and the welcome screen's code is on its way.
    expect(await page.evaluate(() => window.location.pathname)).toBe('/');
    await expect.poll(() => paths.some((p) => /banners_mobile_screen-.*\.js$/.test(p))).toBe(true);
    await routedTo(page, '/banners', routed);
    await expect(page.getByTestId('banners-screen')).toBeVisible();
    const pings = paths.filter((p) => p === '/ping.txt');
    expect(pings).toHaveLength(1);
    // Before any code loaded on demand (the first screen's own code comes with the document).
    const firstLazy = paths.findIndex((p) => /(banners|choose_auth)_.*\.js$/.test(p));
    // `findIndex` gives -1 when nothing matches, but the poll above has already seen the banners'
    // script, so there is an index to compare with.
    expect(paths.indexOf('/ping.txt')).toBeLessThan(firstLazy);
    // It goes out from the page's first script, before the app's code asks the service anything.
    expect(paths.indexOf('/ping.txt')).toBeLessThan(paths.findIndex((p) => p.startsWith('/api/')));
    // Comparing with an empty list, not counting, prints the offending paths when it fails.
    expect(paths.filter((p) => /video_player|tivora/.test(p))).toEqual([]);
    expect(paths.filter((p) => p === '/api/v5/welcome')).toHaveLength(1);
    // The service's own list confirms from the other side that no profile was asked for.
    const { requests } = await control.call<{ requests: { url: string }[] }>('requests');
    expect(requests.filter((r) => r.url.startsWith('/api/v5/profile'))).toEqual([]);
  });

  test("a returning user: the last channel's stream is loaded during the wait, once, its start plays the fragments loaded, and its picture moves", async ({
    page,
    control,
  }) => {
    await countFrames(page);
    await signIn(page, control, { language: 'en', tutorialShown: true });
    // The last channel is stored through the signed-in page's probe before the new start, which
    // has to find it there.
    await page.evaluate(async () => {
      const prefs = await window.probe.load();
      await prefs.saveLastChannelId(102);
    });
    // Started after signing in, so the counts below leave out what that loaded.
    const paths = requested(page);
    // The page time the picture was first let play (not paused, rate above 0).
    await page.addInitScript(() => {
      const w = window as unknown as { releasedAt?: number };
      const seen = (e: Event) => {
        const v = e.target;
        // A video can be held back by pausing it or by a rate of 0, so both have to be over. `??=`
        // keeps the first such moment.
        if (v instanceof HTMLVideoElement && !v.paused && v.playbackRate > 0)
          w.releasedAt ??= performance.now();
      };
      for (const type of ['play', 'playing', 'ratechange'])
        document.addEventListener(type, seen, true);
    });
    await page.goto('/');
    const stream = (p: string) => p.startsWith('/streams/live/');
    // At least three fragments have to be loaded while the address is still `/`.
    await expect
      .poll(() => paths.filter((p) => p.endsWith('.m4s')).length, routed)
      .toBeGreaterThan(2);
    expect(await page.evaluate(() => window.location.pathname)).toBe('/');
    await routedTo(page, '/player', routed);
    await pictureMoves(page);
    const masters = paths.filter((p) => stream(p) && p.endsWith('/index.m3u8'));
    expect(masters).toHaveLength(1);
    expect(masters[0]).toMatch(/\/streams\/live\/capital-24\//);
    // The start took what was loaded ahead: no init segment was asked for twice,
    // and it played the fragments loaded for it before climbing (on this fast
    // link hls.js climbs at once): nothing of the rendition above was asked
    // for before the picture was let play.
    const inits = paths.filter((p) => p.endsWith('init.mp4'));
    // A set drops repeats: two different init segments give 2 and 2, the same one fetched twice
    // gives 1 against 2.
    expect(new Set(inits).size).toBe(inits.length);
    // Both times count from the same page's time origin, so they compare directly. If the picture
    // was not let play, `Infinity` makes the last check fail.
    const above = () =>
      page.evaluate(() => ({
        released: (window as unknown as { releasedAt?: number }).releasedAt ?? Infinity,
        asked: performance
          .getEntriesByType('resource')
          .filter((e) => /\/streams\/media\/v720\/seg\d+\.m4s/.test(e.name))
          .map((e) => e.startTime),
      }));
    // `Math.min` of an empty list is `Infinity` and would pass the check below without proof, so
    // at least one request is waited for.
    await expect.poll(async () => (await above()).asked.length).toBeGreaterThan(0);
    const { released, asked } = await above();
    expect(Math.min(...asked)).toBeGreaterThanOrEqual(released);
  });
});
