// The object through which the application plays video: one per player view,
// one data source at a time. It owns the native player bridge, reads each
// stream's master playlist for its qualities and audio renditions, keeps the
// subtitles and their cues, and turns native events and value changes into
// TivoraPlayerEvents.
import type { RefObject } from 'react';
import {
  BroadcastStreamController,
  type StreamSubscription,
} from '../../common/utils/broadcast_stream';
import { TivoraPlayerAsmsAudioTrack } from '../asms/tivora_player_asms_audio_track';
import { TivoraPlayerAsmsTrack } from '../asms/tivora_player_asms_track';
import { TivoraPlayerAsmsUtils } from '../asms/tivora_player_asms_utils';
import { TivoraPlayerHlsUtils } from '../hls/tivora_player_hls_utils';
import type { TivoraPlayerConfiguration } from '../configuration/tivora_player_configuration';
import type { TivoraPlayerControlsConfiguration } from '../configuration/tivora_player_controls_configuration';
import { TivoraPlayerControllerEvent } from '../configuration/tivora_player_controller_event';
import type { TivoraPlayerDataSource } from '../configuration/tivora_player_data_source';
import { TivoraPlayerDataSourceType } from '../configuration/tivora_player_data_source_type';
import { TivoraPlayerEvent } from '../configuration/tivora_player_event';
import { TivoraPlayerEventType as E } from '../configuration/tivora_player_event_type';
import type { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import { TivoraPlayerTranslations } from '../configuration/tivora_player_translations';
import type { TivoraPlayerSubtitle } from '../subtitles/tivora_player_subtitle';
import { TivoraPlayerSubtitlesFactory } from '../subtitles/tivora_player_subtitles_factory';
import { TivoraPlayerSubtitlesSource } from '../subtitles/tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from '../subtitles/tivora_player_subtitles_source_type';
import { VideoFormat } from '../video_player/data_source';
import { type VideoEvent, VideoEventType } from '../video_player/video_event';
import { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import { useTivoraPlayerController } from './tivora_player_controller_provider';
import {
  ArgumentError,
  StateError,
  notInitialized,
  videoNotInitialized,
} from './tivora_player_errors';

/**
 * Listeners run synchronously inside the method that posts, so an exception thrown by one reaches
 * that method and keeps later listeners from hearing the event.
 */
export type TivoraPlayerEventListener = (event: TivoraPlayerEvent) => void;

/**
 * Smallest gap between two progress events. No timer is behind it: the gap is only tested when the
 * native value changes.
 */
const progressEveryMs = 500;
/**
 * Stands in for a segmented source without a segment length, which makes its look-ahead window 5 *
 * 5000 = 25000 ms.
 */
const defaultSegmentTimeMs = 5000;
const defaultSubtitlesName = 'Default subtitles';

/**
 * The native controller is created by the first `setupDataSource` and reused by later ones;
 * methods that need it throw a StateError before that. Work that outlives an await compares its
 * source object with the current one, so a late result cannot land on a newer choice.
 */
export class TivoraPlayerController {
  readonly tivoraPlayerControlsConfiguration: TivoraPlayerControlsConfiguration;
  private eventListeners: TivoraPlayerEventListener[] = [];

  videoController: VideoPlayerController | undefined;
  /**
   * Also the identity that playlist reads check after awaiting: a different object here means
   * their result is stale.
   */
  dataSource: TivoraPlayerDataSource | undefined;
  tracks: readonly TivoraPlayerAsmsTrack[] = [];
  selectedTrack: TivoraPlayerAsmsTrack | undefined;
  audioTracks: readonly TivoraPlayerAsmsAudioTrack[] | undefined;
  selectedAudioTrack: TivoraPlayerAsmsAudioTrack | undefined;
  /**
   * A fresh array for each setup: the data source's own subtitles first, then the "none" entry.
   * Renditions found in the stream are kept apart, in `playlistSubtitles`.
   */
  subtitlesSources: TivoraPlayerSubtitlesSource[] = [];
  selectedSubtitlesSource: TivoraPlayerSubtitlesSource | undefined;
  /** Cues of the chosen subtitles; a new array whenever they change. */
  cues: readonly TivoraPlayerSubtitle[] = [];
  translations = new TivoraPlayerTranslations();
  fullScreen = false;
  controlsEnabled = true;
  disposed = false;
  /** `play` was called since the last `setupDataSource`. */
  started = false;
  /** The element of the view that hosts the player; set from outside. */
  tivoraPlayerGlobalKey: RefObject<HTMLElement | null> | undefined;
  isPlayerVisible = true;
  nextVideoTime: number | undefined;

  /**
   * Limits the initialized event to one per `setupDataSource`, although value changes keep
   * arriving with `initialized` true.
   */
  private initializedPosted = false;
  private lastProgressTime = 0;
  /**
   * The value at the first error, kept because its position is where `retryDataSource` resumes.
   */
  private errorValue: VideoPlayerValue | undefined;
  private wasInPipMode = false;
  private wasInFullScreenBeforePiP = false;
  private wasControlsEnabledBeforePiP = false;
  private segmentLoading = false;
  /**
   * Urls whose cues are already in `cues`. Value changes revisit the same window many times, and
   * without this list the cues would be added again.
   */
  private loadedSegmentUrls: string[] = [];
  private videoEventSubscription: StreamSubscription | undefined;
  /**
   * Starts out resolved, so waiting before any setup returns at once. Later values have their
   * rejection caught, so callers never need to handle a failure.
   */
  private playlistReading: Promise<void> = Promise.resolve();
  private playlistSubtitlesReading: Promise<void> = Promise.resolve();
  /** The current source's start: its position when first asked to play, and the end of the wait for it. */
  private sourceStart: { from: number | undefined; played: () => void } | undefined;
  /** The stream's own subtitles renditions, once their playlists are read. */
  playlistSubtitles: readonly TivoraPlayerSubtitlesSource[] = [];

  private readonly controllerEvents = new BroadcastStreamController<TivoraPlayerControllerEvent>();
  private readonly controlsVisibility = new BroadcastStreamController<boolean>();
  private readonly nextVideoTimes = new BroadcastStreamController<number | undefined>();

  /**
   * Field initializers run in order, so these three lines must stay below the stream controllers
   * they read.
   */
  readonly controllerEventStream = this.controllerEvents.stream;
  readonly controlsVisibilityStream = this.controlsVisibility.stream;
  readonly nextVideoTimeStream = this.nextVideoTimes.stream;

  /** The controller of the nearest provider above a view (a hook). */
  static of = useTivoraPlayerController;

  constructor(readonly configuration: TivoraPlayerConfiguration) {
    this.tivoraPlayerControlsConfiguration = configuration.controlsConfiguration;
    // Registered first, so the configured listener hears each event before those added later.
    if (configuration.eventListener) this.eventListeners.push(configuration.eventListener);
  }

  /**
   * Kept as one function object because `removeListener` in `dispose` must receive the same
   * reference that `addListener` got.
   */
  private readonly onValueChanged = () => this.handleValueChange();

  addEventsListener(listener: TivoraPlayerEventListener): void {
    // Duplicates are not filtered: a listener added twice is called twice per event.
    this.eventListeners.push(listener);
  }

  removeEventsListener(listener: TivoraPlayerEventListener): void {
    // Drops every registration of the listener, and does nothing if it was never added.
    this.eventListeners = this.eventListeners.filter((l) => l !== listener);
  }

  private post(type: E, parameters?: Record<string, unknown>): void {
    this.postEvent(new TivoraPlayerEvent(type, parameters));
  }

  /** Gives an event to every listener, in order. */
  postEvent(event: TivoraPlayerEvent): void {
    // Iterates over a copy, so a listener added or removed during the call takes effect from the
    // next event.
    for (const l of [...this.eventListeners]) l(event);
  }

  private postControllerEvent(event: TivoraPlayerControllerEvent): void {
    // The stream is closed by `dispose`, while asynchronous work may still finish afterwards and
    // try to post.
    if (!this.controllerEvents.isClosed) this.controllerEvents.add(event);
  }

  private requireVideoController(): VideoPlayerController {
    if (!this.videoController) throw new StateError(notInitialized);
    return this.videoController;
  }

  /**
   * Starts the playlist reading and the native setup side by side and awaits only the native one.
   * When the promise resolves, qualities, audio renditions and subtitles may therefore still be on
   * their way; `playlistRead` and `playlistSubtitlesRead` tell when the playlist parts are done.
   */
  async setupDataSource(dataSource: TivoraPlayerDataSource): Promise<void> {
    this.post(E.setupDataSource, { dataSource });
    this.postControllerEvent(TivoraPlayerControllerEvent.setupDataSource);
    this.started = false;
    this.initializedPosted = false;
    // Must be set before the reading starts, since the new reading checks against it and an older
    // one is turned away by it.
    this.dataSource = dataSource;
    this.subtitlesSources = [];
    // The listener is attached only on creation; attaching it for every source would handle each
    // value change several times.
    if (!this.videoController) {
      this.videoController = new VideoPlayerController(dataSource.bufferingConfiguration);
      this.videoController.addListener(this.onValueChanged);
    }
    this.tracks = [];
    this.playlistSubtitles = [];
    // Copies the entries, so the "none" entry pushed later does not end up in the caller's own
    // array.
    this.subtitlesSources.push(...(dataSource.subtitles ?? []));
    // One download serves both readers: the text goes to the qualities and audio now, and to the
    // subtitles renditions after the start.
    const text = TivoraPlayerAsmsUtils.getDataFromUrl(dataSource.url, dataSource.headers);
    const reading = this.setupAsmsDataSource(dataSource, text);
    this.playlistReading = reading.catch(() => undefined);
    // Waits for the playlist without holding up the native setup. A download that yields undefined
    // still leads to the subtitles being chosen.
    void reading.then(() => this.setupSubtitles()).catch(() => undefined);
    // The subtitles playlists are read once the start has played (or was
    // paused), so that they never compete with the start's media.
    const played = new Promise<void>((resolve) => {
      // A Promise runs its executor at once, so `sourceStart` is in place before the native setup
      // below can report any value.
      this.sourceStart = { from: undefined, played: resolve };
    });
    this.playlistSubtitlesReading = played
      .then(() => this.setupPlaylistSubtitles(dataSource, text))
      .catch(() => undefined);
    await this.setupDataSourceOnPlayer(dataSource);
    // Each source begins on the default track, not on the quality picked for the previous one.
    // This is not reached if the native setup throws.
    this.setTrack(TivoraPlayerAsmsTrack.defaultTrack);
  }

  /** The qualities and audio renditions of the stream's master playlist, as soon as it is read. */
  private async setupAsmsDataSource(
    source: TivoraPlayerDataSource,
    download: Promise<string | undefined>,
  ): Promise<void> {
    const text = await download;
    if (text === undefined) return;
    const data = await TivoraPlayerHlsUtils.parseMaster(text, source.url);
    // Another source may have been set while the text was downloaded and parsed; its tracks must
    // not be overwritten.
    if (this.dataSource !== source) return;
    this.tracks = data.tracks;
    this.audioTracks = data.audios;
    // The first rendition becomes the selected one, and the native player is told through
    // `setAudioTrack`.
    if (data.audios.length > 0) this.setAudioTrack(data.audios[0]);
  }

  /** The stream's own subtitles renditions, each playlist read at once. */
  private async setupPlaylistSubtitles(
    source: TivoraPlayerDataSource,
    download: Promise<string | undefined>,
  ): Promise<void> {
    const text = await download;
    if (text === undefined) return;
    const renditions = await TivoraPlayerHlsUtils.parseSubtitles(text, source.url);
    // This runs well after the setup, once playback has moved or paused, so both a replaced source
    // and a disposed controller are possible here.
    if (this.dataSource !== source || this.disposed) return;
    this.playlistSubtitles = renditions.map(
      (r) =>
        new TivoraPlayerSubtitlesSource({
          type: TivoraPlayerSubtitlesSourceType.network,
          name: r.name,
          language: r.language,
          urls: r.urls,
          isSegmented: r.isSegmented,
          segmentTimeMs: r.segmentTimeMs,
          segments: r.segments,
        }),
    );
  }

  /** Settles once the current source's master playlist is read (or could not be). */
  playlistRead(): Promise<void> {
    return this.playlistReading;
  }

  /** Settles once the stream's own subtitles renditions are read (or could not be), after the start. */
  playlistSubtitlesRead(): Promise<void> {
    return this.playlistSubtitlesReading;
  }

  private async setupSubtitles(): Promise<void> {
    this.subtitlesSources.push(TivoraPlayerSubtitlesSource.none(defaultSubtitlesName));
    // The first source marked default wins, otherwise the last entry, which is the "none" just
    // pushed. With two unmarked subtitles the list has three entries and index 2 is chosen, so
    // subtitles start switched off.
    const chosen =
      this.subtitlesSources.find((s) => s.isDefault === true) ??
      this.subtitlesSources[this.subtitlesSources.length - 1];
    // The true flag marks an automatic choice: `changedSubtitles` is still posted to listeners,
    // but no `changeSubtitles` goes to the controller stream.
    await this.setupSubtitleSource(chosen, true);
  }

  /**
   * Shared by `setupDataSource` and `retryDataSource`. It touches only the native side, so a retry
   * keeps the tracks and subtitles already read.
   */
  private async setupDataSourceOnPlayer(source: TivoraPlayerDataSource): Promise<void> {
    const vc = this.requireVideoController();
    // Optional; without it each notification field is passed as undefined.
    const n = source.notificationConfiguration;
    const notification = {
      showNotification: n?.showNotification,
      title: n?.title,
      author: n?.author,
      imageUrl: n?.imageUrl,
      activityName: n?.activityName,
    };
    try {
      if (source.type === TivoraPlayerDataSourceType.network) {
        // Network sources are always announced as HLS. The headers are copied, so the native
        // controller does not hold the caller's object.
        await vc.setNetworkDataSource(source.url, {
          headers: source.headers ? { ...source.headers } : undefined,
          formatHint: VideoFormat.hls,
          ...notification,
          isLiveStream: n?.isLiveStream,
        });
      } else {
        await vc.setFileDataSource(source.url, notification);
      }
    } catch (e) {
      // A source that failed to start is still followed: the player may load it again.
      await this.followVideoEvents(vc);
      // Rethrown only after the events are followed, so the caller still learns that the setup
      // failed.
      throw e;
    }
    await vc.setLooping(false);
    await this.followVideoEvents(vc);
  }

  private async followVideoEvents(vc: VideoPlayerController): Promise<void> {
    // The native controller outlives a source, so the former subscription must end first or each
    // native event would be handled twice.
    await this.videoEventSubscription?.cancel();
    this.videoEventSubscription = vc.videoEventStream.listen((e) => this.handleVideoEvent(e));
  }

  private handleVideoEvent(event: VideoEvent): void {
    if (this.disposed) return;
    // Native events carry no position here; the finished event takes position and duration from
    // the controller's current value.
    const value = this.videoController?.value;
    switch (event.type) {
      case VideoEventType.completed:
        this.post(E.finished, { progress: value?.position, duration: value?.duration });
        break;
      case VideoEventType.bufferingUpdate:
        this.post(E.bufferingUpdate, { buffered: event.buffered });
        break;
      case VideoEventType.bufferingStart:
        this.post(E.bufferingStart);
        break;
      case VideoEventType.bufferingEnd:
        this.post(E.bufferingEnd);
        break;
      case VideoEventType.play:
        this.post(E.play);
        break;
      case VideoEventType.pause:
        this.post(E.pause);
        break;
      case VideoEventType.seek:
        this.post(E.seekTo);
        break;
      default:
        break;
    }
  }

  /**
   * Runs on every change of the native value and compares it with remembered flags, turning a
   * repeated state into single events where needed.
   */
  private handleValueChange(): void {
    const vc = this.videoController;
    if (!vc) return;
    const value = vc.value;
    if (value.errorDescription !== undefined) {
      // Only the first error is stored; later changes that still carry an error must not replace
      // the resume position.
      this.errorValue ??= value;
      this.post(E.exception, {
        exception: value.errorDescription,
        kind: value.errorKind ?? 'playback',
      });
    }
    if (value.initialized && !this.initializedPosted) {
      this.initializedPosted = true;
      this.post(E.initialized);
    }
    const start = this.sourceStart;
    if (start && value.initialized && value.isPlaying) {
      // Played: the position moved on from where the first play found it.
      start.from ??= value.position;
      // Example: the first playing value is at 60000, so `from` becomes 60000 and nothing is
      // released; a later unbuffered value at 60250 is greater and ends the wait. Calling `played`
      // again afterwards has no effect, as a promise resolves once.
      if (!value.isBuffering && value.position > start.from) start.played();
    }
    if (value.isPip) {
      this.wasInPipMode = true;
    } else if (this.wasInPipMode) {
      // Reached only on the first value after picture-in-picture ended, as `wasInPipMode`
      // remembers the earlier state.
      this.post(E.pipStop);
      // Cleared before the steps below, so a value change they cause would not enter this branch
      // again.
      this.wasInPipMode = false;
      // Undoes the full screen that `enablePictureInPicture` switched on, unless it was already on
      // before.
      if (!this.wasInFullScreenBeforePiP) this.exitFullScreen();
      if (this.wasControlsEnabledBeforePiP) this.setControlsEnabled(true);
      vc.refresh();
    }
    // Not awaited; overlapping calls are dropped by the `segmentLoading` check.
    if (this.selectedSubtitlesSource?.isSegmented) void this.loadSubtitlesSegments(value.position);
    const now = Date.now();
    if (now - this.lastProgressTime > progressEveryMs) {
      this.lastProgressTime = now;
      this.post(E.progress, { progress: value.position, duration: value.duration });
    }
  }

  /**
   * Loads cues ahead of the position in batches and appends them to those already held.
   */
  private async loadSubtitlesSegments(position: number): Promise<void> {
    if (this.segmentLoading) return;
    // Set before the first await, so the next value change already sees it.
    this.segmentLoading = true;
    const source = this.selectedSubtitlesSource!;
    const p = Math.trunc(position);
    // Example: at 10000 with 6000 ms segments the window ends at 40000. A segment from 12000 to
    // 18000 is taken, one from 36000 to 42000 waits for a later position.
    const windowEnd = p + 5 * (source.segmentTimeMs ?? defaultSegmentTimeMs);
    const segments = (source.segments ?? []).filter(
      (s) => s.start > p && s.end < windowEnd && !this.loadedSegmentUrls.includes(s.url),
    );
    if (segments.length > 0) {
      const urls = segments.map((s) => s.url);
      // A temporary source with just the missing urls lets the ordinary parser read this batch.
      const cues = await TivoraPlayerSubtitlesFactory.parseSubtitles(
        new TivoraPlayerSubtitlesSource({ type: source.type, name: defaultSubtitlesName, urls }),
      );
      // If other subtitles were chosen meanwhile, both the cues and the urls are discarded, since
      // the lists now belong to the new choice.
      if (this.selectedSubtitlesSource === source) {
        this.cues = [...this.cues, ...cues];
        this.loadedSegmentUrls.push(...urls);
      }
    }
    this.segmentLoading = false;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const vc = this.requireVideoController();
    await vc.play();
    // Set only after the native call succeeds; if it rejects, neither the flag nor the events
    // change.
    this.started = true;
    this.post(E.play);
    this.postControllerEvent(TivoraPlayerControllerEvent.play);
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    const vc = this.requireVideoController();
    await vc.pause();
    // A pause also ends the wait for the start, so the stream's subtitles playlists are read even
    // if the position never moved.
    this.sourceStart?.played();
    this.post(E.pause);
  }

  async seekTo(position: number): Promise<void> {
    if (this.disposed) return;
    const vc = this.requireVideoController();
    // A missing duration is taken to mean that the video is not initialized yet.
    if (vc.value.duration === undefined) throw new StateError(videoNotInitialized);
    await vc.seekTo(position);
    this.post(E.seekTo, { duration: position });
    // Read again because the value may have changed during the seek. With a duration of 60000,
    // seeking to 61000 posts finished, while exactly 60000 cancels the next-video countdown.
    const duration = vc.value.duration;
    if (duration !== undefined && position > duration) this.post(E.finished);
    else this.cancelNextVideoTimer();
  }

  async setVolume(volume: number): Promise<void> {
    // Both ends are allowed. The range is checked first, so a bad volume throws even after
    // disposal.
    if (volume < 0 || volume > 1) throw new ArgumentError('Volume must be between 0.0 and 1.0');
    if (this.disposed) return;
    const vc = this.requireVideoController();
    await vc.setVolume(volume);
    this.post(E.setVolume, { volume });
  }

  async setSpeed(speed: number): Promise<void> {
    // Zero is refused, 2 is accepted.
    if (speed <= 0 || speed > 2) throw new ArgumentError('Speed must be between 0 and 2');
    const vc = this.requireVideoController();
    await vc.setSpeed(speed);
    this.post(E.setSpeed, { speed });
  }

  async setLooping(): Promise<void> {
    await this.requireVideoController().setLooping(false);
  }

  isPlaying(): boolean {
    return this.requireVideoController().value.isPlaying;
  }

  isVideoInitialized(): boolean {
    return this.requireVideoController().value.initialized;
  }

  /**
   * Answered from the data source's own flag, so it works before the native player is initialized.
   */
  isLiveStream(): boolean {
    if (!this.dataSource) throw new StateError(notInitialized);
    return this.dataSource.liveStream;
  }

  setTrack(track: TivoraPlayerAsmsTrack): void {
    const vc = this.requireVideoController();
    this.post(E.changedTrack, {
      id: track.id,
      width: track.width,
      height: track.height,
      bitrate: track.bitrate,
      frameRate: track.frameRate,
      codecs: track.codecs,
      mimeType: track.mimeType,
    });
    // Not awaited, and a rejection is swallowed: the event and `selectedTrack` reflect the
    // request, not the native player's confirmation.
    void vc
      .setTrackParameters(track.width, track.height, track.bitrate, track.variantIndex)
      .catch(() => undefined);
    this.selectedTrack = track;
  }

  /** Renditions are told apart by their position and name; a language is not needed. */
  setAudioTrack(track: TivoraPlayerAsmsAudioTrack): void {
    // Returns quietly because a playlist read may finish after disposal and still call this.
    if (this.disposed) return;
    const vc = this.requireVideoController();
    this.selectedAudioTrack = track;
    vc.setAudioTrack(track.label, track.id);
  }

  async setupSubtitleSource(
    source: TivoraPlayerSubtitlesSource,
    sourceInitialize = false,
  ): Promise<void> {
    // Assigned before reading, since this reference is what pending reads compare with to see
    // whether they are outdated.
    this.selectedSubtitlesSource = source;
    this.cues = [];
    this.loadedSegmentUrls = [];
    this.segmentLoading = false;
    if (source.type !== TivoraPlayerSubtitlesSourceType.none) {
      // Segmented cues are not read here; value changes fetch them through `loadSubtitlesSegments`
      // as the position advances.
      if (source.isSegmented) return;
      const cues = await TivoraPlayerSubtitlesFactory.parseSubtitles(source);
      // A later choice may have replaced this one while it was read.
      if (this.selectedSubtitlesSource !== source) return;
      this.cues = cues;
    }
    this.post(E.changedSubtitles);
    if (!this.disposed && !sourceInitialize) {
      this.postControllerEvent(TivoraPlayerControllerEvent.changeSubtitles);
    }
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    const vc = this.requireVideoController();
    try {
      // Full screen counts as unsupported, and so does a native call that fails.
      return (await vc.isPictureInPictureSupported()) && !this.fullScreen;
    } catch {
      return false;
    }
  }

  async enablePictureInPicture(): Promise<void> {
    const vc = this.requireVideoController();
    // Leaves before any state is touched, so a refusal needs no undoing.
    if (!(await this.isPictureInPictureSupported())) return;
    // Both flags must be saved before the lines below change them; `handleValueChange` uses them
    // to restore the view when the mode ends.
    this.wasInFullScreenBeforePiP = this.fullScreen;
    this.wasControlsEnabledBeforePiP = this.controlsEnabled;
    this.setControlsEnabled(false);
    await vc.enablePictureInPicture();
    this.enterFullScreen();
    this.post(E.pipStart);
  }

  async updateNotificationConfiguration(
    configuration: TivoraPlayerNotificationConfiguration,
  ): Promise<void> {
    if (this.disposed) return;
    await this.requireVideoController().updateNotificationConfiguration(configuration);
  }

  /** Sets the current source up again and resumes where the error happened. */
  async retryDataSource(): Promise<void> {
    if (!this.dataSource) throw new StateError(notInitialized);
    await this.setupDataSourceOnPlayer(this.dataSource);
    const failed = this.errorValue;
    if (failed) {
      // Seeking needs a known duration, hence the setup comes first.
      await this.seekTo(failed.position);
      await this.play();
      // Cleared last: if the seek or play throws, the position is still there for another retry.
      this.errorValue = undefined;
    }
  }

  /** Final when forced: nothing happens without `forceDispose` (the owner disposes). */
  dispose(force: boolean | { forceDispose?: boolean } = false): void {
    // Accepts a plain boolean or an options object; `dispose()` and `dispose({})` both count as
    // not forced.
    const forceDispose = typeof force === 'boolean' ? force : force.forceDispose === true;
    if (!forceDispose || this.disposed) return;
    const vc = this.videoController;
    if (vc) {
      void vc.pause().catch(() => undefined);
      // Detached before the native controller is disposed, so its last changes no longer reach
      // `handleValueChange`.
      vc.removeListener(this.onValueChanged);
      vc.dispose();
    }
    this.eventListeners = [];
    void this.nextVideoTimes.close();
    void this.controlsVisibility.close();
    void this.videoEventSubscription?.cancel();
    // Tested by the methods above, which then return without doing anything; no code here sets it
    // back.
    this.disposed = true;
    void this.controllerEvents.close();
  }

  /**
   * Only records the state and announces it; showing the full screen is left to whoever listens to
   * the stream.
   */
  enterFullScreen(): void {
    this.fullScreen = true;
    this.postControllerEvent(TivoraPlayerControllerEvent.openFullscreen);
  }

  exitFullScreen(): void {
    this.fullScreen = false;
    this.postControllerEvent(TivoraPlayerControllerEvent.hideFullscreen);
  }

  toggleFullScreen(): void {
    if (this.fullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  setControlsEnabled(enabled: boolean): void {
    // Only switching off is announced, so that visible controls can hide. Switching on changes the
    // flag alone.
    if (!enabled && !this.controlsVisibility.isClosed) this.controlsVisibility.add(false);
    this.controlsEnabled = enabled;
  }

  /**
   * Reports what the view did; no visibility is stored here.
   */
  toggleControlsVisibility(visible: boolean): void {
    this.post(visible ? E.controlsVisible : E.controlsHiddenEnd);
  }

  onPlayerVisibilityChanged(visibleFraction: number): void {
    // Any visible part counts, so 0.01 is visible and 0 is not. The field is updated even after
    // disposal, but no event follows.
    this.isPlayerVisible = visibleFraction > 0;
    if (this.disposed) return;
    this.post(E.changedPlayerVisibility);
  }

  setupTranslations(locale: string | Intl.Locale | undefined): void {
    this.translations = TivoraPlayerTranslations.forLocale(locale);
  }

  /** Starts the next item of the next-video countdown of the playback layer's controls. */
  playNextVideo(): void {
    // Zero means the countdown is over, unlike undefined, which means that none is running.
    this.nextVideoTime = 0;
    if (!this.nextVideoTimes.isClosed) this.nextVideoTimes.add(0);
    this.post(E.changedPlaylistItem);
  }

  /**
   * Also called by `seekTo` when the target lies within the video.
   */
  cancelNextVideoTimer(): void {
    this.nextVideoTime = undefined;
    if (!this.nextVideoTimes.isClosed) this.nextVideoTimes.add(undefined);
  }
}
