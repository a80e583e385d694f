import type { IncomingMessage } from 'node:http';
import type { DemoContext } from './context';

// The devices of each account. A device appears when it is seeded, linked
// by a code, holds a live token, or calls the API with its token.

export type DeviceKind = 'mobile' | 'tablet' | 'tv' | 'laptop';

export interface Device {
  id: number;
  accountId: number;
  uid: string;
  title: string;
  software: string;
  hardware: string;
  type: DeviceKind;
  createdAt: number;
  updatedAt: number;
  lastActive: number;
}

const day = 86_400_000;

function seeds(now: number): Device[] {
  const d = (
    id: number,
    accountId: number,
    uid: string,
    title: string,
    software: string,
    hardware: string,
    type: DeviceKind,
    ageDays: number,
    idleDays: number,
  ): Device => ({
    id,
    accountId,
    uid,
    title,
    software,
    hardware,
    type,
    createdAt: now - ageDays * day,
    updatedAt: now - idleDays * day,
    lastActive: now - idleDays * day,
  });
  return [
    d(1, 1001, 'seed-1001-phone', 'Samsung Galaxy S23', 'Android 14', 'SM-S911B', 'mobile', 120, 2),
    d(2, 1001, 'seed-1001-tv', 'Living room TV', 'Android TV 12', 'Chromecast HD', 'tv', 300, 1),
    d(3, 1001, 'seed-1001-laptop', 'MacBook Air', 'macOS 14', 'MacBookAir10,1', 'laptop', 60, 9),
    d(4, 1002, 'seed-1002-tablet', 'Lenovo Tab P11', 'Android 13', 'TB-J606F', 'tablet', 40, 5),
  ];
}

const kindOfHeader: Record<string, DeviceKind> = { phone: 'mobile', tablet: 'tablet', tv: 'tv' };

function header(h: IncomingMessage['headers'], name: string): string {
  const v = h[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/** What the request's device headers say about the device. */
export function describeDevice(h: IncomingMessage['headers']): Partial<Device> {
  const out: Partial<Device> = {};
  const name = [header(h, 'device-name'), header(h, 'device-model')].filter(Boolean).join(' ');
  if (name) out.title = name;
  const model = header(h, 'device-model');
  if (model) out.hardware = model;
  const system = /\(([^;)]+)[;)]/.exec(header(h, 'user-agent'))?.[1]?.trim();
  if (system) out.software = system;
  const kind = kindOfHeader[header(h, 'device-type')];
  if (kind) out.type = kind;
  return out;
}

export class DeviceStore {
  devices: Device[] = seeds(Date.now());
  /** What is known of devices that have not shown up yet, by account and uid. */
  private hints = new Map<string, Partial<Device>>();
  private nextId = 100;

  constructor(private readonly ctx: DemoContext) {}

  reset(): void {
    this.devices = seeds(Date.now());
    this.hints.clear();
    this.nextId = 100;
  }

  /** Describes a device before it first shows up (a TV linked by its code). */
  expect(accountId: number, uid: string, info: Partial<Device>): void {
    this.hints.set(`${accountId}/${uid}`, info);
  }

  find(accountId: number, uid: string): Device | undefined {
    return this.devices.find((d) => d.accountId === accountId && d.uid === uid);
  }

  /** Adds the device, or updates what is given; every call counts as activity. */
  upsert(accountId: number, uid: string, info: Partial<Device> = {}): Device {
    const now = Date.now();
    let d = this.find(accountId, uid);
    if (!d) {
      d = {
        id: this.nextId++,
        accountId,
        uid,
        title: 'Orvela.TV',
        software: '',
        hardware: '',
        type: 'laptop',
        createdAt: now,
        updatedAt: now,
        lastActive: now,
        ...this.hints.get(`${accountId}/${uid}`),
      };
      this.hints.delete(`${accountId}/${uid}`);
      this.devices.push(d);
    }
    const changed = (Object.keys(info) as Array<keyof Device>).some((k) => d[k] !== info[k]);
    Object.assign(d, info, { lastActive: now });
    if (changed) d.updatedAt = now;
    return d;
  }

  /** The request's own device, from its token and its device headers. */
  touch(accountId: number, uid: string, headers: IncomingMessage['headers']): Device {
    return this.upsert(accountId, uid, describeDevice(headers));
  }

  /** The account's devices, including every device that holds a live refresh token. */
  list(accountId: number): Device[] {
    const now = Date.now();
    for (const t of this.ctx.accounts.refreshTokens.values()) {
      if (t.accountId === accountId && t.expiresAt > now && !this.find(accountId, t.deviceId)) {
        this.upsert(accountId, t.deviceId);
      }
    }
    return this.devices.filter((d) => d.accountId === accountId).sort((a, b) => a.id - b.id);
  }

  /** Removes the device and signs it out. */
  remove(accountId: number, id: number): boolean {
    const d = this.devices.find((x) => x.accountId === accountId && x.id === id);
    if (!d) return false;
    this.devices = this.devices.filter((x) => x !== d);
    this.ctx.accounts.revokeAccount(accountId, d.uid);
    return true;
  }
}

const stores = new WeakMap<DemoContext, DeviceStore>();

/** The device store of one running service. */
export function deviceStore(ctx: DemoContext): DeviceStore {
  let s = stores.get(ctx);
  if (!s) {
    const store = new DeviceStore(ctx);
    ctx.onReset(() => store.reset());
    stores.set(ctx, store);
    s = store;
  }
  return s;
}
