// The protocol of the native player channel "tivora_player_channel": method
// names with their argument maps and answers, and the messages of each
// player's event channel "tivora_player_channel/videoEvents<textureId>".
// Durations travel as whole milliseconds.
import { EventChannel } from '../event_channel';
import { MethodChannel, MissingPluginException } from '../method_channel';
import type { Stream } from '../../common/utils/broadcast_stream';

export const tivoraPlayerChannelName = 'tivora_player_channel';
export const videoEventsChannelName = (textureId: number) =>
  `${tivoraPlayerChannelName}/videoEvents${textureId}`;

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** The "dataSource" map of a network source, keys in protocol order. */
export type NetworkDataSourceMessage = Nullable<{
  key: string;
  uri: string;
  formatHint: string;
  headers: Record<string, string>;
  useCache: boolean;
  maxCacheSize: number;
  maxCacheFileSize: number;
  cacheKey: string;
  showNotification: boolean;
  title: string;
  author: string;
  imageUrl: string;
  notificationChannelName: string;
  overriddenDuration: number;
  licenseUrl: string;
  certificateUrl: string;
  drmHeaders: Record<string, string>;
  activityName: string;
  clearKey: string;
  videoExtension: string;
  isLiveStream: boolean;
}>;

/** The "dataSource" map of a file source, keys in protocol order. */
export type FileDataSourceMessage = Nullable<{
  key: string;
  uri: string;
  useCache: boolean;
  maxCacheSize: number;
  maxCacheFileSize: number;
  showNotification: boolean;
  title: string;
  author: string;
  imageUrl: string;
  notificationChannelName: string;
  overriddenDuration: number;
  activityName: string;
  clearKey: string;
}>;

export type DataSourceMessage = NetworkDataSourceMessage | FileDataSourceMessage;

export interface BufferingMessage {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export type NotificationMessage = Nullable<{
  textureId: number;
  title: string;
  author: string;
  imageUrl: string;
  notificationChannelName: string;
  activityName: string;
  isLiveStream: boolean;
}>;

interface Texture {
  textureId: number;
}

/** Every method with its arguments and its answer. */
export interface TivoraPlayerMethods {
  init: { args: undefined; answer: void };
  create: { args: BufferingMessage; answer: { textureId: number } };
  setDataSource: { args: Texture & { dataSource: DataSourceMessage }; answer: void };
  setLooping: { args: Texture & { looping: boolean }; answer: void };
  play: { args: Texture; answer: void };
  pause: { args: Texture; answer: void };
  setVolume: { args: Texture & { volume: number }; answer: void };
  setSpeed: { args: Texture & { speed: number }; answer: void };
  setTrackParameters: {
    args: Texture & {
      width: number | null;
      height: number | null;
      bitrate: number | null;
      /** The variant's position in the master playlist, played where it is known. */
      index?: number;
    };
    answer: void;
  };
  seekTo: { args: Texture & { location: number }; answer: void };
  position: { args: Texture; answer: number };
  absolutePosition: { args: Texture; answer: number };
  enablePictureInPicture: {
    args: Texture & { top: number; left: number; width: number; height: number };
    answer: void;
  };
  isPictureInPictureSupported: { args: Texture; answer: boolean };
  setAudioTrack: { args: Texture & { name: string | null; index: number | null }; answer: void };
  updateNotification: { args: NotificationMessage; answer: void };
  dispose: { args: Texture; answer: void };
}

export type TivoraPlayerMethod = keyof TivoraPlayerMethods;

/** One message of a player's event channel. */
export type VideoEventMessage =
  | { event: 'initialized'; key?: string; width?: number; height?: number; duration: number }
  | { event: 'bufferingUpdate'; key?: string; values: Array<[number, number]> }
  | { event: 'seek'; key?: string; position: number }
  | {
      event:
        'completed' | 'bufferingStart' | 'bufferingEnd' | 'play' | 'pause' | 'pipStart' | 'pipStop';
      key?: string;
    }
  | { event: string; key?: string };

/** The application side of the channel. */
export class TivoraPlayerChannel {
  private readonly channel = new MethodChannel(tivoraPlayerChannelName);

  invoke<M extends TivoraPlayerMethod>(
    method: M,
    args: TivoraPlayerMethods[M]['args'],
  ): Promise<TivoraPlayerMethods[M]['answer'] | null> {
    return this.channel.invokeMethod<TivoraPlayerMethods[M]['answer']>(method, args);
  }

  videoEvents(textureId: number): Stream<unknown> {
    return new EventChannel<unknown>(videoEventsChannelName(textureId)).receiveBroadcastStream();
  }
}

/** The platform side: a typed handler per method. */
export type TivoraPlayerHandlers = {
  [M in TivoraPlayerMethod]: (
    args: TivoraPlayerMethods[M]['args'],
  ) => Promise<TivoraPlayerMethods[M]['answer']> | TivoraPlayerMethods[M]['answer'];
};

/** Installs `handlers` as the platform side of the channel. */
export function installTivoraPlayerHandlers(handlers: Partial<TivoraPlayerHandlers>): void {
  MethodChannel.setHandler(tivoraPlayerChannelName, (method, args) => {
    const handler = handlers[method as TivoraPlayerMethod] as ((a: unknown) => unknown) | undefined;
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${tivoraPlayerChannelName}`,
      );
    }
    return handler(args) as Promise<unknown>;
  });
}
