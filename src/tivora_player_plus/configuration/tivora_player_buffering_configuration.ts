/** Buffer limits of the native player, in milliseconds. */
export class TivoraPlayerBufferingConfiguration {
  constructor(
    /** Media kept buffered at least. */
    readonly minBufferMs = 25000,
    /** At most. */
    readonly maxBufferMs = 6553600,
    /** Needed before playback starts. */
    readonly bufferForPlaybackMs = 3000,
    /** Needed before playback resumes after a stall. */
    readonly bufferForPlaybackAfterRebufferMs = 5000,
  ) {}
}
