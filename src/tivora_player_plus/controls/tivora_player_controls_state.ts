// What every controls style shares: the finished and loading tests, skipping,
// and the bottom-sheet choosers.
import type { VideoPlayerValue } from '../video_player/video_player_value';

/** Position and duration are non-zero (whole ms) and the position has reached the duration. */
export function isVideoFinished(value: VideoPlayerValue | undefined): boolean {
  if (!value || value.duration === undefined) return false;
  const p = Math.trunc(value.position);
  const d = Math.trunc(value.duration);
  return p !== 0 && d !== 0 && p >= d;
}

/** Not started yet, or playing and buffering with less than 20 s buffered ahead. */
export function isLoading(value: VideoPlayerValue | undefined): boolean {
  if (!value) return false;
  if (!value.isPlaying && value.duration === undefined) return true;
  if (value.isPlaying && value.isBuffering && value.buffered.length > 0) {
    const end = value.buffered[value.buffered.length - 1].end;
    return Math.trunc(end) - Math.trunc(value.position) < 20000;
  }
  return false;
}

/** The target of a skip back (ms), or undefined without a value. */
export function skipBackTarget(value: VideoPlayerValue | undefined, stepMs: number) {
  if (!value) return undefined;
  return Math.max(0, Math.trunc(value.position) - stepMs);
}

/** The target of a skip forward (ms), or undefined without a value or a known duration. */
export function skipForwardTarget(value: VideoPlayerValue | undefined, stepMs: number) {
  if (!value || value.duration === undefined) return undefined;
  return Math.min(Math.trunc(value.duration), Math.trunc(value.position) + stepMs);
}

/** "0.25 x" … "2.0 x": the shortest decimal form with at least one decimal. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`} x`;
}

export const speeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

export type Sheet = 'more' | 'speed' | 'subtitles' | 'quality' | 'audio';
