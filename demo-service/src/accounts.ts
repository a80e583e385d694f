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
}

const defaultSettings: TokenSettings = {
  accessLifetime: 3600,
  refreshLifetime: 30 * 86400,
  mediaLifetime: 3600,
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
  settings: TokenSettings = { ...defaultSettings };
  private nextId = 2000;

  reset(): void {
    this.accounts = seedAccounts();
    this.accessTokens.clear();
    this.refreshTokens.clear();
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
    return { access, refresh, expiresIn: this.settings.accessLifetime };
  }

  /** Rotates a refresh token: the old one stops working. */
  refresh(refreshToken: string) {
    const t = this.refreshTokens.get(refreshToken);
    if (!t || t.expiresAt < Date.now()) return null;
    this.refreshTokens.delete(refreshToken);
    return { token: t, pair: this.issue(t.accountId, t.deviceId) };
  }

  revokeAccount(accountId: number, deviceId?: string): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [k, v] of map) {
        if (v.accountId === accountId && (deviceId === undefined || v.deviceId === deviceId))
          map.delete(k);
      }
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
