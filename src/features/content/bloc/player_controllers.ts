// The player's controllers: building one per stream, the active one, its
// disposal (one at a time), and the event-driven waits of an opening. Each
// controller's events are told apart: once its disposal begins (or a stale
// attempt drops it) nothing it sends reaches the machine, and a wait ends
// when its controller's disposal begins or its attempt ends.
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { delay } from '../../../common/utils/delay';
import type { Talker } from '../../../talker';
import { chooseAudioTrack, defaultAudioLanguages, titleAudioLanguages } from './audio_tracks';
import {
  TivoraPlayerEventType,
  type TivoraPlayerConfiguration,
  type TivoraPlayerController,
  type TivoraPlayerControllerFactory,
  type TivoraPlayerEvent,
} from './playback_layer';
import { videoWaitMs } from '../../../platform/tivora_player/start_wait';
import { waitUnlessEnded, type StartAttempts } from './start_attempt';

/** Bound of the wait for a new controller's video. */
export { videoWaitMs };
/** Bound of the wait for a title's master playlist after its video is ready. */
const playlistWaitMs = 2000;
/** One of the five rounds the audio choice waits for the video. */
const audioWaitRoundMs = 100;
/** A disposal's wait after pausing the old controller, before disposing it. */
export const disposalPauseMs = 20;
/** A disposal's wait after disposing the old controller. */
export const disposalSettleMs = 100;
/** Playback a stream makes after a retry before the retries start again from the first (ms). */
export const retryResetPlayedMs = 10_000;

export function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

export interface PlayerControllersHost {
  readonly logger: Talker;
  readonly userPreferences: UserPreferences;
  readonly attempts: StartAttempts;
  readonly isClosed: boolean;
  createController: TivoraPlayerControllerFactory;
  configuration(listener: (event: TivoraPlayerEvent) => void): TivoraPlayerConfiguration;
  /** An event of a controller whose disposal has not begun. */
  onEvent(event: TivoraPlayerEvent, source: TivoraPlayerController | null): void;
  /** A disposal has ended `controller`: it and its track lists leave the state. */
  onDisposed(controller: TivoraPlayerController): void;
}

export class PlayerControllers {
  /** The controller the next disposal ends. */
  active: TivoraPlayerController | null = null;
  #disposeCompleter: Deferred | null = null;
  /** Waits told when a disposal of a controller begins. */
  readonly #disposalListeners = new Set<(ending: TivoraPlayerController) => void>();
  /** Controllers whose disposal has begun. */
  readonly #ending = new WeakSet<TivoraPlayerController>();
  /** Controllers between their "bufferingStart" and "bufferingEnd". */
  readonly #buffering = new WeakSet<TivoraPlayerController>();
  /** The controller that played again ("bufferingEnd") since the last source error. */
  #resumed: TivoraPlayerController | null = null;
  /** Playback of one controller since a retry, counted from its progress (ms of the stream). */
  #played = { controller: null as TivoraPlayerController | null, last: 0, total: 0 };

  constructor(private readonly host: PlayerControllersHost) {}

  /** A controller whose events are told apart from those of the controllers before it. */
  create(): TivoraPlayerController {
    let made: TivoraPlayerController | null = null;
    made = this.host.createController(this.host.configuration((e) => this.#route(e, made)));
    return made;
  }

  /** Events with no controller of their own (a configuration built beside one). */
  routeUnowned(event: TivoraPlayerEvent): void {
    this.#route(event, null);
  }

  #route(event: TivoraPlayerEvent, source: TivoraPlayerController | null): void {
    if (this.host.isClosed) return;
    // The pause, errors and position of a stream being disposed belong to
    // neither the state's programme nor the start that may already run.
    if (source !== null && this.#ending.has(source)) return;
    if (source !== null) {
      if (event.type === TivoraPlayerEventType.bufferingStart) this.#buffering.add(source);
      if (event.type === TivoraPlayerEventType.bufferingEnd) {
        this.#buffering.delete(source);
        this.#resumed = source;
      }
    }
    this.host.onEvent(event, source);
  }

  isEnding(c: TivoraPlayerController): boolean {
    return this.#ending.has(c);
  }

  /** The controller has reported buffering and not yet its end. */
  isBuffering(c: TivoraPlayerController): boolean {
    return this.#buffering.has(c);
  }

  /** The controller has played again since the last source error. */
  resumedSinceError(c: TivoraPlayerController): boolean {
    return this.#resumed === c;
  }

  /** A player exception: the count of played time starts again; a source error forgets the resume. */
  noteException(sourceError: boolean): void {
    this.#played = { controller: null, last: 0, total: 0 };
    if (sourceError) this.#resumed = null;
  }

  /**
   * After retries, a stream that has played on for a while starts the count
   * again. Steps longer than a progress tick (a seek) do not count. True once
   * the active controller has played on long enough.
   */
  notePlayed(source: TivoraPlayerController, progressMs: number, retryCount: number): boolean {
    if (retryCount === 0 || source !== this.active) return false;
    const p = this.#played;
    if (p.controller !== source) {
      this.#played = { controller: source, last: progressMs, total: 0 };
      return false;
    }
    const step = progressMs - p.last;
    p.last = progressMs;
    if (step > 0 && step <= 2000) p.total += step;
    if (p.total < retryResetPlayedMs) return false;
    this.#played = { controller: null, last: 0, total: 0 };
    return true;
  }

  static isVideoInitialized(c: TivoraPlayerController): boolean {
    try {
      return c.isVideoInitialized();
    } catch {
      return false;
    }
  }

  /**
   * Ends the active controller and the current attempt; disposals run one
   * after another. One that waited for another finds an attempt begun
   * meanwhile newer than itself and leaves it alone.
   */
  async disposeActive(): Promise<void> {
    const { logger, attempts } = this.host;
    const pending = this.#disposeCompleter;
    const requestedIn = attempts.current;
    if (pending) {
      await pending.promise;
      if (attempts.current !== null && attempts.current !== requestedIn) {
        logger.debug('Dispose: a newer start owns the player');
        return;
      }
    }
    attempts.end();
    logger.debug('Dispose: start');
    const controller = this.active;
    if (!controller) {
      logger.debug('Dispose: controller == null');
      return;
    }
    this.#ending.add(controller);
    for (const listener of [...this.#disposalListeners]) listener(controller);
    const completer = deferred();
    this.#disposeCompleter = completer;
    try {
      try {
        await controller.pause();
      } catch (e) {
        logger.debug(`Dispose: Pause failed, maybe already disposed: ${String(e)}`);
      }
      await delay(disposalPauseMs);
      this.#disposeNow(controller, 'Dispose failed');
    } finally {
      await delay(disposalSettleMs);
      if (this.active === controller) this.active = null;
      if (!this.host.isClosed) this.host.onDisposed(controller);
      completer.resolve();
      if (this.#disposeCompleter === completer) this.#disposeCompleter = null;
      logger.debug('Dispose: [finally]');
    }
  }

  /** Disposes a controller a stale attempt built; it stops being the active one. */
  disposeOwn(c: TivoraPlayerController | null): void {
    if (!c) return;
    this.#ending.add(c);
    if (this.active === c) this.active = null;
    this.#disposeNow(c, 'Dispose failed');
  }

  /** The machine closes: the active controller goes at once. */
  closeActive(): void {
    const active = this.active;
    this.active = null;
    if (active) this.#disposeNow(active, 'Dispose failed on close');
  }

  #disposeNow(c: TivoraPlayerController, what: string): void {
    try {
      c.dispose(true);
    } catch (e) {
      this.host.logger.debug(`${what}: ${String(e)}`);
    }
  }

  /** Until the video is initialised, a disposal of `c` begins, its attempt ends, or 6 s. */
  async waitForVideo(c: TivoraPlayerController, signal: AbortSignal): Promise<boolean> {
    await this.#initialized(c, signal, videoWaitMs);
    return PlayerControllers.isVideoInitialized(c);
  }

  #initialized(c: TivoraPlayerController, signal: AbortSignal, ms: number): Promise<void> {
    return this.#until(c, signal, ms, PlayerControllers.isVideoInitialized(c), (done) => {
      const listener = (event: TivoraPlayerEvent) => {
        if (event.type === TivoraPlayerEventType.initialized) done();
      };
      c.addEventsListener(listener);
      return () => c.removeEventsListener(listener);
    });
  }

  /**
   * The master playlist is read beside the player, so its renditions can come
   * after the video reports it is ready: until it is read, a disposal begins,
   * the attempt ends, or 2 s have passed.
   */
  waitForPlaylist(c: TivoraPlayerController, signal: AbortSignal): Promise<void> {
    return this.#until(c, signal, playlistWaitMs, c.audioTracks !== undefined, (done) => {
      void c.playlistRead().then(done);
      return () => undefined;
    });
  }

  /**
   * One wait of an opening: unless already `ready`, until `arm`'s condition,
   * the disposal of `c`, the attempt's end, or `ms`.
   */
  #until(
    c: TivoraPlayerController,
    signal: AbortSignal,
    ms: number,
    ready: boolean,
    arm: (done: () => void) => () => void,
  ): Promise<void> {
    if (ready || this.#ending.has(c) || signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      let disarm: () => void = () => undefined;
      const finish = () => {
        clearTimeout(timer);
        disarm();
        this.#disposalListeners.delete(ended);
        signal.removeEventListener('abort', finish);
        resolve();
      };
      const ended = (ending: TivoraPlayerController) => {
        if (ending === c) finish();
      };
      const timer = setTimeout(finish, ms);
      this.#disposalListeners.add(ended);
      signal.addEventListener('abort', finish);
      disarm = arm(finish);
    });
  }

  /** Once the stream's own subtitles renditions are read, `offer` takes them. */
  offerPlaylistSubtitles(c: TivoraPlayerController, offer: () => void): void {
    if (typeof c.playlistSubtitlesRead !== 'function') return;
    void c.playlistSubtitlesRead().then(() => {
      if (!this.host.isClosed && !this.#ending.has(c) && c.playlistSubtitles.length > 0) offer();
    });
  }

  /** The saved or default audio language, once the video is ready (five 100 ms rounds). */
  async selectDefaultAudioTrack(
    controller: TivoraPlayerController,
    contentId: number | null,
    signal: AbortSignal,
    attempt = 0,
  ): Promise<void> {
    const { logger } = this.host;
    const tag = '_selectDefaultAudioTrack:';
    const gone = () => this.#ending.has(controller) || this.host.isClosed || signal.aborted;
    if (gone()) return;
    try {
      if (attempt > 4) {
        logger.info(`${tag} Досягнуто максимальну кількість спроб (5)`);
        return;
      }
      if (!controller.isVideoInitialized()) {
        logger.info(`${tag} Очікування ініціалізації відео (спроба ${attempt + 1}/5)...`);
        await this.#initialized(controller, signal, audioWaitRoundMs);
        if (gone()) return;
        return await this.selectDefaultAudioTrack(controller, contentId, signal, attempt + 1);
      }
      const wanted = await titleAudioLanguages(this.host.userPreferences, contentId);
      if (wanted.length > defaultAudioLanguages.length) {
        logger.info(`${tag} Знайдено збережену мову '${wanted[0]}' для movieId=${contentId}`);
      }
      const tracks = controller.audioTracks;
      if (!tracks || tracks.length === 0) {
        logger.info(`${tag}  Аудіо доріжки не знайдені`);
        return;
      }
      logger.info(`${tag} Доступні аудіо доріжки:`);
      for (const tr of tracks) logger.debug(` - ${tr.label} (${tr.language})`);
      const chosen = chooseAudioTrack(tracks, wanted);
      if (!chosen) return;
      logger.info(`${tag} Вибрано аудіо доріжку: ${chosen.label} (${chosen.language})`);
      if (chosen !== tracks[0]) controller.setAudioTrack(chosen);
      if (!controller.isPlaying()) {
        void controller.play().catch((e: unknown) => logger.debug(`Play failed: ${String(e)}`));
      }
    } catch (e) {
      logger.error(`${tag}  Помилка (спроба ${attempt + 1}/5): ${String(e)}`, e);
      if (attempt >= 4) return;
      await waitUnlessEnded(1000, signal);
      if (gone()) return;
      await this.selectDefaultAudioTrack(controller, contentId, signal, attempt + 1);
    }
  }
}
