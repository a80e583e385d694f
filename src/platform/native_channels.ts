import { config } from '../config';
import { MethodChannel, MissingPluginException } from './method_channel';

// The browser side of the application's own native channels:
// - "orvela_tv_utm_channel" / "getUTM": the install referrer. A browser has
//   no install, so the first page load on this origin stands for it: the
//   utm_* parameters of its address are kept and answered from then on.
// - "orvela_tv_google_play" / "isGooglePlayAvailable": true when Google
//   sign-in is configured (both client ids set).
// - "orvela_tv_brightness_channel" / "canWriteSystemSettings": a page cannot
//   change the screen brightness, so false.
export const utmChannelName = 'orvela_tv_utm_channel';
export const googlePlayChannelName = 'orvela_tv_google_play';
export const brightnessChannelName = 'orvela_tv_brightness_channel';

/** localStorage key of the kept first load; outside the preferences, so sign-out keeps it. */
export const installRecordKey = 'orvela_platform.install_referrer';

interface InstallRecord {
  referrer: string | null;
  time: number;
  version: string;
}

export interface NativeChannelOptions {
  storage?: Storage | null;
  /** The query of the page load, "?utm_source=...". */
  search?: string;
  /** Unix seconds of the page load. */
  now?: number;
  googleSignInConfigured?: boolean;
}

// Taken when this module is first evaluated, before any navigation changes the address.
const launchSearch = typeof location !== 'undefined' ? location.search : '';
const launchTime = Math.floor(Date.now() / 1000);

/** The utm_* parameters of a query, as "utm_source=a&utm_medium=b", or none. */
export function utmQuery(search: string): string | null {
  const parts = search
    .replace(/^\?/, '')
    .split('&')
    .filter((p) => p.startsWith('utm_'));
  return parts.length > 0 ? parts.join('&') : null;
}

function readRecord(storage: Storage): InstallRecord | null {
  const text = storage.getItem(installRecordKey);
  if (text === null) return null;
  const v = JSON.parse(text) as Partial<InstallRecord>;
  if (
    (v.referrer !== null && typeof v.referrer !== 'string') ||
    typeof v.time !== 'number' ||
    typeof v.version !== 'string'
  ) {
    throw new Error('unreadable install record');
  }
  return v as InstallRecord;
}

/** Keeps the install record of this page load unless an earlier load kept one. */
function keepInstallRecord(storage: Storage | null, search: string, now: number): InstallRecord {
  const own: InstallRecord = { referrer: utmQuery(search), time: now, version: config.appVersion };
  if (!storage) return own;
  let kept: InstallRecord | null = null;
  try {
    kept = readRecord(storage);
  } catch {
    // an unreadable record is replaced by this load's
  }
  if (kept) return kept;
  try {
    storage.setItem(installRecordKey, JSON.stringify(own));
  } catch {
    // not kept: later loads will count as the first
  }
  return own;
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

/** Installs the browser side of the three channels. */
export function installNativeChannels(options: NativeChannelOptions = {}): void {
  const storage = options.storage !== undefined ? options.storage : defaultStorage();
  const search = options.search ?? launchSearch;
  const now = options.now ?? launchTime;
  const google =
    options.googleSignInConfigured ??
    (config.googleAndroidClientId !== '' && config.googleServerClientId !== '');
  const record = keepInstallRecord(storage, search, now);

  MethodChannel.setHandler(utmChannelName, (method) => {
    if (method !== 'getUTM') throw new MissingPluginException(method);
    return {
      installReferrer: record.referrer,
      referrerClickTimestampSeconds: record.time,
      installBeginTimestampSeconds: record.time,
      // there is no store server whose clock could be reported
      referrerClickTimestampServerSeconds: 0,
      installBeginTimestampServerSeconds: 0,
      installVersion: record.version,
      googlePlayInstantParam: false,
    };
  });
  MethodChannel.setHandler(googlePlayChannelName, (method) => {
    if (method !== 'isGooglePlayAvailable') throw new MissingPluginException(method);
    return google;
  });
  MethodChannel.setHandler(brightnessChannelName, (method) => {
    if (method !== 'canWriteSystemSettings') throw new MissingPluginException(method);
    return false;
  });
}

installNativeChannels();
