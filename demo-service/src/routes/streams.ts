import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoContext } from '../context';
import type { DemoReply, DemoRequest } from '../http_api';
import { type TitleCatalogue, titles } from '../catalogue';
import { mediaTokens } from '../media_token';
import { fixtureInPlace } from '../stream_fixtures';
import {
  type SegmentWindow,
  archiveWindow,
  liveWindow,
  loadManifest,
  masterPlaylist,
  mediaDir,
  mediaPlaylist,
  subtitleLanguages,
  subtitlesPlaylist,
  shiftDecodeTime,
  subtitlesVtt,
  timescaleOf,
  timeshiftWindow,
  vodWindow,
} from '../stream_playlists';

// The HLS streams that channel and title records point at:
//   /streams/live/<alias>/index.m3u8?token=…            sliding live window
//   /streams/archive/<alias>/index.m3u8?token=…&from=&duration=   a recording
//   /streams/timeshift/<alias>/index.m3u8?token=…&from=  from a start to now
//   /streams/vod/<id>/index.m3u8?token=…[&from=&duration=]         a title
// Playlists need a valid media token ("media/auth"); segments under
// /streams/media/ and subtitle files do not. An on-demand title's segment
// address carries "?loop=n": the segment is served n clips later in time.
//
// Test control "stream-fault" breaks every stream for `forMs` (absent: until
// "reset"): { kind: "segment-status", status } answers every segment with
// that status; { kind: "frozen-playlist" } serves each media playlist as it
// was first served during the fault; { kind: "unanswered-playlist" } leaves media
// playlist requests unanswered (their connections close when it ends).
//
// Test control "stream-requests" returns the paths (without their query, so
// without the token) of the stream requests received since the last call, in
// order, and clears them.

const manifest = loadManifest();
const episodeSeconds = new Map(
  titles.flatMap((t) => t.seasons.flatMap((s) => s.episodes.map((e) => [e.id, e.duration]))),
);
const fallbackTitleSeconds = 600;
const mediaFiles = /^(init\.mp4|seg\d+\.m4s)$/;
/** Loops beyond the longest title (about 222 hours): refused. */
const maxLoop = 100_000;
const timescales = new Map<string, number>();
/** The media timescale of a rendition (read once from its init segment). */
function timescale(rendition: string): number {
  let ts = timescales.get(rendition);
  if (ts === undefined) {
    ts = timescaleOf(readFileSync(join(mediaDir, rendition, 'init.mp4')));
    timescales.set(rendition, ts);
  }
  return ts;
}
const common = {
  'access-control-allow-origin': '*',
  'cross-origin-resource-policy': 'cross-origin',
};

const playlist = (text: string): DemoReply => ({
  status: 200,
  headers: {
    ...common,
    'content-type': 'application/vnd.apple.mpegurl',
    'cache-control': 'no-store',
  },
  raw: text,
});
const refuse = (status: number, text: string): DemoReply => ({
  status,
  headers: { ...common, 'content-type': 'text/plain; charset=utf-8' },
  raw: text,
});

/** Seconds of an on-demand stream id: a film's length or an episode's. */
function titleSeconds(id: string, catalogue: TitleCatalogue): number | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  const n = Number(id);
  const film = catalogue.byId(n);
  if (film && film.category === 'movie') return film.minutes * 60;
  return episodeSeconds.get(n);
}

const intParam = (q: URLSearchParams, name: string): number | undefined => {
  const v = q.get(name);
  return v !== null && /^\d+$/.test(v) ? Number(v) : undefined;
};

type Kind = 'live' | 'archive' | 'timeshift' | 'vod';

type StreamFaultKind = 'segment-status' | 'frozen-playlist' | 'unanswered-playlist';

interface StreamFault {
  kind: StreamFaultKind;
  status: number;
  /** Wall-clock end (ms), Infinity until reset. */
  until: number;
}

const faultKinds: StreamFaultKind[] = ['segment-status', 'frozen-playlist', 'unanswered-playlist'];

/** The stream faults in force, and the media playlists frozen by them. */
class StreamFaults {
  private faults: StreamFault[] = [];
  private readonly frozen = new Map<string, string>();

  add(body: Record<string, unknown>): StreamFault {
    const kind = body.kind as StreamFaultKind;
    if (!faultKinds.includes(kind)) throw new Error(`Unknown stream fault "${String(body.kind)}"`);
    const forMs = typeof body.forMs === 'number' ? body.forMs : undefined;
    const fault = {
      kind,
      status: typeof body.status === 'number' ? body.status : 404,
      until: forMs === undefined ? Infinity : Date.now() + forMs,
    };
    this.faults.push(fault);
    return fault;
  }

  active(kind: StreamFaultKind): StreamFault | undefined {
    const now = Date.now();
    this.faults = this.faults.filter((f) => f.until > now);
    if (!this.faults.some((f) => f.kind === 'frozen-playlist')) this.frozen.clear();
    return this.faults.find((f) => f.kind === kind);
  }

  /** The text of a media playlist: as first served while a freeze lasts. */
  playlistText(key: string, make: () => string): string {
    if (!this.active('frozen-playlist')) return make();
    let text = this.frozen.get(key);
    if (text === undefined) {
      text = make();
      this.frozen.set(key, text);
    }
    return text;
  }

  clear(): void {
    this.faults = [];
    this.frozen.clear();
  }
}

/** Paths of the stream requests received, oldest first (the last `streamLogSize`). */
const streamLogSize = 1000;

/** The window of a stream, or a refusal. */
function windowOf(
  kind: Kind,
  id: string,
  q: URLSearchParams,
  catalogue: TitleCatalogue,
): SegmentWindow | DemoReply {
  const now = Date.now();
  const from = intParam(q, 'from');
  const duration = intParam(q, 'duration');
  switch (kind) {
    case 'live':
      return liveWindow(manifest, now);
    case 'archive':
      if (from === undefined || duration === undefined || duration === 0)
        return refuse(400, 'from and duration are required');
      if (from + duration > now / 1000) return refuse(404, 'The recording is not complete');
      return archiveWindow(manifest, from, duration);
    case 'timeshift':
      if (from === undefined || from > now / 1000) return refuse(400, 'from is required');
      return timeshiftWindow(manifest, from, now);
    case 'vod': {
      const length = titleSeconds(id, catalogue) ?? fallbackTitleSeconds;
      const start = Math.min(from ?? 0, length);
      return vodWindow(manifest, start, Math.max(1, duration ?? length - start));
    }
  }
}

export function register(ctx: DemoContext): void {
  const tokens = mediaTokens(ctx);
  const known = (kind: Kind, id: string) =>
    kind === 'vod'
      ? titleSeconds(id, ctx.catalogue) !== undefined
      : ctx.channels.withAlias(id) !== undefined;
  const faults = new StreamFaults();
  ctx.control('stream-fault', (body) => {
    const f = faults.add(body);
    return { ok: true, kind: f.kind, until: Number.isFinite(f.until) ? f.until : null };
  });
  ctx.onReset(() => faults.clear());
  const received: string[] = [];
  ctx.onReset(() => received.splice(0));
  ctx.control('stream-requests', () => ({ requests: received.splice(0) }));
  const get = (path: string, handler: Parameters<typeof ctx.http.get>[1]) =>
    ctx.http.get(path, (req) => {
      received.push((req.raw.url ?? '').split('?')[0]);
      if (received.length > streamLogSize) received.shift();
      return handler(req);
    });

  /** Checks the stream and its media token; a refusal, or null to go on. */
  const check = (req: DemoRequest): DemoReply | null => {
    const kind = req.params.kind as Kind;
    if (!['live', 'archive', 'timeshift', 'vod'].includes(kind)) return refuse(404, 'Not found');
    if (!known(kind, req.params.id)) return refuse(404, 'No such stream');
    if (!tokens.verify(req.query.get('token') ?? '')) return refuse(403, 'Invalid media token');
    return null;
  };
  const queryOf = (req: DemoRequest) => req.query.toString();

  // Subtitle files of titles, as the title records give them, and their
  // one-segment media playlists (before the rendition route, which would take
  // the same paths).
  get('streams/vod/:id/subtitles/:file', (req) => {
    const seconds = titleSeconds(req.params.id, ctx.catalogue);
    const file = req.params.file;
    const s = subtitleLanguages.find(
      (l) => file === `${l.language}.vtt` || file === `${l.language}.m3u8`,
    );
    if (seconds === undefined || !s) return refuse(404, 'Not found');
    if (file.endsWith('.m3u8')) return playlist(subtitlesPlaylist(seconds, `${s.language}.vtt`));
    return {
      status: 200,
      headers: {
        ...common,
        'content-type': 'text/vtt; charset=utf-8',
        'cache-control': 'no-cache',
      },
      raw: subtitlesVtt(s.language, seconds),
    };
  });

  get('streams/:kind/:id/index.m3u8', (req) => {
    const refused = check(req);
    if (refused) return refused;
    const inPlace = fixtureInPlace(ctx, req.params.kind as Kind, queryOf(req));
    if (inPlace !== null) return playlist(inPlace);
    return playlist(
      masterPlaylist(manifest, { query: queryOf(req), subtitles: req.params.kind === 'vod' }),
    );
  });

  get('streams/:kind/:id/:group/:file', (req) => {
    const { kind, id, group, file } = req.params;
    const refused = check(req);
    if (refused) return refused;
    const list = group === 'video' ? manifest.video : group === 'audio' ? manifest.audio : [];
    const rendition = list.find((r) => file === `${r.id}.m3u8`);
    if (!rendition) return refuse(404, 'Not found');
    const unanswered = faults.active('unanswered-playlist');
    if (unanswered) {
      const socket = req.raw.socket;
      if (Number.isFinite(unanswered.until)) {
        setTimeout(() => socket.destroy(), unanswered.until - Date.now()).unref();
      }
      return new Promise<DemoReply>(() => undefined);
    }
    const w = windowOf(kind as Kind, id, req.query, ctx.catalogue);
    if (!('first' in w)) return w;
    return playlist(
      faults.playlistText(`${kind}/${id}/${group}/${file}?${queryOf(req)}`, () =>
        mediaPlaylist(manifest, rendition, w),
      ),
    );
  });

  get('streams/media/:rendition/:file', (req) => {
    const { rendition, file } = req.params;
    const ids = [...manifest.video, ...manifest.audio].map((r) => r.id);
    if (!ids.includes(rendition) || !mediaFiles.test(file)) return refuse(404, 'Not found');
    const broken = faults.active('segment-status');
    if (broken) return refuse(broken.status, 'Injected fault');
    // A segment of an on-demand title's later loop decodes where that loop stands.
    const loop = file.endsWith('.m4s') ? (intParam(req.query, 'loop') ?? 0) : 0;
    if (loop > maxLoop) return refuse(400, 'loop is out of range');
    const data = readFileSync(join(mediaDir, rendition, file));
    return {
      status: 200,
      headers: {
        ...common,
        'content-type': file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment',
        // Every stream plays the same few files in a loop: each one is fetched
        // again, so that a stream fault reaches the player.
        'cache-control': 'no-store',
      },
      raw:
        loop > 0 ? shiftDecodeTime(data, loop * manifest.clipSeconds * timescale(rendition)) : data,
    };
  });
}
