/** The format of a source; reaches the native side as the format hint of the same name. */
export enum TivoraPlayerVideoFormat {
  dash = 'dash',
  hls = 'hls',
  ss = 'ss',
  other = 'other',
}
