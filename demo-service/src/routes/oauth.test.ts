/*
 * Exercises the token endpoint and the password sign-in over real HTTP against one demo service
 * that is started once and reset before each test. Requests go through `post`: `grant` adds the
 * client credentials and a device id, while `control` reaches the test controls that confirm
 * codes, shorten lifetimes or revoke tokens. `whoami` closes the loop by spending an access token
 * on an authenticated route, so a test learns which account a token belongs to and not just that
 * one was issued. Most tests form a chain in which each reply supplies the code or token for the
 * next request, so their steps cannot be reordered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../server';
import { ok } from '../http_api';
import { demoClient, demoGoogleIdTokenPrefix } from './oauth';

let service: DemoService;

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${service.url}/api/v5/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * The two `..` segments cancel `/api/v5` when fetch parses the URL, so `control('reset')` posts to
 * `/__test/reset`. Only the body is returned, which means a failed control call shows up in later
 * assertions and not here.
 */
const control = (name: string, body: unknown = {}) =>
  post('../../__test/' + name, body).then((r) => r.body);

const client = { client_id: demoClient.id, client_secret: demoClient.secret };
/**
 * `extra` is spread last so a test can override the defaults, as the pairing test does with
 * `device_id: 'other'`. Codes are bound to the device that asked for them, so the steps of one
 * flow must share the same id.
 */
const grant = (grant_type: string, extra: Record<string, unknown> = {}) =>
  post('oauth2', { grant_type, ...client, device_id: 'dev-1', ...extra });

/**
 * Gives the e-mail on a 200 and the numeric status otherwise, so the same helper can assert both
 * whose token it is and that a token is refused with 401.
 */
async function whoami(access: unknown) {
  const r = await fetch(`${service.url}/api/v5/test-whoami`, {
    headers: { authorization: `Bearer ${String(access)}` },
  });
  return r.status === 200 ? ((await r.json()) as { data: { email: string } }).data.email : r.status;
}

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  // This route exists only for the suite: it echoes the account that `authed` resolved from the
  // bearer token.
  service.ctx.api.get(
    'test-whoami',
    service.ctx.authed((req) => ok({ email: req.account.email })),
  );
});
afterAll(() => service.close());
// Tests leave changed token settings, new accounts and pending codes behind and undo nothing
// themselves, so they rely on this reset. Returning the promise makes the runner wait for it.
beforeEach(() => control('reset'));

describe('token endpoint', () => {
  it('password sign-in issues a token pair that the refresh grant rotates', async () => {
    const signIn = await post('auth', {
      login: 'demo@orvela.tv',
      password: 'demo1234',
      ...client,
      device_id: 'dev-1',
    });
    expect(signIn.status).toBe(200);
    // Comparing the key array fixes the order of the fields as well as their names, and shows that
    // a password sign-in carries no `event`.
    expect(Object.keys(signIn.body)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'token_type',
      'expires_time',
    ]);
    expect(await whoami(signIn.body.access_token)).toBe('demo@orvela.tv');

    const refreshed = await grant('refresh_token', { refresh_token: signIn.body.refresh_token });
    expect(refreshed.status).toBe(200);
    expect(await whoami(refreshed.body.access_token)).toBe('demo@orvela.tv');
    expect(refreshed.body.refresh_token).not.toBe(signIn.body.refresh_token);
  });

  it('takes a rotated refresh token once more within its grace window, with the same pair', async () => {
    // The grace is in seconds: the replays below must arrive within 500 ms of the rotation, and
    // the later 700 ms wait is chosen to outlast it.
    await control('token-settings', { refreshGrace: 0.5 });
    const first = await grant('device_code');
    await control('confirm-device-code', { user_code: first.body.user_code });
    const signIn = await grant('device_token', { code: first.body.code });
    const old = { refresh_token: signIn.body.refresh_token };
    const rotated = await grant('refresh_token', old);
    expect(rotated.status).toBe(200);

    // The reply was lost: the same token again answers the same new pair, twice.
    for (let i = 0; i < 2; i++) {
      const again = await grant('refresh_token', old);
      expect(again.status).toBe(200);
      // Equality of the whole body includes `expires_time`, so a replay has to return the stored
      // pair and not a fresh one with the same lifetime.
      expect(again.body).toEqual(rotated.body);
    }
    expect(await whoami(rotated.body.access_token)).toBe('demo@orvela.tv');

    // After the window the old token is refused; the new pair still works.
    await new Promise((r) => setTimeout(r, 700));
    const late = await grant('refresh_token', old);
    expect(late).toEqual({
      status: 400,
      body: { error: 'invalid_grant', message: 'The session has expired.' },
    });
    // The new refresh token is spent only now, because using it earlier would have ended the grace
    // of the old one. Its success also shows that the refused late attempt did not revoke the
    // session.
    const next = await grant('refresh_token', { refresh_token: rotated.body.refresh_token });
    expect(next.status).toBe(200);
  });

  it('refuses a rotated token in its window once its new pair was used or revoked', async () => {
    // Each case is a function because its action must happen between the rotation and the replay
    // of the old token.
    const cases: Array<[string, (rotated: Record<string, unknown>) => Promise<unknown>]> = [
      ['the new token rotated', (r) => grant('refresh_token', { refresh_token: r.refresh_token })],
      ['the tokens revoked', () => control('revoke-tokens', { email: 'demo@orvela.tv' })],
    ];
    for (const [what, then] of cases) {
      // Every round signs in again, since the previous one leaves its tokens spent or revoked.
      const { refresh_token } = (await control('sign-in', { device_id: 'dev-1' })) as {
        refresh_token: string;
      };
      const rotated = await grant('refresh_token', { refresh_token });
      await then(rotated.body);
      const again = await grant('refresh_token', { refresh_token });
      expect(again.status, what).toBe(400);
      expect(again.body.error, what).toBe('invalid_grant');
    }
  });

  it('rejects wrong client credentials, passwords, grants and missing device ids', async () => {
    // The requests start while this array is built and run side by side, which works because none
    // depends on another. The `constructor` case guards the grant lookup: a plain property read
    // would find the function inherited from Object.prototype, whereas an own-property check
    // answers 400. The last case uses `post` because `grant` would fill in a device id.
    const cases: Array<[string, Promise<{ status: number }>, number]> = [
      [
        'wrong secret',
        post('oauth2', {
          grant_type: 'device_code',
          ...client,
          client_secret: 'x',
          device_id: 'd',
        }),
        401,
      ],
      [
        'no client on auth',
        post('auth', { login: 'demo@orvela.tv', password: 'demo1234', device_id: 'd' }),
        401,
      ],
      [
        'wrong password',
        post('auth', { login: 'demo@orvela.tv', password: 'nope', ...client, device_id: 'd' }),
        401,
      ],
      ['unknown grant', grant('password'), 400],
      ['prototype key as grant', grant('constructor'), 400],
      ['no device id', post('oauth2', { grant_type: 'device_code', ...client }), 400],
    ];
    // The name sits on both sides of the comparison so that a failure tells which case broke.
    for (const [name, reply, status] of cases)
      expect([name, (await reply).status]).toEqual([name, status]);
  });

  it('shortened lifetimes make the bearer expire with a 401 on an authenticated path', async () => {
    // Access tokens now live 50 ms, and the 80 ms wait below passes that. The setting has to come
    // before the sign-in so that the token is issued with it.
    await control('token-settings', { accessLifetime: 0.05 });
    const { body } = await control('sign-in', { email: 'demo@orvela.tv' }).then((b) => ({
      body: b,
    }));
    await new Promise((r) => setTimeout(r, 80));
    expect(await whoami(body.access_token)).toBe(401);
    expect(await whoami('unknown')).toBe(401);
  });

  it('pairs a TV through the device code once the user code is confirmed', async () => {
    const code = await grant('device_code');
    expect(code.status).toBe(200);
    // Asking before confirmation is refused but keeps the code pending, so the same code can still
    // succeed later.
    const pending = await grant('device_token', { code: code.body.code });
    expect(pending.status).toBe(400);
    expect(
      await control('confirm-device-code', {
        user_code: code.body.user_code,
        email: 'second@orvela.tv',
      }),
    ).toEqual({ ok: true });
    // Another device cannot take the tokens of this code.
    expect((await grant('device_token', { code: code.body.code, device_id: 'other' })).status).toBe(
      400,
    );
    // The refusal of the other device must not have consumed the code, or this request from the
    // right device would fail.
    const tokens = await grant('device_token', { code: code.body.code });
    expect(tokens.status).toBe(200);
    expect(await whoami(tokens.body.access_token)).toBe('second@orvela.tv');
    // A successful exchange deletes the code, so it yields tokens only once.
    expect((await grant('device_token', { code: code.body.code })).status).toBe(400);
  });

  it('signs in by e-mail code: wrong code without message, right code with tokens and event', async () => {
    const sent = await grant('device_useremail_code', { user_email: 'new@orvela.tv' });
    expect(sent.body).toMatchObject({ success: true, data: { expires_in: 300, interval: 60 } });
    const send = sent.body.send as Record<string, string>;
    // Stands in for reading the mailbox: the control returns the last code sent to this address.
    const { code } = (await control('email-code', { email: 'new@orvela.tv' })) as { code: string };
    const confirm = (user_code: string) =>
      grant('device_useremail_token', {
        user_email: 'new@orvela.tv',
        auth_token: send.auth_token,
        user_code,
      });
    // Issued codes have five digits, so a six-digit one cannot match whatever the random code is.
    // The pending entry survives the wrong attempt, which lets the right code work next.
    const wrong = await confirm(code === '000000' ? '111111' : '000000');
    expect(wrong).toEqual({ status: 200, body: { success: false } });
    const right = await confirm(code);
    expect(right.body).toMatchObject({
      success: true,
      event: { event: 'registration_complete', login_method: 'email' },
    });
    expect(await whoami(right.body.access_token)).toBe('new@orvela.tv');
    // The code is used up.
    expect((await confirm(code)).body.success).toBe(false);
  });

  it('signs in with a demo Google id token', async () => {
    // The address after the prefix selects the account. This one already exists, so the event is
    // `login` and not `registration_complete`.
    const r = await grant('google_auth', {
      idToken: demoGoogleIdTokenPrefix + 'demo@orvela.tv',
      accessToken: 'g',
    });
    expect(r.body.event).toEqual({ event: 'login', login_method: 'google' });
    expect((await grant('google_auth', { idToken: 'forged', accessToken: 'g' })).status).toBe(401);
  });
});
