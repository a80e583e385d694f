export enum TivoraPlayerDataSourceType {
  /** Played from an address, with headers. */
  network = 'network',
  /** Played from a local file. */
  file = 'file',
}
