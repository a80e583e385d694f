const two = (n: number) => (n > 9 ? String(n) : n > 0 ? `0${n}` : '00');

export class TivoraPlayerUtils {
  /** "hh:mm:ss", the hours left out when zero ("01:05", "01:02:05", "100:00:00"). */
  static formatDuration(durationMs: number): string {
    const total = Math.trunc(durationMs / 1000);
    const hours = two(Math.trunc(total / 3600));
    const minutes = two(Math.trunc((total % 3600) / 60));
    const seconds = two(total % 60);
    return `${hours === '00' ? '' : `${hours}:`}${minutes}:${seconds}`;
  }

  /** "800 bit/s", "~2 KBit/s", "~2 MBit/s". */
  static formatBitrate(bitrate: number): string {
    if (bitrate < 1000) return `${bitrate} bit/s`;
    if (bitrate < 1_000_000) return `~${Math.floor(bitrate / 1000)} KBit/s`;
    return `~${Math.floor(bitrate / 1_000_000)} MBit/s`;
  }

  /** Where the playback layer's diagnostics go; start-up sets it in development builds only. */
  static debugLogger: ((message: string) => void) | null = null;

  static log(message: string): void {
    TivoraPlayerUtils.debugLogger?.(message);
  }
}
