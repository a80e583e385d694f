import { randomBytes } from 'node:crypto';
import type { Account } from '../accounts';
import type { DemoContext } from '../context';
import { type DemoReply, fail, ok } from '../http_api';
import { mediaTokens } from '../media_token';
import { logged } from '../request_log';
import { clientOk } from './oauth';

// The signed-in account: "profile", "info", the media token, the push
// subscription id, sign-out, account deletion and the password reset.

type Body = Record<string, unknown>;

const bodyOf = (b: unknown): Body =>
  typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};

const text = (body: Body, key: string): string | undefined => {
  const v = body[key];
  return typeof v === 'string' && v.trim().length > 0 ? v : undefined;
};

/** Per running service: push subscriptions and the mails of password resets. */
class AccountState {
  /** account id → device id → push subscription id */
  pushIds = new Map<number, Map<string, string>>();
  /** e-mail (lower case) → the password the last reset mail carried */
  resetMails = new Map<string, string>();
  /** account id → profile keys that tests have replaced */
  profileFields = new Map<number, Record<string, unknown>>();
  /** Set: deletions are refused (200, "success" false) with this message. */
  deletionRefusal: { message: string | null } | null = null;

  clear(): void {
    this.deletionRefusal = null;
    this.pushIds.clear();
    this.resetMails.clear();
    this.profileFields.clear();
  }
}

const states = new WeakMap<DemoContext, AccountState>();

function stateOf(ctx: DemoContext): AccountState {
  let s = states.get(ctx);
  if (!s) {
    s = new AccountState();
    states.set(ctx, s);
  }
  return s;
}

export function register(ctx: DemoContext): void {
  const state = stateOf(ctx);
  const accounts = ctx.accounts;
  ctx.onReset(() => state.clear());

  /** The devices that hold a live session of the account. */
  function deviceCount(accountId: number): number {
    const now = Date.now();
    const ids = new Set<string>();
    for (const t of accounts.refreshTokens.values())
      if (t.accountId === accountId && t.expiresAt > now) ids.add(t.deviceId);
    return ids.size;
  }

  function profileOf(a: Account): Record<string, unknown> {
    return {
      id: a.id,
      uuid: a.uuid,
      login: a.email,
      email: a.email,
      country: 'UA',
      balance: '0.00 UAH',
      serverId: 1,
      currentDevices: `${deviceCount(a.id)} of 5`,
      defaultPlaylistId: 1,
      serverName: 'Kyiv-1',
      register_by: typeof a.extra.register_by === 'string' ? a.extra.register_by : 'email',
      discount: 0,
      ...state.profileFields.get(a.id),
    };
  }

  ctx.api.get(
    'profile',
    logged(
      ctx,
      ctx.authed((req) => ok(profileOf(req.account))),
    ),
  );

  ctx.api.get(
    'info',
    ctx.authed((req) => ok(profileOf(req.account))),
  );

  // A bare token record, like the token replies.
  ctx.api.get(
    'media/auth',
    logged(
      ctx,
      ctx.authed((req) => {
        const lifetime = accounts.settings.mediaLifetime;
        const iat = Math.floor(Date.now() / 1000);
        const token = mediaTokens(ctx).sign({
          sub: req.account.uuid,
          uid: req.account.id,
          did: req.token.deviceId,
          iat,
          exp: iat + lifetime,
          jti: randomBytes(8).toString('hex'),
        });
        return {
          status: 200,
          body: {
            access_token: token,
            expires_in: lifetime,
            token_type: 'Bearer',
            expires_time: iat + lifetime,
          },
        };
      }),
    ),
  );

  ctx.api.post(
    'notify-token',
    ctx.authed((req) => {
      const body = bodyOf(req.body);
      const deviceId = text(body, 'deviceId');
      const notifyId = text(body, 'notifyId');
      if (!deviceId || !notifyId) return fail(422, 'The push subscription id is missing.');
      let ids = state.pushIds.get(req.account.id);
      if (!ids) state.pushIds.set(req.account.id, (ids = new Map()));
      ids.set(deviceId, notifyId);
      return ok(null, 'The push subscription is saved.');
    }),
  );

  // The tokens of this device stop working.
  ctx.api.post(
    'logout',
    logged(
      ctx,
      ctx.authed((req): DemoReply => {
        accounts.revokeAccount(req.account.id, req.token.deviceId);
        return { status: 200, body: { success: true } };
      }),
    ),
  );

  ctx.api.post(
    'gdpr-remove-personaldata',
    logged(
      ctx,
      ctx.authed((req): DemoReply => {
        if (!clientOk(bodyOf(req.body))) return fail(400, 'Invalid client credentials.');
        const refusal = state.deletionRefusal;
        if (refusal) {
          return {
            status: 200,
            body: { success: false, status: 200, message: refusal.message, data: null },
          };
        }
        const id = req.account.id;
        accounts.revokeAccount(id);
        accounts.accounts = accounts.accounts.filter((a) => a.id !== id);
        state.pushIds.delete(id);
        state.profileFields.delete(id);
        return { status: 200, body: { success: true } };
      }),
    ),
  );

  // A new password goes to the account's e-mail (readable through a test control).
  ctx.api.post('forgot', (req) => {
    const body = bodyOf(req.body);
    if (!clientOk(body)) return fail(400, 'Invalid client credentials.');
    const account = accounts.byEmail(text(body, 'login') ?? '');
    if (!account)
      return {
        status: 200,
        body: {
          success: false,
          status: 404,
          message: 'No account is registered with this e-mail.',
          data: null,
        },
      };
    account.password = randomBytes(6).toString('hex');
    state.resetMails.set(account.email.toLowerCase(), account.password);
    return ok(null, 'A new password has been sent to your e-mail.');
  });

  // Test controls.
  const accountOf = (b: Body) => accounts.byEmail(String(b.email ?? 'demo@orvela.tv'));
  ctx.control('push-ids', (b) => {
    const account = accountOf(b);
    const ids = account ? state.pushIds.get(account.id) : undefined;
    return { ids: Object.fromEntries(ids ?? []) };
  });
  ctx.control('reset-mail', (b) => ({
    password: state.resetMails.get(String(b.email ?? '').toLowerCase()) ?? null,
  }));
  // Replaces keys of the account's "profile" and "info" data (null is sent as null).
  ctx.control('profile-fields', (b) => {
    const account = accountOf(b);
    if (!account) return { ok: false };
    const fields = bodyOf(b.fields);
    state.profileFields.set(account.id, { ...state.profileFields.get(account.id), ...fields });
    return { ok: true };
  });
  // {message}: deletions are refused with this message (null: none) until reset.
  ctx.control('refuse-deletion', (b) => {
    state.deletionRefusal = { message: typeof b.message === 'string' ? b.message : null };
    return { ok: true };
  });
  ctx.control('media-token-claims', (b) => ({
    claims: mediaTokens(ctx).verify(String(b.token ?? '')),
  }));
}
