/*
 * Turns the text of an HLS master playlist into the player's quality, audio and subtitles lists.
 * The qualities and audio renditions come from the text alone; each subtitles rendition needs its
 * own playlist downloaded and parsed to learn its segments. parse joins both halves, while
 * parseMaster and parseSubtitles can be called separately, so that a caller need not wait for
 * downloads to get the qualities. The methods share no state: each parses the master text again
 * with a new parser, and a text that is not a master playlist gives an empty list.
 */
import { TivoraPlayerAsmsAudioTrack } from '../asms/tivora_player_asms_audio_track';
import { TivoraPlayerAsmsDataHolder } from '../asms/tivora_player_asms_data_holder';
import { TivoraPlayerAsmsSubtitle } from '../asms/tivora_player_asms_subtitle';
import { TivoraPlayerAsmsSubtitleSegment } from '../asms/tivora_player_asms_subtitle_segment';
import { TivoraPlayerAsmsTrack } from '../asms/tivora_player_asms_track';
import { TivoraPlayerAsmsUtils } from '../asms/tivora_player_asms_utils';
import { HlsMasterPlaylist, HlsMediaPlaylist, type Rendition } from './hls_parser/hls_playlist';
import { HlsPlaylistParser } from './hls_parser/hls_playlist_parser';
import { LibUtil, Util } from './hls_parser/util';

/** A variant that carries sound only: no picture size, and codecs without a video codec. */
function audioOnly(format: { width?: number; codecs?: string }): boolean {
  // Codecs must be known before a variant is dropped: one with neither size nor codecs stays, as
  // it may hold video. 'mp4a.40.2' alone without a size is sound only.
  return (
    format.width === undefined &&
    format.codecs !== undefined &&
    LibUtil.getCodecsOfType(format.codecs, 2) === undefined
  );
}

// The quality tracks, audio renditions and subtitles renditions of a master
// playlist text. Failures give empty lists, never exceptions.
export class TivoraPlayerHlsUtils {
  static async parse(data: string, masterPlaylistUrl: string): Promise<TivoraPlayerAsmsDataHolder> {
    const master = await TivoraPlayerHlsUtils.parseMaster(data, masterPlaylistUrl);
    const subtitles = await TivoraPlayerHlsUtils.parseSubtitles(data, masterPlaylistUrl);
    return new TivoraPlayerAsmsDataHolder(master.tracks, subtitles, master.audios);
  }

  /** The qualities and audio renditions: the master playlist alone, nothing downloaded. */
  static async parseMaster(
    data: string,
    masterPlaylistUrl: string,
  ): Promise<TivoraPlayerAsmsDataHolder> {
    try {
      // If either promise rejects, both lists are lost and the catch below returns an empty
      // holder.
      const [tracks, audios] = await Promise.all([
        TivoraPlayerHlsUtils.parseTracks(data, masterPlaylistUrl),
        TivoraPlayerHlsUtils.parseLanguages(data, masterPlaylistUrl),
      ]);
      return new TivoraPlayerAsmsDataHolder(tracks, [], audios);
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
      // A variant of sound alone is no picture quality. The id is the
      // variant's position in the master, which tells apart variants of equal
      // size and bitrate.
      const tracks = playlist.variants
        .filter((v) => !audioOnly(v.format))
        .map(
          (v) =>
            new TivoraPlayerAsmsTrack(
              v.format.id ?? '',
              v.format.width,
              v.format.height,
              v.format.bitrate,
              v.format.frameRate ?? 0,
              '',
              '',
            ),
        );
      // The default track is put in front only when there is a real quality, so an empty list
      // still means that nothing was found.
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
    // Unlike its neighbours this method has no catch: a parser error rejects the promise.
    // parseMaster handles that, and a direct caller has to do the same.
    const playlist = await HlsPlaylistParser.create().parseString(masterPlaylistUrl, data);
    if (!(playlist instanceof HlsMasterPlaylist)) return [];
    // The id is the position in the master's audio list, so it is valid only for this playlist.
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
      // All at once: one slow playlist holds none of the others.
      const read = await Promise.all(
        playlist.subtitles.map((r) => TivoraPlayerHlsUtils._parseSubtitlesPlaylist(r)),
      );
      return read.filter((s): s is TivoraPlayerAsmsSubtitle => s !== undefined);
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
      // An error page or a master playlist ends as undefined too, and parseSubtitles filters it
      // out.
      if (!(playlist instanceof HlsMediaPlaylist)) return undefined;
      const pieces = rendition.url.split('/');
      pieces.pop();
      const directory = pieces.map((p) => `${p}/`).join('');
      const urls = playlist.segments.map((s) =>
        s.url.startsWith('http') ? s.url : directory + s.url,
      );
      // A lone segment is taken as one whole subtitles file, so it gets an address but no timed
      // entry.
      const isSegmented = playlist.segments.length > 1;
      const segments: TivoraPlayerAsmsSubtitleSegment[] = [];
      if (isSegmented) {
        let endUs = 0;
        playlist.segments.forEach((s, i) => {
          // Durations are in microseconds and are summed before the division by 1000: 10 s and 6 s
          // give 10000 and then 16000 ms. A segment without a duration adds nothing.
          endUs += s.duration ?? 0;
          segments.push(new TivoraPlayerAsmsSubtitleSegment(endUs / 1000, endUs / 1000, urls[i]));
        });
      }
      // Microseconds to whole milliseconds, the fraction cut off; 0 stands for an absent target
      // duration.
      const segmentTimeMs =
        playlist.targetDuration === undefined ? 0 : Math.trunc(playlist.targetDuration / 1000);
      return new TivoraPlayerAsmsSubtitle(
        rendition.format.label,
        urls,
        isSegmented,
        segmentTimeMs,
        segments,
        Util.checkBitPositionIsSet(rendition.format.selectionFlags ?? 0),
        rendition.format.language,
      );
    } catch {
      return undefined;
    }
  }
}
