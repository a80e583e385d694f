/*
 * Defines the calls the controller and the view make towards the native players and holds the one
 * bridge that answers them in a static field. The texture id returned by the creation picks the
 * player in the later calls. Commands return promises, while what the player reports by itself,
 * including failures, comes back through its event stream.
 */
import type { ReactNode } from 'react';
import type { Stream } from '../../common/utils/broadcast_stream';
import type { TivoraPlayerBufferingConfiguration } from '../configuration/tivora_player_buffering_configuration';
import type { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import type { DataSource } from './data_source';
import type { VideoEvent } from './video_event';

/** What the player bridge offers; the one implementation speaks the native channel. */
export abstract class VideoPlayerPlatform {
  static _instance: VideoPlayerPlatform | undefined;

  /** The process-wide bridge; created (and "init" sent) on first use. */
  static get instance(): VideoPlayerPlatform {
    // The getter only reads the field, so a bridge has to be assigned before the first access;
    // otherwise it throws.
    if (!VideoPlayerPlatform._instance) {
      throw new Error('No VideoPlayerPlatform has been set');
    }
    return VideoPlayerPlatform._instance;
  }

  static set instance(platform: VideoPlayerPlatform) {
    VideoPlayerPlatform._instance = platform;
  }

  abstract init(): Promise<void>;
  abstract create(buffering: TivoraPlayerBufferingConfiguration): Promise<number | undefined>;
  /**
   * Resolves when the source has been handed over; that it is ready is reported by an
   * "initialized" event.
   */
  abstract setDataSource(textureId: number | undefined, dataSource: DataSource): Promise<void>;
  abstract setLooping(textureId: number | undefined, looping: boolean): Promise<void>;
  abstract play(textureId: number | undefined): Promise<void>;
  abstract pause(textureId: number | undefined): Promise<void>;
  abstract setVolume(textureId: number | undefined, volume: number): Promise<void>;
  abstract setSpeed(textureId: number | undefined, speed: number): Promise<void>;
  abstract setTrackParameters(
    textureId: number | undefined,
    width: number | undefined,
    height: number | undefined,
    bitrate: number | undefined,
    index?: number,
  ): Promise<void>;
  abstract seekTo(textureId: number | undefined, position: number): Promise<void>;
  abstract getPosition(textureId: number | undefined): Promise<number>;
  /**
   * Undefined when the player has no absolute position to give, in which case the controller keeps
   * the previous one.
   */
  abstract getAbsolutePosition(textureId: number | undefined): Promise<number | undefined>;
  abstract enablePictureInPicture(
    textureId: number | undefined,
    top: number,
    left: number,
    width: number,
    height: number,
  ): Promise<void>;
  abstract isPictureInPictureEnabled(textureId: number | undefined): Promise<boolean>;
  abstract setAudioTrack(
    textureId: number | undefined,
    name: string | undefined,
    index: number | undefined,
  ): Promise<void>;
  abstract updateNotificationConfiguration(
    textureId: number | undefined,
    configuration: TivoraPlayerNotificationConfiguration,
  ): Promise<void>;
  abstract dispose(textureId: number | undefined): Promise<void>;
  /**
   * The controller subscribes once per player, after the creation, and cancels before it disposes.
   */
  abstract videoEventsFor(textureId: number | undefined): Stream<VideoEvent>;
  /**
   * Needs a real id, unlike the commands, so the view has to wait for the creation.
   */
  abstract buildView(textureId: number): ReactNode;
}
