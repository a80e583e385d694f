/*
 * Checks the HLS reader against a local HTTP server: master playlist texts are passed in directly,
 * while subtitles playlists are really downloaded from it. The server logs its requests in seen,
 * which lets the tests prove what was fetched and what was not. Paths under /held/ are answered
 * only in a group of three, which proves that the downloads run at the same time. The tests share
 * this server and its log, so a test that compares the whole log empties it first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TivoraPlayerAsmsUtils } from '../asms/tivora_player_asms_utils';
import { TivoraPlayerHlsUtils } from './tivora_player_hls_utils';

let server: Server;
let url: string;
/**
 * Emptied through length = 0, because the server's handler keeps pushing to this same array.
 */
const seen: Array<{ url: string; header?: string }> = [];
/**
 * Replies waiting for their group to be complete.
 */
const held: Array<() => void> = [];

/**
 * The first playlist mixes a plain name, a parent path and an absolute address. The second has one
 * segment and no target duration. The third is a master playlist where a media playlist is
 * expected.
 */
const files: Record<string, string> = {
  '/a/b/subs.m3u8': [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:10',
    '#EXTINF:10,',
    'seg1.vtt',
    '#EXTINF:6,',
    '../seg2.vtt',
    '#EXTINF:4,',
    'http://elsewhere.example/seg3.vtt',
  ].join('\n'),
  '/one.m3u8': '#EXTM3U\n#EXTINF:120,\nwhole.vtt\n',
  '/master-as-subs.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8\n',
};

/**
 * Four variants, two of them sharing the address sd.m3u8, and a last one whose resolution has a
 * width of 0. The subtitles lines go between the audio renditions and the variants.
 */
function master(subtitles: string[]) {
  return [
    '#EXTM3U',
    '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="English",LANGUAGE="EN",DEFAULT=YES,URI="en.m3u8"',
    '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="Original",URI="orig.m3u8"',
    ...subtitles,
    '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720,AUDIO="a"',
    'hd.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=500000,RESOLUTION=640x360,AUDIO="a"',
    'sd.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=400000',
    'sd.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=100000,RESOLUTION=0x144',
    'audio-ish.m3u8',
  ].join('\n');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', header: req.headers['x-probe'] as string | undefined });
    if (req.url?.startsWith('/held/')) {
      held.push(() => res.end(`#EXTM3U\n#EXTINF:4,\n${req.url}.vtt\n`));
      // The third request releases all three replies, and splice(0) empties the list for a next
      // group. A reader that waited for one reply before sending the next request would hang here
      // until the test times out.
      if (held.length === 3) held.splice(0).forEach((answer) => answer());
      return;
    }
    const body = files[req.url ?? ''];
    if (body) return res.end(body);
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue it, so the body does not
    // decode.
    if (req.url === '/bad-utf8') return res.end(Buffer.from([0x23, 0xc3, 0x28]));
    if (req.url === '/slow-body') {
      // Sends the first line at once and the rest 50 ms later, so a reader that stops at the first
      // chunk gets only half the playlist.
      res.write('#EXTM3U\n');
      return setTimeout(() => res.end('#EXTINF:1,\na.ts\n'), 50);
    }
    res.statusCode = 404;
    res.setHeader('content-type', 'text/html');
    res.end('<html><body><h1>404 Not Found</h1></body></html>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('tracks from a master playlist', () => {
  it('gives Auto and the variants, audio renditions and readable subtitles renditions', async () => {
    const text = master([
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Segmented",DEFAULT=YES,URI="${url}/a/b/subs.m3u8"`,
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Missing",URI="missing.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Not media",URI="master-as-subs.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="Whole",URI="one.m3u8"',
    ]);
    const data = await TivoraPlayerAsmsUtils.parse(text, `${url}/master.m3u8`);
    // Each variant by its place among the master's variants (the repeated address is the third).
    expect(data.tracks.map((t) => [t.width, t.height, t.bitrate, t.id, t.frameRate])).toEqual([
      [0, 0, 0, '', 0],
      [1280, 720, 2000000, '0', 0],
      [640, 360, 500000, '1', 0],
      [undefined, undefined, 100000, '3', 0],
    ]);
    expect(data.audios.map((a) => [a.id, a.label, a.language])).toEqual([
      [0, 'English', 'en'],
      [1, 'Original', undefined],
    ]);
    // "Missing" receives the 404 page and "Not media" a master playlist. Neither yields a media
    // playlist, so both are left out without harming the other two.
    expect(data.subtitles.map((s) => s.name)).toEqual(['Segmented', 'Whole']);
    const [segmented, whole] = data.subtitles;
    // Relative addresses are appended to the playlist's directory as they stand, so '../' remains
    // in the text; an absolute one is kept.
    expect(segmented.urls).toEqual([
      `${url}/a/b/seg1.vtt`,
      `${url}/a/b/../seg2.vtt`,
      'http://elsewhere.example/seg3.vtt',
    ]);
    expect([segmented.isSegmented, segmented.segmentTimeMs, segmented.isDefault]).toEqual([
      true,
      10000,
      true,
    ]);
    // The durations of 10, 6 and 4 seconds add up to 10000, 16000 and 20000 ms.
    expect(segmented.segments.map((s) => [s.start, s.end, s.url])).toEqual([
      [10000, 10000, `${url}/a/b/seg1.vtt`],
      [16000, 16000, `${url}/a/b/../seg2.vtt`],
      [20000, 20000, 'http://elsewhere.example/seg3.vtt'],
    ]);
    // A single segment counts as not segmented: its address is listed, but there are no timed
    // segments. The missing target duration gives 0.
    expect([
      whole.urls,
      whole.isSegmented,
      whole.segments,
      whole.segmentTimeMs,
      whole.isDefault,
    ]).toEqual([[`${url}/whole.vtt`], false, [], 0, false]);
    // Subtitles playlists are fetched without the source's headers.
    const order = seen.filter((s) => s.url.includes('.m3u8')).map((s) => s.url);
    // Sorted because requests sent together may arrive in any order. The master's own address is
    // absent, since its text was passed in.
    expect(order.sort()).toEqual([
      '/a/b/subs.m3u8',
      '/master-as-subs.m3u8',
      '/missing.m3u8',
      '/one.m3u8',
    ]);
  });

  it('reads the qualities and audio without a download, and every subtitles playlist at once', async () => {
    const text = master(
      ['x', 'y', 'z'].map(
        (n) =>
          `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="${n}",LANGUAGE="${n}",URI="held/${n}.m3u8"`,
      ),
    );
    seen.length = 0;
    const master_ = await TivoraPlayerHlsUtils.parseMaster(text, `${url}/master.m3u8`);
    // Four tracks are Auto and three variants. The empty log shows that parseMaster sent no
    // request, although the text names three subtitles playlists.
    expect([master_.tracks.length, master_.audios.length, seen]).toEqual([4, 2, []]);
    // The service answers none of the three until all three were asked for.
    const subtitles = await TivoraPlayerHlsUtils.parseSubtitles(text, `${url}/master.m3u8`);
    // The results follow the order of the renditions in the master, whichever reply comes first.
    expect(subtitles.map((s) => [s.name, s.language])).toEqual([
      ['x', 'x'],
      ['y', 'y'],
      ['z', 'z'],
    ]);
  });

  it.each([
    [
      'frame rates of one height, each its own quality; sound-only variants are none',
      [
        '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720,FRAME-RATE=59.940,CODECS="avc1.64001f,mp4a.40.2"',
        'hd60.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720,FRAME-RATE=29.970,CODECS="avc1.64001f,mp4a.40.2"',
        'hd30.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=17600,CODECS="mp4a.40.2",AUDIO="aud"',
        'sound.m3u8',
      ],
      [
        [0, 0, 0, 0],
        [1280, 720, 3000000, 59.94],
        [1280, 720, 3000000, 29.97],
      ],
    ],
    [
      'a variant without a picture size or codecs stays (its codecs are not known)',
      ['#EXT-X-STREAM-INF:BANDWIDTH=400000', 'unknown.m3u8'],
      [
        [0, 0, 0, 0],
        [undefined, undefined, 400000, 0],
      ],
    ],
  ])('%s', async (_, lines, tracks) => {
    const data = await TivoraPlayerHlsUtils.parseTracks(
      ['#EXTM3U', ...lines].join('\n'),
      `${url}/master.m3u8`,
    );
    expect(data.map((t) => [t.width, t.height, t.bitrate, t.frameRate])).toEqual(tracks);
    // The first case compares two variants of equal size and bitrate. In the second case data[2]
    // is undefined, so equals must also accept a missing track.
    expect(data[1].equals(data[2])).toBe(false);
  });

  it.each([
    ['a media playlist', '#EXTM3U\n#EXTINF:4,\na.ts\n'],
    ['an HTML page', '<html><body>404</body></html>'],
    ['a master playlist that fails to read', '#EXTM3U\n#EXT-X-STREAM-INF:CODECS="x"\nv.m3u8'],
    [
      'a master without variants',
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="x"\n#EXT-X-STREAM-INF:BANDWIDTH=1',
    ],
  ])('gives three empty lists for %s', async (_, text) => {
    // The last text does name an audio rendition, yet the audio list must be empty too.
    const data = await TivoraPlayerAsmsUtils.parse(text, `${url}/master.m3u8`);
    expect([data.tracks, data.audios, data.subtitles]).toEqual([[], [], []]);
  });
});

describe('download', () => {
  it.each([
    ['a playlist', '/one.m3u8', files['/one.m3u8']],
    ['the body of a 404 reply', '/nothing', '<html><body><h1>404 Not Found</h1></body></html>'],
    ['a body that comes in pieces', '/slow-body', '#EXTM3U\n#EXTINF:1,\na.ts\n'],
    ['malformed UTF-8', '/bad-utf8', undefined],
  ])('%s', async (_, path, body) => {
    // The status code plays no part: a 404 still gives its body. Only the undecodable body gives
    // undefined.
    expect(await TivoraPlayerAsmsUtils.getDataFromUrl(url + path)).toBe(body);
  });

  it('sends the given headers and gives nothing when the address cannot be reached', async () => {
    seen.length = 0;
    await TivoraPlayerAsmsUtils.getDataFromUrl(`${url}/one.m3u8`, { 'x-probe': 'yes' });
    expect(seen).toEqual([{ url: '/one.m3u8', header: 'yes' }]);
    expect(await TivoraPlayerAsmsUtils.getDataFromUrl('http://127.0.0.1:9/x.m3u8')).toBeUndefined();
    // A text that is no URL must resolve to undefined as well, not reject.
    expect(await TivoraPlayerAsmsUtils.getDataFromUrl('not an address')).toBeUndefined();
  });

  it.each([
    ['https://h/live/index.m3u8?t=1', true],
    ['https://h/a.M3U8', false],
    ['https://h/m3u8/file.mp4', true],
    ['https://h/movie.mp4', false],
  ])('isDataSourceHls(%s) is %s', (address, hls) => {
    // The match is case-sensitive and looks at the whole address: 'a.M3U8' fails, while a
    // directory named m3u8 passes.
    expect(TivoraPlayerAsmsUtils.isDataSourceHls(address)).toBe(hls);
  });
});
