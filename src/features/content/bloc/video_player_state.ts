// The one state of the player state machine, its status and the result of a
// stream address composition.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { MASK } from '../../../common/bloc';
import type { ProgramsByDay } from './guide_days';
import type {
  DurationMs,
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerController,
  TivoraPlayerSubtitlesSource,
} from './playback_layer';
import { LiveVideoPlayerMode, type VideoPlayerMode } from './video_player_mode';

/**
 * Each value repeats its member's name, which lets playerStatusText build the printed form without
 * a lookup table.
 */
export enum PlayerStatus {
  none = 'none',
  idle = 'idle',
  preparing = 'preparing',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  error = 'error',
}

export function playerStatusText(status: PlayerStatus): string {
  return `PlayerStatus.${status}`;
}

/** What a composition gives: the address, where playback starts (seconds) and the mode it belongs to. */
export class ComposedStreamResult {
  /**
   * Shared by whoever needs "no stream"; its fields are readonly, so one instance will do.
   */
  static readonly empty = new ComposedStreamResult(null, null, null);

  constructor(
    readonly url: string | null,
    readonly position: number | null,
    readonly mode: VideoPlayerMode | null,
  ) {}

  // The address carries the media token: it never reaches a text form.
  toString(): string {
    // A missing address still prints as null, so a log shows whether there was one without showing
    // what it was.
    const url = this.url === null ? 'null' : MASK;
    return `ComposedStreamResult(url: ${url}, position: ${this.position}, mode: ${this.mode})`;
  }
}

/**
 * Single list of the stored fields. A new one has to be added here, in initialFields and as a
 * declaration in the class; the compiler reports whichever is left out. Values computed from
 * others, such as hasSettings, stay out of it.
 */
interface Fields {
  readonly channel: ChannelModel | null;
  readonly programs: readonly ProgramModel[];
  readonly controller: TivoraPlayerController | null;
  readonly program: ProgramModel | null;
  readonly loading: boolean;
  readonly released: boolean;
  readonly parentControlPassEntered: boolean;
  readonly requestParentControl: boolean;
  readonly passwordSet: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds. */
  readonly duration: number;
  /** Seconds. */
  readonly liveCastPosition: number;
  readonly mediaToken: string | null;
  readonly playerStatus: PlayerStatus;
  readonly mode: VideoPlayerMode;
  readonly movieEnded: boolean;
  readonly audioTracks: readonly TivoraPlayerAsmsAudioTrack[];
  readonly selectedAudioTrack: TivoraPlayerAsmsAudioTrack | null;
  readonly videoTracks: readonly TivoraPlayerAsmsTrack[];
  /**
   * Not tied to videoTracks: copyWith replaces a list without touching the selection, so a caller
   * that changes the tracks must pass the matching selection too.
   */
  readonly selectedVideoTrack: TivoraPlayerAsmsTrack | null;
  readonly showSettingsPanel: boolean;
  readonly volume: number;
  readonly isMuted: boolean;
  /**
   * Typed as DurationMs, whereas position, duration and liveCastPosition count seconds; convert
   * before comparing or assigning between them.
   */
  readonly previewSeekPosition: DurationMs | null;
  /**
   * Starts as an empty list and becomes null after an explicit clear, so readers must handle both;
   * either way it adds nothing to hasSettings.
   */
  readonly subtitlesSources: readonly TivoraPlayerSubtitlesSource[] | null;
  readonly selectedSubtitle: TivoraPlayerSubtitlesSource | null;
  readonly groups: ProgramsByDay | null;
  readonly selectedDate: Date | null;
  readonly errorMessage: string | null;
  readonly generation: number;
  readonly retryCount: number;
  readonly currentUrl: string | null;
  readonly isInPipMode: boolean;
}

/**
 * Arguments of `copyWith`: a field left out or given as null keeps its value,
 * except `previewSeekPosition`, `subtitlesSources` and `selectedSubtitle`, which
 * an explicit null clears. The flags clear what null cannot.
 */
export type VideoPlayerStateCopy = {
  /**
   * Null is accepted even for fields that can't hold it, such as volume, because there it means
   * "keep". mediaToken, currentUrl, selectedAudioTrack and selectedVideoTrack have neither a flag
   * nor clearing by null, so copyWith can replace them but not reset them to null.
   */
  readonly [K in keyof Fields]?: Fields[K] | null;
} & {
  readonly clearChannel?: boolean;
  readonly clearController?: boolean;
  readonly clearError?: boolean;
  /** Clears `program`, `groups` and `selectedDate`. */
  readonly clearProgram?: boolean;
};

/**
 * Serves twice: as the values of the first state and, through its keys, as the list of fields that
 * copyWith and #fields walk. It must stand above the class, whose static initial reads it while
 * the class is being set up.
 */
const initialFields: Fields = {
  channel: null,
  programs: [],
  controller: null,
  program: null,
  loading: true,
  released: false,
  parentControlPassEntered: false,
  requestParentControl: false,
  passwordSet: false,
  position: 0,
  duration: 0,
  liveCastPosition: 0,
  mediaToken: null,
  playerStatus: PlayerStatus.none,
  mode: new LiveVideoPlayerMode(),
  movieEnded: false,
  audioTracks: [],
  selectedAudioTrack: null,
  videoTracks: [],
  selectedVideoTrack: null,
  showSettingsPanel: false,
  volume: 0.5,
  isMuted: false,
  previewSeekPosition: null,
  subtitlesSources: [],
  selectedSubtitle: null,
  groups: null,
  selectedDate: null,
  errorMessage: null,
  generation: 0,
  retryCount: 0,
  currentUrl: null,
  isInPipMode: false,
};

/**
 * For these keys copyWith tells "left out" from "given as null"; adding a key changes what null
 * means to callers that already pass it.
 */
const explicitNull = ['previewSeekPosition', 'subtitlesSources', 'selectedSubtitle'] as const;

// No value equality: every emitted copy is a change.
export class VideoPlayerState implements Fields {
  static readonly initial = new VideoPlayerState(initialFields);

  /**
   * The "!" on these declarations is needed because Object.assign fills them in the constructor,
   * which the compiler can't follow.
   */
  readonly channel!: ChannelModel | null;
  readonly programs!: readonly ProgramModel[];
  readonly controller!: TivoraPlayerController | null;
  readonly program!: ProgramModel | null;
  readonly loading!: boolean;
  readonly released!: boolean;
  readonly parentControlPassEntered!: boolean;
  readonly requestParentControl!: boolean;
  readonly passwordSet!: boolean;
  readonly position!: number;
  readonly duration!: number;
  readonly liveCastPosition!: number;
  readonly mediaToken!: string | null;
  readonly playerStatus!: PlayerStatus;
  readonly mode!: VideoPlayerMode;
  readonly movieEnded!: boolean;
  readonly audioTracks!: readonly TivoraPlayerAsmsAudioTrack[];
  readonly selectedAudioTrack!: TivoraPlayerAsmsAudioTrack | null;
  readonly videoTracks!: readonly TivoraPlayerAsmsTrack[];
  readonly selectedVideoTrack!: TivoraPlayerAsmsTrack | null;
  readonly showSettingsPanel!: boolean;
  readonly volume!: number;
  readonly isMuted!: boolean;
  readonly previewSeekPosition!: DurationMs | null;
  readonly subtitlesSources!: readonly TivoraPlayerSubtitlesSource[] | null;
  readonly selectedSubtitle!: TivoraPlayerSubtitlesSource | null;
  readonly groups!: ProgramsByDay | null;
  readonly selectedDate!: Date | null;
  readonly errorMessage!: string | null;
  readonly generation!: number;
  readonly retryCount!: number;
  readonly currentUrl!: string | null;
  readonly isInPipMode!: boolean;
  /** Tracks or subtitles to choose from: enables the settings button and panel. */
  readonly hasSettings: boolean;

  /**
   * Private, so outside code gets states from initial and copyWith, and hasSettings is worked out
   * afresh for each one instead of being copied along.
   */
  private constructor(fields: Fields) {
    Object.assign(this, fields);
    this.hasSettings =
      fields.audioTracks.length > 0 ||
      fields.videoTracks.length > 0 ||
      (fields.subtitlesSources !== null && fields.subtitlesSources.length > 0);
  }

  /**
   * Builds the next state in layers, later ones winning: current values, then non-null arguments,
   * then explicit nulls, then clear flags. With errorMessage 'x' and clearError together, 'x' is
   * written and then wiped. Even empty arguments give a new object.
   */
  copyWith(args: VideoPlayerStateCopy): VideoPlayerState {
    const next: Record<string, unknown> = { ...this.#fields() };
    for (const key of Object.keys(initialFields) as (keyof Fields)[]) {
      const value = args[key];
      // Compares with undefined and null instead of testing truthiness, so false, 0 and an empty
      // list do replace the old value. Walking the known keys also keeps the clear flags out of
      // the state.
      if (value !== undefined && value !== null) next[key] = value;
    }
    for (const key of explicitNull) {
      // Tests for the key itself, since reading a missing key and one set to undefined look alike.
      // A key present with undefined therefore clears as well; leave it out to keep the value.
      if (Object.prototype.hasOwnProperty.call(args, key)) next[key] = args[key] ?? null;
    }
    if (args.clearChannel) next.channel = null;
    if (args.clearController) next.controller = null;
    if (args.clearError) next.errorMessage = null;
    // Guide and day go together with the programme, so no old guide remains for nextProgram to
    // search.
    if (args.clearProgram) {
      next.program = null;
      next.groups = null;
      next.selectedDate = null;
    }
    return new VideoPlayerState(next as unknown as Fields);
  }

  /** The programme after `program` (by uuid) in the day-grouped guide; none at its end. */
  get nextProgram(): ProgramModel | null {
    const uuid = this.program?.uuid;
    if (uuid === undefined || !this.groups) return null;
    // Joins the days in map order, so the last programme of one day is followed by the first of
    // the next. With [a, b] and [c, d], b is at index 1 and gives c; d at index 3 is the last and
    // gives null. The order is taken as it comes, without sorting by time.
    const all = [...this.groups.values()].flat();
    // An unknown uuid gives -1, which the next line turns into null; without that check it would
    // return the first programme. If a uuid occurs twice, the first one counts.
    const i = all.findIndex((p) => p.uuid === uuid);
    return i < 0 || i === all.length - 1 ? null : all[i + 1];
  }

  #fields(): Fields {
    const out: Record<string, unknown> = {};
    // Copies by the keys of initialFields, which leaves hasSettings behind for the constructor to
    // compute.
    for (const key of Object.keys(initialFields)) out[key] = (this as Record<string, unknown>)[key];
    return out as unknown as Fields;
  }

  /**
   * Leaves out mediaToken and currentUrl, which must not appear in text; keep it so when adding
   * fields. Reading nextProgram here searches the guide on every call.
   */
  toString(): string {
    return (
      `NVideoPlayerState{loading: ${this.loading}, released: ${this.released}, ` +
      `parentControlPassEntered: ${this.parentControlPassEntered}, ` +
      `requestParentControl: ${this.requestParentControl}, passwordSet: ${this.passwordSet}, ` +
      `channel: ${this.channel}, playerStatus: ${playerStatusText(this.playerStatus)}, ` +
      `program: ${this.program?.name ?? null}, nextProgram: ${this.nextProgram?.name ?? null}, ` +
      `mode: ${this.mode} position: ${this.position}, duration: ${this.duration}, ` +
      `liveCastPosition: ${this.liveCastPosition}, ` +
      `previewSeekPosition: ${this.previewSeekPosition}, generation: ${this.generation}, ` +
      `isInPipMode: ${this.isInPipMode}}`
    );
  }
}
