/**
 * Describes one media item for the player: where it is, how to cache it, and its notification and
 * DRM details. Callers fill a loose set of fields, and the constructor turns it into a read-only
 * object whose three cache settings have a value even when omitted. The other optional fields stay
 * undefined when not given.
 */
export enum DataSourceType {
  network = 'network',
  file = 'file',
}

export enum VideoFormat {
  dash = 'dash',
  hls = 'hls',
  ss = 'ss',
  other = 'other',
}

export interface DataSourceFields {
  sourceType: DataSourceType;
  uri: string;
  formatHint?: VideoFormat;
  headers?: Record<string, string>;
  useCache?: boolean;
  maxCacheSize?: number;
  maxCacheFileSize?: number;
  cacheKey?: string;
  showNotification?: boolean;
  title?: string;
  author?: string;
  imageUrl?: string;
  notificationChannelName?: string;
  overriddenDuration?: number;
  licenseUrl?: string;
  certificateUrl?: string;
  drmHeaders?: Record<string, string>;
  activityName?: string;
  clearKey?: string;
  videoExtension?: string;
  isLiveStream?: boolean;
}

/** What to play, as sent with "setDataSource". */
export class DataSource {
  readonly sourceType: DataSourceType;
  readonly uri: string;
  readonly formatHint?: VideoFormat;
  readonly headers?: Record<string, string>;
  readonly useCache: boolean;
  readonly maxCacheSize: number;
  readonly maxCacheFileSize: number;
  readonly cacheKey?: string;
  readonly showNotification?: boolean;
  readonly title?: string;
  readonly author?: string;
  readonly imageUrl?: string;
  readonly notificationChannelName?: string;
  readonly overriddenDuration?: number;
  readonly licenseUrl?: string;
  readonly certificateUrl?: string;
  readonly drmHeaders?: Record<string, string>;
  readonly activityName?: string;
  readonly clearKey?: string;
  readonly videoExtension?: string;
  readonly isLiveStream?: boolean;

  constructor(fields: DataSourceFields) {
    // Object.assign also copies explicit undefined values, so { useCache: undefined } would
    // overwrite the default false. The ?? assignments below restore the defaults in that case, and
    // must stay after this line.
    Object.assign(this, { useCache: false, maxCacheSize: 0, maxCacheFileSize: 0 }, fields);
    this.sourceType = fields.sourceType;
    this.uri = fields.uri;
    this.useCache = fields.useCache ?? false;
    this.maxCacheSize = fields.maxCacheSize ?? 0;
    this.maxCacheFileSize = fields.maxCacheFileSize ?? 0;
  }

  /** The uri, followed by ":" and the hint's name when a hint is set. */
  get key(): string {
    // The same uri with two different hints gives two keys: 'a.m3u8' with the hls hint becomes
    // 'a.m3u8:hls'.
    return this.formatHint === undefined ? this.uri : `${this.uri}:${this.formatHint}`;
  }
}
