/** Where a subtitles text comes from; `none` switches subtitles off. */
export enum TivoraPlayerSubtitlesSourceType {
  file = 'file',
  network = 'network',
  memory = 'memory',
  none = 'none',
}
