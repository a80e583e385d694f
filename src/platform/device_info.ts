import { config } from '../config';

// Device and package information. A browser reports its platform, version and
// (on Android) the device model through User-Agent Client Hints; fields that
// only an Android build has get stand-ins: "unknown" for what a browser does
// not reveal and "web" for the build's own identifiers.
export interface DeviceData {
  /** The platform name ("Android", "Windows", "macOS", "Linux", ...). */
  readonly brand: string;
  /** The device model where the browser reports one, else the browser and its major version. */
  readonly model: string;
  /** The platform's version. */
  readonly release: string;
  readonly manufacturer: string;
  readonly device: string;
  readonly board: string;
  readonly hardware: string;
  readonly id: string;
  readonly display: string;
  readonly type: string;
  readonly isPhysicalDevice: boolean;
  /** "android.hardware.touchscreen" when the device has a touch screen; never leanback. */
  readonly systemFeatures: readonly string[];
  /** Language and country joined by an underscore, "uk_UA". */
  readonly platformLocale: string;
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoSource {
  deviceData(): Promise<DeviceData>;
  packageInfo(): Promise<PackageInfo>;
  /** The advertising id; none where the platform has none. */
  advertisingId(): Promise<string | undefined>;
}

export const touchscreenFeature = 'android.hardware.touchscreen';
export const leanbackFeature = 'android.software.leanback';
export const unknown = 'unknown';

interface BrandVersion {
  brand: string;
  version: string;
}

/** The part of `navigator.userAgentData` this module reads. */
export interface UserAgentData {
  readonly platform?: string;
  readonly brands?: readonly BrandVersion[];
  getHighEntropyValues?(hints: string[]): Promise<{
    platform?: string;
    platformVersion?: string;
    model?: string;
    architecture?: string;
    bitness?: string;
    fullVersionList?: readonly BrandVersion[];
  }>;
}

export interface NavigatorLike {
  readonly userAgent: string;
  readonly language?: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: UserAgentData;
}

export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly nav: NavigatorLike | undefined = typeof navigator !== 'undefined'
      ? (navigator as NavigatorLike)
      : undefined,
    private readonly hasTouch: () => boolean = () => browserHasTouch(nav),
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { version: config.appVersion, buildNumber: config.buildNumber };
  }

  async advertisingId(): Promise<string | undefined> {
    return undefined;
  }

  async deviceData(): Promise<DeviceData> {
    const nav = this.nav;
    const ua = nav?.userAgent ?? '';
    const fromUa = parseUserAgent(ua);
    let platform = nav?.userAgentData?.platform || fromUa.platform;
    let release = fromUa.release;
    let model = fromUa.model;
    let hardware = unknown;
    let brands: readonly BrandVersion[] = nav?.userAgentData?.brands ?? [];
    try {
      const high = await nav?.userAgentData?.getHighEntropyValues?.([
        'platformVersion',
        'model',
        'architecture',
        'bitness',
        'fullVersionList',
      ]);
      if (high?.platform) platform = high.platform;
      if (high?.platformVersion) release = high.platformVersion;
      if (high?.model) model = high.model;
      if (high?.architecture)
        hardware = high.architecture + (high.bitness ? `_${high.bitness}` : '');
      if (high?.fullVersionList?.length) brands = high.fullVersionList;
    } catch {
      // The browser may refuse high-entropy hints; the low-entropy ones stay.
    }
    const browser = mainBrand(brands) ?? fromUa.browser;
    const browserText = browser ? `${browser.brand} ${browser.version}` : unknown;
    const major = browser ? `${browser.brand} ${browser.version.split('.')[0]}` : unknown;
    return {
      brand: platform || unknown,
      model: model || major,
      release: release || unknown,
      manufacturer: unknown,
      device: 'web',
      board: unknown,
      hardware,
      id: 'web',
      display: browserText,
      type: 'web',
      isPhysicalDevice: true,
      systemFeatures: this.hasTouch() ? [touchscreenFeature] : [],
      platformLocale: platformLocale(nav?.language),
    };
  }
}

/** "uk-UA" → "uk_UA"; "en" stays "en". */
export function platformLocale(tag: string | undefined): string {
  if (!tag) return 'en';
  try {
    const l = new Intl.Locale(tag);
    return l.region ? `${l.language}_${l.region}` : l.language;
  } catch {
    return tag.replace('-', '_');
  }
}

function browserHasTouch(nav: NavigatorLike | undefined): boolean {
  if ((nav?.maxTouchPoints ?? 0) > 0) return true;
  return typeof matchMedia === 'function' && matchMedia('(any-pointer: coarse)').matches;
}

// "Not A;Brand" style entries are padding that browsers add on purpose.
function mainBrand(brands: readonly BrandVersion[]): BrandVersion | undefined {
  const real = brands.filter((b) => !/not.?a.?brand/i.test(b.brand));
  return real.find((b) => b.brand !== 'Chromium') ?? real[0];
}

interface UaParts {
  platform: string;
  release: string;
  model: string;
  browser?: BrandVersion;
}

/** What the classic User-Agent text tells where client hints are missing. */
export function parseUserAgent(ua: string): UaParts {
  let platform = '';
  let release = '';
  let model = '';
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(ua);
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua);
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (android) {
    platform = 'Android';
    release = android[1];
    const m = android[2]?.trim();
    // "K" is the frozen placeholder of reduced user agents; Firefox writes "Mobile" or "Tablet"
    if (m && !/^(K|wv|Mobile|Tablet)$/.test(m)) model = m.replace(/ Build\/.*$/, '');
  } else if (ios) {
    platform = 'iOS';
    release = ios[1].replace(/_/g, '.');
  } else if (windows) {
    platform = 'Windows';
    release = windows[1];
  } else if (mac) {
    platform = 'macOS';
    release = mac[1].replace(/_/g, '.');
  } else if (/CrOS/.test(ua)) {
    platform = 'Chrome OS';
  } else if (/Linux/.test(ua)) {
    platform = 'Linux';
  }
  const browser =
    pick(ua, /Edg\/([\d.]+)/, 'Microsoft Edge') ??
    pick(ua, /Firefox\/([\d.]+)/, 'Firefox') ??
    pick(ua, /Chrome\/([\d.]+)/, 'Chromium') ??
    pick(ua, /Version\/([\d.]+).*Safari/, 'Safari');
  return { platform, release, model, browser };
}

function pick(ua: string, re: RegExp, brand: string): BrandVersion | undefined {
  const m = re.exec(ua);
  return m ? { brand, version: m[1] } : undefined;
}
