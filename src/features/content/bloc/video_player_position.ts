// Position and seeking of the player state machine: progress ticks, the
// seeks of the progress bars, double taps and remote keys, the preview while
// stepping through the timeline, the move to the next programme (or the end
// of a film or episode) and the restart from the beginning.
import type { Emitter } from '../../../common/bloc';
import { debounceRestartable } from '../../../common/bloc';
import { secondsFromNow } from './guide_days';
import {
  ChangeChannelVideoPlayerEvent,
  MoveToNextProgramVideoPlayerEvent,
  SeekToDelayVideoPlayerEvent,
  SeekToTimeVideoPlayerEvent,
  SeekToVideoPlayerEvent,
  StartFromBeginningVideoPlayerEvent,
  UpdatePreviewPosition,
  UpdateProgressDuringSeekVideoPlayerEvent,
  UpdateProgressVideoPlayerEvent,
} from './video_player_event';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
  isOnDemandMode,
} from './video_player_mode';
import { PlayerStatus, type VideoPlayerState } from './video_player_state';
import { VideoPlayerStarts } from './video_player_starts';

/**
 * Turns player ticks and user gestures into state positions, in whole seconds, while the events
 * and the player's seekTo work in milliseconds. Fraction and delta seeks are converted into one
 * absolute seek event, so #seek alone touches the player. A tick or a seek that runs past the
 * duration adds the move to the next programme. Paths that need another stream dispose the active
 * controller and then call requestStart, whose start handler in the parent class reads programme
 * and position from the state, so these must be emitted before that handler runs.
 */
export abstract class VideoPlayerPosition extends VideoPlayerStarts {
  /**
   * Held for the whole of a seek, its awaits included. A seek that arrives meanwhile is dropped,
   * not queued.
   */
  #isSeeking = false;
  #lastProgressUpdate: number | null = null;

  constructor(...args: ConstructorParameters<typeof VideoPlayerStarts>) {
    super(...args);
    this.on(UpdateProgressVideoPlayerEvent, (e, emit) => this.#progress(e, emit));
    this.on(UpdateProgressDuringSeekVideoPlayerEvent, (e, emit) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      emit(s.copyWith({ position: Math.floor(s.duration * e.fraction) }));
    });
    // Rounds down to a whole second first: a fraction of 0.5 in 3601 s gives 1800 s, sent on as
    // 1800000 ms.
    this.on(SeekToVideoPlayerEvent, (e) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      this.add(new SeekToTimeVideoPlayerEvent(Math.floor(s.duration * e.fraction) * 1000));
    });
    // The delta is in signed milliseconds: from 5 s, a delta of -10000 asks for -5000 ms, which
    // #seek raises to 0.
    this.on(SeekToDelayVideoPlayerEvent, (e) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      this.add(new SeekToTimeVideoPlayerEvent((s.position + Math.trunc(e.delta / 1000)) * 1000));
    });
    this.on(SeekToTimeVideoPlayerEvent, (e, emit) => this.#seek(e, emit));
    this.on(UpdatePreviewPosition, (e, emit) => {
      const s = this.state;
      const seconds = Math.trunc(e.position / 1000);
      // A programme still on air can't be previewed beyond the live edge.
      if (s.mode instanceof FromBeginningVideoPlayerMode && seconds > s.liveCastPosition) return;
      // The preview stays in milliseconds, unlike position; only the comparison uses seconds.
      if (seconds <= s.duration) emit(s.copyWith({ previewSeekPosition: e.position }));
    });
    // Ticks and seeks can both report the end, so requests within 50 ms of each other collapse
    // into one move.
    this.on(
      MoveToNextProgramVideoPlayerEvent,
      (_e, emit) => this.#nextProgram(emit),
      debounceRestartable(50),
    );
    this.on(StartFromBeginningVideoPlayerEvent, (e, emit) => this.#startFromBeginning(e, emit));
  }

  #progress(e: UpdateProgressVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (s.released || s.duration === 0 || s.playerStatus !== PlayerStatus.playing) return;
    const now = Date.now();
    // Lets through at most one tick a second, however often the player reports.
    if (this.#lastProgressUpdate !== null && now - this.#lastProgressUpdate < 1000) return;
    this.#lastProgressUpdate = now;
    // Live position comes from the clock, not from the player: a programme that began 600 s ago
    // stands at 600. Without a programme it is 0.
    const position =
      s.mode instanceof LiveVideoPlayerMode
        ? s.program
          ? secondsFromNow(s.program.startTime, now)
          : 0
        : Math.trunc(e.progress / 1000);
    const liveCastPosition =
      s.mode instanceof FromBeginningVideoPlayerMode && s.program && s.liveCastPosition < s.duration
        ? secondsFromNow(s.program.startTime, now)
        : 0;
    // Only a position past the end moves on: with a duration of 1800, 1800 is still emitted and
    // 1801 is not.
    if (position > s.duration) {
      this.add(new MoveToNextProgramVideoPlayerEvent());
      return;
    }
    emit(s.copyWith({ position, liveCastPosition }));
  }

  async #seek(e: SeekToTimeVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const c = s.controller;
    if (this.#isSeeking || s.released || !c || s.loading || !this.isVideoInitialized(c)) return;
    // Set before the first await, or a second seek could slip in during the pause.
    this.#isSeeking = true;
    const target = Math.max(0, Math.trunc(e.position / 1000));
    const mode = s.mode;
    try {
      await c.pause();
      // The mode's fromBeginning is how far the programme had run when the stream started. If that
      // was 600, a target of 700 needs a new start, which takes the emitted position as its start
      // point.
      if (mode instanceof FromBeginningVideoPlayerMode && target > mode.fromBeginning) {
        emit(this.state.copyWith({ position: target }));
        await this.disposeActiveController();
        this.requestStart(true);
      } else if (
        mode instanceof FromBeginningVideoPlayerMode &&
        target > this.state.liveCastPosition
      ) {
        const edge = this.state.liveCastPosition;
        emit(this.state.copyWith({ position: edge, mode: new LiveVideoPlayerMode() }));
        // The state is read again because the controller may have changed during the pause.
        await (this.state.controller ?? c).seekTo(edge * 1000);
      } else if (target < this.state.duration) {
        emit(
          this.state.copyWith({
            position: target,
            playerStatus: PlayerStatus.paused,
            previewSeekPosition: null,
          }),
        );
        // The player gets the exact milliseconds; the state keeps only whole seconds.
        await (this.state.controller ?? c).seekTo(Math.max(0, e.position));
      } else {
        // A target equal to the duration also lands here. #nextProgram clears this loader at its
        // end.
        emit(this.state.copyWith({ loading: true }));
        this.add(new MoveToNextProgramVideoPlayerEvent());
      }
    } finally {
      try {
        // Read afresh, as the restart branch has disposed the controller held in c.
        const active = this.activeController;
        if (active && this.isVideoInitialized(active)) await active.play();
        emit(
          this.state.copyWith({ playerStatus: PlayerStatus.playing, previewSeekPosition: null }),
        );
      } finally {
        // The inner finally frees the flag even when play() throws; otherwise each later seek
        // would be dropped.
        this.#isSeeking = false;
      }
    }
  }

  async #nextProgram(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const mode = s.mode;
    // The running stream goes on across the programme boundary, so only the programme data changes
    // and nothing is disposed.
    if (mode instanceof LiveVideoPlayerMode || mode instanceof FromBeginningVideoPlayerMode) {
      const next = s.nextProgram;
      emit(
        next
          ? s.copyWith({ program: next, position: 0, duration: next.duration })
          : s.copyWith({ position: 0 }),
      );
    } else if (isOnDemandMode(mode)) {
      // The service hears of the end before the screens move on to what follows.
      const duration = s.duration;
      await this.sendTitleReport(mode, duration, duration, true);
      // The state lets go of the controller before its disposal, so listeners don't hold a
      // disposed one.
      emit(this.state.copyWith({ movieEnded: true, clearController: true }));
      await this.disposeActiveController();
      if (mode instanceof MovieVideoPlayerMode)
        emit(this.state.copyWith({ mode: new LiveVideoPlayerMode() }));
    } else if (mode instanceof ArchiveVideoPlayerMode) {
      const next = s.nextProgram;
      const channel = s.channel;
      // With no next programme, or one not on air, the channel change decides what plays; a null
      // programme there means live.
      if (!next || !next.isOngoing) {
        emit(s.copyWith({ position: 0 }));
        if (channel) this.add(new ChangeChannelVideoPlayerEvent(channel, next));
      } else {
        // The next programme is on air: position 0 becomes the start point of the from-beginning
        // start requested below.
        emit(s.copyWith({ program: next, position: 0, duration: next.duration }));
        await this.disposeActiveController();
        if (!this.isClosed) this.requestStart(true);
      }
    }
    emit(this.state.copyWith({ loading: false }));
  }

  async #startFromBeginning(
    e: StartFromBeginningVideoPlayerEvent,
    emit: Emitter<VideoPlayerState>,
  ) {
    const mode = this.state.mode;
    if (
      mode instanceof ArchiveVideoPlayerMode ||
      mode instanceof MovieVideoPlayerMode ||
      mode instanceof SerialVideoPlayerMode
    ) {
      const c = this.state.controller;
      // These modes already have the whole title in their stream, so a rewind is enough and no new
      // start is needed.
      if (c && this.isVideoInitialized(c)) await c.seekTo(0);
      emit(this.state.copyWith({ position: 0 }));
      return;
    }
    await this.disposeActiveController();
    if (e.channel) emit(this.state.copyWith({ channel: e.channel }));
    // The start is debounced, so the position reset below reaches the state before the start
    // handler reads it.
    if (!this.isClosed) this.requestStart(true);
    // A restore (which names the channel) reopens the timeshift stream at the kept position.
    if (!e.channel) emit(this.state.copyWith({ position: 0 }));
  }
}
