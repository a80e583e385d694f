/*
 * Carries what a native player reports as one type plus a bag of optional fields, of which an
 * event fills the ones it needs. The getters read straight from that bag, so an absent field reads
 * as undefined, and the equality check goes through the same getters.
 */
import type { DurationRange, Size } from './video_player_value';

export enum VideoEventType {
  initialized = 'initialized',
  completed = 'completed',
  bufferingUpdate = 'bufferingUpdate',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  play = 'play',
  pause = 'pause',
  seek = 'seek',
  pipStart = 'pipStart',
  pipStop = 'pipStop',
  /**
   * Stands for an event the player has no handling for; the controller republishes it and leaves
   * its value alone.
   */
  unknown = 'unknown',
}

/** One message of a native player. */
export class VideoEvent {
  constructor(
    readonly type: VideoEventType,
    readonly fields: {
      key?: string;
      duration?: number;
      size?: Size;
      buffered?: readonly DurationRange[];
      position?: number;
    } = {},
  ) {}

  get key() {
    return this.fields.key;
  }
  get duration() {
    return this.fields.duration;
  }
  get size() {
    return this.fields.size;
  }
  get buffered() {
    return this.fields.buffered;
  }
  get position() {
    return this.fields.position;
  }

  /** Equal type, key, duration, size and buffered ranges; the position takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof VideoEvent)) return false;
    // Two absent range lists count as equal; otherwise the length and order of the ranges must
    // match too.
    const a = this.buffered;
    const b = other.buffered;
    return (
      other.type === this.type &&
      other.key === this.key &&
      other.duration === this.duration &&
      other.size?.width === this.size?.width &&
      other.size?.height === this.size?.height &&
      (a === b ||
        (a !== undefined &&
          b !== undefined &&
          a.length === b.length &&
          a.every((r, i) => r.equals(b[i]))))
    );
  }
}
