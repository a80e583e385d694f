// Where the player is in its life, derived in one place from its state; the
// views read the phase instead of combining its flags.
import type { VideoPlayerState } from './video_player_state';

export type PlayerPhase =
  /** Nothing opened yet, or its controller disposed. */
  | 'idle'
  /** The channel waits for the parental PIN. */
  | 'gated'
  /** A start, retry or token request is on its way. */
  | 'opening'
  /** A controller is shown (playing, paused or buffering). */
  | 'playing'
  /** The start or the stream failed; the error is shown. */
  | 'failed'
  /** The page left the player; its controller is disposed until the restore. */
  | 'released';

export function playerPhase(s: VideoPlayerState): PlayerPhase {
  if (s.released) return 'released';
  if (s.loading) return 'opening';
  if (s.requestParentControl) return 'gated';
  if (s.errorMessage) return 'failed';
  return s.controller ? 'playing' : 'idle';
}
