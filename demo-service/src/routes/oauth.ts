import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Account } from '../accounts';
import type { DemoContext } from '../context';
import type { DemoReply, DemoRequest } from '../http_api';

// The token endpoint "oauth2" (six grants) and the password sign-in "auth".
// Token replies are bare records, not wrapped in the envelope.

/** The demo client credentials; the same defaults as the app's build settings. */
export const demoClient = {
  id: process.env.VITE_OAUTH_CLIENT_ID || 'orvela-demo-client',
  secret: process.env.VITE_OAUTH_CLIENT_SECRET || 'orvela-demo-secret',
};

/** A Google id token of the demo: this prefix followed by the account's e-mail. */
export const demoGoogleIdTokenPrefix = 'demo-google-id:';

const deviceCodeLifetime = 300;
const deviceCodeInterval = 5;
const emailCodeLifetime = 300;
const emailCodeInterval = 60;

interface PendingDeviceCode {
  code: string;
  userCode: string;
  deviceId: string;
  expiresAt: number;
  accountId?: number;
}

interface PendingEmailCode {
  authToken: string;
  email: string;
  code: string;
  deviceId: string;
  expiresAt: number;
}

/** Codes waiting for the user, kept per running service. */
export class OAuthState {
  deviceCodes = new Map<string, PendingDeviceCode>();
  emailCodes = new Map<string, PendingEmailCode>();
  /** The lifetime and poll interval device codes are issued with, in seconds. */
  deviceCodeSettings = { lifetime: deviceCodeLifetime, interval: deviceCodeInterval };
  /**
   * Every "oauth2" request's grant type and device code (if any), in order, for
   * tests, with when it came (ms since the epoch) and the status it was answered with.
   */
  grantsReceived: { grant: string; code: string | null; at: number; status: number }[] = [];

  clear(): void {
    this.deviceCodes.clear();
    this.emailCodes.clear();
    this.deviceCodeSettings = { lifetime: deviceCodeLifetime, interval: deviceCodeInterval };
    this.grantsReceived = [];
  }

  byUserCode(userCode: string): PendingDeviceCode | undefined {
    const wanted = userCode.trim().toUpperCase();
    for (const p of this.deviceCodes.values()) if (p.userCode === wanted) return p;
    return undefined;
  }

  /** Links a shown user code to an account, as the connect-device page does. */
  confirmDeviceCode(userCode: string, accountId: number): boolean {
    const p = this.byUserCode(userCode);
    if (!p || p.expiresAt < Date.now()) return false;
    p.accountId = accountId;
    return true;
  }

  /** The last code sent to an e-mail address, for tests. */
  lastEmailCode(email: string): PendingEmailCode | undefined {
    let last: PendingEmailCode | undefined;
    for (const p of this.emailCodes.values())
      if (p.email.toLowerCase() === email.trim().toLowerCase()) last = p;
    return last;
  }
}

const states = new WeakMap<DemoContext, OAuthState>();

/** The pending codes of one running service (other route modules may link codes). */
export function oauthState(ctx: DemoContext): OAuthState {
  let s = states.get(ctx);
  if (!s) {
    s = new OAuthState();
    states.set(ctx, s);
  }
  return s;
}

type Body = Record<string, unknown>;

function text(body: Body, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' && v.length > 0 ? v : undefined;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The body carries the demo client credentials (also checked by other routes). */
export function clientOk(body: Body): boolean {
  const id = text(body, 'client_id');
  const secret = text(body, 'client_secret');
  return (
    id !== undefined &&
    secret !== undefined &&
    sameText(id, demoClient.id) &&
    sameText(secret, demoClient.secret)
  );
}

/** An error reply of the token endpoint: a plain object with a message. */
function oauthError(status: number, message: string, error: string): DemoReply {
  return { status, body: { error, message } };
}

/** The connection code a TV shows: five digits, as the phone's connect screen takes them. */
function userCode(taken: (code: string) => boolean): string {
  for (;;) {
    const code = String(randomInt(100000)).padStart(5, '0');
    if (!taken(code)) return code;
  }
}

export function register(ctx: DemoContext): void {
  const state = oauthState(ctx);
  const accounts = ctx.accounts;
  ctx.onReset(() => state.clear());

  function tokenReply(account: Account, deviceId: string, event?: Record<string, string>) {
    const pair = accounts.issue(account.id, deviceId);
    const body: Record<string, unknown> = {
      access_token: pair.access,
      expires_in: pair.expiresIn,
      refresh_token: pair.refresh,
      token_type: 'Bearer',
      expires_time: pair.issuedAt + pair.expiresIn,
    };
    if (event) body.event = event;
    return body;
  }

  /** An existing account signs in; an unknown e-mail registers. */
  function accountFor(email: string, method: string): { account: Account; event: string } {
    const found = accounts.byEmail(email);
    if (found) return { account: found, event: 'login' };
    const account = accounts.create(email.trim());
    // The profile's "register_by".
    account.extra.register_by = method;
    return { account, event: 'registration_complete' };
  }

  const grants: Record<string, (body: Body, deviceId: string) => DemoReply> = {
    device_code(_body, deviceId) {
      const code = randomBytes(20).toString('hex');
      const p: PendingDeviceCode = {
        code,
        userCode: userCode((c) => state.byUserCode(c) !== undefined),
        deviceId,
        expiresAt: Date.now() + state.deviceCodeSettings.lifetime * 1000,
      };
      state.deviceCodes.set(code, p);
      return {
        status: 200,
        body: {
          code,
          expires_in: state.deviceCodeSettings.lifetime,
          interval: state.deviceCodeSettings.interval,
          user_code: p.userCode,
          verification_uri: `${ctx.origin}/connect?code=${encodeURIComponent(p.userCode)}`,
        },
      };
    },

    device_token(body, deviceId) {
      const p = state.deviceCodes.get(text(body, 'code') ?? '');
      if (!p || p.deviceId !== deviceId)
        return oauthError(400, 'The device code is not valid.', 'invalid_grant');
      if (p.expiresAt < Date.now()) {
        state.deviceCodes.delete(p.code);
        return oauthError(400, 'The device code has expired.', 'expired_token');
      }
      const account = p.accountId === undefined ? undefined : accounts.byId(p.accountId);
      if (!account)
        return oauthError(400, 'The device has not been confirmed yet.', 'authorization_pending');
      state.deviceCodes.delete(p.code);
      return { status: 200, body: tokenReply(account, deviceId) };
    },

    google_auth(body, deviceId) {
      const idToken = text(body, 'idToken') ?? '';
      if (!text(body, 'accessToken') || !idToken.startsWith(demoGoogleIdTokenPrefix))
        return oauthError(401, 'Google sign-in failed.', 'invalid_grant');
      const email = idToken.slice(demoGoogleIdTokenPrefix.length);
      if (!email.includes('@')) return oauthError(401, 'Google sign-in failed.', 'invalid_grant');
      const { account, event } = accountFor(email, 'google');
      return {
        status: 200,
        body: tokenReply(account, deviceId, { event, login_method: 'google' }),
      };
    },

    device_useremail_code(body, deviceId) {
      const email = text(body, 'user_email')?.trim();
      if (!email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return oauthError(422, 'Enter a valid e-mail address.', 'invalid_request');
      const p: PendingEmailCode = {
        authToken: randomBytes(20).toString('hex'),
        email,
        // The app's code field takes five digits.
        code: String(randomInt(0, 100_000)).padStart(5, '0'),
        deviceId,
        expiresAt: Date.now() + emailCodeLifetime * 1000,
      };
      state.emailCodes.set(p.authToken, p);
      return {
        status: 200,
        body: {
          status: 200,
          success: true,
          data: { expires_in: emailCodeLifetime, interval: emailCodeInterval },
          send: { auth_token: p.authToken, user_email: email, device_id: deviceId },
        },
      };
    },

    device_useremail_token(body, deviceId) {
      const p = state.emailCodes.get(text(body, 'auth_token') ?? '');
      const email = text(body, 'user_email') ?? '';
      if (!p || p.email.toLowerCase() !== email.trim().toLowerCase() || p.deviceId !== deviceId)
        return { status: 200, body: { success: false, message: 'The code is not valid.' } };
      if (p.expiresAt < Date.now()) {
        state.emailCodes.delete(p.authToken);
        return { status: 200, body: { success: false, message: 'The code has expired.' } };
      }
      // A wrong code carries no message: the app shows its own text.
      if (text(body, 'user_code')?.trim() !== p.code)
        return { status: 200, body: { success: false } };
      state.emailCodes.delete(p.authToken);
      const { account, event } = accountFor(p.email, 'email');
      return {
        status: 200,
        body: { success: true, ...tokenReply(account, deviceId, { event, login_method: 'email' }) },
      };
    },

    refresh_token(body) {
      const rotated = accounts.refresh(text(body, 'refresh_token') ?? '');
      if (!rotated) return oauthError(400, 'The session has expired.', 'invalid_grant');
      const { pair } = rotated;
      return {
        status: 200,
        body: {
          access_token: pair.access,
          expires_in: pair.expiresIn,
          refresh_token: pair.refresh,
          token_type: 'Bearer',
          expires_time: pair.issuedAt + pair.expiresIn,
        },
      };
    },
  };

  function bodyOf(req: DemoRequest): Body {
    const b = req.body;
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
  }

  ctx.api.post('oauth2', (req) => {
    const body = bodyOf(req);
    if (!clientOk(body)) return oauthError(401, 'Client authentication failed.', 'invalid_client');
    const type = text(body, 'grant_type') ?? '';
    const received = { grant: type, code: text(body, 'code') ?? null, at: Date.now(), status: 0 };
    state.grantsReceived.push(received);
    const answer = (): DemoReply | Promise<DemoReply> => {
      const grant = Object.hasOwn(grants, type) ? grants[type] : undefined;
      if (!grant) return oauthError(400, 'Unsupported grant type.', 'unsupported_grant_type');
      const deviceId = text(body, 'device_id');
      if (!deviceId) return oauthError(400, 'The device id is missing.', 'invalid_request');
      return grant(body, deviceId);
    };
    return Promise.resolve(answer()).then((reply) => {
      received.status = reply.status ?? 200;
      return reply;
    });
  });

  ctx.api.post('auth', (req) => {
    const body = bodyOf(req);
    if (!clientOk(body)) return oauthError(401, 'Client authentication failed.', 'invalid_client');
    const login = text(body, 'login') ?? '';
    const password = text(body, 'password') ?? '';
    const deviceId = text(body, 'device_id');
    if (!deviceId) return oauthError(400, 'The device id is missing.', 'invalid_request');
    const account = accounts.byEmail(login);
    if (!account || !sameText(password, account.password))
      return oauthError(401, 'Incorrect login or password.', 'invalid_grant');
    return { status: 200, body: tokenReply(account, deviceId) };
  });

  // Test controls.
  // {lifetime, interval} in seconds for the device codes issued from now on.
  ctx.control('device-code-settings', (b) => {
    const { lifetime, interval } = state.deviceCodeSettings;
    state.deviceCodeSettings = {
      lifetime: typeof b.lifetime === 'number' ? b.lifetime : lifetime,
      interval: typeof b.interval === 'number' ? b.interval : interval,
    };
    return { ok: true };
  });
  // The grants of the "oauth2" requests since the last call.
  ctx.control('grants', () => ({ grants: state.grantsReceived.splice(0) }));
  ctx.control('email-code', (b) => {
    const p = state.lastEmailCode(String(b.email ?? ''));
    return p ? { code: p.code, auth_token: p.authToken } : { code: null };
  });
  ctx.control('confirm-device-code', (b) => {
    const account =
      typeof b.accountId === 'number'
        ? accounts.byId(b.accountId)
        : accounts.byEmail(String(b.email ?? 'demo@orvela.tv'));
    const ok =
      account !== undefined && state.confirmDeviceCode(String(b.user_code ?? ''), account.id);
    return { ok };
  });
  ctx.control('sign-in', (b) => {
    const account = accounts.byEmail(String(b.email ?? 'demo@orvela.tv'));
    if (!account) return { ok: false };
    return { ok: true, ...tokenReply(account, String(b.device_id ?? 'test-device')) };
  });
  // Every issued access token stops working; refresh tokens stay valid.
  ctx.control('expire-access-tokens', () => {
    const count = accounts.accessTokens.size;
    accounts.accessTokens.clear();
    return { ok: true, count };
  });
  // Every token of the account stops working, refresh tokens included.
  ctx.control('revoke-tokens', (b) => {
    const account = accounts.byEmail(String(b.email ?? 'demo@orvela.tv'));
    if (account) accounts.revokeAccount(account.id);
    return { ok: account !== undefined };
  });
}
