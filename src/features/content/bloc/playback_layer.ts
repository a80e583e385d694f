// The video playback layer as the player state machine drives it: the
// controller operations and the records it builds for one stream. The
// machine depends on nothing else of the layer; `createTivoraPlayerController`
// is where a controller comes from.

/** Durations are milliseconds, as everywhere in the program. */
export type DurationMs = number;

export const TivoraPlayerEventType = {
  setupDataSource: 'setupDataSource',
  initialized: 'initialized',
  play: 'play',
  pause: 'pause',
  seekTo: 'seekTo',
  progress: 'progress',
  finished: 'finished',
  exception: 'exception',
  bufferingStart: 'bufferingStart',
  bufferingUpdate: 'bufferingUpdate',
  bufferingEnd: 'bufferingEnd',
  setVolume: 'setVolume',
  setSpeed: 'setSpeed',
  changedTrack: 'changedTrack',
  changedSubtitles: 'changedSubtitles',
  openFullscreen: 'openFullscreen',
  hideFullscreen: 'hideFullscreen',
  controlsVisible: 'controlsVisible',
  controlsHiddenStart: 'controlsHiddenStart',
  controlsHiddenEnd: 'controlsHiddenEnd',
  changedPlayerVisibility: 'changedPlayerVisibility',
  changedPlaylistItem: 'changedPlaylistItem',
  pipStart: 'pipStart',
  pipStop: 'pipStop',
} as const;
export type TivoraPlayerEventType =
  (typeof TivoraPlayerEventType)[keyof typeof TivoraPlayerEventType];

export interface TivoraPlayerEvent {
  readonly type: TivoraPlayerEventType;
  readonly parameters?: Readonly<Record<string, unknown>>;
}

/** One video quality; "Auto" is 0 × 0 at 0 bit/s. */
export interface TivoraPlayerAsmsTrack {
  readonly id: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly bitrate: number | null;
  readonly frameRate: number;
  readonly codecs: string;
  readonly mimeType: string;
}

/** One audio rendition of the master playlist. */
export interface TivoraPlayerAsmsAudioTrack {
  readonly id: number;
  readonly label: string | null;
  readonly language: string | null;
}

export enum TivoraPlayerSubtitlesSourceType {
  file = 'file',
  network = 'network',
  memory = 'memory',
  none = 'none',
}

export class TivoraPlayerSubtitlesSource {
  constructor(
    readonly type: TivoraPlayerSubtitlesSourceType,
    readonly options: {
      readonly name?: string | null;
      readonly urls?: readonly (string | null)[] | null;
      readonly content?: string | null;
      readonly isDefault?: boolean | null;
    } = {},
  ) {}

  get name(): string | null {
    return this.options.name ?? null;
  }

  get urls(): readonly (string | null)[] | null {
    return this.options.urls ?? null;
  }

  get isDefault(): boolean {
    return this.options.isDefault ?? false;
  }

  toString(): string {
    return `TivoraPlayerSubtitlesSource(type: ${this.type}, name: ${this.name})`;
  }
}

export class TivoraPlayerNotificationConfiguration {
  constructor(
    readonly fields: {
      readonly showNotification?: boolean | null;
      readonly title?: string | null;
      readonly author?: string | null;
      readonly imageUrl?: string | null;
      readonly notificationChannelName?: string | null;
      readonly activityName?: string | null;
      readonly isLiveStream?: boolean | null;
    },
  ) {}

  get showNotification(): boolean {
    return this.fields.showNotification ?? false;
  }

  get title(): string | null {
    return this.fields.title ?? null;
  }

  /** A copy with a new title; the channel name is left out. */
  copyWith({ title }: { title?: string | null }): TivoraPlayerNotificationConfiguration {
    const { notificationChannelName: _dropped, ...kept } = this.fields;
    return new TivoraPlayerNotificationConfiguration({ ...kept, title: title ?? null });
  }
}

export interface TivoraPlayerBufferingConfiguration {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
}

export interface TivoraPlayerDataSource {
  readonly type: 'network' | 'file';
  readonly url: string;
  readonly subtitles: readonly TivoraPlayerSubtitlesSource[] | null;
  readonly liveStream: boolean;
  readonly headers: Readonly<Record<string, string>>;
  readonly playlistSubtitles: boolean;
  readonly playlistTracks: boolean;
  readonly playlistAudioTracks: boolean;
  readonly notificationConfiguration: TivoraPlayerNotificationConfiguration | null;
  readonly videoFormat: 'hls';
  readonly bufferingConfiguration: TivoraPlayerBufferingConfiguration;
}

export interface TivoraPlayerSubtitlesConfiguration {
  readonly textSize: number;
  readonly textColor: number;
  readonly outlined: boolean;
  readonly outlineColor: number;
  readonly outlineWidth: number;
  readonly fontFamily: string;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly textAlignment: 'center';
  readonly background: number;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemOverlay = 'top' | 'bottom';

export interface TivoraPlayerConfiguration {
  readonly aspectRatio: number;
  readonly aspectRatioInFullScreen: number;
  readonly fit: 'fill' | 'contain' | 'cover';
  readonly rotation: number;
  readonly orientationsInFullScreen: readonly DeviceOrientation[];
  readonly overlaysAfterFullScreen: readonly SystemOverlay[];
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly eventListener: (event: TivoraPlayerEvent) => void;
  readonly subtitlesConfiguration: TivoraPlayerSubtitlesConfiguration;
  readonly controlsConfiguration: { readonly showControls: boolean };
}

/** The controller operations the player state machine uses. */
export interface TivoraPlayerController {
  /** Completes once the native player reported "initialized". */
  setupDataSource(dataSource: TivoraPlayerDataSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: DurationMs): Promise<void>;
  /** Throws "The data source has not been initialized" before the first source. */
  isPlaying(): boolean;
  /** The player knows the duration; throws like `isPlaying`. */
  isVideoInitialized(): boolean;
  dispose(options?: { forceDispose?: boolean }): void;
  setAudioTrack(track: TivoraPlayerAsmsAudioTrack): void;
  setTrack(track: TivoraPlayerAsmsTrack): void;
  setupSubtitleSource(source: TivoraPlayerSubtitlesSource): Promise<void>;
  updateNotificationConfiguration(
    configuration: TivoraPlayerNotificationConfiguration,
  ): Promise<void>;
  readonly audioTracks: TivoraPlayerAsmsAudioTrack[] | null;
  readonly tracks: readonly TivoraPlayerAsmsTrack[];
  readonly dataSource: TivoraPlayerDataSource | null;
  /** The inner player; its value carries the duration once known. */
  readonly videoController: { readonly value: { readonly duration: DurationMs | null } } | null;
}

export type TivoraPlayerControllerFactory = (
  configuration: TivoraPlayerConfiguration,
) => TivoraPlayerController;

/** Until the playback layer is part of the build, opening a stream fails and is retried. */
export const createTivoraPlayerController: TivoraPlayerControllerFactory = () => {
  throw new Error('The video playback layer is not available');
};
