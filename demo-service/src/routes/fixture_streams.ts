/*
 * Serves the fixture files and lets a test choose which fixture stands in for the app's streams. A
 * request is checked part by part, then goes one of three ways: a playlist is repeated for the
 * loops its kind calls for, a WebVTT file has its cues moved on, and other files go out unchanged.
 * The choice itself is kept by chooseFixture for the context, and a reset clears it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoContext } from '../context';
import type { DemoReply } from '../http_api';
import { logged } from '../request_log';
import {
  type StreamKind,
  chooseFixture,
  fixture,
  fixturesDir,
  loopedPlaylist,
  loopsOf,
  shiftedCues,
} from '../stream_fixtures';

// The ffmpeg-made fixtures below /streams/fixtures/<name>/<kind>/<dir>/<file>:
// media playlists for each kind of stream, and the segment and WebVTT files
// (kept in the request log, so tests see which renditions were loaded).
//
// Test control "stream-fixture" { name } answers the app's live, archive,
// timeshift and on-demand addresses with that fixture's master playlist until
// "reset" (or { name: null }).

const kinds: StreamKind[] = ['live', 'archive', 'timeshift', 'vod'];
/**
 * The whole name must fit, so it can't contain a slash. "init_0.mp4", "seg12.m4s" and
 * "index_vtt.m3u8" do; a new kind of file must be added here before it is served.
 */
const files = /^(init(_\d+)?\.mp4|seg\d+\.m4s|index\d*\.vtt|index(_vtt)?\.m3u8)$/;
/**
 * Sent with refusals as well, so a player on another origin can read the status and text of an
 * error.
 */
const common = {
  'access-control-allow-origin': '*',
  'cross-origin-resource-policy': 'cross-origin',
  'cache-control': 'no-store',
};
const refuse = (status: number, text: string): DemoReply => ({
  status,
  headers: { ...common, 'content-type': 'text/plain; charset=utf-8' },
  raw: text,
});

export function register(ctx: DemoContext): void {
  ctx.control('stream-fixture', (body) => {
    const name = typeof body.name === 'string' ? body.name : null;
    // Thrown before the choice is stored, so an unknown name leaves the current fixture in place.
    if (name !== null && !fixture(name)) throw new Error(`No stream fixture "${name}"`);
    chooseFixture(ctx, name);
    return { ok: true, name };
  });
  ctx.onReset(() => chooseFixture(ctx, null));

  ctx.http.get(
    'streams/fixtures/:name/:kind/:dir/:file',
    logged(ctx, (req) => {
      const { name, kind, dir, file } = req.params;
      const f = fixture(name);
      // The kind is checked though it isn't part of the path on disk: all kinds share the same
      // files and differ in how the playlist is looped.
      if (!f || !kinds.includes(kind as StreamKind) || !/^v\w+$/.test(dir) || !files.test(file))
        return refuse(404, 'Not found');
      const path = `${dir}/${file}`;
      if (file.endsWith('.m3u8')) {
        const media = f.media.get(path);
        if (!media) return refuse(404, 'Not found');
        const loops = loopsOf(f, kind as StreamKind, req.query, Date.now());
        // A string in place of loops is the reason for refusing the query, and becomes the text of
        // the 400.
        if (typeof loops === 'string') return refuse(400, loops);
        return {
          status: 200,
          headers: { ...common, 'content-type': 'application/vnd.apple.mpegurl' },
          raw: loopedPlaylist(
            media,
            loops.first,
            loops.end,
            loops.complete,
            file.endsWith('_vtt.m3u8'),
          ),
        };
      }
      const bytes = readFileSync(join(fixturesDir, name, dir, file));
      if (file.endsWith('.vtt')) {
        // A missing or non-integer loop counts as 0. With a clip of 4 seconds, loop 2 moves the
        // cues on by 8.
        const loop = Number(req.query.get('loop') ?? 0);
        return {
          status: 200,
          headers: { ...common, 'content-type': 'text/vtt; charset=utf-8' },
          raw: shiftedCues(
            bytes.toString('utf8'),
            Number.isInteger(loop) ? loop * f.clipSeconds : 0,
          ),
        };
      }
      return {
        status: 200,
        headers: {
          ...common,
          'content-type': file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment',
        },
        raw: bytes,
      };
    }),
  );
}
