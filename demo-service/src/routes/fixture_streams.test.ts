/*
 * Runs the stream fixtures against a real service over HTTP, from choosing one by the test control
 * to reading its playlists and segments. One service and one media token serve all the tests, and
 * a reset before each of them drops the fixture the last one chose.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoService, startDemoService } from '../server';

let service: DemoService;
let token: string;

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  const access = service.ctx.accounts.issue(1001, 'test-device').access;
  // Stream addresses take a media token in their query, so the account's bearer token is first
  // exchanged for one.
  const r = await fetch(`${service.url}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${access}` },
  });
  token = ((await r.json()) as { access_token: string }).access_token;
});
afterAll(() => service.close());
beforeEach(() => service.ctx.reset());

/**
 * URL folds dot segments before the request leaves, so "/a/b/../c" is asked for as "/a/c".
 */
async function get(path: string) {
  const r = await fetch(new URL(path, service.url));
  return { status: r.status, body: await r.text() };
}

const choose = (name: string | null) =>
  fetch(`${service.url}/__test/stream-fixture`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });

/**
 * Collects the addresses in playlist order, both the plain lines and those in a URI attribute: a
 * tag with URI="a.m3u8" gives "a.m3u8", and other tags and blank lines give nothing.
 */
const uris = (playlist: string) =>
  playlist.split('\n').flatMap((l) => {
    if (l && !l.startsWith('#')) return [l];
    const m = /URI="([^"]+)"/.exec(l);
    return m ? [m[1]] : [];
  });

describe('stream fixtures in place of the app’s addresses', () => {
  it('answer every kind of address with ffmpeg’s master, its addresses below the fixture, until reset', async () => {
    // Two hours back with a duration of 1800 seconds: the recording ended 90 minutes ago, so its
    // playlist can be complete.
    const from = Math.floor(Date.now() / 1000) - 7200;
    const address = `/streams/archive/orvela-news/index.m3u8?token=${token}&from=${from}&duration=1800`;
    expect((await get(address)).body).not.toContain('/streams/fixtures/');
    await choose('tracks');
    const master = await get(address);
    expect(master.body).toContain('#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="group_aud",NAME="audio_3"');
    expect(uris(master.body)).toContain(
      `/streams/fixtures/tracks/archive/v4/index.m3u8?token=${token}&from=${from}&duration=1800`,
    );
    // A recording: the clip once, complete.
    const media = await get(uris(master.body)[0]);
    expect(media.body.match(/#EXTINF/g)).toHaveLength(3);
    expect(media.body).toContain('#EXT-X-ENDLIST');
    const segment = await fetch(
      new URL(`/streams/fixtures/tracks/archive/v4/seg0.m4s`, service.url),
    );
    expect([segment.status, segment.headers.get('content-type')]).toEqual([
      200,
      'video/iso.segment',
    ]);
    service.ctx.reset();
    expect((await get(address)).body).not.toContain('/streams/fixtures/');
  });

  it.each([
    ['live: a sliding window of three loops', 'live', '', 3, false],
    ['on demand: ten minutes of loops, complete', 'vod', '', 150, true],
  ])('%s', async (_, kind, query, loops, complete) => {
    await choose('tracks');
    // This rendition has two segments per loop, and a discontinuity stands between loops, not
    // before the first: 3 loops give 6 segments and 2 marks, 150 give 300 and 149. The line break
    // in the pattern keeps longer tag names from being counted.
    const media = (await get(`/streams/fixtures/tracks/${kind}/v0/index.m3u8?${query}`)).body;
    expect(media.match(/#EXTINF/g)).toHaveLength(loops * 2);
    expect(media.match(/#EXT-X-DISCONTINUITY\n/g)).toHaveLength(loops - 1);
    expect(media.includes('#EXT-X-ENDLIST')).toBe(complete);
  });

  it('a later loop’s WebVTT segment carries its cues moved on by the loops before', async () => {
    const first = (await get('/streams/fixtures/subtitles/vod/v1/index0.vtt?loop=0')).body;
    // Two loops of four seconds come before this one, so 0.224 becomes 8.224 and 1.824 becomes
    // 9.824.
    const third = (await get('/streams/fixtures/subtitles/vod/v1/index0.vtt?loop=2')).body;
    expect(first).toContain('00:00.224 --> 00:01.824\nErste Zeile');
    expect(third).toContain('00:00:08.224 --> 00:00:09.824\nErste Zeile');
    const list = (await get('/streams/fixtures/subtitles/vod/v1/index_vtt.m3u8')).body;
    // Loops count from 0, so the last of 150 is 149.
    expect(list).toContain('index0.vtt?loop=149');
  });

  it('refuse what is no fixture file', async () => {
    expect((await choose('nothing')).status).not.toBe(200);
    // A fitting address with one part wrong at a time: the path, the file name, the fixture, the
    // kind.
    for (const path of [
      '/streams/fixtures/tracks/vod/v0/../../../index.m3u8',
      '/streams/fixtures/tracks/vod/v0/secret.txt',
      '/streams/fixtures/none/vod/v0/index.m3u8',
      '/streams/fixtures/tracks/other/v0/index.m3u8',
    ]) {
      expect((await get(path)).status).toBe(404);
    }
  });
});
