import { streamPreload } from '../../platform/tivora_player/stream_preload';
import { TivoraPlayerHlsUtils } from '../hls/tivora_player_hls_utils';
import type { TivoraPlayerAsmsDataHolder } from './tivora_player_asms_data_holder';

/** Waiting longer than this for the reply to a download gives up. */
export const connectionTimeoutMs = 5000;

// Playlist downloads go through the browser's fetch, the one HTTP client of the
// page. Only the wait for the reply's headers is bounded; a slow body is waited for.
export class TivoraPlayerAsmsUtils {
  /** The body of the reply as text (strict UTF-8), whatever its status; undefined on failure. */
  static async getDataFromUrl(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<string | undefined> {
    // A master playlist loaded ahead for this start.
    const ahead = await streamPreload
      .take(url, 'tracks')
      ?.then((loaded) => new TextDecoder('utf-8', { fatal: true }).decode(loaded.bytes))
      .catch(() => undefined);
    if (ahead !== undefined) return ahead;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), connectionTimeoutMs);
    try {
      const request = new Headers();
      for (const [name, value] of Object.entries(headers ?? {})) request.append(name, value);
      const reply = await fetch(url, { headers: request, signal: abort.signal });
      clearTimeout(timer);
      const bytes = await reply.arrayBuffer();
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  static parse(data: string, masterPlaylistUrl: string): Promise<TivoraPlayerAsmsDataHolder> {
    return TivoraPlayerHlsUtils.parse(data, masterPlaylistUrl);
  }

  static isDataSourceHls(url: string): boolean {
    return url.includes('m3u8');
  }
}
