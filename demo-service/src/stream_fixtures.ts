import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoContext } from './context';

// The HLS fixtures made by ffmpeg's own muxer (media/fixtures/, made by
// media/fixtures/generate_fixtures.ts), answered in place of the app's stream
// addresses while the test control "stream-fixture" names one. Their master
// playlist is served as ffmpeg wrote it, its addresses pointed at
// /streams/fixtures/<name>/<kind>/…; their media playlists loop the clip (a
// discontinuity per loop) as the kind of stream needs: live a sliding window
// on the wall clock, timeshift from `from` to now, on-demand complete; an
// archive recording is the clip once, shorter than its slot. WebVTT segments of a later loop carry their cue times moved on by
// the loops before.

export const fixturesDir = fileURLToPath(new URL('../media/fixtures/', import.meta.url));

export type StreamKind = 'live' | 'archive' | 'timeshift' | 'vod';

/** Seconds of an on-demand fixture stream. */
export const fixtureVodSeconds = 600;
/** Loops in a live window. */
const liveLoops = 3;

interface Segment {
  duration: number;
  uri: string;
}

export interface FixtureMediaPlaylist {
  /** The tags before the first segment that every copy keeps (version, target, map). */
  header: string[];
  segments: Segment[];
  seconds: number;
}

export interface StreamFixture {
  name: string;
  master: string;
  /** Media playlists by their path below the fixture, e.g. "v0/index.m3u8". */
  media: Map<string, FixtureMediaPlaylist>;
  /** The clip's length: the longest media playlist. */
  clipSeconds: number;
}

const kept = /^#EXT-X-(VERSION|TARGETDURATION|MAP|INDEPENDENT-SEGMENTS)/;

export function readMediaPlaylist(text: string): FixtureMediaPlaylist {
  const header: string[] = [];
  const segments: Segment[] = [];
  let pending: number | null = null;
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith('#EXTINF:')) pending = Number(/^#EXTINF:([\d.]+)/.exec(line)?.[1] ?? 0);
    else if (kept.test(line) && segments.length === 0) header.push(line);
    else if (line && !line.startsWith('#') && pending !== null) {
      segments.push({ duration: pending, uri: line });
      pending = null;
    }
  }
  return { header, segments, seconds: segments.reduce((s, x) => s + x.duration, 0) };
}

function loadFixture(name: string): StreamFixture {
  const dir = join(fixturesDir, name);
  const media = new Map<string, FixtureMediaPlaylist>();
  for (const sub of readdirSync(dir, { withFileTypes: true })) {
    if (!sub.isDirectory()) continue;
    for (const file of readdirSync(join(dir, sub.name))) {
      if (!file.endsWith('.m3u8')) continue;
      const text = readFileSync(join(dir, sub.name, file), 'utf8');
      media.set(`${sub.name}/${file}`, readMediaPlaylist(text));
    }
  }
  // Whole seconds: ffmpeg's audio runs a few ms past the video.
  const clipSeconds = Math.round(Math.max(...[...media.values()].map((m) => m.seconds)));
  return { name, master: readFileSync(join(dir, 'index.m3u8'), 'utf8'), media, clipSeconds };
}

const fixtures = new Map<string, StreamFixture>();

export function fixture(name: string): StreamFixture | undefined {
  if (!/^[a-z0-9_-]+$/.test(name) || !existsSync(join(fixturesDir, name, 'index.m3u8')))
    return undefined;
  let f = fixtures.get(name);
  if (!f) {
    f = loadFixture(name);
    fixtures.set(name, f);
  }
  return f;
}

const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

/** The master playlist as ffmpeg wrote it, its addresses below /streams/fixtures/<name>/<kind>/. */
export function fixtureMaster(f: StreamFixture, kind: StreamKind, query: string): string {
  const base = `/streams/fixtures/${f.name}/${kind}/`;
  return f.master
    .split('\n')
    .map((line) => {
      if (line && !line.startsWith('#')) return withQuery(base + line, query);
      return line.replace(
        /URI="([^"]+)"/,
        (_, uri: string) => `URI="${withQuery(base + uri, query)}"`,
      );
    })
    .join('\n');
}

/** Loops [first, end) of a media playlist, ending with ENDLIST when `complete`. */
export function loopedPlaylist(
  m: FixtureMediaPlaylist,
  first: number,
  end: number,
  complete: boolean,
  cueFile: boolean,
): string {
  const lines = [
    '#EXTM3U',
    ...m.header,
    `#EXT-X-MEDIA-SEQUENCE:${first * m.segments.length}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${first}`,
  ];
  if (complete) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let loop = first; loop < end; loop++) {
    if (loop > first) lines.push('#EXT-X-DISCONTINUITY');
    for (const s of m.segments) {
      lines.push(`#EXTINF:${s.duration.toFixed(6)},`);
      lines.push(cueFile ? `${s.uri}?loop=${loop}` : s.uri);
    }
  }
  if (complete) lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

/** The loops a stream of this kind holds now, or an error text. */
export function loopsOf(
  f: StreamFixture,
  kind: StreamKind,
  q: URLSearchParams,
  nowMs: number,
): { first: number; end: number; complete: boolean } | string {
  const clip = f.clipSeconds;
  const now = Math.floor(nowMs / 1000 / clip);
  const from = Number(q.get('from') ?? NaN);
  const duration = Number(q.get('duration') ?? NaN);
  switch (kind) {
    case 'vod':
      return { first: 0, end: Math.ceil(fixtureVodSeconds / clip), complete: true };
    case 'archive':
      if (!(from > 0) || !(duration > 0)) return 'from and duration are required';
      return { first: 0, end: 1, complete: true };
    case 'timeshift': {
      if (!(from > 0)) return 'from is required';
      return { first: 0, end: Math.max(1, now - Math.floor(from / clip)), complete: false };
    }
    case 'live':
      return { first: now - liveLoops, end: now, complete: false };
  }
}

/** A WebVTT file with every cue time moved on by `seconds`. */
export function shiftedCues(text: string, seconds: number): string {
  if (seconds === 0) return text;
  const stamp = /(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})/g;
  return text
    .split('\n')
    .map((line) =>
      line.includes('-->')
        ? line.replace(stamp, (_, h: string | undefined, m: string, s: string, ms: string) => {
            const total =
              (Number(h ?? 0) * 3600 + Number(m) * 60 + Number(s)) * 1000 +
              Number(ms) +
              seconds * 1000;
            const pad = (n: number, w = 2) => String(n).padStart(w, '0');
            return (
              `${pad(Math.floor(total / 3_600_000))}:${pad(Math.floor(total / 60_000) % 60)}:` +
              `${pad(Math.floor(total / 1000) % 60)}.${pad(total % 1000, 3)}`
            );
          })
        : line,
    )
    .join('\n');
}

/** The fixture named by the test control, per service. */
const chosen = new WeakMap<DemoContext, string>();

export function chooseFixture(ctx: DemoContext, name: string | null): void {
  if (name === null) chosen.delete(ctx);
  else chosen.set(ctx, name);
}

/** The fixture's master playlist in place of the app's stream address, while one is chosen. */
export function fixtureInPlace(ctx: DemoContext, kind: StreamKind, query: string): string | null {
  const name = chosen.get(ctx);
  const f = name === undefined ? undefined : fixture(name);
  return f ? fixtureMaster(f, kind, query) : null;
}
