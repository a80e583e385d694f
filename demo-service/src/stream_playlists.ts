import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// HLS playlists of the demo streams over the committed media (media/, made by
// media/generate_media.ts): a short clip of fragmented MP4 segments that every
// stream plays in a loop. Segment number g of any stream shows clip segment
// g % clipSegments. A live, archive or timeshift stream starts each loop with
// a discontinuity and places segment g at the wall-clock time g × segment
// length since the Unix epoch; an on-demand title is one timeline, its
// segments' addresses naming their loop ("?loop=") so that the service
// serves them at their place in it (`shiftDecodeTime`).

export interface VideoRendition {
  id: string;
  width: number;
  height: number;
  codecs: string;
  bandwidth: number;
  durations: number[];
}

export interface AudioRendition {
  id: string;
  language: string;
  name: string;
  codecs: string;
  durations: number[];
}

export interface MediaManifest {
  clipSeconds: number;
  segmentSeconds: number;
  video: VideoRendition[];
  audio: AudioRendition[];
}

export const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));

export function loadManifest(dir = mediaDir): MediaManifest {
  return JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as MediaManifest;
}

/** A subtitles language offered with on-demand streams. */
export interface SubtitlesLanguage {
  language: string;
  name: string;
}

export const subtitleLanguages: SubtitlesLanguage[] = [
  { language: 'uk', name: 'Українська' },
  { language: 'en', name: 'English' },
];

/** Where the media playlists of a stream are and what their addresses carry. */
export interface StreamPaths {
  /** Query text (without "?") appended to every playlist address, e.g. the token. */
  query: string;
  /** Offer the subtitles renditions (on-demand streams). */
  subtitles: boolean;
}

const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

/** The master playlist: two audio renditions, the video renditions, optional subtitles. */
export function masterPlaylist(m: MediaManifest, paths: StreamPaths): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-INDEPENDENT-SEGMENTS'];
  m.audio.forEach((a, i) => {
    const flags = i === 0 ? 'DEFAULT=YES,AUTOSELECT=YES' : 'DEFAULT=NO,AUTOSELECT=YES';
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="${a.name}",LANGUAGE="${a.language}",` +
        `${flags},CHANNELS="1",URI="${withQuery(`audio/${a.id}.m3u8`, paths.query)}"`,
    );
  });
  if (paths.subtitles) {
    for (const s of subtitleLanguages) {
      lines.push(
        `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="${s.name}",LANGUAGE="${s.language}",` +
          `DEFAULT=NO,AUTOSELECT=NO,URI="${withQuery(`subtitles/${s.language}.m3u8`, paths.query)}"`,
      );
    }
  }
  const audioCodecs = m.audio[0]?.codecs;
  for (const v of m.video) {
    const codecs = audioCodecs ? `${v.codecs},${audioCodecs}` : v.codecs;
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},AVERAGE-BANDWIDTH=${Math.round(v.bandwidth * 0.85)},` +
        `RESOLUTION=${v.width}x${v.height},FRAME-RATE=25.000,CODECS="${codecs}",AUDIO="aud"` +
        (paths.subtitles ? ',SUBTITLES="subs"' : ''),
      withQuery(`video/${v.id}.m3u8`, paths.query),
    );
  }
  return lines.join('\n') + '\n';
}

/** Which segments a media playlist lists, and how. */
export interface SegmentWindow {
  /** Number of the first segment (segment g starts g × segment length after the epoch for live). */
  first: number;
  count: number;
  /** "VOD": complete; "EVENT": grows; absent: sliding live window. */
  type?: 'VOD' | 'EVENT';
  /** Write EXT-X-PROGRAM-DATE-TIME (wall-clock streams). */
  dated: boolean;
  /** One timeline, as a film is: no discontinuity, each segment's address names its loop. */
  continuous?: boolean;
}

/**
 * The durations a playlist lists for one loop of a rendition: the files' own,
 * with the last one taking up what the loop lacks of the clip's length. Audio
 * frames make the audio files a few ms shorter than the clip; listed as they
 * are, the audio playlists fall behind the video by that much at every loop,
 * and a player far into a title looks for a loop's audio in the wrong loop.
 */
export function listedDurations(m: MediaManifest, durations: number[]): number[] {
  const head = durations.slice(0, -1);
  const last = m.clipSeconds - head.reduce((a, d) => a + d, 0);
  return [...head, Number(last.toFixed(6))];
}

/** A media playlist of one rendition over a window of looped clip segments. */
export function mediaPlaylist(
  m: MediaManifest,
  rendition: { id: string; durations: number[] },
  w: SegmentWindow,
): string {
  const durations = listedDurations(m, rendition.durations);
  const n = durations.length;
  const target = Math.max(...durations.map((d) => Math.round(d)), 1);
  const base = `/streams/media/${rendition.id}`;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${w.first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${w.continuous ? 0 : Math.floor(w.first / n)}`,
    '#EXT-X-INDEPENDENT-SEGMENTS',
  ];
  if (w.type) lines.push(`#EXT-X-PLAYLIST-TYPE:${w.type}`);
  lines.push(`#EXT-X-MAP:URI="${base}/init.mp4"`);
  for (let g = w.first; g < w.first + w.count; g++) {
    const k = g % n;
    if (k === 0 && g !== w.first && !w.continuous) lines.push('#EXT-X-DISCONTINUITY');
    if (w.dated) {
      lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(g * m.segmentSeconds * 1000).toISOString()}`);
    }
    const loop = w.continuous ? `?loop=${Math.floor(g / n)}` : '';
    lines.push(`#EXTINF:${durations[k].toFixed(6)},`, `${base}/seg${k}.m4s${loop}`);
  }
  if (w.type === 'VOD') lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

/** Segments a live playlist keeps behind its live edge. */
export const liveWindowSegments = 6;

/** The sliding window of a live stream at `nowMs`: the last complete segments. */
export function liveWindow(m: MediaManifest, nowMs: number): SegmentWindow {
  const edge = Math.floor(nowMs / (m.segmentSeconds * 1000)) - 1;
  return { first: edge - liveWindowSegments + 1, count: liveWindowSegments, dated: true };
}

/** An archive recording from `fromS` (Unix seconds) lasting `durationS`: complete, dated. */
export function archiveWindow(m: MediaManifest, fromS: number, durationS: number): SegmentWindow {
  const first = Math.floor(fromS / m.segmentSeconds);
  const count = Math.max(1, Math.ceil(durationS / m.segmentSeconds));
  return { first, count, type: 'VOD', dated: true };
}

/** A stream from `fromS` (Unix seconds) up to the live edge at `nowMs`: grows, dated. */
export function timeshiftWindow(m: MediaManifest, fromS: number, nowMs: number): SegmentWindow {
  const first = Math.floor(fromS / m.segmentSeconds);
  const edge = Math.floor(nowMs / (m.segmentSeconds * 1000)) - 1;
  return { first, count: Math.max(1, edge - first + 1), type: 'EVENT', dated: true };
}

/** An on-demand title of `durationS` from `fromS` seconds into it: complete, undated. */
export function vodWindow(m: MediaManifest, fromS: number, durationS: number): SegmentWindow {
  const first = Math.floor(Math.max(0, fromS) / m.segmentSeconds);
  const count = Math.max(1, Math.ceil(durationS / m.segmentSeconds));
  return { first, count, type: 'VOD', dated: false, continuous: true };
}

interface Box {
  type: string;
  start: number;
  end: number;
}

/** The ISO BMFF boxes of `data` between `from` and `to`. */
function boxesOf(data: Buffer, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  for (let at = from; at + 8 <= to;) {
    let size = data.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) size = to - at;
    if (size < header || at + size > to) break;
    boxes.push({
      type: data.toString('latin1', at + 4, at + 8),
      start: at + header,
      end: at + size,
    });
    at += size;
  }
  return boxes;
}

/** The first box along `path` (box types, outermost first), or undefined. */
function boxAt(data: Buffer, path: string[]): Box | undefined {
  let box: Box | undefined = { type: '', start: 0, end: data.length };
  for (const type of path) {
    box = boxesOf(data, box.start, box.end).find((b) => b.type === type);
    if (!box) return undefined;
  }
  return box;
}

/** The media timescale of an init segment's first track. */
export function timescaleOf(init: Buffer): number {
  const mdhd = boxAt(init, ['moov', 'trak', 'mdia', 'mdhd']);
  if (!mdhd) throw new Error('init segment without mdhd');
  const version = init[mdhd.start];
  return init.readUInt32BE(mdhd.start + (version === 1 ? 20 : 12));
}

/**
 * A copy of a media segment whose tracks decode `ticks` later (every tfdt
 * moved), so that a loop's files take their place further on in one timeline.
 */
export function shiftDecodeTime(segment: Buffer, ticks: number): Buffer {
  const out = Buffer.from(segment);
  for (const moof of boxesOf(out, 0, out.length).filter((b) => b.type === 'moof')) {
    for (const traf of boxesOf(out, moof.start, moof.end).filter((b) => b.type === 'traf')) {
      const tfdt = boxesOf(out, traf.start, traf.end).find((b) => b.type === 'tfdt');
      if (!tfdt) continue;
      const at = tfdt.start + 4;
      if (out[tfdt.start] === 1) out.writeBigUInt64BE(out.readBigUInt64BE(at) + BigInt(ticks), at);
      else out.writeUInt32BE(out.readUInt32BE(at) + ticks, at);
    }
  }
  return out;
}

/** The subtitles media playlist: the whole WebVTT file as one segment. */
export function subtitlesPlaylist(durationS: number, vttAddress: string): string {
  const d = Math.max(1, Math.ceil(durationS));
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${d}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXTINF:${d.toFixed(3)},`,
    vttAddress,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

const cueTexts: Record<string, (n: number) => string[]> = {
  en: (n) => [`English subtitle ${n}`, n % 2 === 0 ? '<i>in italics</i>' : 'second line'],
  uk: (n) => [`Українські субтитри ${n}`, n % 2 === 0 ? '<i>курсивом</i>' : 'другий рядок'],
};

function vttTime(ms: number): string {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const f = ms % 1000;
  const two = (x: number) => String(x).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}.${String(f).padStart(3, '0')}`;
}

/** Seconds between the starts of two subtitle cues. */
export const cueEverySeconds = 4;

/**
 * A WebVTT file for a title of `durationS` seconds: cue n runs from
 * n × 4 s + 0.5 s to n × 4 s + 3.5 s (n from 0).
 */
export function subtitlesVtt(language: string, durationS: number): string {
  const texts = cueTexts[language] ?? cueTexts.en;
  const blocks = ['WEBVTT'];
  for (let n = 0; n * cueEverySeconds < durationS; n++) {
    const start = n * cueEverySeconds * 1000 + 500;
    blocks.push(
      [String(n + 1), `${vttTime(start)} --> ${vttTime(start + 3000)}`, ...texts(n + 1)].join('\n'),
    );
  }
  return blocks.join('\n\n') + '\n';
}
