import { ReadError, asObject, isJsonObject, type JsonObject } from '../../data/model/json_reader';
import { InstallReferrer } from './install_referrer';

// The install referrer as the platform reports it.
export class AndroidReferrerDetails {
  constructor(
    readonly installReferrer: InstallReferrer | null,
    readonly referrerClickTimestampSeconds: number,
    readonly installBeginTimestampSeconds: number,
    readonly referrerClickTimestampServerSeconds: number,
    readonly installBeginTimestampServerSeconds: number,
    readonly installVersion: string | null,
    readonly googlePlayInstantParam: boolean,
  ) {}

  static fromJson(json: unknown): AndroidReferrerDetails {
    const o = asObject(json, 'AndroidReferrerDetails');
    const raw = o.installReferrer;
    const referrer =
      typeof raw === 'string'
        ? InstallReferrer.parse(raw)
        : isJsonObject(raw)
          ? InstallReferrer.fromJson(raw)
          : null;
    const version = o.installVersion;
    if (version !== undefined && version !== null && typeof version !== 'string') {
      throw new ReadError('Key "installVersion": expected a string');
    }
    const instant = o.googlePlayInstantParam;
    if (typeof instant !== 'boolean') {
      throw new ReadError('Key "googlePlayInstantParam": expected a boolean');
    }
    return new AndroidReferrerDetails(
      referrer,
      integer(o, 'referrerClickTimestampSeconds'),
      integer(o, 'installBeginTimestampSeconds'),
      integer(o, 'referrerClickTimestampServerSeconds'),
      integer(o, 'installBeginTimestampServerSeconds'),
      version ?? null,
      instant,
    );
  }

  toJson(): JsonObject {
    return {
      installReferrer: this.installReferrer ? this.installReferrer.toJson() : null,
      referrerClickTimestampSeconds: this.referrerClickTimestampSeconds,
      installBeginTimestampSeconds: this.installBeginTimestampSeconds,
      referrerClickTimestampServerSeconds: this.referrerClickTimestampServerSeconds,
      installBeginTimestampServerSeconds: this.installBeginTimestampServerSeconds,
      installVersion: this.installVersion,
      googlePlayInstantParam: this.googlePlayInstantParam,
    };
  }

  /** Same referrer object, click and install times and instant flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof AndroidReferrerDetails &&
      other.installReferrer === this.installReferrer &&
      other.referrerClickTimestampSeconds === this.referrerClickTimestampSeconds &&
      other.installBeginTimestampSeconds === this.installBeginTimestampSeconds &&
      other.googlePlayInstantParam === this.googlePlayInstantParam
    );
  }

  toString(): string {
    return (
      `AndroidReferrerDetails { installReferrer: ${this.installReferrer}, ` +
      `referrerClickTimestampSeconds: ${this.referrerClickTimestampSeconds}, ` +
      `installBeginTimestampSeconds: ${this.installBeginTimestampSeconds}, ` +
      `googlePlayInstantParam: ${this.googlePlayInstantParam} }`
    );
  }
}

function integer(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ReadError(`Key "${key}": expected an integer`);
}
