// The state of one native player. Durations and positions are milliseconds.
import type { PlayerFailureKind } from '../../platform/tivora_player/source_error';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One buffered range. */
export class DurationRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DurationRange && other.start === this.start && other.end === this.end;
  }

  toString(): string {
    return `DurationRange(start: ${this.start}, end: ${this.end})`;
  }
}

export interface VideoPlayerValueFields {
  /** Present once the native player reported "initialized": what initialised means here. */
  duration?: number;
  size?: Size;
  position?: number;
  /** Wall-clock time of the position, ms since the Unix epoch. */
  absolutePosition?: number;
  buffered?: readonly DurationRange[];
  isPlaying?: boolean;
  isLooping?: boolean;
  isBuffering?: boolean;
  volume?: number;
  speed?: number;
  /** Present when the player has failed. */
  errorDescription?: string;
  /** What failed, beside `errorDescription`. */
  errorKind?: PlayerFailureKind;
  isPip?: boolean;
}

export class VideoPlayerValue {
  readonly duration?: number;
  readonly size?: Size;
  readonly position: number;
  readonly absolutePosition?: number;
  readonly buffered: readonly DurationRange[];
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly speed: number;
  readonly errorDescription?: string;
  readonly errorKind?: PlayerFailureKind;
  readonly isPip: boolean;

  constructor(fields: VideoPlayerValueFields = {}) {
    this.duration = fields.duration;
    this.size = fields.size;
    this.position = fields.position ?? 0;
    this.absolutePosition = fields.absolutePosition;
    this.buffered = fields.buffered ?? [];
    this.isPlaying = fields.isPlaying ?? false;
    this.isLooping = fields.isLooping ?? false;
    this.isBuffering = fields.isBuffering ?? false;
    this.volume = fields.volume ?? 1.0;
    this.speed = fields.speed ?? 1.0;
    this.errorDescription = fields.errorDescription;
    this.errorKind = fields.errorKind;
    this.isPip = fields.isPip ?? false;
  }

  /** The value of a player that has nothing loaded. */
  static uninitialized(): VideoPlayerValue {
    return new VideoPlayerValue();
  }

  get initialized(): boolean {
    return this.duration !== undefined;
  }

  get hasError(): boolean {
    return this.errorDescription !== undefined;
  }

  /** width / height; 1 while the size is unknown or zero. */
  get aspectRatio(): number {
    const s = this.size;
    if (!s || s.width === 0 || s.height === 0) return 1;
    return s.width / s.height;
  }

  /** A copy; fields not given are kept. */
  copyWith(fields: VideoPlayerValueFields): VideoPlayerValue {
    const keep = <K extends keyof VideoPlayerValueFields>(k: K) =>
      (k in fields && fields[k] !== undefined ? fields[k] : this[k]) as VideoPlayerValueFields[K];
    return new VideoPlayerValue({
      duration: keep('duration'),
      size: keep('size'),
      position: keep('position'),
      absolutePosition: keep('absolutePosition'),
      buffered: keep('buffered'),
      isPlaying: keep('isPlaying'),
      isLooping: keep('isLooping'),
      isBuffering: keep('isBuffering'),
      volume: keep('volume'),
      speed: keep('speed'),
      errorDescription: keep('errorDescription'),
      errorKind: keep('errorKind'),
      isPip: keep('isPip'),
    });
  }

  /** A copy without the error: the source plays again. */
  withoutError(): VideoPlayerValue {
    const copy = this.copyWith({});
    return new VideoPlayerValue({ ...copy, errorDescription: undefined, errorKind: undefined });
  }

  toString(): string {
    const size = this.size ? `Size(${this.size.width}, ${this.size.height})` : 'null';
    return (
      `VideoPlayerValue(duration: ${this.duration ?? 'null'}, size: ${size}, ` +
      `position: ${this.position}, absolutePosition: ${this.absolutePosition ?? 'null'}, ` +
      `buffered: [${this.buffered.join(', ')}], isPlaying: ${this.isPlaying}, ` +
      `isLooping: ${this.isLooping}, isBuffering: ${this.isBuffering}, volume: ${this.volume}, ` +
      `errorDescription: ${this.errorDescription ?? 'null'})`
    );
  }
}
