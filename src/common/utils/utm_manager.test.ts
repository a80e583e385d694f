// @vitest-environment jsdom
import { afterAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { MethodChannel } from '../../platform/method_channel';
import {
  brightnessChannelName,
  googlePlayChannelName,
  installNativeChannels,
  installRecordKey,
  utmChannelName,
} from '../../platform/native_channels';
import { PlatformUtils } from './platform_utils';
import { UTMManager } from './utm_manager';

/**
 * Empties the page's storage, so call it once per test: a second call would wipe the record that a
 * later simulated load has to find.
 */
const storage = () => {
  localStorage.clear();
  return localStorage;
};

// The tests swap handlers that are registered per channel name, so the default set is installed
// again at the end.
afterAll(() => installNativeChannels());

describe('UTMManager.getUTM in the browser', () => {
  it('answers the utm parameters of the first page load, kept for later loads', async () => {
    const s = storage();
    installNativeChannels({
      storage: s,
      search: '?utm_source=news&gclid=x&utm_campaign=spring',
      now: 1_700_000_000,
    });
    // `gclid` is in the query but not in the expected `url`: only the utm parameters are kept, and
    // `medium`, which was not given, reads as null.
    const first = await UTMManager.getUTM();
    expect(first.installReferrer?.toJson()).toMatchObject({
      url: 'utm_source=news&utm_campaign=spring',
      source: 'news',
      name: 'spring',
      medium: null,
    });
    expect(first.referrerClickTimestampSeconds).toBe(1_700_000_000);
    expect(first.installVersion).toBe(config.appVersion);

    // a later load with other parameters still reports the first one
    installNativeChannels({ storage: s, search: '?utm_source=other', now: 1_800_000_000 });
    // The same storage is passed to both loads, so the source and the time both come from the
    // first one.
    const later = await UTMManager.getUTM();
    expect(later.installReferrer?.source).toBe('news');
    expect(later.installBeginTimestampSeconds).toBe(1_700_000_000);
  });

  it('has no referrer after a first load without utm parameters', async () => {
    const s = storage();
    installNativeChannels({ storage: s, search: '?code=123', now: 5 });
    // The absence of a referrer is kept as well: the second load brings `utm_source=late`, yet the
    // answer stays null.
    expect((await UTMManager.getUTM()).installReferrer).toBeNull();
    installNativeChannels({ storage: s, search: '?utm_source=late', now: 6 });
    expect((await UTMManager.getUTM()).installReferrer).toBeNull();
  });

  it('replaces an unreadable kept record and fails on a reply that is not a map', async () => {
    const s = storage();
    // The kept time is a string here, which makes the record unreadable, so the next load's
    // parameters are taken as if they were the first.
    s.setItem(installRecordKey, '{"time":"x"}');
    installNativeChannels({ storage: s, search: '?utm_medium=mail', now: 7 });
    expect((await UTMManager.getUTM()).installReferrer?.medium).toBe('mail');

    // From here the handler is replaced directly, to drive `getUTM` with replies of a chosen
    // shape.
    MethodChannel.setHandler(utmChannelName, () => null);
    await expect(UTMManager.getUTM()).rejects.toThrow('not a map');
    MethodChannel.setHandler(utmChannelName, () => ({ installReferrer: 'utm_source=a' }));
    await expect(UTMManager.getUTM()).rejects.toThrow();
    // A null handler takes the implementation away. `getUTM` lets that rejection through, whereas
    // `PlatformUtils` turns the same case into false.
    MethodChannel.setHandler(utmChannelName, null);
    await expect(UTMManager.getUTM()).rejects.toThrow(/No implementation/);
  });
});

describe('PlatformUtils', () => {
  it('answers the browser side: Google as configured, brightness never', async () => {
    // With no storage given, the answers rest on the configuration flag alone.
    installNativeChannels({ storage: null, googleSignInConfigured: true });
    expect(await PlatformUtils.isGooglePlayAvailable()).toBe(true);
    expect(await PlatformUtils.canChangeSystemBrightness()).toBe(false);
    installNativeChannels({ storage: null, googleSignInConfigured: false });
    expect(await PlatformUtils.isGooglePlayAvailable()).toBe(false);
  });

  it.each<[string, (() => unknown) | null]>([
    ['no handler', null],
    ['a null reply', () => null],
    ['a reply that is not a truth value', () => 'true'],
    [
      'an error',
      () => {
        throw new Error('boom');
      },
    ],
  ])('reads %s as false', async (_, handler) => {
    // Both channels get the same handler, so each question is checked against every row.
    MethodChannel.setHandler(googlePlayChannelName, handler);
    MethodChannel.setHandler(brightnessChannelName, handler);
    expect(await PlatformUtils.isGooglePlayAvailable()).toBe(false);
    expect(await PlatformUtils.canChangeSystemBrightness()).toBe(false);
  });
});
