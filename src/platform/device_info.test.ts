import { describe, expect, it } from 'vitest';
import { config } from '../config';
import {
  BrowserDeviceInfo,
  platformLocale,
  touchscreenFeature,
  type NavigatorLike,
} from './device_info';

/**
 * The text says Android 10 and the placeholder model K, so an expected release of 13.0.0 and a
 * real model can come only from the hints.
 */
const chromeAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * Mobile stands where a model would be and is rejected as one, so the model falls back to the
 * browser and its major version, Firefox 128.
 */
const firefoxAndroid = 'Mozilla/5.0 (Android 13; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0';
const firefoxLinux = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const safariMac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';

/**
 * The first entry is filtered out as padding, and Chromium is passed over while a more specific
 * brand exists, which leaves Google Chrome.
 */
const brands = [
  { brand: 'Not)A;Brand', version: '99' },
  { brand: 'Chromium', version: '140' },
  { brand: 'Google Chrome', version: '140' },
];

describe('BrowserDeviceInfo', () => {
  it.each<[string, NavigatorLike, { brand: string; model: string; release: string }]>([
    [
      'client hints on an Android phone',
      {
        userAgent: chromeAndroid,
        language: 'uk-UA',
        userAgentData: {
          platform: 'Android',
          brands,
          getHighEntropyValues: async () => ({
            platformVersion: '13.0.0',
            model: 'SM-A525F',
            fullVersionList: [{ brand: 'Google Chrome', version: '140.0.7339.80' }],
          }),
        },
      },
      { brand: 'Android', model: 'SM-A525F', release: '13.0.0' },
    ],
    [
      'client hints on a desktop that refuses the high-entropy ones',
      {
        userAgent: 'x',
        userAgentData: {
          platform: 'Linux',
          brands,
          // The rejection is swallowed, and the platform and brands read beforehand stay. The user
          // agent "x" matches no pattern, so the release remains unknown.
          getHighEntropyValues: async () => {
            throw new Error('NotAllowedError');
          },
        },
      },
      { brand: 'Linux', model: 'Google Chrome 140', release: 'unknown' },
    ],
    [
      'Firefox on Android',
      { userAgent: firefoxAndroid },
      { brand: 'Android', model: 'Firefox 128', release: '13' },
    ],
    [
      'an older Android user agent with its model',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) Chrome/74.0.3729.157',
      },
      { brand: 'Android', model: 'SM-G960F', release: '9' },
    ],
    [
      'Firefox on Linux',
      { userAgent: firefoxLinux },
      { brand: 'Linux', model: 'Firefox 128', release: 'unknown' },
    ],
    [
      'Safari on a Mac',
      { userAgent: safariMac },
      { brand: 'macOS', model: 'Safari 17', release: '10.15.7' },
    ],
  ])('reads %s', async (_, nav, expected) => {
    // The injected touch check keeps the default one, which may query matchMedia, from running.
    const data = await new BrowserDeviceInfo(nav, () => false).deviceData();
    expect({ brand: data.brand, model: data.model, release: data.release }).toEqual(expected);
  });

  it('gives stand-ins for build fields, the touch feature and the build version', async () => {
    const source = new BrowserDeviceInfo(
      { userAgent: firefoxLinux, language: 'en-GB' },
      () => true,
    );
    const data = await source.deviceData();
    expect(data).toMatchObject({
      manufacturer: 'unknown',
      id: 'web',
      type: 'web',
      isPhysicalDevice: true,
      systemFeatures: [touchscreenFeature],
      platformLocale: 'en_GB',
    });
    // An empty user agent must still give complete data rather than throw; without touch the
    // feature list is empty, not absent.
    expect(
      (await new BrowserDeviceInfo({ userAgent: '' }, () => false).deviceData()).systemFeatures,
    ).toEqual([]);
    expect(await source.packageInfo()).toEqual({
      version: config.appVersion,
      buildNumber: config.buildNumber,
    });
    expect(await source.advertisingId()).toBeUndefined();
  });

  // Only language and region are kept, so zh-Hant-TW loses its script and becomes zh_TW. A missing
  // tag falls back to en.
  it.each([
    ['uk-UA', 'uk_UA'],
    ['en', 'en'],
    [undefined, 'en'],
    ['zh-Hant-TW', 'zh_TW'],
  ])('names the platform locale %s as %s', (tag, name) => {
    expect(platformLocale(tag)).toBe(name);
  });
});
