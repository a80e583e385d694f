/*
 * Checks the stream routes of a running demo service: master and media playlists, looped media
 * segments, subtitles and the request log. A short clip of `perLoop` segments is repeated to fill
 * any timeline, so most expectations are arithmetic on a segment number: divided by `perLoop` it
 * gives the loop, and the remainder gives the file. Setup trades an account's access token for a
 * media token, which the playlist requests then carry in their query. The service runs in this
 * process, so faking `Date` in a test also moves the clock the playlists are computed from.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DemoService, startDemoService } from '../server';
import { loadManifest, mediaDir } from '../stream_playlists';
import { titles } from '../catalogue';

/**
 * The expectations are derived from the same manifest as the media, so they follow the clip's
 * length and segment count instead of fixing them here.
 */
const clip = loadManifest();
/** Segments per loop of the demo clip. */
const perLoop = clip.video[0].durations.length;

let service: DemoService;
let token: string;

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  // Two different tokens are involved: this access token authorises API calls, and the API then
  // hands out the separate media token kept in `token`.
  const access = service.ctx.accounts.issue(1001, 'test-device').access;
  const r = await fetch(`${service.url}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${access}` },
  });
  token = ((await r.json()) as { access_token: string }).access_token;
});
afterAll(() => service.close());
// Runs after failed tests too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function text(path: string) {
  const r = await fetch(`${service.url}${path}`);
  return { status: r.status, type: r.headers.get('content-type'), body: await r.text() };
}

/** The tags and URIs of a media playlist, one entry per segment. */
function segments(playlist: string) {
  // Tags precede the URI they describe, so they are gathered in `pending` until a URI line closes
  // the entry. Tags that belong to the whole playlist are ignored.
  const out: Array<{ uri: string; duration: number; date?: string; discontinuity: boolean }> = [];
  let pending: { duration?: number; date?: string; discontinuity: boolean } = {
    discontinuity: false,
  };
  for (const line of playlist.split('\n')) {
    // Skips the eight characters of `#EXTINF:` and drops the title after the comma, so
    // `#EXTINF:2.000,` gives 2.
    if (line.startsWith('#EXTINF:')) pending.duration = Number(line.slice(8).split(',')[0]);
    else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME:')) pending.date = line.slice(25);
    else if (line === '#EXT-X-DISCONTINUITY') pending.discontinuity = true;
    else if (line && !line.startsWith('#')) {
      // A URI without a preceding EXTINF keeps NaN as its duration, because `pending` then has no
      // such key to overwrite it with.
      out.push({ uri: line, duration: pending.duration ?? NaN, ...pending } as (typeof out)[0]);
      // Starts afresh so that a date or discontinuity applies to one segment only.
      pending = { discontinuity: false };
    }
  }
  return out;
}
/**
 * Returns the value of the first matching tag, skipping `#`, the name and the colon. A missing tag
 * gives undefined, which `Number` turns into NaN, so numeric checks on it fail.
 */
const tag = (playlist: string, name: string) =>
  playlist
    .split('\n')
    .find((l) => l.startsWith(`#${name}:`))
    ?.slice(name.length + 2);

describe('stream playlists', () => {
  it('a channel record points at a master playlist with two audio renditions and two qualities', async () => {
    const access = service.ctx.accounts.issue(1001, 'test-device').access;
    const r = await fetch(`${service.url}/api/v5/tv/channels-category`, {
      headers: { authorization: `Bearer ${access}` },
    });
    const channel = ((await r.json()) as { data: { channels: { data: { stream: string }[] } } })
      .data.channels.data[0];
    // The record holds an address template, and the test fills in the media token and session id
    // as a player would.
    const address = channel.stream.replace('{access_token}', token).replace(/ssid=[^&]*/, 'ssid=1');
    // Only path and query are kept, because `text` puts the address of the running service in
    // front.
    const master = await text(new URL(address).pathname + new URL(address).search);
    expect(master.status).toBe(200);
    expect(master.type).toBe('application/vnd.apple.mpegurl');
    const lines = master.body.split('\n');
    const audio = lines.filter((l) => l.startsWith('#EXT-X-MEDIA:TYPE=AUDIO'));
    expect(audio.map((l) => /LANGUAGE="(\w+)"/.exec(l)?.[1])).toEqual(['en', 'uk']);
    expect(audio[0]).toContain('DEFAULT=YES');
    const variants = lines.filter((l) => l.startsWith('#EXT-X-STREAM-INF'));
    expect(variants.map((l) => /RESOLUTION=(\S+?),/.exec(l)?.[1])).toEqual([
      '320x180',
      '640x360',
      '1280x720',
    ]);
    expect(master.body).not.toContain('TYPE=SUBTITLES');
    // Every child playlist carries the query of the master, token included.
    const children = [
      ...lines.filter((l) => l && !l.startsWith('#')),
      ...audio.map((l) => /URI="([^"]+)"/.exec(l)![1]),
    ];
    // Three video variants and two audio renditions make five. The count also keeps the loops
    // below from passing on an empty list.
    expect(children).toHaveLength(5);
    for (const c of children) expect(c).toContain(`token=${token}`);
    const base = new URL(address);
    // Child addresses are relative to the master, so they are resolved against it before being
    // requested.
    for (const c of children)
      expect(
        (await text(new URL(c, base).pathname + '?' + new URL(c, base).searchParams)).status,
      ).toBe(200);
  });

  it('a live playlist is a dated sliding window with a discontinuity at every loop', async () => {
    // Only `Date` is faked. Real timers stay in place for the HTTP requests made while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_005_500); // 2 750 000 002 segments and 1.5 s
    const first = await text(`/streams/live/orvela-news/video/v360.m3u8?token=${token}`);
    expect(first.status).toBe(200);
    const segs = segments(first.body);
    expect(segs).toHaveLength(6);
    // The newest complete segment is number 850 000 001 (started 2 s before now - 1.5 s).
    const edge = Math.floor(1_700_000_005_500 / 2000) - 1;
    // The window holds six segments and ends at the newest complete one: 1 700 000 005 500 / 2000
    // is 850 000 002.75, so 850 000 002 is still in progress, the edge is 850 000 001 and the list
    // starts at 849 999 996.
    expect(Number(tag(first.body, 'EXT-X-MEDIA-SEQUENCE'))).toBe(edge - 5);
    // Counts the loops that began before the window, so that a player can line up discontinuities
    // between reloads as segments drop off the front.
    expect(Number(tag(first.body, 'EXT-X-DISCONTINUITY-SEQUENCE'))).toBe(
      Math.floor((edge - 5) / perLoop),
    );
    // `g` is the absolute segment number since the epoch; it gives both the wall-clock date and,
    // modulo `perLoop`, the file. A loop that starts exactly at the head of the window gets no
    // tag, as the discontinuity sequence already accounts for it.
    segs.forEach((s, i) => {
      const g = edge - 5 + i;
      expect(s.uri).toBe(`/streams/media/v360/seg${g % perLoop}.m4s`);
      expect(s.date).toBe(new Date(g * 2000).toISOString());
      expect(s.discontinuity).toBe(g % perLoop === 0 && i > 0);
    });
    // An end marker or a playlist type would tell players that the list is finished or only grows,
    // and a sliding window is neither.
    expect(first.body).not.toContain('#EXT-X-ENDLIST');
    expect(first.body).not.toContain('#EXT-X-PLAYLIST-TYPE');

    // Four seconds are two segments, so the window start moves from `edge - 5` to `edge - 3`.
    // Asking for audio this time shows that it shares the numbering of the video.
    vi.setSystemTime(1_700_000_005_500 + 4000);
    const later = await text(`/streams/live/orvela-news/audio/a_uk.m3u8?token=${token}`);
    expect(Number(tag(later.body, 'EXT-X-MEDIA-SEQUENCE'))).toBe(edge - 3);
    expect(segments(later.body)[0].uri).toBe(`/streams/media/a_uk/seg${(edge - 3) % perLoop}.m4s`);
  });

  it('archive, from-the-beginning and on-demand windows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = 1_700_000_000_000;
    vi.setSystemTime(now);
    // An hour before a `now` that falls on a two-second boundary, so `from` is itself the start of
    // a segment and the first date can be compared exactly.
    const from = now / 1000 - 3600;

    const archive = await text(
      `/streams/archive/orvela-news/video/v180.m3u8?token=${token}&from=${from}&duration=61`,
    );
    const a = segments(archive.body);
    // 61 s in two-second segments is 30.5, and the partial one is included, giving 31.
    expect(a).toHaveLength(31);
    expect(a[0].date).toBe(new Date(from * 1000).toISOString());
    expect(tag(archive.body, 'EXT-X-PLAYLIST-TYPE')).toBe('VOD');
    expect(archive.body.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);

    const shift = await text(
      `/streams/timeshift/orvela-news/video/v180.m3u8?token=${token}&from=${from}`,
    );
    // EVENT marks a list that only grows at its end: the hour from `from` to now gives 3600 / 2 =
    // 1800 segments, and it stays open without an end marker.
    expect(tag(shift.body, 'EXT-X-PLAYLIST-TYPE')).toBe('EVENT');
    expect(segments(shift.body)).toHaveLength(1800);
    expect(shift.body).not.toContain('#EXT-X-ENDLIST');

    // A title is one timeline, as a film is: no discontinuity; each
    // segment's address names its loop.
    const film = titles.find((t) => t.category === 'movie')!;
    const vod = await text(`/streams/vod/${film.id}/video/v180.m3u8?token=${token}`);
    const v = segments(vod.body);
    expect(v).toHaveLength(Math.ceil((film.minutes * 60) / 2));
    expect(v[0].date).toBeUndefined();
    expect(v.filter((s) => s.discontinuity)).toEqual([]);
    expect(Number(tag(vod.body, 'EXT-X-DISCONTINUITY-SEQUENCE'))).toBe(0);
    // One entry more than a loop is compared, so the step from the last file of loop 0 to the
    // first file of loop 1 is covered.
    expect(v.slice(0, perLoop + 1).map((s) => s.uri)).toEqual([
      ...clip.video[0].durations.map((_, k) => `/streams/media/v180/seg${k}.m4s?loop=0`),
      '/streams/media/v180/seg0.m4s?loop=1',
    ]);

    // Audio and video list every loop as long as the clip, so far into a
    // title both still agree on where each loop starts.
    const audio = segments(
      (await text(`/streams/vod/${film.id}/audio/a_uk.m3u8?token=${token}`)).body,
    );
    // Adds up the listed durations and notes the position at every `perLoop`-th segment. Rounding
    // to milliseconds removes the floating-point error that builds up over a long title.
    const loopStarts = (list: typeof v) => {
      let at = 0;
      const starts: number[] = [];
      list.forEach((s, i) => {
        if (i % perLoop === 0) starts.push(Number(at.toFixed(3)));
        at += s.duration;
      });
      return starts;
    };
    expect(audio).toHaveLength(v.length);
    expect(loopStarts(audio)).toEqual(loopStarts(v));
    // The last loop starts after all the earlier ones, hence the number of loops minus one; a
    // final loop that is cut short still counts.
    expect(loopStarts(v).at(-1)).toBe(clip.clipSeconds * (Math.ceil(v.length / perLoop) - 1));
    // The clip itself is gapless: each rendition's files last exactly the clip.
    for (const r of [...clip.video, ...clip.audio]) {
      expect(r.durations.reduce((a, d) => a + d, 0)).toBeCloseTo(clip.clipSeconds, 5);
    }

    const episode = titles.find((t) => t.category === 'serial')!.seasons[0].episodes[0];
    // For a title, `from` is an offset into it and not an epoch time: 60 s skips 30 segments,
    // which becomes the media sequence, and 30 s of duration leaves 15.
    const ep = await text(
      `/streams/vod/${episode.id}/video/v180.m3u8?token=${token}&from=60&duration=30`,
    );
    expect(segments(ep.body)).toHaveLength(15);
    expect(Number(tag(ep.body, 'EXT-X-MEDIA-SEQUENCE'))).toBe(30);
  });

  // `TOKEN` is a placeholder because this table is built when the tests are collected, before
  // `beforeAll` has obtained the real token. The unfinished archive starts 10 s in the past and
  // lasts 60 s, so it ends about 50 s ahead. In the manifest case the slash is encoded so that URL
  // parsing does not fold the `..` away before the request is sent.
  it.each([
    ['no media token', `/streams/live/orvela-news/index.m3u8`, 403],
    ['a forged media token', `/streams/live/orvela-news/index.m3u8?token=a.b.c`, 403],
    ['an unknown channel', `/streams/live/no-such/index.m3u8?token=TOKEN`, 404],
    ['an unknown title', `/streams/vod/99999999/index.m3u8?token=TOKEN`, 404],
    ['an unknown kind', `/streams/radio/orvela-news/index.m3u8?token=TOKEN`, 404],
    ['an archive without a range', `/streams/archive/orvela-news/video/v180.m3u8?token=TOKEN`, 400],
    [
      'an archive that has not ended',
      `/streams/archive/orvela-news/video/v180.m3u8?token=TOKEN&from=${Math.floor(Date.now() / 1000) - 10}&duration=60`,
      404,
    ],
    ['a rendition that does not exist', `/streams/live/orvela-news/video/v9.m3u8?token=TOKEN`, 404],
    ['a media file outside the renditions', `/streams/media/v180/..%2Fmanifest.json`, 404],
    ['a file of a rendition that does not exist', `/streams/media/secret/init.mp4`, 404],
    ['a loop beyond any title', `/streams/media/v180/seg0.m4s?loop=100001`, 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await text(path.replace('TOKEN', token))).status).toBe(status);
  });
});

describe('media and subtitles', () => {
  it('serves the committed segments as they are', async () => {
    const r = await fetch(`${service.url}/streams/media/a_en/seg1.m4s`);
    expect(r.status).toBe(200);
    // Without a `loop` parameter the reply must match the file on disk byte for byte.
    expect(Buffer.from(await r.arrayBuffer())).toEqual(
      readFileSync(join(mediaDir, 'a_en', 'seg1.m4s')),
    );
    expect(r.headers.get('content-type')).toBe('video/iso.segment');
  });

  // [rendition, media timescale]
  it.each([
    ['v360', 12800],
    ['a_uk', 48000],
  ])(
    'serves %s segments of a later loop decoding that many clips later, and nothing else changed',
    async (rendition, timescale) => {
      const original = readFileSync(join(mediaDir, rendition, 'seg2.m4s'));
      // A loop this late makes the shift large: each second of the clip adds 420 × 12800 = 5 376
      // 000 ticks for video and 420 × 48000 = 20 160 000 for audio.
      const loop = 420;
      const served = Buffer.from(
        await (
          await fetch(`${service.url}/streams/media/${rendition}/seg2.m4s?loop=${loop}`)
        ).arrayBuffer(),
      );
      // In an MP4 `tfdt` box the type is followed by one version byte, three flag bytes and then
      // the base decode time, so the time begins 8 bytes after the start of the name.
      const at = served.indexOf('tfdt') + 8;
      // Version 1 means the time is stored in 64 bits, which the reads and the write below depend
      // on.
      expect(served[at - 4]).toBe(1);
      const shift = served.readBigUInt64BE(at) - original.readBigUInt64BE(at);
      expect(Number(shift)).toBe(loop * clip.clipSeconds * timescale);
      expect(served.length).toBe(original.length);
      // Puts the original time back, so the comparison that follows proves that no other byte
      // differs.
      served.writeBigUInt64BE(original.readBigUInt64BE(at), at);
      expect(served).toEqual(original);
    },
  );

  it('on-demand streams offer subtitles renditions over the title subtitle files', async () => {
    const film = titles.find((t) => t.category === 'movie')!;
    const master = await text(`/streams/vod/${film.id}/index.m3u8?token=${token}`);
    expect(master.body).toContain(
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="subtitles/en.m3u8?token=${token}"`,
    );
    const list = await text(`/streams/vod/${film.id}/subtitles/en.m3u8`);
    // The subtitles playlist has a single entry, the whole WebVTT file, with an address relative
    // to the playlist.
    expect(segments(list.body).map((s) => s.uri)).toEqual(['en.vtt']);
    const vtt = await text(`/streams/vod/${film.id}/subtitles/en.vtt`);
    expect(vtt.type).toBe('text/vtt; charset=utf-8');
    // Blank lines separate WebVTT blocks, so the first block is the header and each later one is a
    // cue.
    const blocks = vtt.body.trimEnd().split('\n\n');
    expect(blocks[0]).toBe('WEBVTT');
    expect(blocks[1]).toBe('1\n00:00:00.500 --> 00:00:03.500\nEnglish subtitle 1\nsecond line');
    expect(blocks[2]).toBe(
      '2\n00:00:04.500 --> 00:00:07.500\nEnglish subtitle 2\n<i>in italics</i>',
    );
    // Cues start every 4 s, at 0.5 s, 4.5 s and so on, which gives one per started 4 s of the
    // film, plus the header block.
    expect(blocks).toHaveLength(1 + Math.ceil((film.minutes * 60) / 4));
    expect((await text(`/streams/vod/${film.id}/subtitles/uk.vtt`)).body).toContain(
      'Українські субтитри 1',
    );
  });
});

describe('the stream request log', () => {
  it('gives the paths of the stream requests received, in order and without their query, once', async () => {
    // Reading hands over the logged paths and empties the log, so each request is reported once.
    const read = async () =>
      (
        (await (
          await fetch(`${service.url}/__test/stream-requests`, { method: 'POST' })
        ).json()) as {
          requests: string[];
        }
      ).requests;
    // Discards what earlier tests requested, since they all share this service and its log.
    await read();
    await text(`/streams/vod/101/index.m3u8?token=${token}`);
    await text(`/streams/vod/101/audio/a_uk.m3u8?token=${token}`);
    await text(`/streams/media/v720/seg0.m4s`);
    expect(await read()).toEqual([
      '/streams/vod/101/index.m3u8',
      '/streams/vod/101/audio/a_uk.m3u8',
      '/streams/media/v720/seg0.m4s',
    ]);
    // Also shows that the reading call is not logged as a stream request itself.
    expect(await read()).toEqual([]);
  });
});
