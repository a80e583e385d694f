/*
 * Drives one phone session and one TV session against a controllable service and judges both by
 * what was recorded on the side. Listeners set before the first navigation gather console text,
 * policy violations and the secrets that cross the network while the test works the interface. At
 * the end the test waits for reply bodies still being read, adds the secrets it knows itself, and
 * searches the console text for all of them. Checks on the recordings keep a run that captured
 * nothing from passing.
 */
import type { Page } from '@playwright/test';
import { countFrames, newestPicture, pictureMoves } from './picture';
import { expect, test } from './fixtures';

// A whole session on the built app under the content policy demo-service
// sends with the app's files: the policy refuses nothing the app does (the
// guide cache's WebAssembly and storage included), and no console line of the
// session carries one of its secrets (tokens, codes, PIN, e-mail, device id).

const demo = { email: 'demo@orvela.tv' };

/** Every console line, page error and content-policy violation of the page. */
async function watchSession(page: Page) {
  // Both arrays are returned empty and filled by the listeners as the session runs, so read them
  // at the end. Call this before the first `goto`, or the output of the first load is missed.
  const lines: string[] = [];
  const violations: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`${e.name}: ${e.message}\n${e.stack ?? ''}`));
  await page.exposeFunction('reportPolicyViolation', (v: string) => violations.push(v));
  // An init script runs in each new document ahead of the page's own scripts, so the listener is
  // back after every `goto` and also hears violations raised while the app loads.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportPolicyViolation(v: string): Promise<void> })
        .reportPolicyViolation;
      void report(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return { lines, violations };
}

type Walk = (key: string, value: unknown) => void;
/**
 * Visits the keys of nested objects depth first, a parent before its children: `{a: [{pin: '1'}]}`
 * gives `a`, then `pin`. Array elements have no key, so a bare string in an array gets no visit of
 * its own. The truthiness test stops at null, whose `typeof` is also 'object' and on which
 * `Object.entries` would throw.
 */
function walk(value: unknown, visit: Walk) {
  if (Array.isArray(value)) for (const v of value) walk(v, visit);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      visit(k, v);
      walk(v, visit);
    }
  }
}

/**
 * Unanchored, so it matches inside longer names: `refresh_token` and `userCode` count, but so does
 * `shipping`. A match too many only adds a string to search for.
 */
const secretKey = /token|secret|code|password|pin|uid|device_id/i;

/**
 * The session's secrets as the network saw them: bearer values, token and code
 * parameters of addresses, and secret fields of request and reply bodies.
 */
function collectSecrets(page: Page) {
  const long = new Set<string>();
  // Shows which kinds of secret really passed the collector; with nothing collected, the leak
  // check would pass without having looked for anything.
  const seen = { bearer: false, streamToken: false, refresh: false };
  // Short values (ids, counts) would match ordinary numbers; the short secrets
  // (codes, PIN) are added by the test itself.
  const add = (v: unknown) => {
    // Values that are not strings are dropped too, and the set keeps one copy of a token sent with
    // many requests.
    if (typeof v === 'string' && v.length >= 8) long.add(v);
  };
  // Nothing awaits the event handlers, so the body reads they start are kept here for `all` to
  // wait on.
  const bodies: Promise<void>[] = [];
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) {
      seen.bearer = true;
      add(auth.slice('Bearer '.length));
    }
    const url = new URL(r.url());
    for (const [name, value] of url.searchParams) {
      if (secretKey.test(name)) add(value);
      if (name === 'token' && url.pathname.endsWith('.m3u8')) seen.streamToken = true;
    }
    let body: unknown = null;
    try {
      // Gives null when there is no body and an object for a form-encoded one, so form fields are
      // walked as well. Other text that is not JSON throws and counts as no body.
      body = r.postDataJSON();
    } catch {
      body = null;
    }
    walk(body, (k, v) => {
      if (secretKey.test(k) && !/^(grant_type|client_id)$/.test(k)) add(v);
    });
  });
  page.on('response', (r) => {
    if (!new URL(r.url()).pathname.startsWith('/api/v5/')) return;
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    // A body that cannot be read or parsed settles as undefined, so one failed reply does not make
    // `Promise.all` reject; its fields are then absent from the set.
    bodies.push(
      r
        .json()
        .then((body: unknown) =>
          walk(body, (k, v) => {
            if (k === 'refresh_token') seen.refresh = true;
            if (secretKey.test(k) && k !== 'token_type') add(v);
          }),
        )
        .catch(() => undefined),
    );
  });
  return {
    seen,
    async all() {
      // Waits only for reads begun before this call, so call it after the last step of the
      // session. The caller fills the empty `short` list.
      await Promise.all(bodies);
      return { long: [...long], short: [] as string[] };
    },
  };
}

/** The secrets of `secrets` that stand in one of `lines`. */
function leaked(lines: string[], secrets: { long: string[]; short: string[] }): string[] {
  const text = lines.join('\n');
  const out = secrets.long.filter((s) => text.includes(s));
  for (const s of secrets.short) {
    // A short secret must stand alone: 7305 is found in "pin=7305" but not in "173050". Only
    // hyphens are escaped, so short secrets must consist of letters, digits and hyphens.
    const bounded = new RegExp(`(?<![A-Za-z0-9])${s.replace(/[-]/g, '\\-')}(?![A-Za-z0-9])`);
    if (bounded.test(text)) out.push(s);
  }
  if (text.includes(demo.email)) out.push(demo.email);
  return out;
}

/** The entries of the origin's private file system: the guide database's pool. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const visit = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        // Directories are listed along with files, each under its path from the root, such as
        // `dir/file`.
        names.push(prefix + name);
        if (handle.kind === 'directory') {
          await visit(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        }
      }
    };
    await visit(await navigator.storage.getDirectory(), '');
    return names;
  });

/**
 * Call this before the step that signs the user in and await it afterwards: replies that arrived
 * before the call are not seen. A profile reply to a request without a bearer token does not
 * count.
 */
const signedInProfile = (page: Page) =>
  page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/api/v5/profile' &&
      r.status() === 200 &&
      (r.request().headers().authorization ?? '').startsWith('Bearer '),
    { timeout: 20_000 },
  );

test.describe('phone', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  test('sign-in, zap, on demand, account, PIN and sign-out: nothing refused, no secret in a console line', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    // The listeners come before the first `goto` so that sign-in, where most secrets first appear,
    // is recorded from its first request.
    const session = await watchSession(page);
    const secrets = collectSecrets(page);
    await countFrames(page);
    await control.call('banners', { empty: true });
    await page.addInitScript(() => localStorage.setItem('orvela.deviceType', '0'));
    await page.goto('/choose_auth');

    // Sign-in with an e-mailed code.
    await page.getByRole('button', { name: 'By email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(demo.email);
    await page.getByRole('button', { name: 'Receive code' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/email\/code$/);
    const { code } = await control.call<{ code: string }>('email-code', { email: demo.email });
    // The wait starts before the code is typed, since the reply could otherwise pass unnoticed.
    const profile = signedInProfile(page);
    await page.getByTestId('code-input').pressSequentially(code);
    await profile;
    await expect(page).toHaveURL(/\/player$/);
    const first = await pictureMoves(page);

    // A channel change.
    const rows = page.getByTestId('portrait-channel-list').getByTestId('mobile-channel-item');
    await rows.filter({ hasText: 'Capital 24' }).click();
    await expect(page.getByTestId('selected-channel-panel')).toContainText('Capital 24');
    await pictureMoves(page, { after: first });
    // Read while the user is still signed in, so the check at the end does not depend on what
    // sign-out leaves in storage.
    const deviceId = await page.evaluate(() => localStorage.getItem('orvela.device_id'));
    expect(deviceId).toBeTruthy();

    // A film on demand, opened by its address: the splash, then the title page.
    await page.goto('/media/movie/101');
    const play = page.locator('[data-play-button]');
    await expect(play).toHaveText('Watch');
    // Taken before the click, as the mark that the film's picture has to come after.
    const before = await newestPicture(page);
    await play.click();
    await pictureMoves(page, { after: before });

    // The account: profile, then the parental PIN.
    await page.goto('/profile');
    await expect(page.getByText(demo.email).first()).toBeVisible();
    await page.goto('/profile/parentalControl');
    await page.getByLabel('Create a PIN to restrict access to 18+ content').click();
    await page.keyboard.type('7305');
    await page.getByRole('button', { name: 'Set PIN' }).click();
    await expect(page.getByText('Parental control enabled', { exact: true })).toBeVisible();

    // The guide database lives in the origin's private files.
    expect((await privateFiles(page)).length).toBeGreaterThan(0);

    // Sign-out.
    await page.goto('/profile/settings');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('account-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 20_000 })
      .toMatch(/^\/(choose_auth|banners)$/);

    const all = await secrets.all();
    // The id is stored as JSON, with quotes around it; searching for the quoted form would miss
    // the bare id in a console line.
    all.long.push(JSON.parse(deviceId!) as string);
    all.short.push(code, '7305');
    expect(secrets.seen).toEqual({ bearer: true, streamToken: true, refresh: true });
    // An empty log would hold no secret either, so this proves that the console was being
    // recorded.
    expect(session.lines.length).toBeGreaterThan(100);
    // A soft check fails the test but lets it go on, so one run reports both violations and leaks.
    expect.soft(session.violations).toEqual([]);
    expect(leaked(session.lines, all)).toEqual([]);
  });
});

test.describe('tv', () => {
  test.use({ viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false });

  test('the pairing code, the sign-in it brings, the player and its guide: nothing refused, no secret in a console line', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    const session = await watchSession(page);
    const secrets = collectSecrets(page);
    await countFrames(page);
    await control.call('banners', { empty: true });
    await page.addInitScript(() => localStorage.setItem('orvela.deviceType', '2'));
    await page.goto('/qr_auth');
    const pairCode = page.getByTestId('pair-code');
    // Waits until the label holds a code before it is read. The pattern also keeps the code to
    // characters that are literal in the expressions built from it.
    await expect(pairCode).toHaveAttribute('aria-label', /^[A-Z0-9-]{4,}$/);
    const userCode = (await pairCode.getAttribute('aria-label'))!;
    await expect(page.getByTestId('qr-code')).toHaveAttribute(
      'data-value',
      new RegExp(`code=${userCode}$`),
    );

    const profile = signedInProfile(page);
    // Stands in for the user confirming the code elsewhere. The page then signs in without any
    // input here, which is why the profile wait is already running.
    await control.call('confirm-device-code', { user_code: userCode, email: demo.email });
    await profile;
    await expect(page).toHaveURL(/\/player$/);
    const first = await pictureMoves(page);
    // Key presses go to the focused element, so the arrow must wait for this focus.
    await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await pictureMoves(page, { after: first });

    // The guide panel, drawn from the guide cache.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-channels-and-programs')).toBeVisible();
    expect((await privateFiles(page)).length).toBeGreaterThan(0);

    const all = await secrets.all();
    all.short.push(userCode);
    const deviceId = await page.evaluate(() => localStorage.getItem('orvela.device_id'));
    all.long.push(JSON.parse(deviceId!) as string);
    // Unlike the phone test, this one does not require a refresh token to have been seen.
    expect(secrets.seen.bearer && secrets.seen.streamToken).toBe(true);
    expect.soft(session.violations).toEqual([]);
    expect(leaked(session.lines, all)).toEqual([]);
  });
});
