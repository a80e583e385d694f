/*
 * Pins down how subtitle text becomes cues, from a single block through whole texts to complete
 * sources. The first group calls the block parser, the second the text splitter, and the third
 * goes through the public entry point with network, memory and file sources. Network rows talk to
 * a local HTTP server that lives as long as their group. File rows use the shared LocalFiles
 * instance, so the paths they register stay there after the test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalFiles } from '../../platform/local_files';
import { TivoraPlayerSubtitle } from './tivora_player_subtitle';
import { TivoraPlayerSubtitlesFactory } from './tivora_player_subtitles_factory';
import { TivoraPlayerSubtitlesSource } from './tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType as T } from './tivora_player_subtitles_source_type';

/**
 * Reduces a cue to a plain array, so that a table row can state index, start, end and texts in one
 * literal.
 */
const cue = (c: TivoraPlayerSubtitle) => [c.index, c.start, c.end, c.texts];

describe('one block', () => {
  // The index is -1 when the block starts with its timing line, undefined when the line above it
  // is not a number, and that number otherwise. Times are milliseconds: 01:00:01.250 is 3,601,250.
  // Digits after the point count as whole milliseconds, so 00:00:02.5 is 2005, and a time that
  // cannot be read becomes 0 while the cue is kept.
  it.each([
    ['an SRT block', '1\n00:00:01,000 --> 00:00:04,000\nHello', [1, 1000, 4000, ['Hello']]],
    [
      'a WebVTT block with a cue setting',
      '00:01.000 --> 00:04.000 align:start\nHi',
      [-1, 1000, 4000, ['Hi']],
    ],
    [
      'a WebVTT block with an identifier',
      'intro\n00:00:01.500 --> 00:00:02.000\n<i>one</i>\ntwo',
      [undefined, 1500, 2000, ['<i>one</i>', 'two']],
    ],
    [
      'a block beginning with its timing line',
      '01:00:00.000 --> 01:00:01.250\na\nb',
      [-1, 3_600_000, 3_601_250, ['a', 'b']],
    ],
    ['CRLF lines', '7\r\n00:00:01,000 --> 00:00:02,000\r\nx', [7, 1000, 2000, ['x']]],
    ['a time without milliseconds', '00:00:01 --> 00:00:02,000\nx', [-1, 0, 2000, ['x']]],
    ['a time of 1:2:3', '1:2:3 --> 00:00:02.000\nx', [-1, 0, 2000, ['x']]],
    ['a part that is not a number', '00:0a:01.000 --> 00:00:02.000\nx', [-1, 0, 2000, ['x']]],
    ['00:00:02.5', '00:00:02.5 --> 00:00:03.000\nx', [-1, 2005, 3000, ['x']]],
    ['a signed part', '+00:00:02.000 --> 00:00:03.000\nx', [-1, 2000, 3000, ['x']]],
  ])('%s', (_, block, expected) => {
    expect(cue(TivoraPlayerSubtitle.parse(block))).toEqual(expected);
  });

  // These blocks have no usable timing line. The parser answers with a cue marked empty instead of
  // throwing, and the text splitter relies on that to drop headers.
  it.each([
    ['one line', 'WEBVTT'],
    ['a header with a timestamp map', 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:0,LOCAL:00:00:00.000'],
    ['a numbered block without an arrow', '3\n00:00:01,000 - 00:00:04,000\nHello'],
    ['nothing', ''],
  ])('%s gives an empty cue', (_, block) => {
    expect(TivoraPlayerSubtitle.parse(block).isEmpty).toBe(true);
  });

  it('has a text form', () => {
    expect(String(TivoraPlayerSubtitle.parse('2\n00:00:01,000 --> 00:00:02,000\na\nb'))).toBe(
      'TivoraPlayerSubtitle{index: 2, start: 1000, end: 2000, texts: [a, b]}',
    );
  });
});

describe('a whole text', () => {
  // The header forms a block of its own and the text ends with a single line end, so this covers
  // both dropping the header and trimming the last cue.
  const vtt = 'WEBVTT\n\n00:01.000 --> 00:02.000\none\n\n2\n00:00:03.000 --> 00:00:04.000\ntwo\n';
  it.each([
    [
      'WebVTT, header dropped',
      vtt,
      [
        [-1, 1000],
        [2, 3000],
      ],
    ],
    [
      'SRT with CRLF',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\na\r\n\r\n2\r\n00:00:05,000 --> 00:00:06,000\r\nb',
      [
        [1, 1000],
        [2, 5000],
      ],
    ],
    ['a single cue without a blank line', '1\n00:00:01,000 --> 00:00:02,000\nonly', []],
    [
      'cues kept in file order, not sorted',
      '00:00:09.000 --> 00:00:10.000\nlate\n\n00:00:01.000 --> 00:00:02.000\nearly',
      [
        [-1, 9000],
        [-1, 1000],
      ],
    ],
    ['blank pieces skipped', '\n\n\n\n00:00:01.000 --> 00:00:02.000\nx\n\n', [[-1, 1000]]],
  ])('%s', (_, text, expected) => {
    // Index and start are enough here to show which cues survive and in what order; the texts are
    // compared in the table below.
    expect(TivoraPlayerSubtitlesFactory._parseString(text).map((c) => [c.index, c.start])).toEqual(
      expected,
    );
  });

  // Three cues, each with two text lines, written with every separator and line end.
  const srt = (eol: string, gap: string) =>
    [1, 2, 3]
      .map((n) => [n, `00:00:0${n},000 --> 00:00:0${n},500`, `line ${n}`, 'second'].join(eol))
      .join(gap);
  const three = [1, 2, 3].map((n) => [n, n * 1000, n * 1000 + 500, [`line ${n}`, 'second']]);
  // The first line end of a gap closes the text line and the others make the blank lines, so
  // '\n\n' is one blank line. All rows share one expected result, because the style of line end
  // must not show in the cues.
  it.each([
    ['LF, one blank line', srt('\n', '\n\n')],
    ['LF, two blank lines', srt('\n', '\n\n\n')],
    ['LF, three blank lines and a last line end', srt('\n', '\n\n\n\n') + '\n'],
    ['LF, blank lines holding blanks', srt('\n', '\n \n\t\n')],
    ['CRLF, one blank line', srt('\r\n', '\r\n\r\n')],
    ['CRLF, two blank lines and a last line end', srt('\r\n', '\r\n\r\n\r\n') + '\r\n'],
    ['CR, one blank line', srt('\r', '\r\r')],
    ['CR, two blank lines and a last line end', srt('\r', '\r\r\r') + '\r'],
    ['mixed line ends', srt('\r\n', '\n\r\n') + '\n\n'],
  ])('%s: every cue, no line end or empty line left in the texts', (_, text) => {
    expect(TivoraPlayerSubtitlesFactory._parseString(text).map(cue)).toEqual(three);
  });
});

describe('sources', () => {
  let server: Server;
  let url: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // In the latin1 reply 0xe9 is followed by a line end, which is malformed UTF-8, so strict
      // decoding throws.
      if (req.url === '/a.vtt') res.end('WEBVTT\n\n00:01.000 --> 00:02.000\nA\n');
      else if (req.url === '/b.srt') res.end('1\n00:00:03,000 --> 00:00:04,000\nB\n\n');
      else if (req.url === '/latin1.srt') res.end(Buffer.from([0x31, 0x0a, 0xe9, 0x0a, 0x0a]));
      else {
        // The error reply carries a well-formed cue on purpose: a row below expects it to be
        // parsed in spite of the status.
        res.statusCode = 404;
        res.end('1\n00:00:07,000 --> 00:00:08,000\nbody of a 404\n\n');
      }
    });
    // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
    // the address is read after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // An undefined entry stays undefined instead of being joined to the server address, which lets a
  // row test an absent address.
  const network = (...urls: Array<string | undefined>) =>
    new TivoraPlayerSubtitlesSource({ type: T.network, urls: urls.map((u) => u && url + u) });
  // Keeps the first text line of each cue, enough to tell which source it came from.
  const texts = async (s: TivoraPlayerSubtitlesSource) =>
    (await TivoraPlayerSubtitlesFactory.parseSubtitles(s)).map((c) => c.texts?.[0]);

  // Sources are built inside functions because the table is evaluated while tests are collected,
  // before beforeAll has set the server address. In the rows with a good first address and a bad
  // second one, the result is [] and not ['A']: one failure discards the whole list.
  it.each([
    ['network: every address in order', () => network('/a.vtt', '/b.srt'), ['A', 'B']],
    ['network: the body of an error reply is parsed', () => network('/missing'), ['body of a 404']],
    [
      'network: a failing second address drops the first',
      () => network('/a.vtt', '/latin1.srt'),
      [],
    ],
    [
      'network: an address that is not one',
      () => new TivoraPlayerSubtitlesSource({ type: T.network, urls: ['::not a url'] }),
      [],
    ],
    ['network: an absent address', () => network('/a.vtt', undefined), []],
    [
      'network: a refused connection',
      () =>
        new TivoraPlayerSubtitlesSource({ type: T.network, urls: ['http://127.0.0.1:9/x.vtt'] }),
      [],
    ],
    [
      'memory',
      () =>
        new TivoraPlayerSubtitlesSource({
          type: T.memory,
          content: '00:00:01.000 --> 00:00:02.000\nM\n\n',
        }),
      ['M'],
    ],
    ['memory without content', () => new TivoraPlayerSubtitlesSource({ type: T.memory }), []],
    ['none', () => TivoraPlayerSubtitlesSource.none(), []],
  ])('%s', async (_, source, expected) => {
    expect(await texts(source())).toEqual(expected);
  });

  it('file: reads the registered files in order and skips missing ones', async () => {
    LocalFiles.instance.put(
      '/subs/one.srt',
      new Blob(['1\n00:00:01,000 --> 00:00:02,000\nF1\n\n']),
    );
    LocalFiles.instance.put('/subs/two.vtt', new Blob(['WEBVTT\n\n00:03.000 --> 00:04.000\nF2\n']));
    // The byte 0xff cannot occur in UTF-8. The last expectation is [] rather than ['F1'], so an
    // unreadable file discards the cues read before it, unlike a missing file, which is skipped.
    LocalFiles.instance.put('/subs/bad.srt', new Blob([new Uint8Array([0xff, 0xfe, 0x0a])]));
    const file = (...urls: string[]) => new TivoraPlayerSubtitlesSource({ type: T.file, urls });
    expect(await texts(file('/subs/one.srt', '/subs/missing.srt', '/subs/two.vtt'))).toEqual([
      'F1',
      'F2',
    ]);
    expect(await texts(file('/subs/one.srt', '/subs/bad.srt'))).toEqual([]);
  });
});
