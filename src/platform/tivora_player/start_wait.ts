/**
 * Bound of the wait for the video of a new source (ms): the state machine
 * fails a start that shows no video within it, and the player does not fail a
 * live source for missing metadata before it.
 */
export const videoWaitMs = 6000;
