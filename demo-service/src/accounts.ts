import { randomBytes } from 'node:crypto';

// Accounts and issued tokens of the demo service, kept in memory.
export interface Account {
  id: number;
  uuid: string;
  email: string;
  password: string;
  name: string;
  /** Extra profile fields; the auth routes fill in the rest of the record. */
  extra: Record<string, unknown>;
}

export interface IssuedToken {
  accountId: number;
  deviceId: string;
  expiresAt: number;
}

export interface TokenSettings {
  /** Access-token lifetime in seconds. */
  accessLifetime: number;
  refreshLifetime: number;
  /** Media (JWT) token lifetime in seconds. */
  mediaLifetime: number;
  /**
   * Seconds for which a refresh token just rotated is taken once more and
   * answered with the same new pair (its reply may have been lost on the way).
   */
  refreshGrace: number;
}

/** The grace window of a rotated refresh token, in seconds. */
export const refreshGraceSeconds = 60;

interface RotatedToken {
  accountId: number;
  pair: { access: string; refresh: string; expiresIn: number; issuedAt: number };
  until: number;
}

const defaultSettings: TokenSettings = {
  accessLifetime: 3600,
  refreshLifetime: 30 * 86400,
  mediaLifetime: 3600,
  refreshGrace: refreshGraceSeconds,
};

function seedAccounts(): Account[] {
  return [
    {
      id: 1001,
      uuid: '6f1c2d3e-4a5b-4c6d-8e7f-001001001001',
      email: 'demo@orvela.tv',
      password: 'demo1234',
      name: 'Demo User',
      extra: {},
    },
    {
      id: 1002,
      uuid: '6f1c2d3e-4a5b-4c6d-8e7f-002002002002',
      email: 'second@orvela.tv',
      password: 'second1234',
      name: 'Second User',
      extra: {},
    },
  ];
}

export class AccountStore {
  accounts: Account[] = seedAccounts();
  accessTokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, IssuedToken>();
  /** Refresh tokens rotated within their grace window, with the pair they were answered with. */
  rotatedTokens = new Map<string, RotatedToken>();
  settings: TokenSettings = { ...defaultSettings };
  private nextId = 2000;

  reset(): void {
    this.accounts = seedAccounts();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.rotatedTokens.clear();
    this.settings = { ...defaultSettings };
    this.nextId = 2000;
  }

  byEmail(email: string): Account | undefined {
    return this.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
  }

  byId(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  create(email: string): Account {
    const id = this.nextId++;
    const hex = id.toString(16).padStart(12, '0');
    const account: Account = {
      id,
      uuid: `6f1c2d3e-4a5b-4c6d-8e7f-${hex}`,
      email,
      password: randomBytes(8).toString('hex'),
      name: email.split('@')[0],
      extra: {},
    };
    this.accounts.push(account);
    return account;
  }

  /** Issues a new access and refresh token pair for an account and device. */
  issue(accountId: number, deviceId: string) {
    const now = Date.now();
    const access = randomBytes(24).toString('hex');
    const refresh = randomBytes(24).toString('hex');
    this.accessTokens.set(access, {
      accountId,
      deviceId,
      expiresAt: now + this.settings.accessLifetime * 1000,
    });
    this.refreshTokens.set(refresh, {
      accountId,
      deviceId,
      expiresAt: now + this.settings.refreshLifetime * 1000,
    });
    return {
      access,
      refresh,
      expiresIn: this.settings.accessLifetime,
      /** Seconds since the epoch. */
      issuedAt: Math.floor(now / 1000),
    };
  }

  /**
   * Rotates a refresh token: the old one stops working once its grace window
   * has passed. Within the window it gives the same new pair again, while
   * that pair's refresh token has not been used itself.
   */
  refresh(refreshToken: string) {
    const now = Date.now();
    for (const [k, r] of this.rotatedTokens) if (r.until < now) this.rotatedTokens.delete(k);
    const rotated = this.rotatedTokens.get(refreshToken);
    if (rotated) {
      const next = this.refreshTokens.get(rotated.pair.refresh);
      if (!next || next.expiresAt < now) return null;
      return { token: next, pair: rotated.pair };
    }
    const t = this.refreshTokens.get(refreshToken);
    if (!t || t.expiresAt < now) return null;
    this.refreshTokens.delete(refreshToken);
    const pair = this.issue(t.accountId, t.deviceId);
    this.rotatedTokens.set(refreshToken, {
      accountId: t.accountId,
      pair,
      until: now + this.settings.refreshGrace * 1000,
    });
    return { token: t, pair };
  }

  revokeAccount(accountId: number, deviceId?: string): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [k, v] of map) {
        if (v.accountId === accountId && (deviceId === undefined || v.deviceId === deviceId))
          map.delete(k);
      }
    }
    // A rotated token answers only while its new pair is still issued.
    for (const [k, r] of this.rotatedTokens) {
      if (r.accountId === accountId && !this.refreshTokens.has(r.pair.refresh))
        this.rotatedTokens.delete(k);
    }
  }

  /** The account behind a bearer header, or null when absent, unknown or expired. */
  fromBearer(
    header: string | string[] | undefined,
  ): { account: Account; token: IssuedToken; raw: string } | null {
    const value = Array.isArray(header) ? header[0] : header;
    const m = /^Bearer (.+)$/.exec(value ?? '');
    if (!m) return null;
    const t = this.accessTokens.get(m[1]);
    if (!t || t.expiresAt < Date.now()) return null;
    const account = this.byId(t.accountId);
    return account ? { account, token: t, raw: m[1] } : null;
  }
}
