import { describe, expect, it } from 'vitest';
import { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import { BrowserDeviceInfo, type DeviceInfoSource } from '../../platform/device_info';
import { PlatformException } from '../../platform/method_channel';
import { DeviceType } from '../device_type';
import { DeviceInfoUtils } from './device_info_utils';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The browser's device information with a given advertising id. */
function withAdvertisingId(id: () => Promise<string | undefined>): DeviceInfoSource {
  const browser = new BrowserDeviceInfo({ userAgent: 'test' }, () => false);
  return {
    deviceData: () => browser.deviceData(),
    packageInfo: () => browser.packageInfo(),
    advertisingId: id,
  };
}

describe('DeviceInfoUtils.getDeviceId', () => {
  it('gives one stored id to concurrent first calls of every instance', async () => {
    const prefs = UserPreferencesImpl.inMemory();
    const phone = new DeviceInfoUtils(prefs, DeviceType.mobile);
    const tv = new DeviceInfoUtils(prefs, DeviceType.tv);
    const ids = await Promise.all([
      phone.getDeviceId(),
      tv.getDeviceId(),
      phone.getDeviceId(),
      tv.getDeviceId(),
    ]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(uuidV4);
    expect(await prefs.readDeviceId()).toBe(ids[0]);
    expect(await phone.getDeviceId()).toBe(ids[0]);
  });

  it.each([
    ['all zeros', async () => '00000000-0000-0000-0000-000000000000'],
    ['blank', async () => '  '],
    ['none', async () => undefined],
    [
      'a platform error',
      async () => {
        throw new PlatformException('unavailable');
      },
    ],
  ])('falls back to the stored id when the advertising id is %s', async (_, id) => {
    const prefs = UserPreferencesImpl.inMemory();
    const utils = new DeviceInfoUtils(prefs, DeviceType.mobile, withAdvertisingId(id));
    const first = await utils.getDeviceId();
    expect(first).toMatch(uuidV4);
    expect(await utils.getDeviceId()).toBe(first);
  });

  it('prefers an advertising id over a stored one and passes other errors on', async () => {
    const prefs = UserPreferencesImpl.inMemory();
    await prefs.saveDeviceId('stored');
    const ad = new DeviceInfoUtils(
      prefs,
      DeviceType.mobile,
      withAdvertisingId(async () => 'ad-1'),
    );
    expect(await ad.getDeviceId()).toBe('ad-1');
    const broken = new DeviceInfoUtils(
      prefs,
      DeviceType.mobile,
      withAdvertisingId(async () => {
        throw new TypeError('bug');
      }),
    );
    await expect(broken.getDeviceId()).rejects.toThrow(TypeError);
  });

  it('creates a new id after the preferences are cleared', async () => {
    const prefs = UserPreferencesImpl.inMemory();
    const utils = new DeviceInfoUtils(prefs, DeviceType.mobile);
    const first = await utils.getDeviceId();
    await prefs.clearAll();
    const second = await utils.getDeviceId();
    expect(second).not.toBe(first);
    expect(await prefs.readDeviceId()).toBe(second);
  });
});

describe('DeviceInfoUtils.getUserHeaders', () => {
  const samsung: DeviceInfoSource = {
    async deviceData() {
      const data = await new BrowserDeviceInfo({ userAgent: '' }, () => true).deviceData();
      return {
        ...data,
        brand: 'samsung',
        model: 'SM-A525F',
        release: '13',
        platformLocale: 'uk_UA',
      };
    },
    packageInfo: async () => ({ version: '1.4.0', buildNumber: '57' }),
    advertisingId: async () => undefined,
  };

  it.each([
    [DeviceType.mobile, 'phone', 'uk'],
    [DeviceType.tablet, 'tablet', 'en'],
    [DeviceType.tv, 'tv', 'ru'],
  ])('builds the header set for %s', async (type, text, language) => {
    const utils = new DeviceInfoUtils(
      UserPreferencesImpl.inMemory(),
      type,
      samsung,
      () => language,
    );
    expect((await utils.getUserHeaders()).toJson()).toEqual({
      'device-name': 'samsung',
      'device-model': 'SM-A525F',
      'x-client-type': 'android',
      'x-client-version': '1.4.0',
      'User-Agent': 'Orvela.TV/1.4.0+57 (Android 13; samsung SM-A525F; uk_UA)',
      'Accept-Language': language,
      'device-type': text,
    });
  });

  it('follows the current interface locale', async () => {
    const { LocaleSettings } = await import('../../i18n/locale_settings');
    const { AppLocale } = await import('../../i18n/app_locale');
    const utils = new DeviceInfoUtils(UserPreferencesImpl.inMemory(), DeviceType.mobile, samsung);
    expect((await utils.getUserHeaders()).language).toBe('en');
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect((await utils.getUserHeaders()).language).toBe('uk');
    await LocaleSettings.instance.setLocale(AppLocale.en);
  });
});
