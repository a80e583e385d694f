// Where the player is in its life, derived in one place from its state; the
// views read the phase instead of combining its flags.
import { isOnDemandMode } from './video_player_mode';
import type { VideoPlayerState } from './video_player_state';

export type PlayerPhase =
  /** Nothing asked for yet (a fresh machine), or its controller disposed. */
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
  // A fresh machine is loading before anything was asked for: a stream is
  // asked for once a channel or a title is chosen.
  if (s.loading && (s.channel !== null || isOnDemandMode(s.mode))) return 'opening';
  if (s.requestParentControl) return 'gated';
  if (s.errorMessage) return 'failed';
  return s.controller ? 'playing' : 'idle';
}

/** Nothing to show but the loading ring: a stream opening, or a released player until it is restored. */
export function showsLoading(phase: PlayerPhase): boolean {
  return phase === 'opening' || phase === 'released';
}

/** What the machine has under way that its state does not show; it holds them in one set. */
export type PlayerStep =
  /** A start was added and its (debounced) handler has not run yet. */
  | 'startAdded'
  /** A source error's retry is queued or running. */
  | 'retrying';

/** The machine's own phase: the state's, refined by what it has under way. */
export type MachinePhase = PlayerPhase | 'requested' | 'retrying';

/**
 * `opening`: a controller or an attempt exists that the state does not show
 * yet. The handlers decide from this; the views read `playerPhase`.
 */
export function machinePhase(
  s: VideoPlayerState,
  steps: ReadonlySet<PlayerStep>,
  opening: boolean,
): MachinePhase {
  if (s.released) return 'released';
  // The channel needs the PIN: gated already while the PIN is being asked for.
  if (s.channel?.parentalControlRequired && !s.parentControlPassEntered) return 'gated';
  if (steps.has('retrying')) return 'retrying';
  if (steps.has('startAdded')) return 'requested';
  if (!s.controller && opening) return 'opening';
  return playerPhase(s);
}
