import { TivoraPlayerAsmsAudioTrack } from '../asms/tivora_player_asms_audio_track';
import { TivoraPlayerAsmsDataHolder } from '../asms/tivora_player_asms_data_holder';
import { TivoraPlayerAsmsSubtitle } from '../asms/tivora_player_asms_subtitle';
import { TivoraPlayerAsmsSubtitleSegment } from '../asms/tivora_player_asms_subtitle_segment';
import { TivoraPlayerAsmsTrack } from '../asms/tivora_player_asms_track';
import { TivoraPlayerAsmsUtils } from '../asms/tivora_player_asms_utils';
import { HlsMasterPlaylist, HlsMediaPlaylist, type Rendition } from './hls_parser/hls_playlist';
import { HlsPlaylistParser } from './hls_parser/hls_playlist_parser';
import { Util } from './hls_parser/util';

// The quality tracks, audio renditions and subtitles renditions of a master
// playlist text. Failures give empty lists, never exceptions.
export class TivoraPlayerHlsUtils {
  static async parse(data: string, masterPlaylistUrl: string): Promise<TivoraPlayerAsmsDataHolder> {
    try {
      const [tracks, subtitles, audios] = await Promise.all([
        TivoraPlayerHlsUtils.parseTracks(data, masterPlaylistUrl),
        TivoraPlayerHlsUtils.parseSubtitles(data, masterPlaylistUrl),
        TivoraPlayerHlsUtils.parseLanguages(data, masterPlaylistUrl),
      ]);
      return new TivoraPlayerAsmsDataHolder(tracks, subtitles, audios);
    } catch {
      return new TivoraPlayerAsmsDataHolder();
    }
  }

  static async parseTracks(
    data: string,
    masterPlaylistUrl: string,
  ): Promise<TivoraPlayerAsmsTrack[]> {
    try {
      const playlist = await HlsPlaylistParser.create().parseString(masterPlaylistUrl, data);
      if (!(playlist instanceof HlsMasterPlaylist)) return [];
      const tracks = playlist.variants.map(
        (v) =>
          new TivoraPlayerAsmsTrack(
            '',
            v.format.width,
            v.format.height,
            v.format.bitrate,
            0,
            '',
            '',
          ),
      );
      if (tracks.length > 0) tracks.unshift(TivoraPlayerAsmsTrack.defaultTrack);
      return tracks;
    } catch {
      return [];
    }
  }

  static async parseLanguages(
    data: string,
    masterPlaylistUrl: string,
  ): Promise<TivoraPlayerAsmsAudioTrack[]> {
    const playlist = await HlsPlaylistParser.create().parseString(masterPlaylistUrl, data);
    if (!(playlist instanceof HlsMasterPlaylist)) return [];
    return playlist.audios.map(
      (a, i) => new TivoraPlayerAsmsAudioTrack(i, a.name, a.format.language),
    );
  }

  static async parseSubtitles(
    data: string,
    masterPlaylistUrl: string,
  ): Promise<TivoraPlayerAsmsSubtitle[]> {
    try {
      const playlist = await HlsPlaylistParser.create().parseString(masterPlaylistUrl, data);
      if (!(playlist instanceof HlsMasterPlaylist)) return [];
      const out: TivoraPlayerAsmsSubtitle[] = [];
      for (const rendition of playlist.subtitles) {
        const subtitle = await TivoraPlayerHlsUtils._parseSubtitlesPlaylist(rendition);
        if (subtitle) out.push(subtitle);
      }
      return out;
    } catch {
      return [];
    }
  }

  static async _parseSubtitlesPlaylist(
    rendition: Rendition,
  ): Promise<TivoraPlayerAsmsSubtitle | undefined> {
    try {
      const text = await TivoraPlayerAsmsUtils.getDataFromUrl(rendition.url);
      if (text === undefined) return undefined;
      const playlist = await HlsPlaylistParser.create().parseString(rendition.url, text);
      if (!(playlist instanceof HlsMediaPlaylist)) return undefined;
      const pieces = rendition.url.split('/');
      pieces.pop();
      const directory = pieces.map((p) => `${p}/`).join('');
      const urls = playlist.segments.map((s) =>
        s.url.startsWith('http') ? s.url : directory + s.url,
      );
      const isSegmented = playlist.segments.length > 1;
      const segments: TivoraPlayerAsmsSubtitleSegment[] = [];
      if (isSegmented) {
        let endUs = 0;
        playlist.segments.forEach((s, i) => {
          endUs += s.duration ?? 0;
          segments.push(new TivoraPlayerAsmsSubtitleSegment(endUs / 1000, endUs / 1000, urls[i]));
        });
      }
      const segmentTimeMs =
        playlist.targetDuration === undefined ? 0 : Math.trunc(playlist.targetDuration / 1000);
      return new TivoraPlayerAsmsSubtitle(
        rendition.format.label,
        urls,
        isSegmented,
        segmentTimeMs,
        segments,
        Util.checkBitPositionIsSet(rendition.format.selectionFlags ?? 0),
      );
    } catch {
      return undefined;
    }
  }
}
