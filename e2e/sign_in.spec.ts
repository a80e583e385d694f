/*
 * Plays whole sign-in flows through the user interface and steers the service behind it through
 * control, which supplies codes and mailed passwords, injects faults and reports the grants asked
 * for. A test fixes the device mode, opens an address and waits for the splash to decide before it
 * acts, since a late decision could move the page. For a successful sign-in, signedIn starts
 * listening before the last action and expectSignedIn then checks the account and the final
 * address. The TV tests use arrow keys and Enter, so they depend on where the focus is at every
 * step.
 */
import { test, expect, type Page, type ServiceControl } from './fixtures';
import { expectFocusSeen } from './tv_remote_kit';

// Sign-in in the real app against demo-service, on a phone and on a TV.
// A sign-in ends when the repository has stored the tokens and published
// the profile (the profile request carries the new bearer token) and the
// splash, following the published user, has gone to "/player".

const demo = { email: 'demo@orvela.tv', password: 'demo1234' };

/**
 * Matches error banners alone; banners in other modes are not counted.
 */
const banner = (page: Page) => page.locator('[data-banner="error"]');

// The mode is forced through the stored mode, which wins over detection.
const storedMode = { phone: 0, tablet: 1, tv: 2 } as const;

async function open(page: Page, mode: keyof typeof storedMode, at: string) {
  // Has to be registered before goto: init scripts run ahead of the page's own scripts, so the app
  // finds the mode on its first read. The index is passed in as an argument and stored as text,
  // "2" for a TV.
  await page.addInitScript((index) => {
    localStorage.setItem('orvela.deviceType', String(index));
  }, storedMode[mode]);
  await page.goto(at);
}

/**
 * Resolves on the first matching message printed after the call. Earlier messages are not
 * replayed, so callers create the promise first, then trigger the action, then await it.
 */
const consoleLine = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (m) => m.text().includes(text), timeout: 20_000 });

/**
 * Opens a sign-in start page ("/choose_auth", "/qr_auth") and waits for the
 * splash's decision for the signed-out user, which without welcome banners is
 * that same page, so the flow that follows is not moved by it.
 */
async function openSettled(
  page: Page,
  mode: keyof typeof storedMode,
  at: string,
  control: ServiceControl,
) {
  await control.call('banners', { empty: true });
  // Listening starts before the page opens; created after it, the wait could miss the line and run
  // into its time-out.
  const decided = consoleLine(page, 'NEXT state: SplashUnauthorized');
  await open(page, mode, at);
  await decided;
}

/** Opens a sign-in page by its address (signed out, no welcome banners). */
async function openHeld(
  page: Page,
  mode: keyof typeof storedMode,
  at: string,
  control: ServiceControl,
) {
  // Unlike openSettled, this waits for the address instead of a console line. The comparison uses
  // the path alone, so a query in the given address would be ignored; the made-up host just lets
  // URL parse a relative address.
  await control.call('banners', { empty: true });
  await open(page, mode, at);
  // The splash shows first; the sign-in page of the address once it has decided.
  await expect
    .poll(() => page.evaluate(() => location.pathname), { timeout: 20_000 })
    .toBe(new URL(at, 'http://app').pathname);
}

/** Resolves with the first profile reply that the service answered for a bearer token. */
function signedIn(page: Page) {
  // All three conditions matter: the path picks the profile call, 200 leaves out refusals, and the
  // Bearer header leaves out requests made while signed out. It must be called before the action
  // that signs in, and its 20 s start at that call, so any typing done in between uses up part of
  // them.
  return page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/api/v5/profile' &&
      r.status() === 200 &&
      (r.request().headers().authorization ?? '').startsWith('Bearer '),
    { timeout: 20_000 },
  );
}

/** The profile of `email` was loaded with the new token, and the splash took the user home. */
async function expectSignedIn(page: Page, reply: ReturnType<typeof signedIn>, email: string) {
  // The inner await waits for the response, the outer one for its parsed body. Comparing the
  // address shows that the right account was signed in, not merely some account.
  const body = (await (await reply).json()) as { data: { email: string } };
  expect(body.data.email).toBe(email);
  await expect(page).toHaveURL(/\/player$/);
}

async function emailCode(
  control: { call: <T>(n: string, b: unknown) => Promise<T> },
  email: string,
) {
  // Asks the service for the code it issued, so the code must have been requested for this address
  // first. The pattern check also fails on null, which is what justifies the non-null return. The
  // code stays a string so that leading zeros survive.
  const { code } = await control.call<{ code: string | null }>('email-code', { email });
  expect(code).toMatch(/^\d{5}$/);
  return code!;
}

test.describe('phone', () => {
  // Touch support is needed for the tap() on the code field.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // Goes from the start page to the code page with a code already requested for the address. Pass
  // clock as true when the test has installed the page clock; the waits then have to be driven by
  // hand.
  async function requestCode(page: Page, email: string, control: ServiceControl, clock = false) {
    if (clock) {
      // Under the page's own clock the splash's 5 s wait passes only when run.
      await control.call('banners', { empty: true });
      const connected = consoleLine(page, 'InternetConnection: Status InternetStatus.connected');
      await open(page, 'phone', '/choose_auth');
      // The clock is moved only after the connection check has reported. Run earlier, the page
      // time could pass that check's time-out before its reply had come in.
      await connected;
      // Created before the clock runs, because the decision may be printed while runFor is still
      // advancing.
      const decided = consoleLine(page, 'NEXT state: SplashUnauthorized');
      await page.clock.runFor(5_000);
      await decided;
    } else {
      await openSettled(page, 'phone', '/choose_auth', control);
    }
    await page.getByRole('button', { name: 'By email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('button', { name: 'Receive code' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/email\/code$/);
  }

  test('signs in with an e-mailed code after a wrong one', async ({ page, control }) => {
    await requestCode(page, demo.email, control);
    const code = await emailCode(control, demo.email);
    // Makes sure that the wrong code differs from the real one: for 00000 it becomes 11111, for
    // any other code 00000 will do.
    const wrong = code === '00000' ? '11111' : '00000';
    const input = page.getByTestId('code-input');
    // Typed key by key with no button pressed afterwards; the last digit is what sends the code.
    await input.pressSequentially(wrong);
    await expect(banner(page)).toHaveText('Incorrect code entered.');
    await expect(page).toHaveURL(/\/choose_auth\/email\/code$/);

    // A tap clears the field; the same request's code still works.
    const done = signedIn(page);
    await input.tap();
    await input.pressSequentially(code);
    await expectSignedIn(page, done, demo.email);
  });

  test('signs in with the password once the countdown offers it', async ({ page, control }) => {
    // Installed before the page opens, so the timers the app creates at start already belong to
    // the controlled clock.
    await page.clock.install();
    await requestCode(page, demo.email, control, true);
    await expect(page.getByTestId('code-timer')).toHaveText('Увійти за паролем через 00:30 секунд');
    // A second at a time, with real time between for the connection checks'
    // replies: run at once, their 5 s time-outs would pass before any reply.
    for (let s = 0; s < 30; s++) {
      // Thirty rounds of 1 s match the 00:30 shown above, at a cost of about 1.5 s of real time.
      await page.clock.runFor(1_000);
      await page.waitForTimeout(50);
    }
    await page.getByRole('button', { name: 'Sign in with password' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/password$/);
    // The address given on the e-mail page is carried over and need not be typed again.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demo.email);

    // Matched exactly because a loose match would also accept a longer label such as "Show
    // password".
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(banner(page)).toHaveText('Incorrect login or password.');

    const done = signedIn(page);
    await password.fill(demo.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expectSignedIn(page, done, demo.email);
    void control;
  });

  test('resets the password and signs in with the mailed one', async ({ page, control }) => {
    await openHeld(page, 'phone', '/choose_auth/password', control);
    await page.getByRole('textbox', { name: 'Email' }).fill('nobody@orvela.tv');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/password\/forgot$/);
    const field = page.getByRole('textbox', { name: 'Email' });
    // The address typed on the password page comes along, including one that has no account.
    await expect(field).toHaveValue('nobody@orvela.tv');
    await page.getByRole('button', { name: 'Get a new password' }).click();
    await expect(banner(page)).toHaveText('This login is not registered');

    await field.fill(demo.email);
    await page.getByRole('button', { name: 'Get a new password' }).click();
    await expect(page.getByTestId('forgot-password-succeed')).toContainText(
      'We just sent an email with a link to reset your password',
    );
    // Stands in for opening the mailbox. It is called after the success text, when the request has
    // been answered and the new password exists.
    const { password } = await control.call<{ password: string }>('reset-mail', {
      email: demo.email,
    });
    await page.getByRole('button', { name: 'Back to authorization' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/password$/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demo.email);

    const done = signedIn(page);
    // Uses the mailed password, not demo.password, so this succeeds only if the reset took effect
    // at the service.
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expectSignedIn(page, done, demo.email);
  });

  test('signs in with Google; a cancelled picker changes nothing', async ({ page, control }) => {
    await openSettled(page, 'phone', '/choose_auth', control);
    const google = page.getByRole('button', { name: 'With Google' });
    // Waiting starts before the click, since the popup event is not repeated for a window that is
    // already open.
    let popup = page.waitForEvent('popup');
    await google.click();
    await (await popup).getByRole('button', { name: 'Cancel' }).click();
    // Cancelling counts as a choice, not a failure: the progress indicator goes and no error is
    // shown.
    await expect(page.getByTestId('app-progress-indicator')).toBeHidden();
    await expect(banner(page)).toHaveCount(0);

    const done = signedIn(page);
    // The earlier promise has already settled with the closed window, so the second attempt needs
    // a new one.
    popup = page.waitForEvent('popup');
    await google.click();
    const picker = await popup;
    // Differs from the demo account, so the profile check at the end proves that the address
    // chosen in the picker is the one used.
    await picker.getByLabel('E-mail').fill('g.user@orvela.tv');
    await picker.getByRole('button', { name: 'Continue' }).click();
    await expectSignedIn(page, done, 'g.user@orvela.tv');
  });

  test('opens the terms from the sign-in form', async ({ page, control }) => {
    await openHeld(page, 'phone', '/choose_auth/email', control);
    await page.getByRole('link', { name: 'Terms of Use' }).click();
    await expect(page).toHaveURL(/\/choose_auth\/email\/terms$/);
    // The text check needs a single match, so app bars that are in the DOM but not visible are
    // filtered out first.
    await expect(page.getByTestId('tv-app-bar').filter({ visible: true })).toHaveText(
      'Terms of Use',
    );
    await expect(page.getByTestId('document-html')).not.toBeEmpty();
  });
});

/**
 * Each row holds the test's title part, the login, the fault to inject and the expected banner
 * text. A null fault leaves the answer to the service itself. The second row is an HTTP 200 whose
 * body reports failure, and its message is shown as it is; the third has an empty body, so the
 * text has to come from the app.
 */
const resetFailures = [
  ['the service knows no such login', 'nobody@orvela.tv', null, 'This login is not registered'],
  [
    'the service refuses for another reason',
    demo.email,
    { status: 200, body: { success: false, status: 429, message: 'Too many requests' } },
    'Too many requests',
  ],
  [
    'the server fails',
    demo.email,
    { status: 500, body: {} },
    'Server error. Please try again later.',
  ],
] as const;

// Both loops run while the tests are being collected and produce 2 × 3 = 6 separate tests.
for (const mode of ['phone', 'tablet'] as const) {
  test.describe(`${mode}: a failed password reset`, () => {
    // Applies to this group alone because it is called inside the describe callback; the phone
    // group keeps the configured viewport.
    if (mode === 'tablet') test.use({ viewport: { width: 820, height: 1180 }, hasTouch: true });

    for (const [what, login, fault, text] of resetFailures) {
      test(`says what happened when ${what}`, async ({ page, control }) => {
        await openHeld(page, mode, '/choose_auth/password', control);
        await page.getByRole('textbox', { name: 'Email' }).fill(login);
        await page.getByRole('button', { name: 'Forgot password?' }).click();
        await expect(page).toHaveURL(/\/choose_auth\/password\/forgot$/);
        // Set once the form is open and used up by a single request, so the second press below
        // gets the service's real answer.
        if (fault) await control.fault({ method: 'POST', path: 'forgot', times: 1, ...fault });
        await page.getByRole('button', { name: 'Get a new password' }).click();
        await expect(banner(page)).toHaveText(text);
        // The form stays for another try, which the service now answers.
        await expect(page.getByTestId('forgot-password-succeed')).toHaveCount(0);
        // Retrying makes sense only for the registered account; the unknown login would be refused
        // again.
        if (login === demo.email) {
          await page.getByRole('button', { name: 'Get a new password' }).click();
          await expect(page.getByTestId('forgot-password-succeed')).toBeVisible();
        }
      });
    }
  });
}

test.describe('TV', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  /**
   * Moves the focus with the arrow keys, as a remote does, to the shown
   * element of `selector` (whose text is `text`, when given).
   */
  async function moveTo(page: Page, selector: string, text?: string) {
    // Measures anew before each press, because the app decides where an arrow leads and the focus
    // may not land where geometry suggests. The limit of 40 ends the walk if the focus circles
    // without arriving.
    for (let step = 0; step < 40; step++) {
      const where = await page.evaluate(
        ([s, text]) => {
          // Takes the first match in document order that has no hidden ancestor. The text must be
          // equal, not just contained, so "Sign in" does not pick "Sign in with password".
          const target = [...document.querySelectorAll(s)].find(
            (e) => !e.closest('[hidden]') && (text === undefined || e.textContent === text),
          );
          const active = document.activeElement;
          // With nothing focused there is no starting point for an arrow, so null is returned and
          // the caller throws instead of pressing keys blindly.
          if (!target || !active || active === document.body) return null;
          if (target === active) return 'here';
          const a = active.getBoundingClientRect();
          const b = target.getBoundingClientRect();
          const dy = b.top + b.height / 2 - (a.top + a.height / 2);
          const dx = b.left + b.width / 2 - (a.left + a.width / 2);
          // Rows come before columns. With a focused key 40 high and centred at 120, a target
          // centred at 180 gives dy = 60, more than 20, so the press is ArrowDown. Once the
          // centres are within half a height, dx chooses between right and left.
          if (Math.abs(dy) > a.height / 2) return dy > 0 ? 'ArrowDown' : 'ArrowUp';
          return dx > 0 ? 'ArrowRight' : 'ArrowLeft';
        },
        [selector, text] as const,
      );
      if (where === 'here') return;
      if (!where) throw new Error(`no focus or no ${selector}`);
      await page.keyboard.press(where);
    }
    throw new Error(`focus never reached ${selector}`);
  }

  async function typeOnKeyboard(page: Page, text: string) {
    // Walks from key to key, so the focus stays on the last typed character. Every character needs
    // a visible key whose data-key equals it.
    for (const c of text) {
      await moveTo(page, `[data-key="${c}"]`);
      await page.keyboard.press('Enter');
    }
  }

  // Reads once without retrying. After a page change, wrap it in expect.poll, since the focus may
  // arrive later than the address.
  const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

  /** The e-mail sign-in page, reached from the settled sign-in start with the remote. */
  async function openEmail(page: Page, control: ServiceControl) {
    await openSettled(page, 'tv', '/qr_auth', control);
    // The arrow press counts from the focused element, so it has to wait until the start page has
    // put the focus on "Phone".
    await expect.poll(() => focusedText(page)).toBe('Phone');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email$/);
  }
  // Joins the cells in order; empty cells add nothing, so a cleared entry reads as an empty
  // string.
  const cells = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="tv-code-cells"] [data-cell]')]
        .map((c) => c.textContent)
        .join(''),
    );

  test('signs in by the device code a phone confirms', async ({ page, control }) => {
    await openSettled(page, 'tv', '/qr_auth', control);
    const pairCode = page.getByTestId('pair-code');
    // The label is empty until a code has arrived, so the pattern doubles as a wait before the
    // value is read.
    await expect(pairCode).toHaveAttribute('aria-label', /^[A-Z0-9-]{4,}$/);
    const userCode = (await pairCode.getAttribute('aria-label'))!;
    // The QR code has to carry the same code that is displayed, so scanning and typing confirm the
    // same device.
    await expect(page.getByTestId('qr-code')).toHaveAttribute(
      'data-value',
      `https://orvela.tv/profile/devices/connect?code=${userCode}`,
    );
    expect(await focusedText(page)).toBe('Phone');

    // From here no key is pressed on the TV: the confirmation happens at the service, and the page
    // has to find out by itself.
    const done = signedIn(page);
    expect(
      await control.call('confirm-device-code', { user_code: userCode, email: demo.email }),
    ).toEqual({
      ok: true,
    });
    await expectSignedIn(page, done, demo.email);
  });

  type Grant = { grant: string; code: string | null };
  // The tests treat a read as handing over what was logged since the previous one: one adds
  // successive reads together, another discards a read before its quiet period.
  const grants = async (control: ServiceControl) =>
    (await control.call<{ grants: Grant[] }>('grants')).grants;

  test('asks for one device code at start', async ({ page, control }) => {
    await openSettled(page, 'tv', '/qr_auth', control);
    await expect(page.getByTestId('pair-code')).toHaveAttribute('aria-label', /^\d{5}$/);
    // The visible code shows that a request has been answered; the exact count rules out a second
    // one made during start.
    expect((await grants(control)).filter((g) => g.grant === 'device_code')).toHaveLength(1);
  });

  test('polls at most once a second and never a code past its lifetime', async ({
    page,
    control,
  }) => {
    // Must be set before the page asks for its first code. With an interval of 0 the service
    // allows unlimited polling, so the limit of one poll a second has to come from the app.
    await control.call('device-code-settings', { lifetime: 3, interval: 0 });
    await openSettled(page, 'tv', '/qr_auth', control);
    const seen: Grant[] = [];
    // Three codes mean that at least two have run out and been replaced, which gives complete
    // lifetimes to count.
    await expect
      .poll(async () => {
        seen.push(...(await grants(control)));
        return seen.filter((g) => g.grant === 'device_code').length;
      })
      .toBeGreaterThanOrEqual(3);
    // Counts the polls per code, as the limit applies to each code's own lifetime.
    const polls = new Map<string, number>();
    for (const g of seen) {
      if (g.grant === 'device_token') polls.set(g.code!, (polls.get(g.code!) ?? 0) + 1);
    }
    // With no polls recorded the loop below would check nothing and still pass.
    expect(polls.size).toBeGreaterThan(0);
    // A lifetime of 3 s at one poll a second leaves room for at most three.
    for (const count of polls.values()) expect(count).toBeLessThanOrEqual(3);
  });

  test('a failed code request says why and can be asked again', async ({ page, control }) => {
    // Set before opening, because the page asks for a code on start. It has no times limit, so it
    // stays in force until clear-faults.
    await control.fault({ method: 'POST', path: 'oauth2', status: 500, body: {} });
    await openSettled(page, 'tv', '/qr_auth', control);
    await expect(page.getByTestId('qr-auth-error')).toContainText(
      'Server error. Please try again later.',
    );
    // Without a code the label is present but empty.
    await expect(page.getByTestId('pair-code')).toHaveAttribute('aria-label', '');
    await control.call('clear-faults');
    await moveTo(page, 'button, [role="button"]', 'Get a new code');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pair-code')).toHaveAttribute('aria-label', /^\d{5}$/);
    await expect(page.getByTestId('qr-auth-error')).toHaveCount(0);
  });

  test('a code that arrives after the page was left arms nothing', async ({ page, control }) => {
    // With a short interval, polling started by the late code would show up well within the quiet
    // period below.
    await control.call('device-code-settings', { interval: 1 });
    await openSettled(page, 'tv', '/qr_auth', control);
    await expect(page.getByTestId('pair-code')).toHaveAttribute('aria-label', /^\d{5}$/);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email$/);
    // Back on the page, a new code is asked for and held; the user leaves again meanwhile.
    await control.fault({ method: 'POST', path: 'oauth2', delayMs: 2_000, times: 1 });
    // Registered before Escape, because returning to the start page is what sends the request.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/v5/oauth2'));
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/qr_auth$/);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email$/);
    // Discards what has been logged so far, including legitimate polls from the first visit, so
    // that the final read covers the time after leaving.
    await grants(control);
    await reply;
    // Starts after the held reply has arrived and lasts three intervals of 1 s, enough for a
    // wrongly armed poll to appear.
    await page.waitForTimeout(3_000);
    expect((await grants(control)).filter((g) => g.grant === 'device_token')).toEqual([]);
  });

  test('the remote side stops polling; coming back shows a new pair code', async ({
    page,
    control,
  }) => {
    await openSettled(page, 'tv', '/qr_auth', control);
    const pairCode = page.getByTestId('pair-code');
    await expect(pairCode).toHaveAttribute('aria-label', /^[A-Z0-9-]{4,}$/);
    const first = await pairCode.getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    expect(await focusedText(page)).toBe('TV remote');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email$/);
    const polls: string[] = [];
    // Attached after the page was left, so polls from the first visit are not counted. New code
    // requests share this address, hence the look into the body.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v5/oauth2') && (r.postData() ?? '').includes('device_token'))
        polls.push(r.url());
    });
    await page.waitForTimeout(6000);
    expect(polls).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/qr_auth$/);
    // Retries until the label differs from the first code, as the new one arrives some time after
    // the address changes.
    await expect(pairCode).not.toHaveAttribute('aria-label', first!);
    expect(await focusedText(page)).toBe('Phone');
  });

  test('signs in with an e-mailed code typed on the remote keyboard', async ({ page, control }) => {
    const email = 'tv.viewer@orvela.tv';
    await openEmail(page, control);
    await expect.poll(() => focusedText(page)).toBe('1');
    // Checks the way out of the keyboard and back: up leads to the selected side, and down returns
    // to the same key.
    await page.keyboard.press('ArrowUp');
    expect(await focusedText(page)).toBe('TV remote');
    await page.keyboard.press('ArrowDown');
    expect(await focusedText(page)).toBe('1');
    await typeOnKeyboard(page, email);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
    await moveTo(page, 'button, [role="button"]', 'Authorization');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email\/code$/);
    await expect(page.getByTestId('tv-code-cells')).toBeVisible();
    const code = await emailCode(control, email);

    const wrong = code === '00000' ? '11111' : '00000';
    // No confirm key follows; the fifth digit sends the code by itself.
    await typeOnKeyboard(page, wrong);
    await expect(page.getByTestId('tv-code-cells')).toContainText('Incorrect code entered.');
    // A sixth digit sends nothing; a backspace back to five sends again.
    await typeOnKeyboard(page, '9');
    // The extra digit is not drawn, but it is taken in: the refusal text disappears although the
    // cells look unchanged.
    expect(await cells(page)).toBe(wrong);
    await expect(page.getByTestId('tv-code-cells')).not.toContainText('Incorrect code entered.');

    // Six presses for five visible digits, because the undrawn sixth counts as well. The first
    // removes the 9, the other five empty the cells.
    for (let i = 0; i < 6; i++) {
      await moveTo(page, '[data-key="⌫"]');
      await page.keyboard.press('Enter');
    }
    expect(await cells(page)).toBe('');
    // Created after the clearing, so that its 20 s cover just the walk over the keys and the
    // reply.
    const done = signedIn(page);
    await typeOnKeyboard(page, code);
    await expectSignedIn(page, done, email);
  });

  test('a refused address leaves the keyboard lit, ready for the correction', async ({
    page,
    control,
  }) => {
    await openEmail(page, control);
    await expect.poll(() => focusedText(page)).toBe('1');
    // Too short to be an address, so the form refuses it on the spot and stays open.
    await typeOnKeyboard(page, 'tv');
    await moveTo(page, 'button, [role="button"]', 'Authorization');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Enter a valid e-mail address.')).toBeVisible();
    await expectFocusSeen(page, 'a refused address');
    // The focus was on "Authorization" when Enter was pressed; after the refusal it is back on the
    // first key, not left on the button.
    expect(await focusedText(page)).toBe('1');
  });

  test('Back on the code screen opens the e-mail screen; the password signs in', async ({
    page,
    control,
  }) => {
    await openEmail(page, control);
    await expect.poll(() => focusedText(page)).toBe('1');
    await typeOnKeyboard(page, demo.email);
    await moveTo(page, 'button, [role="button"]', 'Authorization');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email\/code$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/qr_auth\/email$/);
    // The address outlives the trip to the code page, so it can be sent again below without
    // retyping.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demo.email);

    await moveTo(page, 'button, [role="button"]', 'Authorization');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/email\/code$/);
    await moveTo(page, 'button, [role="button"]', 'Sign in with password');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/qr_auth\/password$/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demo.email);
    await expect.poll(() => focusedText(page)).toBe('1');

    await typeOnKeyboard(page, 'wrong');
    // On the TV the field's value itself is masked, so the number of stars is all that can be
    // compared: five for "wrong".
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('*****');
    await moveTo(page, 'button, [role="button"]', 'Sign in');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Incorrect login or password.')).toBeVisible();
    // The refused password leaves the keyboard lit, ready for the correction.
    await expectFocusSeen(page, 'a refused password');
    expect(await focusedText(page)).toBe('1');

    // One press for each letter of "wrong"; leftovers would end up in front of the real password.
    for (let i = 0; i < 5; i++) {
      await moveTo(page, '[data-key="⌫"]');
      await page.keyboard.press('Enter');
    }
    // Editing the password is enough to remove the refusal, before anything new is sent.
    await expect(page.getByText('Incorrect login or password.')).toBeHidden();
    await typeOnKeyboard(page, demo.password);
    // Created after the typing, so the long walk over the keyboard does not eat into its 20 s.
    const done = signedIn(page);
    await moveTo(page, 'button, [role="button"]', 'Sign in');
    await page.keyboard.press('Enter');
    await expectSignedIn(page, done, demo.email);
    void control;
  });
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, hasTouch: true });

  test('draws the e-mail form 490 wide, centred in portrait and at the top in landscape', async ({
    page,
    control,
  }) => {
    await openHeld(page, 'tablet', '/choose_auth/email', control);
    const form = page.getByTestId('auth-form');
    const frame = page.getByTestId('email-auth-screen');
    // Measures the form's top from the screen element's top, so anything above that element does
    // not shift the result.
    const box = async () => {
      const f = (await form.boundingBox())!;
      const s = (await frame.boundingBox())!;
      return { width: f.width, top: f.y - s.y, screen: s.height };
    };
    // Retries until the layout has its final width; the boxes read next are taken once, without
    // retrying.
    await expect(page.getByRole('button', { name: 'Receive code' })).toHaveCSS('width', '490px');
    const portrait = await box();
    // Zero digits allows a difference below half a pixel, which absorbs fractional layout.
    expect(portrait.width).toBeCloseTo(490, 0);
    // A form at the top would start near 0. For a screen 1180 high, the top has to lie below about
    // 393.
    expect(portrait.top).toBeGreaterThan(portrait.screen / 3);

    await page.setViewportSize({ width: 1180, height: 820 });
    // Swapping the sides turns the tablet to landscape, and the layout follows a moment later, so
    // the position is polled.
    await expect.poll(async () => (await box()).top).toBeLessThan(200);
  });
});
