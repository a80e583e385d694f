/*
 * Collects what this client reports about the device it runs on: a set of request headers and one
 * device id. The header fields are read one after another from the injected source, with the
 * language and device type added from the constructor's arguments. The id takes a separate path: a
 * usable advertising id wins, and otherwise an id kept in the preferences is read or created. That
 * creation goes through the shared map of pending promises, so separate instances over the same
 * preferences object still agree.
 */
import type { DeviceType } from '../device_type';
import { UserHeaders } from '../../domain/models/user/user_headers';
import type { UserPreferences } from '../../domain/repository/user_preferences';
import { BrowserDeviceInfo, type DeviceInfoSource } from '../../platform/device_info';
import { PlatformException } from '../../platform/method_channel';
import { uuidV4 } from '../../platform/uuid';
import { LocaleSettings } from '../../i18n/locale_settings';
import { talker } from '../../talker';
import { maskInLogs } from './log_masking';

const zeroId = '00000000-0000-0000-0000-000000000000';

// One pending creation of the stored id per preference store, shared by every
// instance and every caller, so concurrent first calls agree on one id.
const pendingIds = new WeakMap<UserPreferences, Promise<string>>();

/** The language code of the current interface locale. */
export type LanguageCode = () => string;

// What the service must know about this client on every request.
export class DeviceInfoUtils {
  constructor(
    private readonly prefs: UserPreferences,
    readonly deviceType: DeviceType,
    private readonly source: DeviceInfoSource = new BrowserDeviceInfo(),
    private readonly languageCode: LanguageCode = () =>
      LocaleSettings.instance.requestedLocale.languageCode,
  ) {}

  async getUserHeaders(): Promise<UserHeaders> {
    const name = await this.getDeviceName();
    const model = await this.getDeviceModel();
    const version = await this.getAppVersion();
    const language = this.languageCode();
    const data = await this.source.deviceData();
    const build = await this.getBuildNumber();
    // Version 1.4.0 with build 12 reads "1.4.0+12" here. The platform name is fixed text,
    // whichever source supplies the other values.
    const userAgent =
      `Orvela.TV/${version}+${build} (Android ${data.release}; ` +
      `${data.brand} ${data.model}; ${data.platformLocale})`;
    return new UserHeaders(name, model, 'android', version, userAgent, language, this.deviceType);
  }

  async getDeviceId(): Promise<string> {
    let advertising: string | undefined;
    try {
      advertising = await this.source.advertisingId();
    } catch (e) {
      // Only a platform failure counts as having no advertising id; any other error rejects the
      // call instead of quietly switching to the stored id.
      if (!(e instanceof PlatformException)) throw e;
    }
    // The trim serves the blank check only; an accepted id is returned exactly as the source gave
    // it.
    if (advertising !== undefined && advertising.trim() !== '' && advertising !== zeroId) {
      return advertising;
    }
    return storedOrNewId(this.prefs);
  }

  async getAppVersion(): Promise<string> {
    return (await this.source.packageInfo()).version;
  }
  async getBuildNumber(): Promise<string> {
    return (await this.source.packageInfo()).buildNumber;
  }
  async getDeviceName(): Promise<string> {
    return (await this.source.deviceData()).brand;
  }
  async getDeviceModel(): Promise<string> {
    return (await this.source.deviceData()).model;
  }
}

function storedOrNewId(prefs: UserPreferences): Promise<string> {
  const pending = pendingIds.get(prefs);
  if (pending) return pending;
  // No await lies between the lookup above and the set below, so a second caller cannot slip in
  // and create another id. The finally callback runs in a later microtask, after that set, so the
  // entry is really removed. A failed read rejects every waiting caller, and the next call starts
  // afresh.
  const created = (async () => {
    const stored = await prefs.readDeviceId();
    if (stored) {
      // Registered before it is returned, so callers cannot log it unmasked first.
      maskInLogs(stored);
      return stored;
    }
    const id = uuidV4();
    maskInLogs(id);
    // Visible to reads at once; the write to storage is not waited for.
    prefs
      .saveDeviceId(id)
      .catch((e: unknown) => talker.handle(e, undefined, 'Saving the device id failed.'));
    // Callers get the new id even when saving fails; that failure is only logged.
    return id;
  })().finally(() => pendingIds.delete(prefs));
  pendingIds.set(prefs, created);
  return created;
}
