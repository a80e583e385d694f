// One native player of the browser: an HTML video element fed by hls.js (or by
// the element itself for other sources). It carries out the channel's methods
// and reports what happens on its event channel. The element and the hls.js
// instance come from the media keeper and go back to it on dispose, so the
// next player loads its source into them.
import Hls, { type ErrorData, type HlsListeners } from 'hls.js';
import type { EventSink } from '../event_channel';
import { LocalFiles } from '../local_files';
import { deviceVolume as volumeOfDevice } from '../device_volume';
import { talker } from '../../talker';
import { detachSource, mediaKeeper, type MediaKeeper, type PlayerMedia } from './media_keeper';
import { mediaSession } from './media_session';
import {
  type PlayerFailureDetails,
  type PlayerFailureKind,
  SOURCE_ERROR_MARKER,
  sourceErrorText,
} from './source_error';
import { LinkShare, sharedLinkLoader } from './link_share';
import { countingLoader, FragmentRequests } from './fragment_requests';
import { preloadedLoader, streamPreload } from './stream_preload';
import { videoWaitMs } from './start_wait';
import { firstPicture } from './first_picture';
import type {
  BufferingMessage,
  DataSourceMessage,
  NotificationMessage,
  VideoEventMessage,
} from './tivora_player_channel';

const errorCode = 'VideoError';
/** The longest a reply loaded ahead waits for hls.js to attach the element. */
const attachWaitMs = 100;
/** After hls.js gave up loading a stream whose playlists it has, it loads again this much later. */
export const reloadAfterFailureMs = 500;
/**
 * A live playlist not renewed for this many target durations is stuck, as a
 * native player counts it: a failure of the source (hls.js keeps asking).
 */
export const stuckPlaylistTargetDurations = 3.5;
/**
 * Fragment loads that fail are tried again after 0.5 s, then 1 s, three times,
 * before hls.js gives up, so that a failing stream is reported within seconds
 * and its next try is never more than a second off.
 */
const fragmentRetry = { maxNumRetry: 3, retryDelayMs: 500, maxRetryDelayMs: 1000 };
/** hls.js' `NetworkErrorAction.RetryRequest` and `ErrorActionFlags.MoveAllAlternatesMatchingHost`. */
const retryRequest = 5;
const noAlternateFlag = 1;

/**
 * Whether hls.js, with no other rendition to try, passes over a live
 * fragment that failed and goes on to the next one at once: over a long
 * time-shift playlist that is a request for every fragment up to its end.
 */
function skipsFailedFragment(hls: Hls, data: ErrorData): boolean {
  const action = data.errorAction;
  const details = hls.latestLevelDetails;
  const loadFailed =
    data.details === Hls.ErrorDetails.FRAG_LOAD_ERROR ||
    data.details === Hls.ErrorDetails.FRAG_LOAD_TIMEOUT;
  if (data.fatal || !loadFailed || !action || !data.frag || !details?.live) return false;
  if (action.action === retryRequest || !(action.flags & noAlternateFlag)) return false;
  return typeof data.frag.sn === 'number' && data.frag.sn < details.endSN;
}
/** Buffered media ahead below which the picture counts as run out (ms). */
const outOfMediaMs = 500;
/** How often a live source is checked for a stuck playlist and a waiting failure. */
const watchEveryMs = 500;
/**
 * No fragment request open or ended for this long while the picture is out of
 * media and the playlists come: hls.js lost its load, and is set loading again.
 * (Its longest wait between fragment tries is a second.)
 */
export const lostLoadMs = 2000;

/** Media buffered from the current position on, in milliseconds. */
function bufferedAheadMs(el: HTMLMediaElement): number {
  const t = el.currentTime;
  for (let i = 0; i < el.buffered.length; i++) {
    if (el.buffered.start(i) <= t + 0.1 && el.buffered.end(i) > t) {
      return (el.buffered.end(i) - t) * 1000;
    }
  }
  return 0;
}

/** The longest hole before the start that hls.js jumps once playback runs (its start gap jump, s). */
export const startHoleJumpS = 2;

/**
 * Media buffered ahead of `t` (ms) that playback reaches: holes up to
 * `startHoleJumpS` (which hls.js' gap handling jumps once the element plays)
 * are crossed and not counted; a wider hole ends the count.
 */
export function reachableBufferedMs(ranges: ReadonlyArray<readonly [number, number]>, t: number) {
  let at = t;
  let total = 0;
  for (const [start, end] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (end <= at) continue;
    if (start - at > startHoleJumpS) break;
    total += end - Math.max(start, at);
    at = end;
  }
  return total * 1000;
}

function rangesOf(b: TimeRanges): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < b.length; i++) out.push([b.start(i), b.end(i)]);
  return out;
}

/** The last time (s) that can be buffered now: the duration, or the live window's end. */
function availableEnd(el: HTMLMediaElement): number {
  if (Number.isFinite(el.duration)) return el.duration;
  return el.seekable.length > 0 ? el.seekable.end(el.seekable.length - 1) : 0;
}

function setHeaders(xhr: XMLHttpRequest, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    try {
      xhr.setRequestHeader(name, value);
    } catch {
      // A header the browser does not let pages set (such as User-Agent).
    }
  }
}

export class WebVideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly media: PlayerMedia;
  /** The hls.js instance while the source plays through it. */
  private hls?: Hls;
  /** Removes this source's handlers from the hls.js instance. */
  private hlsHandlers: Array<() => void> = [];
  /** A source was set: element events before it belong to an earlier player. */
  private hasSource = false;
  /** The HLS source being played, to load it afresh from another position. */
  private hlsSource?: { uri: string; headers: Record<string, string> };
  /** The variant addresses of the source's master playlist, in its order (as hls.js read them). */
  private variantUrls: string[] = [];
  private sink?: EventSink<VideoEventMessage>;
  private key?: string;
  private objectUrl?: string;
  private initializedSent = false;
  /** The application asked for playback. */
  private wantPlaying = false;
  /** The first play of the source has gone through the start gate. */
  private started = false;
  /**
   * An audio choice made before the start of a source prepared on its audio,
   * and whether it came before the source's first play; applied at the start.
   */
  private heldAudio: { name: string | null; index: number | null; beforePlay: boolean } | null =
    null;
  /** The source was loaded ahead on the audio the application's own choice picks. */
  private audioChosen = false;
  /** The seek under way, before the start, is to where hls.js was told to begin. */
  private seekToStart = false;
  /** The start gate holds the element: playing at rate 0 until enough is buffered. */
  private held = false;
  /** The held element plays at rate 0 (else it waits paused). */
  private heldByRate = false;
  /** Opens the start gate after its bound, whatever is buffered. */
  private gateTimer?: ReturnType<typeof setTimeout>;
  /** The playback rate asked for. */
  private speed = 1;
  /** Media hls.js has loaded for the start, in milliseconds, by fragment type ("main", "audio"). */
  private loadedMs = new Map<string, number>();
  /** hls.js has loaded the last fragment of a stream that ends. */
  private loadedToEnd = false;
  /** Between "bufferingStart" and "bufferingEnd". */
  private buffering = false;
  /** Element play/pause calls of our own, so that their events are not taken as outside changes. */
  private ownCalls = { play: 0, pause: 0 };
  private mediaErrorsRecovered = 0;
  /** hls.js gave up on the source and loads it again: it is not handed on unless it recovers. */
  private hlsFailed = false;
  /** Our watch found the instance stuck: it is not handed on. */
  private hlsStuck = false;
  /** When this source was set and its first live playlist loaded (ms). */
  private sourceSetAt = 0;
  private firstPlaylistAt = 0;
  private reloadTimer?: ReturnType<typeof setTimeout>;
  /** When the watch last set a lost load going again (ms). */
  private loadRestartedAt = 0;
  /** When a live media playlist was last renewed (ms), and the check of it. */
  private playlistRenewedAt = 0;
  private stuckTimer?: ReturnType<typeof setInterval>;
  /** A failure of the source waiting for the picture to run out of media. */
  private pendingFailure?: string;
  /** The failure was reported; until the source works again, it is not reported anew. */
  private failureReported = false;
  private disposed = false;
  private readonly listeners: Array<[string, EventListener]> = [];
  /** The player's own volume and the device's (the volume strips'); the element plays their product. */
  private ownVolume = 1;
  private deviceLevel = 1;
  private readonly stopDeviceVolume: () => void;

  constructor(
    readonly textureId: number,
    private readonly limits: BufferingMessage,
    private readonly keeper: MediaKeeper = mediaKeeper,
  ) {
    this.media = keeper.take();
    const el = this.media.element;
    el.dataset.textureId = String(textureId);
    this.element = el;
    this.stopDeviceVolume = volumeOfDevice.listen((v) => {
      this.deviceLevel = v;
      this.applyVolume();
    });
    void volumeOfDevice.getVolume().then((v) => {
      if (this.disposed) return;
      this.deviceLevel = v;
      this.applyVolume();
    });
    this.on('loadedmetadata', () => this.sendInitialized());
    this.on('ended', () => {
      if (el.ended) this.send({ event: 'completed' });
    });
    this.on('progress', () => this.sendBuffered());
    this.on('seeked', () => this.sendBuffered());
    this.on('seeking', () => {
      // What was loaded for the start belongs to the old position, unless
      // the seek is to where the source was loaded to begin.
      if (!this.started && !this.seekToStart)
        for (const type of this.loadedMs.keys()) this.loadedMs.set(type, 0);
      this.seekToStart = false;
    });
    for (const ready of ['loadeddata', 'canplay', 'canplaythrough', 'durationchange']) {
      this.on(ready, () => this.tryStart());
    }
    // Buffering as the element sees it; hls.js' own stall, gap and nudge
    // handling gets playback going again.
    this.on('waiting', () => {
      this.bufferingStarted();
      this.reportPendingFailure();
    });
    this.on('playing', () => {
      this.hlsFailed = false;
      if (!this.held) this.bufferingEnded();
    });
    this.on('canplay', () => {
      if (this.element.paused && !this.held) this.bufferingEnded();
    });
    this.on('play', () => this.outsideChange('play'));
    this.on('pause', () => this.outsideChange('pause'));
    this.on('enterpictureinpicture', () => this.send({ event: 'pipStart' }));
    this.on('leavepictureinpicture', () => this.send({ event: 'pipStop' }));
    this.on('error', () => {
      if (this.hls) return; // hls.js reports its own errors
      const e = el.error;
      if (!e) return;
      const text = `MediaError ${e.code}${e.message ? `: ${e.message}` : ''}`;
      // Loading and format failures are failures of the source; decoding ones are not.
      const fromSource =
        e.code === MediaError.MEDIA_ERR_NETWORK ||
        e.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED;
      if (fromSource) this.fail(`${SOURCE_ERROR_MARKER}: ${text}`, 'source');
      else this.fail(`Video player had error ${text}`, 'playback');
    });
  }

  private on(type: string, fn: () => void): void {
    const listener = () => {
      if (!this.disposed && this.hasSource) fn();
    };
    this.element.addEventListener(type, listener);
    this.listeners.push([type, listener]);
  }

  attachSink(sink: EventSink<VideoEventMessage> | undefined): void {
    this.sink = sink;
  }

  private send(message: VideoEventMessage): void {
    this.sink?.success(this.key === undefined ? message : { ...message, key: this.key });
  }

  private fail(message: string, kind: PlayerFailureKind): void {
    const details: PlayerFailureDetails = { kind };
    this.sink?.error(errorCode, message, details);
  }

  setDataSource(source: DataSourceMessage): void {
    this.teardownSource();
    this.key = source.key ?? undefined;
    this.initializedSent = false;
    this.wantPlaying = false;
    this.started = false;
    this.heldAudio = null;
    this.audioChosen = false;
    this.loadedMs = new Map();
    this.loadedToEnd = false;
    this.release();
    this.buffering = false;
    this.mediaErrorsRecovered = 0;
    this.hlsFailed = false;
    this.pendingFailure = undefined;
    this.failureReported = false;
    this.sourceSetAt = Date.now();
    this.firstPlaylistAt = 0;
    this.hasSource = true;
    firstPicture.watch(this.element);
    const uri = source.uri ?? '';
    if ('formatHint' in source && source.formatHint === 'hls' && Hls.isSupported()) {
      this.loadWithHls(uri, source.headers ?? {});
    } else if (uri.startsWith('file://')) {
      const file = LocalFiles.instance.blob(uri.substring('file://'.length));
      if (!file) {
        queueMicrotask(() =>
          this.fail(`${SOURCE_ERROR_MARKER}: FileNotFoundException: ${uri}`, 'source'),
        );
        return;
      }
      this.objectUrl = URL.createObjectURL(file);
      this.element.src = this.objectUrl;
    } else {
      this.element.src = uri;
    }
    if (source.showNotification) {
      mediaSession.claim(this, {
        title: source.title,
        author: source.author,
        imageUrl: source.imageUrl,
        isLiveStream: 'isLiveStream' in source ? source.isLiveStream : null,
      });
    } else {
      mediaSession.release(this);
    }
  }

  /** A new hls.js instance whose fragment requests are counted in `requests`. */
  private newHls(requests: FragmentRequests): Hls {
    const media = this.media;
    return new Hls({
      // External subtitles are drawn by the application, not by the player.
      enableWebVTT: false,
      enableCEA708Captions: false,
      xhrSetup: (xhr) => setHeaders(xhr, media.headers),
      // What was loaded ahead for a likely start is served from memory.
      // Each fragment's time is its time alone on the link (`sharedLinkLoader`).
      loader: countingLoader(
        preloadedLoader(
          sharedLinkLoader(Hls.DefaultConfig.loader, new LinkShare()),
          streamPreload,
          () => media.attached,
        ),
        requests,
      ),
      fragLoadPolicy: {
        default: {
          ...Hls.DefaultConfig.fragLoadPolicy.default,
          errorRetry: { ...Hls.DefaultConfig.fragLoadPolicy.default.errorRetry, ...fragmentRetry },
        },
      },
    });
  }

  /** The kept hls.js instance (made on first use) with this source's settings. */
  private hlsInstance(uri: string, headers: Record<string, string>, startPosition: number): Hls {
    const media = this.media;
    media.headers = headers;
    if (!media.hls) {
      const requests = new FragmentRequests();
      media.requests = requests;
      media.hls = this.newHls(requests);
    }
    const config = media.hls.config;
    // A stream loaded ahead starts where, and on the level, it was loaded.
    config.startPosition =
      startPosition >= 0 ? startPosition : (streamPreload.startNowPosition(uri) ?? startPosition);
    config.startLevel = streamPreload.startLevel(uri);
    config.audioPreference = streamPreload.audioPreference(uri);
    this.audioChosen = streamPreload.audioChosen(uri);
    // Media kept buffered ahead, and the most the buffer may grow to.
    config.maxBufferLength = this.limits.minBufferMs / 1000;
    config.maxMaxBufferLength = Math.max(this.limits.maxBufferMs, this.limits.minBufferMs) / 1000;
    return media.hls;
  }

  private onHls<E extends keyof HlsListeners>(hls: Hls, event: E, handler: HlsListeners[E]): void {
    hls.on(event, handler);
    this.hlsHandlers.push(() => hls.off(event, handler));
  }

  private loadWithHls(uri: string, headers: Record<string, string>, startPosition = -1): void {
    this.hlsSource = { uri, headers };
    this.variantUrls = [];
    const hls = this.hlsInstance(uri, headers, startPosition);
    this.hls = hls;
    this.onHls(hls, Hls.Events.ERROR, (_, data) => this.onHlsError(hls, data));
    this.onHls(hls, Hls.Events.FRAG_LOADING, (_, { frag }) => {
      if (!this.loadedMs.has(frag.type)) this.loadedMs.set(frag.type, 0);
    });
    this.onHls(hls, Hls.Events.FRAG_LOADED, (_, { frag }) => {
      this.sourceWorks();
      if (this.started) return;
      this.loadedMs.set(frag.type, (this.loadedMs.get(frag.type) ?? 0) + frag.duration * 1000);
      const details = hls.levels[frag.level]?.details;
      if (details && !details.live && frag.sn === details.endSN) this.loadedToEnd = true;
      this.tryStart();
    });
    this.onHls(hls, Hls.Events.BUFFER_APPENDED, () => this.tryStart());
    // Until the start of a title, no higher level than the one loaded for it:
    // the start plays the fragments it has instead of loading their time again above.
    hls.autoLevelCapping = -1;
    this.onHls(hls, Hls.Events.MANIFEST_PARSED, () => {
      const loadedAhead = streamPreload.startLevel(uri);
      if (loadedAhead !== undefined && loadedAhead < hls.levels.length && !this.started)
        hls.autoLevelCapping = loadedAhead;
    });
    this.onHls(hls, Hls.Events.FRAG_LOADED, () =>
      streamPreload.noteBandwidth(hls.bandwidthEstimate),
    );
    this.onHls(hls, Hls.Events.MANIFEST_LOADED, (_, { levels }) => {
      this.variantUrls = levels.map((l) => l.url);
    });
    this.onHls(hls, Hls.Events.LEVEL_LOADED, (_, { details }) => this.playlistLoaded(details));
    this.onHls(hls, Hls.Events.AUDIO_TRACK_LOADED, (_, { details }) =>
      this.playlistLoaded(details),
    );
    // Loaded while detached, then attached: one new media source per source.
    // What was loaded ahead waits for the media source: read before it opens,
    // a playlist would leave hls.js waiting for its next tick to load.
    const media = this.media;
    media.attached = new Promise((resolve) => {
      this.onHls(hls, Hls.Events.MEDIA_ATTACHED, () => resolve());
      // No longer than hls.js' next tick, which a load from the network would not wait for.
      setTimeout(resolve, attachWaitMs);
    });
    if (hls.media) hls.detachMedia();
    hls.loadSource(uri);
    hls.attachMedia(this.element);
  }

  // hls.js handles what it can (retries, level switches, gap jumps); what it
  // gives up on is a failure of the source.
  private onHlsError(hls: Hls, data: ErrorData): void {
    if (hls !== this.hls) return;
    const failure = {
      type: data.type,
      details: data.details,
      httpStatus: data.response?.code || undefined,
    };
    // A live fragment hls.js passes over for want of another rendition is a
    // failure like a fatal one: no storm of requests through the playlist.
    const passedOver = skipsFailedFragment(hls, data);
    if (passedOver) hls.stopLoad();
    if (!data.fatal) {
      if (data.details === Hls.ErrorDetails.BUFFER_STALLED_ERROR) this.bufferingStarted();
      // A playlist load that failed is hls.js' to retry or give up on: not stuck.
      if (data.type === Hls.ErrorTypes.NETWORK_ERROR && !data.frag && this.playlistRenewedAt > 0) {
        this.playlistRenewedAt = Date.now();
      }
      const cause = data.error ? `: ${data.error.message}` : '';
      talker.debug(
        `[WebVideoPlayer ${this.textureId}] hls.js: ${sourceErrorText(failure)}${cause}`,
      );
      if (!passedOver) return;
    }
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && this.mediaErrorsRecovered < 1) {
      this.mediaErrorsRecovered++;
      hls.recoverMediaError();
      return;
    }
    if (data.type === Hls.ErrorTypes.NETWORK_ERROR && hls.levels.length > 0) {
      // The playlists are known: hls.js loads again on its own (as its
      // documentation advises), so that the picture returns as soon as the
      // stream does, whatever the application's retries wait.
      this.hlsFailed = true;
      this.failWhenOutOfMedia(sourceErrorText(failure));
      this.loadAgainSoon(hls);
      return;
    }
    const passing = failure.httpStatus === undefined || failure.httpStatus >= 500;
    if (data.type === Hls.ErrorTypes.NETWORK_ERROR && passing && hls.url) {
      // No reply at all (the service out of reach) or a server error: the
      // playlist is asked for again, so that the picture returns as soon as
      // the service does; the application hears of the failure and retries
      // on its own schedule.
      this.fail(sourceErrorText(failure), 'source');
      const url = hls.url;
      clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        if (hls === this.hls && !this.disposed) hls.loadSource(url);
      }, reloadAfterFailureMs);
      return;
    }
    this.fail(sourceErrorText(failure), 'source');
    this.teardownSource();
    // An instance that gave up is not handed on.
    this.media.hls = undefined;
    hls.destroy();
  }

  /**
   * A failure of a source that hls.js goes on loading: the application hears
   * of it once the picture has run out of what is buffered (at once when
   * nothing is), not while the viewer still sees it move.
   */
  private failWhenOutOfMedia(text: string): void {
    if (this.failureReported) return;
    this.pendingFailure = text;
    this.reportPendingFailure();
  }

  private reportPendingFailure(): void {
    const text = this.pendingFailure;
    if (text === undefined) return;
    const stalled = this.buffering || this.element.ended;
    if (!stalled && bufferedAheadMs(this.element) > outOfMediaMs) return;
    this.pendingFailure = undefined;
    this.failureReported = true;
    this.fail(text, 'source');
    // Waiting for media: its 'playing' again ends the buffering and the failure.
    this.bufferingStarted();
  }

  /** A fragment came: the source works again. */
  private sourceWorks(): void {
    this.hlsFailed = false;
    this.pendingFailure = undefined;
    this.failureReported = false;
  }

  /**
   * A live playlist was loaded: renewed when it lists more; watched for being
   * stuck, for a lost fragment load, and, until the stream shows its
   * metadata, for not starting.
   */
  private playlistLoaded(details: { live: boolean; updated: boolean; targetduration: number }) {
    if (!details.live) return;
    if (details.updated || this.playlistRenewedAt === 0) this.playlistRenewedAt = Date.now();
    if (this.firstPlaylistAt === 0) this.firstPlaylistAt = Date.now();
    if (this.stuckTimer !== undefined) return;
    const hls = this.hls;
    this.stuckTimer = setInterval(() => {
      if (!hls || this.hls !== hls || this.disposed) return;
      this.reportPendingFailure();
      const limit = stuckPlaylistTargetDurations * details.targetduration * 1000;
      const now = Date.now();
      this.restartLostLoad(hls, now, limit);
      if (!this.initializedSent && this.element.readyState < HTMLMediaElement.HAVE_METADATA) {
        // Playlists but no metadata: counted from the first playlist, never before the start's wait.
        if (now - this.firstPlaylistAt < limit || now - this.sourceSetAt < videoWaitMs) return;
        this.firstPlaylistAt = now;
      } else {
        if (now - this.playlistRenewedAt < limit) return;
        // Once per stretch; hls.js goes on asking for the playlist.
        this.playlistRenewedAt = now;
      }
      this.hlsStuck = true;
      this.failWhenOutOfMedia(sourceErrorText({ type: 'networkError', details: 'playlistStuck' }));
    }, watchEveryMs);
  }

  /** hls.js loads again `reloadAfterFailureMs` from now, from where the picture stands. */
  private loadAgainSoon(hls: Hls): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      if (hls === this.hls && !this.disposed) this.loadFromPicture(hls);
    }, reloadAfterFailureMs);
  }

  /** hls.js loads from where the picture stands; before any, from the start it was given. */
  private loadFromPicture(hls: Hls): void {
    hls.startLoad(this.element.currentTime > 0 ? -1 : hls.config.startPosition);
  }

  /** Sets hls.js loading again when it waits for a fragment load that no request carries. */
  private restartLostLoad(hls: Hls, now: number, playlistLimitMs: number): void {
    const requests = this.media.requests;
    if (!requests || requests.open > 0 || requests.changedAt < this.sourceSetAt) return;
    if (now - Math.max(requests.changedAt, this.loadRestartedAt) < lostLoadMs) return;
    // Before its metadata a source is loading whether or not it is asked to play.
    const waited = this.wantPlaying || !this.initializedSent;
    if (!hls.loadingEnabled || !waited || this.element.ended) return;
    if (bufferedAheadMs(this.element) > outOfMediaMs) return;
    // A stream whose playlists stopped coming is the stuck watch's.
    if (now - this.playlistRenewedAt >= playlistLimitMs) return;
    this.loadRestartedAt = now;
    talker.debug(`[WebVideoPlayer ${this.textureId}] hls.js loads no fragment: loading again`);
    this.loadFromPicture(hls);
  }

  private sendInitialized(): void {
    if (this.initializedSent) return;
    this.initializedSent = true;
    const d = this.element.duration;
    this.send({
      event: 'initialized',
      width: this.element.videoWidth,
      height: this.element.videoHeight,
      duration: Number.isFinite(d) ? Math.round(d * 1000) : 0,
    });
  }

  private sendBuffered(): void {
    const b = this.element.buffered;
    const values: Array<[number, number]> = [];
    for (let i = 0; i < b.length; i++) {
      values.push([Math.round(b.start(i) * 1000), Math.round(b.end(i) * 1000)]);
    }
    this.send({ event: 'bufferingUpdate', values });
    this.tryStart();
  }

  /** A play or pause of the element that we did not ask for: the user changed it elsewhere. */
  private outsideChange(kind: 'play' | 'pause'): void {
    if (this.ownCalls[kind] > 0) {
      this.ownCalls[kind]--;
      return;
    }
    if (kind === 'pause' && this.element.ended) return;
    if (this.wantPlaying === (kind === 'play')) return;
    this.send({ event: kind });
  }

  private elementPlay(): void {
    if (!this.element.paused) return;
    this.ownCalls.play++;
    // (Older engines answer play() with nothing instead of a promise.)
    Promise.resolve(this.element.play()).catch((e: unknown) => {
      if (this.disposed) return;
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !this.element.muted) {
        // The page may not start sound before the user has interacted with it.
        this.element.muted = true;
        this.elementPlay();
      }
    });
  }

  private elementPause(): void {
    if (this.element.paused) return;
    this.ownCalls.pause++;
    this.element.pause();
  }

  private bufferingStarted(): void {
    if (this.buffering || this.element.ended) return;
    this.buffering = true;
    this.send({ event: 'bufferingStart' });
  }

  private bufferingEnded(): void {
    if (!this.buffering) return;
    this.buffering = false;
    this.send({ event: 'bufferingEnd' });
  }

  // The start gate: the first play of a source waits until the configured
  // amount is buffered, or everything up to the stream's end is. The element
  // plays meanwhile at rate 0, so that it moves at once when the gate opens.
  // Later plays and stalls are the element's and hls.js' own business.
  private hold(): void {
    if (this.held) return;
    this.held = true;
    try {
      this.element.playbackRate = 0;
      this.heldByRate = true;
    } catch {
      this.heldByRate = false; // rate 0 refused: the element waits paused instead
    }
    this.bufferingStarted();
    // The gate never holds for good: held, hls.js jumps no hole and may wait
    // for media that never comes. After the bound the element plays with what
    // it has, and a stall is the element's and hls.js' business again.
    clearTimeout(this.gateTimer);
    this.gateTimer = setTimeout(() => {
      if (!this.held || this.disposed) return;
      this.startDone();
      this.release();
      this.applyHeldAudio();
      if (reachableBufferedMs(rangesOf(this.element.buffered), this.element.currentTime) > 0) {
        this.bufferingEnded();
      }
    }, this.gateBoundMs());
  }

  /** The longest the start gate holds: the after-a-stall amount, at least the start amount. */
  private gateBoundMs(): number {
    return Math.max(this.limits.bufferForPlaybackAfterRebufferMs, this.limits.bufferForPlaybackMs);
  }

  private release(): void {
    if (!this.held) return;
    clearTimeout(this.gateTimer);
    this.held = false;
    if (this.heldByRate) this.element.playbackRate = this.speed;
    else if (this.wantPlaying) this.elementPlay();
  }

  private tryStart(): void {
    if (!this.held || !this.startBuffered()) return;
    this.startDone();
    this.release();
    this.bufferingEnded();
    this.applyHeldAudio();
  }

  /** The start gate is through: hls.js' choice of level is free again. */
  private startDone(): void {
    this.started = true;
    if (this.hls && this.hls.autoLevelCapping !== -1) this.hls.autoLevelCapping = -1;
  }

  /**
   * At the start, the last audio choice held for it. Where the source was
   * loaded on the application's own choice, one made before the first play
   * (the controller's pick of the first rendition, ahead of that choice) would
   * only switch away and back: the start keeps the audio it has.
   */
  private applyHeldAudio(): void {
    const held = this.heldAudio;
    this.heldAudio = null;
    if (held && !(held.beforePlay && this.audioChosen)) this.setAudioTrack(held.name, held.index);
  }

  /**
   * Enough for the start: media buffered ahead in the element or loaded by
   * hls.js (for every kind of fragment it loads), or all of it up to the end.
   */
  private startBuffered(): boolean {
    const need = this.limits.bufferForPlaybackMs;
    if (this.loadedToEnd) return true;
    const loaded = [...this.loadedMs.values()];
    if (loaded.length > 0 && Math.min(...loaded) >= need) return true;
    const el = this.element;
    if (el.readyState < HTMLMediaElement.HAVE_METADATA) return false;
    const ahead = reachableBufferedMs(rangesOf(el.buffered), el.currentTime);
    const end = availableEnd(el);
    return ahead >= need || (end > 0 && el.currentTime + ahead / 1000 >= end - 0.25);
  }

  play(): void {
    this.wantPlaying = true;
    mediaSession.playing(this, true);
    if (!this.started) {
      if (this.startBuffered()) {
        this.startDone();
        this.applyHeldAudio();
      } else this.hold();
    }
    if (!this.held || this.heldByRate) this.elementPlay();
  }

  pause(): void {
    this.wantPlaying = false;
    mediaSession.playing(this, false);
    this.elementPause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.ownVolume = Math.min(1, Math.max(0, volume));
    if (volume > 0) this.element.muted = false;
    this.applyVolume();
  }

  private applyVolume(): void {
    this.element.volume = this.ownVolume * this.deviceLevel;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    if (!this.held) this.element.playbackRate = speed;
  }

  seekTo(ms: number): void {
    const s = ms / 1000;
    if (
      this.hls?.latestLevelDetails?.live &&
      this.hlsSource &&
      !this.started &&
      !this.buffered(s)
    ) {
      // hls.js places the fragments of a live or growing playlist from the ones it
      // loaded first, at the live edge. Far back from there the audio and video
      // estimates drift apart at each discontinuity, and hls.js then waits for a
      // video fragment it never loads. A start away from the edge loads afresh there.
      const { uri, headers } = this.hlsSource;
      this.teardownSource();
      this.loadedMs = new Map();
      this.loadedToEnd = false;
      this.loadWithHls(uri, headers, s);
      return;
    }
    if (!this.started) {
      // Before the start, a seek to where the element already stands changes nothing.
      if (Math.abs(this.element.currentTime - s) < 0.001) return;
      this.seekToStart = Math.abs((this.hls?.config.startPosition ?? -1) - s) < 0.001;
    }
    this.element.currentTime = s;
  }

  private buffered(s: number): boolean {
    const b = this.element.buffered;
    for (let i = 0; i < b.length; i++) if (b.start(i) <= s && s < b.end(i)) return true;
    return false;
  }

  position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  /** Wall-clock time of the position (ms since the epoch), 0 when the stream has none. */
  absolutePosition(): number {
    return this.hls?.playingDate?.getTime() ?? 0;
  }

  /**
   * The variant at `index` of the master playlist; without one (or where
   * hls.js has no level for it) the highest quality within the bounds. Zeros
   * (or absent bounds) leave the choice to the player.
   */
  setTrackParameters(
    width: number | null,
    height: number | null,
    bitrate: number | null,
    index: number | null = null,
  ): void {
    const hls = this.hls;
    if (!hls) return;
    // A level switch flushes what is buffered ahead: switch only for a change.
    if (!width && !height && !bitrate) {
      if (!hls.autoLevelEnabled) hls.nextLevel = -1;
      return;
    }
    // Variants may share a size and a bitrate: the address tells them apart.
    const url = index === null ? undefined : this.variantUrls[index];
    const exact = url === undefined ? -1 : hls.levels.findIndex((l) => l.url.includes(url));
    if (exact !== -1) {
      if (hls.manualLevel !== exact) hls.nextLevel = exact;
      return;
    }
    let chosen = -1;
    hls.levels.forEach((level, i) => {
      const fits =
        (!width || level.width <= width) &&
        (!height || level.height <= height) &&
        (!bitrate || level.bitrate <= bitrate);
      if (fits && (chosen === -1 || level.bitrate > hls.levels[chosen].bitrate)) chosen = i;
    });
    const level = chosen === -1 ? 0 : chosen;
    if (hls.manualLevel !== level) hls.nextLevel = level;
  }

  /** The audio rendition at `index` of the master playlist, or else the one named `name`. */
  setAudioTrack(name: string | null, index: number | null): void {
    const hls = this.hls;
    if (!hls) return;
    // A source prepared on the audio its player will choose starts on it: a
    // choice made before the start waits for it (the last one counts), so
    // the start's media is not loaded twice.
    if (!this.started && hls.config.audioPreference) {
      this.heldAudio = { name, index, beforePlay: !this.wantPlaying };
      return;
    }
    const all = hls.allAudioTracks;
    const wanted =
      (index !== null && all[index] && (name === null || all[index].name === name)
        ? all[index]
        : undefined) ?? all.find((t) => t.name === name);
    if (!wanted) return;
    const i = hls.audioTracks.findIndex(
      (t) => t.name === wanted.name && t.lang === wanted.lang && t.groupId === wanted.groupId,
    );
    const id = i !== -1 ? i : hls.audioTracks.findIndex((t) => t.name === wanted.name);
    if (id !== -1 && id !== hls.audioTrack) hls.audioTrack = id;
  }

  isPictureInPictureSupported(): boolean {
    return document.pictureInPictureEnabled === true && !this.element.disablePictureInPicture;
  }

  async enablePictureInPicture(): Promise<void> {
    if (document.pictureInPictureElement === this.element) return;
    await this.element.requestPictureInPicture();
  }

  updateNotification(message: NotificationMessage): void {
    mediaSession.update(this, {
      title: message.title,
      author: message.author,
      imageUrl: message.imageUrl,
      isLiveStream: message.isLiveStream,
    });
  }

  /** What the media notification's controls ask for goes to the application as events. */
  notificationAction(action: 'play' | 'pause' | 'seek', positionMs?: number): void {
    if (action === 'seek') this.send({ event: 'seek', position: Math.round(positionMs ?? 0) });
    else this.send({ event: action });
  }

  /** Stops the source: this player's hls.js handlers go, the element is emptied. */
  private teardownSource(): void {
    for (const off of this.hlsHandlers.splice(0)) off();
    clearTimeout(this.reloadTimer);
    clearInterval(this.stuckTimer);
    this.stuckTimer = undefined;
    this.pendingFailure = undefined;
    this.playlistRenewedAt = 0;
    if ((this.hlsFailed || this.hlsStuck) && this.hls) {
      // An instance that gave up and did not recover, or that was found stuck, is not handed on.
      const failed = this.hls;
      this.hlsFailed = false;
      this.hlsStuck = false;
      this.hls = undefined;
      detachSource(this.media);
      this.media.hls = undefined;
      failed.destroy();
    }
    this.hls = undefined;
    this.hlsSource = undefined;
    detachSource(this.media);
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** Nothing of this player reaches its sink afterwards; the media go back to the keeper. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.teardownSource();
    if (document.pictureInPictureElement === this.element) {
      void document.exitPictureInPicture().catch(() => undefined);
    }
    mediaSession.release(this);
    this.stopDeviceVolume();
    for (const [type, l] of this.listeners) this.element.removeEventListener(type, l);
    this.sink = undefined;
    this.keeper.give(this.media);
  }
}
