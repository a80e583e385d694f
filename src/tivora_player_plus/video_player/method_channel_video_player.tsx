/*
 * Translates typed player calls into channel messages and channel events back into typed events.
 * Each command sends its arguments with the texture id that create returned, so create comes
 * before the commands for a player. Events travel the other way: a raw map is converted and then
 * handed to the listener. A single bridge object is made on first use and registered as the
 * platform instance, which is what callers receive.
 */
import type { ReactNode } from 'react';
import type { Stream } from '../../common/utils/broadcast_stream';
import { MissingPluginException } from '../../platform/method_channel';
import { TextureView } from '../../platform/tivora_player/texture_view';
import {
  type DataSourceMessage,
  TivoraPlayerChannel,
} from '../../platform/tivora_player/tivora_player_channel';
import { ensureWebTivoraPlayer } from '../../platform/tivora_player/web_tivora_player_plugin';
import type { TivoraPlayerBufferingConfiguration } from '../configuration/tivora_player_buffering_configuration';
import type { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import { type DataSource, DataSourceType } from './data_source';
import { VideoEvent, VideoEventType } from './video_event';
import { VideoPlayerPlatform } from './video_player_platform_interface';
import { DurationRange } from './video_player_value';

/**
 * Optional values are sent as explicit null, so their keys stay in the message instead of holding
 * undefined.
 */
const n = <T,>(v: T | undefined): T | null => (v === undefined ? null : v);
/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A missing or non-numeric field of an event reads as 0 rather than failing the whole event.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** The one object that speaks "tivora_player_channel"; it keeps no state. */
export class MethodChannelVideoPlayer extends VideoPlayerPlatform {
  private readonly channel = new TivoraPlayerChannel();

  async init(): Promise<void> {
    await this.channel.invoke('init', undefined);
  }

  async create(b: TivoraPlayerBufferingConfiguration): Promise<number | undefined> {
    const reply = await this.channel.invoke('create', {
      minBufferMs: b.minBufferMs,
      maxBufferMs: b.maxBufferMs,
      bufferForPlaybackMs: b.bufferForPlaybackMs,
      bufferForPlaybackAfterRebufferMs: b.bufferForPlaybackAfterRebufferMs,
    });
    // An absent reply or a null id both come out as undefined, which is why the other methods
    // accept an undefined id.
    return reply?.textureId ?? undefined;
  }

  async setDataSource(textureId: number | undefined, s: DataSource): Promise<void> {
    // A network source sends its format, headers, cache and DRM settings. Any other source type
    // has caching forced off, whatever the source says, and leaves out headers, licence fields and
    // the format hint, though a hint still shows in key.
    const dataSource: DataSourceMessage =
      s.sourceType === DataSourceType.network
        ? {
            key: s.key,
            uri: s.uri,
            formatHint: n(s.formatHint),
            headers: n(s.headers),
            useCache: s.useCache,
            maxCacheSize: s.maxCacheSize,
            maxCacheFileSize: s.maxCacheFileSize,
            cacheKey: n(s.cacheKey),
            showNotification: n(s.showNotification),
            title: n(s.title),
            author: n(s.author),
            imageUrl: n(s.imageUrl),
            notificationChannelName: n(s.notificationChannelName),
            overriddenDuration: null,
            licenseUrl: n(s.licenseUrl),
            certificateUrl: n(s.certificateUrl),
            drmHeaders: n(s.drmHeaders),
            activityName: n(s.activityName),
            clearKey: n(s.clearKey),
            videoExtension: n(s.videoExtension),
            isLiveStream: n(s.isLiveStream),
          }
        : {
            key: s.key,
            uri: s.uri,
            useCache: false,
            maxCacheSize: 0,
            maxCacheFileSize: 0,
            showNotification: n(s.showNotification),
            title: n(s.title),
            author: n(s.author),
            imageUrl: n(s.imageUrl),
            notificationChannelName: n(s.notificationChannelName),
            overriddenDuration: null,
            activityName: n(s.activityName),
            clearKey: n(s.clearKey),
          };
    // The cast is for the type checker and does nothing at run time: an undefined id is passed on
    // as it is.
    await this.channel.invoke('setDataSource', { textureId: textureId as number, dataSource });
  }

  async setLooping(textureId: number | undefined, looping: boolean): Promise<void> {
    await this.channel.invoke('setLooping', { textureId: textureId as number, looping });
  }

  async play(textureId: number | undefined): Promise<void> {
    await this.channel.invoke('play', { textureId: textureId as number });
  }

  async pause(textureId: number | undefined): Promise<void> {
    await this.channel.invoke('pause', { textureId: textureId as number });
  }

  async setVolume(textureId: number | undefined, volume: number): Promise<void> {
    await this.channel.invoke('setVolume', { textureId: textureId as number, volume });
  }

  async setSpeed(textureId: number | undefined, speed: number): Promise<void> {
    await this.channel.invoke('setSpeed', { textureId: textureId as number, speed });
  }

  async setTrackParameters(
    textureId: number | undefined,
    width: number | undefined,
    height: number | undefined,
    bitrate: number | undefined,
    index?: number,
  ): Promise<void> {
    // Width, height and bitrate are present even when null, but index is left out completely when
    // undefined, so the receiver can tell the two kinds of choice apart by the key.
    await this.channel.invoke('setTrackParameters', {
      textureId: textureId as number,
      width: n(width),
      height: n(height),
      bitrate: n(bitrate),
      // Only a variant's choice has one.
      ...(index === undefined ? {} : { index }),
    });
  }

  async seekTo(textureId: number | undefined, position: number): Promise<void> {
    // The location is sent as whole milliseconds with the fraction cut off, not rounded: 1500.9
    // becomes 1500.
    await this.channel.invoke('seekTo', {
      textureId: textureId as number,
      location: Math.trunc(position),
    });
  }

  async getPosition(textureId: number | undefined): Promise<number> {
    // A null reply counts as the start of the video, so callers get a number whenever the call
    // succeeds.
    return (await this.channel.invoke('position', { textureId: textureId as number })) ?? 0;
  }

  async getAbsolutePosition(textureId: number | undefined): Promise<number | undefined> {
    const ms =
      (await this.channel.invoke('absolutePosition', { textureId: textureId as number })) ?? 0;
    // Zero, a negative number and a null reply all mean that there is no absolute position.
    return ms > 0 ? ms : undefined;
  }

  async enablePictureInPicture(
    textureId: number | undefined,
    top: number,
    left: number,
    width: number,
    height: number,
  ): Promise<void> {
    await this.channel.invoke('enablePictureInPicture', {
      textureId: textureId as number,
      top,
      left,
      width,
      height,
    });
  }

  async isPictureInPictureEnabled(textureId: number | undefined): Promise<boolean> {
    // The question sent is whether picture in picture is supported, not whether it is running now.
    // A null reply counts as no.
    return (
      (await this.channel.invoke('isPictureInPictureSupported', {
        textureId: textureId as number,
      })) ?? false
    );
  }

  async setAudioTrack(
    textureId: number | undefined,
    name: string | undefined,
    index: number | undefined,
  ): Promise<void> {
    await this.channel.invoke('setAudioTrack', {
      textureId: textureId as number,
      name: n(name),
      index: n(index),
    });
  }

  async updateNotificationConfiguration(
    textureId: number | undefined,
    c: TivoraPlayerNotificationConfiguration,
  ): Promise<void> {
    // Without a player there is nothing to update, so this returns before sending anything.
    if (textureId === undefined) return;
    try {
      await this.channel.invoke('updateNotification', {
        textureId,
        title: n(c.title),
        author: n(c.author),
        imageUrl: n(c.imageUrl),
        notificationChannelName: n(c.notificationChannelName),
        activityName: n(c.activityName),
        isLiveStream: n(c.isLiveStream),
      });
    } catch (e) {
      // A platform that lacks this method is tolerated, since the notification is optional to
      // playback. Other failures still reach the caller.
      if (!(e instanceof MissingPluginException)) throw e;
    }
  }

  async dispose(textureId: number | undefined): Promise<void> {
    await this.channel.invoke('dispose', { textureId: textureId as number });
  }

  videoEventsFor(textureId: number | undefined): Stream<VideoEvent> {
    // Nothing is subscribed here: the returned object subscribes to the channel when listen is
    // called, once per call.
    const source = this.channel.videoEvents(textureId as number);
    return {
      listen: (onData, handlers) =>
        source.listen((message) => {
          let event: VideoEvent;
          // The try covers the conversion alone. A malformed message goes to onError and is
          // skipped, while the subscription stays open for the next one.
          try {
            event = toVideoEvent(message);
          } catch (e) {
            handlers?.onError?.(e);
            return;
          }
          // Called outside the try, so an exception thrown by the listener is not reported as a
          // bad message. The handlers are also passed to the source, which lets the channel's own
          // errors reach the same onError.
          onData(event);
        }, handlers),
    };
  }

  buildView(textureId: number): ReactNode {
    return <TextureView textureId={textureId} />;
  }
}

/** A message of a player's event channel as a `VideoEvent`. */
export function toVideoEvent(message: unknown): VideoEvent {
  // Throwing is the signal to videoEventsFor, which turns it into an onError call.
  if (!isMap(message)) throw new TypeError(`A video event must be a map: ${String(message)}`);
  const key = typeof message.key === 'string' ? message.key : undefined;
  // Event names are matched exactly, and key is carried along in every case, undefined when it is
  // not a string.
  switch (message.event) {
    case 'initialized':
      return new VideoEvent(VideoEventType.initialized, {
        key,
        duration: num(message.duration),
        size: { width: num(message.width), height: num(message.height) },
      });
    case 'completed':
      return new VideoEvent(VideoEventType.completed, { key });
    case 'bufferingUpdate': {
      // A missing list gives an empty set of ranges. Each entry is a start and end pair: [[0,
      // 5000], [8000, 9000]] becomes two ranges. An entry that cannot be destructured, such as
      // null, throws and fails the whole message.
      const values = Array.isArray(message.values) ? message.values : [];
      return new VideoEvent(VideoEventType.bufferingUpdate, {
        key,
        buffered: values.map((r) => {
          const [start, end] = r as [unknown, unknown];
          return new DurationRange(num(start), num(end));
        }),
      });
    }
    case 'bufferingStart':
    case 'bufferingEnd':
    case 'play':
    case 'pause':
    case 'pipStart':
    case 'pipStop':
      // The message's name is used directly as the event type, so the enum's values must equal
      // these strings. A new name listed here needs a matching enum value.
      return new VideoEvent(message.event as VideoEventType, { key });
    case 'seek':
      return new VideoEvent(VideoEventType.seek, { key, position: num(message.position) });
    default:
      // Names not handled above still produce an event, so a newer sender does not break the
      // stream.
      return new VideoEvent(VideoEventType.unknown, { key });
  }
}

/**
 * Shared by the whole module and set once; while it is set, the setup below is not repeated.
 */
let bridge: MethodChannelVideoPlayer | undefined;

/** The bridge; the first use installs the browser side (unless one is installed) and sends "init". */
export function videoPlayerPlatform(): VideoPlayerPlatform {
  if (!bridge) {
    // This has to come before init is sent, so that a handler is there to answer the call.
    ensureWebTivoraPlayer();
    bridge = new MethodChannelVideoPlayer();
    VideoPlayerPlatform.instance = bridge;
    // The caller is not made to wait, and a failed init is swallowed. It is not tried again,
    // because bridge is already set.
    void bridge.init().catch(() => undefined);
  }
  // Returns the registered instance rather than bridge, so an instance put in its place after the
  // first call is the one callers get. The first call itself overwrites whatever was registered
  // before.
  return VideoPlayerPlatform.instance;
}
