// The one way the player opens a stream, for the live start, the retry and
// the film and episode start: compose the address, build a controller on it,
// wait for the video, seek to the start point, choose the audio track, play
// (a title's start plays before its seek), and publish the controller with
// its track lists. Every wait ends when the
// start attempt ends and is followed by a check of it; an ended attempt
// disposes what it built and gives up.
import type { Emitter } from '../../../common/bloc';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { playerFailureKindOf } from '../../../platform/tivora_player/source_error';
import { sortAudioTracksByLanguagePriority } from './audio_tracks';
import type {
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerController,
  TivoraPlayerNotificationConfiguration,
  TivoraPlayerSubtitlesSource,
} from './playback_layer';
import type { PlayerControllers } from './player_controllers';
import { waitUnlessEnded, type StartAttempt } from './start_attempt';
import type { StreamComposer } from './stream_composer';
import type { VideoPlayerMode } from './video_player_mode';
import {
  PlayerStatus,
  type ComposedStreamResult,
  type VideoPlayerState,
  type VideoPlayerStateCopy,
} from './video_player_state';

/** Wait after a seek to the start point before the audio choice. */
export const seekSettleMs = 1000;

/** What the opening needs of the state machine. */
export interface StreamOpenHost {
  readonly state: VideoPlayerState;
  readonly isClosed: boolean;
  readonly composer: StreamComposer;
  readonly controllers: PlayerControllers;
  /** Offers the stream's own subtitles renditions once they are read. */
  offerPlaylistSubtitles(controller: TivoraPlayerController): void;
}

export interface StreamRequest {
  readonly token: string;
  readonly mode: VideoPlayerMode;
  readonly channel?: ChannelModel | null;
  readonly program?: ProgramModel | null;
  readonly live: boolean;
  readonly notification: TivoraPlayerNotificationConfiguration | null;
  readonly subtitles?: readonly TivoraPlayerSubtitlesSource[] | null;
  /** The film's or series' id for the audio choice; none on live TV. */
  readonly contentId: number | null;
  /** Seconds to seek to once the video is ready; none plays where the stream starts. */
  startPoint(result: ComposedStreamResult): number | null;
  /** The renditions may be read after the video is ready (films and episodes). */
  readonly lateRenditions?: boolean;
  /**
   * Plays as soon as the video is ready, before the seek to the start point
   * and its wait (a film's or episode's start): a resumed title is not held
   * back by the wait.
   */
  readonly playsBeforeSeek?: boolean;
  /** Wait between a live retry's ready video and its play. */
  readonly settleMs?: number;
  /** The attempt the opening belongs to; once it has ended the opening stops. */
  readonly attempt: StartAttempt;
  /**
   * A retry keeps the controller of a stream that failed at its start: the
   * player loads it again by itself, so that the picture returns as soon as
   * the stream does; the next retry finds it playing or replaces it.
   */
  readonly keepOnSourceError?: boolean;
  /** State changes once the address is known, before the controller is built. */
  composed?(result: ComposedStreamResult): VideoPlayerStateCopy;
  /** Fields published with the controller besides the common ones. */
  published?(controller: TivoraPlayerController): VideoPlayerStateCopy;
}

/** How an opening ended; a failure throws, with the controller it built disposed. */
export type StreamOutcome = 'opened' | 'noUrl' | 'stale' | 'released';

/** At least two qualities with a height: "Auto" alone, or one quality, is no choice. */
export function qualityChoice(
  tracks: readonly TivoraPlayerAsmsTrack[],
): readonly TivoraPlayerAsmsTrack[] {
  return tracks.filter((t) => (t.height ?? 0) !== 0).length >= 2 ? tracks : [];
}

/** Paused stays paused across a rebuild; anything else plays. */
export function keptStatus(state: VideoPlayerState): PlayerStatus {
  return state.playerStatus === PlayerStatus.paused ? PlayerStatus.paused : PlayerStatus.playing;
}

export async function openStream(
  host: StreamOpenHost,
  request: StreamRequest,
  emit: Emitter<VideoPlayerState>,
): Promise<StreamOutcome> {
  const { composer, controllers } = host;
  const { attempt } = request;
  const current = () => !attempt.ended && !host.isClosed;
  const result = await composer.composeStreamUrl(request.token, request.mode, {
    channel: request.channel,
    program: request.program,
  });
  if (!current()) return 'stale';
  if (!result.url || !result.mode) return 'noUrl';
  emit(host.state.copyWith({ ...request.composed?.(result), currentUrl: result.url }));

  const controller = controllers.create();
  attempt.controller = controller;
  const stale = (): StreamOutcome => {
    controllers.disposeOwn(controller);
    return 'stale';
  };
  try {
    const source = await composer.composeDataSource(
      result.url,
      request.live,
      request.notification,
      {
        subtitlesSource: request.subtitles ?? null,
      },
    );
    const startPoint = request.startPoint(result);
    // A title has its stream loaded for the start, from where it starts.
    if (request.lateRenditions && request.contentId !== null) {
      await composer.prepareTitleStream(source, request.contentId, startPoint ?? 0);
    } else if (startPoint !== null && startPoint > 0) {
      composer.startAt(source, startPoint);
    }
    if (!current()) return stale();
    await controller.setupDataSource(source);
    if (!current()) return stale();
    controllers.active = controller;

    const ready = await controllers.waitForVideo(controller, attempt.signal);
    if (!current()) return stale();
    if (
      request.playsBeforeSeek &&
      keptStatus(host.state) === PlayerStatus.playing &&
      !controller.isPlaying()
    ) {
      await controller.play();
      if (!current()) return stale();
    }
    if (startPoint !== null) {
      await controller.seekTo(startPoint * 1000);
      await waitUnlessEnded(seekSettleMs, attempt.signal);
      if (!current()) return stale();
    }
    if (request.lateRenditions) {
      await controllers.waitForPlaylist(controller, attempt.signal);
      if (!current()) return stale();
    }
    await controllers.selectDefaultAudioTrack(controller, request.contentId, attempt.signal);
    if (!current()) return stale();
    const audio = controller.audioTracks;
    // Sorted in place, so that the state shares the controller's order.
    if (audio && audio.length > 0)
      sortAudioTracksByLanguagePriority(audio as TivoraPlayerAsmsAudioTrack[]);

    if (host.state.released) {
      await controllers.disposeActive();
      return 'released';
    }
    if (keptStatus(host.state) === PlayerStatus.playing) {
      if (ready && request.settleMs) {
        await waitUnlessEnded(request.settleMs, attempt.signal);
        if (!current()) return stale();
      }
      // Not yet ready: the player starts once it is.
      if (!controller.isPlaying()) await controller.play();
      if (!current()) return stale();
    }
    emit(
      host.state.copyWith({
        controller,
        audioTracks: controller.audioTracks ?? [],
        videoTracks: qualityChoice(controller.tracks),
        // A player still filling its buffer is reported as buffering.
        playerStatus:
          keptStatus(host.state) === PlayerStatus.playing && controllers.isBuffering(controller)
            ? PlayerStatus.buffering
            : keptStatus(host.state),
        ...request.published?.(controller),
        clearError: true,
        loading: false,
      }),
    );
    host.offerPlaylistSubtitles(controller);
    return 'opened';
  } catch (err) {
    if (request.keepOnSourceError && isSourceError(err) && current()) {
      controllers.active = controller;
      // Plays as soon as media comes (not a "play" of the viewer's, which would clear the error).
      void controller.videoController?.play().catch(() => undefined);
      emit(host.state.copyWith({ controller }));
    } else {
      controllers.disposeOwn(controller);
    }
    throw err;
  }
}

function isSourceError(err: unknown): boolean {
  return playerFailureKindOf(err) === 'source';
}
