// An observable holder around exactly one native player: it owns the player's
// value, polls the position while playing, applies the native events to the
// value and republishes them on `videoEventStream`.
import {
  BroadcastStreamController,
  type Stream,
  type StreamSubscription,
} from '../../common/utils/broadcast_stream';
import { ValueNotifier } from '../../common/utils/value_notifier';
import { PlatformException } from '../../platform/method_channel';
import { playerFailureKindOf } from '../../platform/tivora_player/source_error';
import type { TivoraPlayerBufferingConfiguration } from '../configuration/tivora_player_buffering_configuration';
import type { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import { Completer } from './completer';
import { DataSource, DataSourceType, type VideoFormat } from './data_source';
import { videoPlayerPlatform } from './method_channel_video_player';
import { type VideoEvent, VideoEventType } from './video_event';
import type { VideoPlayerPlatform } from './video_player_platform_interface';
import { VideoPlayerValue } from './video_player_value';

/**
 * Milliseconds between two reads of the native position while playing.
 */
const pollMs = 300;

/**
 * Options common to network and file sources; they are passed on to the data source unchanged.
 */
export interface NotificationFields {
  showNotification?: boolean;
  title?: string;
  author?: string;
  imageUrl?: string;
  activityName?: string;
}

export class VideoPlayerController extends ValueNotifier<VideoPlayerValue> {
  /**
   * Undefined until the native player exists, and it stays undefined when the creation fails.
   */
  textureId: number | undefined;
  private isDisposed = false;
  /**
   * Target of the latest seek. While it is set, the value shows it instead of the reported
   * position, so the display does not jump back while the native player is still moving.
   */
  private seekPosition: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subscription: StreamSubscription | undefined;
  private readonly events = new BroadcastStreamController<VideoEvent>();
  /**
   * Completes even when the native creation fails, so that nobody waits forever; completion alone
   * does not mean there is a texture id.
   */
  private readonly creation = new Completer<void>();
  /**
   * Belongs to the latest source: "initialized" resolves it, and an error that comes first rejects
   * it.
   */
  private initialization: Completer<void> | undefined;
  private readonly platform: VideoPlayerPlatform;

  constructor(readonly bufferingConfiguration: TivoraPlayerBufferingConfiguration) {
    super(new VideoPlayerValue());
    this.platform = videoPlayerPlatform();
    // A constructor cannot wait, so methods called before the creation ends either wait for it or
    // just store their setting in the value.
    void this.create();
  }

  /** Every native event of this player, republished. */
  get videoEventStream(): Stream<VideoEvent> {
    return this.events.stream;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  private async create(): Promise<void> {
    try {
      this.textureId = await this.platform.create(this.bufferingConfiguration);
    } catch {
      this.textureId = undefined;
    }
    // Has to come before the two calls below, which send nothing while the creation is incomplete.
    this.creation.complete();
    if (this.textureId === undefined || this.isDisposed) return;
    try {
      await this.applyLooping();
      await this.applyVolume();
    } catch {
      // Failures of the native player reach the value through its events.
    }
    // Disposal waits only for the creation, so it can happen during the two calls above.
    // Subscribing after that would leave a subscription that nobody cancels.
    if (this.isDisposed) return;
    this.subscription = this.platform
      .videoEventsFor(this.textureId)
      .listen((event) => this.onEvent(event), { onError: (error) => this.onError(error) });
  }

  private onEvent(event: VideoEvent): void {
    if (this.isDisposed) return;
    // Each event is forwarded, even one that leaves the value unchanged.
    this.events.add(event);
    switch (event.type) {
      case VideoEventType.initialized:
        // The value is updated first because the play state applied below starts the polling only
        // when the value is initialised.
        this.value = this.value.copyWith({ duration: event.duration, size: event.size });
        this.initialization?.complete();
        void this.applyPlayPause();
        break;
      case VideoEventType.completed:
        // Moving the position to the duration lets a later seek to zero see that the video had
        // finished and start it again.
        this.value = this.value.copyWith({ isPlaying: false, position: this.value.duration });
        this.cancelTimer();
        break;
      case VideoEventType.bufferingUpdate:
        this.value = this.value.copyWith({ buffered: event.buffered });
        break;
      case VideoEventType.bufferingStart:
        this.value = this.value.copyWith({ isBuffering: true });
        break;
      case VideoEventType.bufferingEnd:
        // An end without a start must not produce a new value, since that would notify the
        // listeners for nothing.
        if (this.value.isBuffering) this.value = this.value.copyWith({ isBuffering: false });
        // Playing again after a failure of the source: the failure is over.
        if (this.value.errorDescription !== undefined) this.value = this.value.withoutError();
        break;
      case VideoEventType.play:
        // Requests from outside, such as the notification, take the same path as calls from the
        // app, so the value and the native player change together.
        void this.play();
        break;
      case VideoEventType.pause:
        void this.pause();
        break;
      case VideoEventType.seek:
        // A seek event without a position goes to the start.
        void this.seekTo(event.position ?? 0);
        break;
      case VideoEventType.pipStart:
        this.value = this.value.copyWith({ isPip: true });
        break;
      case VideoEventType.pipStop:
        this.value = this.value.copyWith({ isPip: false });
        break;
      case VideoEventType.unknown:
        break;
    }
  }

  private onError(error: unknown): void {
    const description =
      error instanceof PlatformException
        ? error.message
        : error instanceof Error
          ? error.toString()
          : String(error);
    // A platform exception contributes its bare message, while other errors are turned into text
    // as a whole.
    this.value = this.value.copyWith({
      errorDescription: description,
      errorKind: playerFailureKindOf(error),
    });
    this.cancelTimer();
    // An error after "initialized" only marks the value, because the promise for the source has
    // already been settled.
    if (this.initialization && !this.initialization.isCompleted) {
      this.initialization.completeError(error);
    }
  }

  setNetworkDataSource(
    uri: string,
    options: NotificationFields & {
      headers?: Record<string, string>;
      formatHint?: VideoFormat;
      isLiveStream?: boolean;
    } = {},
  ): Promise<void> {
    return this.setDataSource(
      new DataSource({
        sourceType: DataSourceType.network,
        uri,
        formatHint: options.formatHint,
        headers: options.headers,
        useCache: false,
        maxCacheSize: 0,
        maxCacheFileSize: 0,
        showNotification: options.showNotification,
        title: options.title,
        author: options.author,
        imageUrl: options.imageUrl,
        activityName: options.activityName,
        isLiveStream: options.isLiveStream,
      }),
    );
  }

  setFileDataSource(path: string, options: NotificationFields = {}): Promise<void> {
    return this.setDataSource(
      new DataSource({
        sourceType: DataSourceType.file,
        uri: `file://${path}`,
        showNotification: options.showNotification,
        title: options.title,
        author: options.author,
        imageUrl: options.imageUrl,
        activityName: options.activityName,
      }),
    );
  }

  private async setDataSource(dataSource: DataSource): Promise<void> {
    if (this.isDisposed) return;
    // Runs before the first await, so the old error, position and duration vanish at once. Only
    // the volume survives; looping, speed and the play state return to their defaults, so a play
    // for the new source must be requested after this call.
    this.value = new VideoPlayerValue({ volume: this.value.volume });
    if (!this.creation.isCompleted) await this.creation.promise;
    const initialization = new Completer<void>();
    // Stored before the source is sent, so that an "initialized" or an error arriving during the
    // call finds it.
    this.initialization = initialization;
    await this.platform.setDataSource(this.textureId, dataSource);
    // The native call returning means only that the source was accepted; the caller waits for the
    // event.
    return initialization.promise;
  }

  async play(): Promise<void> {
    // The wish is recorded before anything is sent, so a play during the creation or before
    // "initialized" is picked up when the state is applied later.
    this.value = this.value.copyWith({ isPlaying: true });
    await this.applyPlayPause();
  }

  async pause(): Promise<void> {
    this.value = this.value.copyWith({ isPlaying: false });
    await this.applyPlayPause();
  }

  async setLooping(looping = false): Promise<void> {
    this.value = this.value.copyWith({ isLooping: looping });
    await this.applyLooping();
  }

  private async applyLooping(): Promise<void> {
    // Nothing is lost by returning before the creation: the setting is in the value, and the
    // creation sends it once the player exists.
    if (!this.creation.isCompleted || this.isDisposed) return;
    await this.platform.setLooping(this.textureId, this.value.isLooping);
  }

  // Waits for the creation (a play asked for meanwhile goes out right after it).
  private async applyPlayPause(): Promise<void> {
    if (!this.creation.isCompleted) await this.creation.promise;
    if (this.isDisposed) return;
    this.cancelTimer();
    if (this.value.isPlaying) {
      await this.platform.play(this.textureId);
      // Another call may have started a timer while this one was waiting. Overwriting the field
      // without clearing it would leave an interval that can no longer be stopped.
      this.cancelTimer();
      // Positions mean something once initialised ("initialized" applies the state again).
      if (this.value.initialized) this.timer = setInterval(() => void this.tick(), pollMs);
    } else {
      await this.platform.pause(this.textureId);
    }
  }

  private async tick(): Promise<void> {
    if (this.isDisposed) return;
    const position = await this.position();
    const absolute = await this.absolutePosition();
    // Checked again because the player may have been disposed during the two reads.
    if (this.isDisposed || position === undefined) return;
    this.updatePosition(position, absolute);
    // Compared after the update and in whole milliseconds. With a target of 50000, a report of
    // 50000 keeps the target; 50300 drops it, and the next poll shows the reported position.
    if (this.seekPosition !== undefined && Math.trunc(position) > Math.trunc(this.seekPosition)) {
      this.seekPosition = undefined;
    }
  }

  private updatePosition(position: number, absolutePosition: number | undefined): void {
    if (this.seekPosition !== undefined) {
      // The absolute position is left as it was while a seek is pending.
      this.value = this.value.copyWith({ position: this.seekPosition });
    } else {
      this.value = this.value.copyWith({ position, absolutePosition });
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async setVolume(volume: number): Promise<void> {
    // Limited to the range 0 to 1: 1.7 is stored as 1 and -0.2 as 0.
    this.value = this.value.copyWith({ volume: Math.min(1, Math.max(0, volume)) });
    await this.applyVolume();
  }

  private async applyVolume(): Promise<void> {
    if (!this.creation.isCompleted || this.isDisposed) return;
    await this.platform.setVolume(this.textureId, this.value.volume);
  }

  async setSpeed(speed: number): Promise<void> {
    // Kept so that a refusal by the native side can restore it; the caller still receives the
    // error.
    const previous = this.value.speed;
    this.value = this.value.copyWith({ speed });
    if (!this.creation.isCompleted || this.isDisposed) return;
    try {
      await this.platform.setSpeed(this.textureId, speed);
    } catch (e) {
      this.value = this.value.copyWith({ speed: previous });
      throw e;
    }
  }

  async seekTo(target: number): Promise<void> {
    this.cancelTimer();
    // Read before the native call, so the player returns afterwards to the state it had when the
    // seek was requested.
    let playing = this.value.isPlaying;
    const position = Math.trunc(this.value.position);
    const duration = Math.trunc(this.value.duration ?? 0);
    // At the end of the video a seek to zero means a replay: with position and duration both 60000
    // it plays, although completion had set playing to false.
    if (position >= duration && Math.trunc(target) === 0) playing = true;
    if (this.isDisposed) return;
    let clamped = Math.max(0, target);
    // Without a known duration only the lower limit applies.
    if (this.value.duration !== undefined) clamped = Math.min(clamped, this.value.duration);
    this.seekPosition = clamped;
    await this.platform.seekTo(this.textureId, clamped);
    // Shows the target at once instead of at the next poll.
    this.updatePosition(clamped, undefined);
    // Also restarts the polling that was stopped above, provided the video is playing.
    if (playing) await this.play();
    else await this.pause();
  }

  /** `index`: the variant's position in the master playlist, which the native player plays. */
  async setTrackParameters(
    width?: number,
    height?: number,
    bitrate?: number,
    index?: number,
  ): Promise<void> {
    await this.platform.setTrackParameters(this.textureId, width, height, bitrate, index);
  }

  setAudioTrack(name: string | undefined, index: number | undefined): void {
    // The method returns nothing to wait for, so a failure is dropped here rather than becoming an
    // unhandled rejection.
    void this.platform.setAudioTrack(this.textureId, name, index).catch(() => undefined);
  }

  /** The native position (ms); undefined only after dispose while the value has no duration. */
  async position(): Promise<number | undefined> {
    if (this.isDisposed && this.value.duration === undefined) return undefined;
    return this.platform.getPosition(this.textureId);
  }

  async absolutePosition(): Promise<number | undefined> {
    if (this.isDisposed && this.value.duration === undefined) return undefined;
    return this.platform.getAbsolutePosition(this.textureId);
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    // Without a native player there is nobody to ask, so the answer is no.
    if (this.textureId === undefined) return false;
    return this.platform.isPictureInPictureEnabled(this.textureId);
  }

  async enablePictureInPicture(): Promise<void> {
    await this.platform.enablePictureInPicture(this.textureId, 0, 0, 0, 0);
  }

  async updateNotificationConfiguration(c: TivoraPlayerNotificationConfiguration): Promise<void> {
    if (this.isDisposed || this.textureId === undefined) return;
    await this.platform.updateNotificationConfiguration(this.textureId, c);
  }

  /** Republishes the current value. */
  refresh(): void {
    // For listeners that need to run again although the value has not changed.
    this.notifyListeners();
  }

  async disposePlayer(): Promise<void> {
    // Even a disposal right after construction waits for the texture id, since without it the
    // native player could not be released.
    await this.creation.promise;
    if (!this.isDisposed) {
      // Set before the next await, so a second call that overlaps this one skips the release, and
      // events still arriving are ignored.
      this.isDisposed = true;
      this.value = new VideoPlayerValue();
      this.cancelTimer();
      await this.subscription?.cancel();
      try {
        await this.platform.dispose(this.textureId);
      } finally {
        // The event stream is closed even when the native release fails.
        await this.events.close();
      }
    }
    super.dispose();
  }

  /** Releases the native player (asynchronously) and the listeners. */
  override dispose(): void {
    // The overridden method is synchronous, so no caller could receive a rejection.
    void this.disposePlayer().catch(() => undefined);
  }
}
