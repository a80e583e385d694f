/*
 * Feeds small playlist texts to the parser and checks either the object that comes back or the
 * error it rejects with. The helpers at the top build the text, start the read and assert which
 * kind of playlist resulted before a test looks at its fields. The groups go from recognising the
 * input, through master and media playlists, to numeric limits and the stand-alone helper
 * functions. The tests share constants and helpers but no mutable state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { HlsMasterPlaylist, HlsMediaPlaylist, VariantInfo } from './hls_playlist';
import { HlsPlaylistParser } from './hls_playlist_parser';
import { FormatException, ParserException, UnrecognizedInputFormatException } from './exceptions';
import { LibUtil } from './util';
import { SchemeData } from './drm_init_data';
import { resolveUri } from './uri';

/**
 * Relative URIs resolve against the directory of this address, so v.m3u8 ends up under /live/ch1/
 * and the index.m3u8 part is replaced.
 */
const base = 'https://cdn.example/live/ch1/index.m3u8';
/**
 * Returns the promise without awaiting it, so that failure tests can pass it on to
 * expect().rejects.
 */
const read = (text: string, uri = base) => HlsPlaylistParser.create().parseString(uri, text);
/**
 * The class is asserted at run time because the cast below only informs the compiler; a text read
 * as the wrong kind fails here rather than later at a missing field.
 */
const master = async (text: string, uri = base) => {
  const p = await read(text, uri);
  expect(p).toBeInstanceOf(HlsMasterPlaylist);
  return p as HlsMasterPlaylist;
};
/**
 * Takes no address, unlike master: segment URLs are kept unresolved, so the base does not show up
 * in them.
 */
const media = async (text: string) => {
  const p = await read(text);
  expect(p).toBeInstanceOf(HlsMediaPlaylist);
  return p as HlsMediaPlaylist;
};
/**
 * Adds no line break after the last argument, which lets a test end the text directly after a tag.
 */
const lines = (...l: string[]) => l.join('\n');

describe('reading a text', () => {
  // Empty and blank texts get the same error as a wrong header, while a correct header with
  // nothing useful after it gets one of two others. EXT-X-VERSION does not settle the kind of
  // playlist, and neither does ENDLIST with a trailing blank, because that tag has to match
  // exactly.
  it.each([
    [
      'no line',
      '',
      UnrecognizedInputFormatException,
      'Input does not start with the #EXTM3U header.',
    ],
    [
      'blank lines only',
      '  \n\t\n',
      UnrecognizedInputFormatException,
      'Input does not start with the #EXTM3U header.',
    ],
    [
      'another header',
      '#EXT3MU\n#EXTINF:1,\na.ts',
      UnrecognizedInputFormatException,
      'Input does not start with the #EXTM3U header.',
    ],
    [
      'an HTML error page',
      '<html><body>404 Not Found</body></html>',
      UnrecognizedInputFormatException,
      'Input does not start with the #EXTM3U header.',
    ],
    ['the header alone', '#EXTM3U\n\n', Error, 'Playlist only contains header without tags'],
    [
      'comments only',
      '#EXTM3U\n# comment\n#EXT-X-VERSION:3',
      Error,
      "extraLines doesn't have valid tag",
    ],
    [
      'a trailing blank after ENDLIST only',
      '#EXTM3U\n#EXT-X-ENDLIST ',
      Error,
      "extraLines doesn't have valid tag",
    ],
  ])('rejects %s', async (_, text, type, message) => {
    // instanceof also accepts subclasses, so in the rows that name plain Error it is the exact
    // message that tells one failure from another.
    await expect(read(text)).rejects.toSatisfy(
      (e: Error) => e instanceof type && e.message === message,
    );
  });

  it.each([
    ['a byte-order mark', '\uFEFF#EXTM3U'],
    ['blank lines before the header', '\n  \r\n#EXTM3U'],
    ['a blank inside the header', '#EXT M3U'],
    ['CR line ends', '#EXTM3U'],
  ])('accepts a header with %s', async (name, header) => {
    // The row's name doubles as a switch: only the CR row is joined with a bare carriage return,
    // the others with CR LF. Renaming that row without changing this comparison would quietly stop
    // testing CR.
    const sep = name === 'CR line ends' ? '\r' : '\r\n';
    const p = await media([header, '#EXT-X-TARGETDURATION:4', '#EXTINF:4,', 'a.ts'].join(sep));
    // The exact URL also shows that no carriage return is left at the end of a line.
    expect(p.segments.map((s) => s.url)).toEqual(['a.ts']);
  });

  // EXTINF must not settle the kind as soon as it is met: here it comes first, yet the result is a
  // master playlist, and x.ts does not appear among the variants.
  it('is a master playlist when a STREAM-INF follows media tags', async () => {
    const p = await master(
      lines('#EXTM3U', '#EXTINF:4,', 'x.ts', '#EXT-X-STREAM-INF:BANDWIDTH=100', 'v.m3u8'),
    );
    expect(p.variants.map((v) => v.url)).toEqual(['https://cdn.example/live/ch1/v.m3u8']);
  });
});

describe('master playlist', () => {
  it('reads variants in order, drops later ones with a URI already seen and resolves URIs', async () => {
    // The first entry puts AVERAGE-BANDWIDTH before BANDWIDTH, so a search that matched inside the
    // longer name would report 700000 as the bitrate. The third repeats the first one's URI with
    // another bandwidth, which shows that the earlier entry wins.
    const p = await master(
      lines(
        '#EXTM3U',
        '#EXT-X-INDEPENDENT-SEGMENTS',
        '#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=700000,BANDWIDTH=800000,RESOLUTION=1280x720,FRAME-RATE=25.000,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aud"',
        'hd/index.m3u8?token=t',
        '#EXT-X-STREAM-INF:BANDWIDTH=300000,RESOLUTION=0x720',
        '../sd.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=999',
        'hd/index.m3u8?token=t',
        '#EXT-X-STREAM-INF:BANDWIDTH=200000',
        'https://other.example/low.m3u8',
      ),
    );
    // HlsMasterPlaylist falls back to false for this flag, so true can only come from the tag
    // having been read.
    expect(p.hasIndependentSegments).toBe(true);
    // The id counts STREAM-INF entries, including dropped ones: the duplicate was number 2, so the
    // last variant has id 3. A missing AVERAGE-BANDWIDTH reads as 0, not undefined, and a
    // RESOLUTION with a zero side, 0x720, leaves both width and height undefined.
    expect(
      p.variants.map((v) => [
        v.url,
        v.format.id,
        v.format.bitrate,
        v.format.averageBitrate,
        v.format.width,
        v.format.height,
      ]),
    ).toEqual([
      ['https://cdn.example/live/ch1/hd/index.m3u8?token=t', '0', 800000, 700000, 1280, 720],
      ['https://cdn.example/live/sd.m3u8', '1', 300000, 0, undefined, undefined],
      ['https://other.example/low.m3u8', '3', 200000, 0, undefined, undefined],
    ]);
    const hd = p.variants[0];
    // The variant has selection flag 1, DEFAULT, although its line carries no such attribute.
    expect([
      hd.format.frameRate,
      hd.format.codecs,
      hd.audioGroup,
      hd.format.selectionFlags,
    ]).toEqual([25, 'avc1.4d401f,mp4a.40.2', 'aud', 1]);
    expect(hd.format.containerMimeType).toBe('application/x-mpegURL');
  });

  it('reads audio and subtitles renditions with their flags, codecs and defaults', async () => {
    // The renditions stand before the variant that names their group, and their codecs come from
    // that variant, so they cannot be completed at the moment their own line is met. The blanks
    // around the comma in CODECS must not reach the result. The entry without TYPE does not make
    // the read fail.
    const p = await master(
      lines(
        '#EXTM3U',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="EN",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="2/JOC",URI="audio/en.m3u8"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Commentary",FORCED=YES,CHARACTERISTICS="public.easy-to-read,public.accessibility.describes-video",URI="audio/c.m3u8"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Dub",ASSOC-LANGUAGE="de",LANGUAGE="en",CHARACTERISTICS="public.easy-to-read, public.accessibility.describes-video",URI="audio/d.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Deutsch",LANGUAGE="de",DEFAULT=NO',
        '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",NAME="CC",INSTREAM-ID="CC1"',
        '#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="vid",NAME="Main"',
        '#EXT-X-MEDIA:GROUP-ID="x",NAME="no type"',
        '#EXT-X-STREAM-INF:BANDWIDTH=100,CODECS="avc1.4d401f , mp4a.40.2",AUDIO="aud",VIDEO="vid"',
        'v.m3u8',
      ),
    );
    // Selection flags add up: DEFAULT 1 and AUTOSELECT 4 give 5 for English, FORCED alone gives 2.
    // Role flags do too: 512 and 8192 give 8704 for Commentary. Dub lists the same two
    // characteristics but has a blank after the comma, so the second is not recognised and only
    // 8192 remains. CHANNELS "2/JOC" counts as 2, the part before the slash.
    expect(
      p.audios.map((a) => [
        a.name,
        a.url,
        a.format.id,
        a.format.language,
        a.format.selectionFlags,
        a.format.roleFlags,
        a.format.channelCount,
        a.format.codecs,
        a.format.sampleMimeType,
      ]),
    ).toEqual([
      [
        'English',
        'https://cdn.example/live/ch1/audio/en.m3u8',
        'aud:English',
        'en',
        5,
        0,
        2,
        'mp4a.40.2',
        'audio/mp4a-latm',
      ],
      [
        'Commentary',
        'https://cdn.example/live/ch1/audio/c.m3u8',
        'aud:Commentary',
        undefined,
        2,
        8704,
        undefined,
        'mp4a.40.2',
        'audio/mp4a-latm',
      ],
      // The search ignores attribute boundaries: ASSOC-LANGUAGE is taken for LANGUAGE.
      [
        'Dub',
        'https://cdn.example/live/ch1/audio/d.m3u8',
        'aud:Dub',
        'de',
        0,
        8192,
        undefined,
        'mp4a.40.2',
        'audio/mp4a-latm',
      ],
    ]);
    // Only the SUBTITLES entry may land here; the closed captions and the entry without a type
    // must not.
    expect(p.subtitles).toHaveLength(1);
    const sub = p.subtitles[0];
    // Without URI the rendition's URI is the base address.
    expect([sub.url, sub.format.label, sub.format.language, sub.format.sampleMimeType]).toEqual([
      base,
      'Deutsch',
      'de',
      'text/vtt',
    ]);
  });

  it('substitutes defined variables and leaves undefined ones as written', async () => {
    // Definitions apply from top to bottom, and a VALUE may use an earlier one: path is live, so q
    // becomes live-hd. Both are then filled into the URI line before it is resolved against the
    // base.
    const p = await master(
      lines(
        '#EXTM3U',
        '#EXT-X-DEFINE:NAME="path",VALUE="live"',
        '#EXT-X-DEFINE:NAME="q",VALUE="{$path}-hd"',
        '#EXT-X-STREAM-INF:BANDWIDTH=1,CODECS="{$other}"',
        '{$path}/index.m3u8?v={$q}',
        '#EXT-X-STREAM-INF:BANDWIDTH=2',
        '{$other}/index.m3u8',
      ),
    );
    // The undefined name keeps its braces and dollar sign through URI resolution too; they are not
    // percent-encoded.
    expect(p.variants.map((v) => v.url)).toEqual([
      'https://cdn.example/live/ch1/live/index.m3u8?v=live-hd',
      'https://cdn.example/live/ch1/{$other}/index.m3u8',
    ]);
    expect(p.variants[0].format.codecs).toBe('{$other}');
    // The map holds the values after substitution, in the order of definition, since a Map
    // iterates in insertion order.
    expect([...p.variableDefinitions]).toEqual([
      ['path', 'live'],
      ['q', 'live-hd'],
    ]);
  });

  // The message contains the source of the regular expression, so changing that pattern changes
  // the expected text. The missing VALUE is an error only in a master playlist; the media playlist
  // tests below accept it.
  it.each([
    [
      'DEFINE without NAME',
      '#EXT-X-DEFINE:VALUE="x"',
      `Couldn't match NAME="(.+?)" in #EXT-X-DEFINE:VALUE="x"`,
    ],
    [
      'DEFINE without VALUE',
      '#EXT-X-DEFINE:NAME="x"',
      `Couldn't match VALUE="(.+?)" in #EXT-X-DEFINE:NAME="x"`,
    ],
  ])('fails on %s with the pattern in the message', async (_, line, message) => {
    await expect(
      read(lines('#EXTM3U', line, '#EXT-X-STREAM-INF:BANDWIDTH=1', 'v.m3u8')),
    ).rejects.toSatisfy((e: Error) => e instanceof ParserException && e.message === message);
  });

  // Apart from the fault named in the title, the rows are kept readable, mostly by a valid
  // STREAM-INF after the bad line. The first row has AVERAGE-BANDWIDTH only, which must not be
  // taken for the required BANDWIDTH. In the second the text ends where the URI line should
  // follow.
  it.each([
    ['a STREAM-INF without BANDWIDTH', ['#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=5', 'v.m3u8']],
    ['a STREAM-INF as the last line', ['#EXT-X-STREAM-INF:BANDWIDTH=5']],
    [
      'closed captions without INSTREAM-ID',
      [
        '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="c",NAME="x"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5',
        'v',
      ],
    ],
    [
      'CHANNELS that is not a number',
      [
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="x",CHANNELS="six"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5',
        'v',
      ],
    ],
    ['a malformed FRAME-RATE', ['#EXT-X-STREAM-INF:BANDWIDTH=5,FRAME-RATE=2.5.1', 'v']],
    [
      'session key data that is not Base64',
      [
        '#EXT-X-SESSION-KEY:METHOD=SAMPLE-AES,KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed",URI="data:text/plain;base64,@@@"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5',
        'v',
      ],
    ],
    [
      'a Widevine session key without URI',
      [
        '#EXT-X-SESSION-KEY:METHOD=SAMPLE-AES,KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5',
        'v',
      ],
    ],
  ])('fails on %s', async (_, body) => {
    // Checks only that reading fails and leaves the class of the error open; the numbers group
    // below is stricter.
    await expect(read(lines('#EXTM3U', ...body))).rejects.toBeInstanceOf(Error);
  });

  it('accepts session keys it can read and ignores unknown key formats', async () => {
    // The first key has well-formed Base64 data, unlike the failing row above. The second has a
    // key format the parser does not know, so its URI, which is no data URI, must not be examined.
    // The playlist object exposes no session keys, so success is seen only from the variant.
    const p = await master(
      lines(
        '#EXTM3U',
        '#EXT-X-SESSION-KEY:METHOD=SAMPLE-AES,KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed",URI="data:text/plain;base64,AAAA"',
        '#EXT-X-SESSION-KEY:METHOD=SAMPLE-AES,KEYFORMAT="com.apple.streamingkeydelivery",URI="skd://x"',
        '#EXT-X-STREAM-INF:BANDWIDTH=5',
        'v.m3u8',
      ),
    );
    expect(p.variants).toHaveLength(1);
  });
});

describe('media playlist', () => {
  it('reads segments with durations, running starts and the target duration', async () => {
    // Surrounds the segments with tags that must be readable but leave no trace in the result.
    // Only the first PROGRAM-DATE-TIME is examined, which is why the second may hold plain words.
    // The middle segment has no EXTINF of its own.
    const p = await media(
      lines(
        '#EXTM3U',
        '#EXT-X-VERSION:7',
        '#EXT-X-TARGETDURATION:10',
        '#EXT-X-MEDIA-SEQUENCE:42',
        '#EXT-X-DISCONTINUITY-SEQUENCE:3',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXT-X-START:TIME-OFFSET=-4.5',
        '#EXT-X-MAP:URI="init.mp4",BYTERANGE="800@0"',
        '#EXT-X-PROGRAM-DATE-TIME:2024-03-01T10:00:00.000+02:00',
        '#EXTINF:9.9999999,title',
        'seg1.m4s',
        'seg-without-extinf.m4s',
        '#EXT-X-DISCONTINUITY',
        '#EXT-X-PROGRAM-DATE-TIME:not a date, later ones are not examined',
        '#EXT-X-BYTERANGE:1000@200',
        '#EXTINF:2.005333,',
        'http://abs.example/seg3.m4s',
        '#EXT-X-GAP',
        '#EXT-X-ENDLIST',
      ),
    );
    expect(p.targetDuration).toBe(10_000_000);
    // Times are cut to whole microseconds: 9.9999999 s becomes 9_999_999. The first start is
    // undefined because no duration precedes it. The second segment does not inherit the first
    // one's duration and adds nothing to the sum, so the third starts at the same 9_999_999.
    expect(p.segments.map((s) => [s.url, s.duration, s.start])).toEqual([
      ['seg1.m4s', 9_999_999, undefined],
      ['seg-without-extinf.m4s', undefined, 9_999_999],
      ['http://abs.example/seg3.m4s', 2_005_333, 9_999_999],
    ]);
  });

  it('treats tags with something after them, and lines not starting with "#", as the RFC does not', async () => {
    // Lines are not trimmed. The leading blank turns the second EXTINF into a segment URI, kept
    // with its blank, while ENDLIST with a trailing blank still starts with "#" and so becomes
    // neither a known tag nor a third segment.
    const p = await media(
      lines(
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:4',
        '#EXTINF:4,',
        'a.ts',
        ' #EXTINF:4,',
        '#EXT-X-ENDLIST ',
      ),
    );
    expect(p.segments.map((s) => s.url)).toEqual(['a.ts', ' #EXTINF:4,']);
  });

  it('imports variables from the master playlist and accepts a DEFINE without VALUE', async () => {
    // No master playlist is handed to the parser here, so the IMPORT finds nothing, and that alone
    // is no error. A name defined without a value counts as undefined, so its reference stays as
    // written while {$dir} becomes seg.
    const p = await media(
      lines(
        '#EXTM3U',
        '#EXT-X-DEFINE:NAME="dir",VALUE="seg"',
        '#EXT-X-DEFINE:NAME="novalue"',
        '#EXT-X-DEFINE:IMPORT="missing"',
        '#EXTINF:4,',
        '{$dir}/1.ts?{$novalue}',
      ),
    );
    expect(p.segments[0].url).toBe('seg/1.ts?{$novalue}');
  });

  // In all rows but the last a valid EXTINF or segment line accompanies the bad tag, so the tag
  // itself has to cause the failure. The last row has readable lines only and fails because
  // HlsMediaPlaylist.create demands at least one duration.
  it.each([
    ['an EXTINF without a duration', ['#EXTINF:,', 'a.ts']],
    ['a malformed EXTINF duration', ['#EXTINF:1.2.3,', 'a.ts']],
    ['TARGETDURATION without a number', ['#EXT-X-TARGETDURATION:x', '#EXTINF:1,', 'a.ts']],
    ['MEDIA-SEQUENCE without a number', ['#EXT-X-MEDIA-SEQUENCE:', '#EXTINF:1,', 'a.ts']],
    ['VERSION without a number', ['#EXT-X-VERSION:x', '#EXTINF:1,', 'a.ts']],
    ['a START without TIME-OFFSET', ['#EXT-X-START:PRECISE=YES', '#EXTINF:1,', 'a.ts']],
    [
      'a DISCONTINUITY-SEQUENCE that is not a number',
      ['#EXT-X-DISCONTINUITY-SEQUENCE:x', '#EXTINF:1,', 'a.ts'],
    ],
    ['a BYTERANGE without a number', ['#EXT-X-BYTERANGE:@5', '#EXTINF:1,', 'a.ts']],
    ['segments none of which has a duration', ['#EXT-X-TARGETDURATION:4', 'a.ts', 'b.ts']],
  ])('fails on %s', async (_, body) => {
    await expect(read(lines('#EXTM3U', ...body))).rejects.toBeInstanceOf(Error);
  });

  // The key line comes before the MAP line because a key applies to what follows it. The date row
  // is the counterpart of the unread second date above: as the first one in its playlist it is
  // examined.
  it.each([
    [
      'an encrypted initialisation segment without IV',
      ['#EXT-X-KEY:METHOD=AES-128,URI="k.key"', '#EXT-X-MAP:URI="init.mp4"'],
      'The encryption IV attribute must be present when an initialization segment is encrypted with METHOD=AES-128.',
    ],
    [
      'a first PROGRAM-DATE-TIME without a date',
      ['#EXT-X-PROGRAM-DATE-TIME:yesterday'],
      'Invalid date/time format: yesterday',
    ],
  ])('fails on %s with its message', async (_, body, message) => {
    // FormatException does not extend ParserException, so it would not pass here even with the
    // right message.
    await expect(read(lines('#EXTM3U', ...body, '#EXTINF:1,', 'a.ts'))).rejects.toSatisfy(
      (e: Error) => e instanceof ParserException && e.message === message,
    );
  });

  // Three ways around the IV rule: the IV is given, METHOD=NONE ends the earlier AES-128 key
  // before the MAP line, or the method is one the rule does not cover.
  it.each([
    ['an IV', ['#EXT-X-KEY:METHOD=AES-128,URI="k.key",IV=0x0102', '#EXT-X-MAP:URI="init.mp4"']],
    [
      'METHOD=NONE',
      ['#EXT-X-KEY:METHOD=AES-128,URI="k.key"', '#EXT-X-KEY:METHOD=NONE', '#EXT-X-MAP:URI="i"'],
    ],
    ['a SAMPLE-AES key', ['#EXT-X-KEY:METHOD=SAMPLE-AES,URI="k.key"', '#EXT-X-MAP:URI="i"']],
  ])('accepts an initialisation segment after a key with %s', async (_, body) => {
    await expect(read(lines('#EXTM3U', ...body, '#EXTINF:1,', 'a.ts'))).resolves.toBeInstanceOf(
      HlsMediaPlaylist,
    );
  });
});

describe('numbers', () => {
  // 400 digits exceed the largest double, so a plain Number() would yield Infinity; the rows using
  // it make sure that such a value is refused instead of passed on.
  const huge = '9'.repeat(400);
  // Hides the outer media helper within this group. This one asserts no class and returns the bare
  // promise, since most reads here are meant to fail.
  const media = (...body: string[]) => read(lines('#EXTM3U', ...body));
  const segment = ['#EXTINF:2,', 'a.ts'];
  // The two classes are unrelated by inheritance, so both are named; a RangeError or TypeError
  // escaping from the parser would fail the test. Callers must await the result, or the test could
  // end before the check has run.
  const rejected = (p: Promise<unknown>) =>
    expect(p).rejects.toSatisfy(
      (e) => e instanceof FormatException || e instanceof ParserException,
    );

  // The limit is the largest safe integer, 9_007_199_254_740_991, applied after conversion to
  // microseconds: 9007199255 s gives 9_007_199_255_000_000 and is too large. In the row on segment
  // starts both durations fit by themselves, but adding 2 s to 9007199254 s passes the limit.
  it.each([
    ['TARGETDURATION of 400 digits', [`#EXT-X-TARGETDURATION:${huge}`, ...segment]],
    ['TARGETDURATION of 2^63', ['#EXT-X-TARGETDURATION:9223372036854775808', ...segment]],
    ['TARGETDURATION too large in microseconds', ['#EXT-X-TARGETDURATION:9007199255', ...segment]],
    ['a fractional TARGETDURATION', ['#EXT-X-TARGETDURATION:2.5', ...segment]],
    ['a TARGETDURATION with a sign', ['#EXT-X-TARGETDURATION:+6', ...segment]],
    ['a negative EXTINF duration', ['#EXTINF:-2,', 'a.ts']],
    ['an EXTINF duration of 400 digits', [`#EXTINF:${huge},`, 'a.ts']],
    ['an EXTINF duration in exponent form', ['#EXTINF:1e3,', 'a.ts']],
    ['an EXTINF duration that is no number', ['#EXTINF:two,', 'a.ts']],
    ['segment starts beyond a safe integer', ['#EXTINF:9007199254,', 'a.ts', ...segment]],
    ['MEDIA-SEQUENCE of 400 digits', [`#EXT-X-MEDIA-SEQUENCE:${huge}`, ...segment]],
    ['a fractional MEDIA-SEQUENCE', ['#EXT-X-MEDIA-SEQUENCE:1.5', ...segment]],
    ['VERSION in hexadecimal', ['#EXT-X-VERSION:0x7', ...segment]],
    ['DISCONTINUITY-SEQUENCE of 400 digits', [`#EXT-X-DISCONTINUITY-SEQUENCE:${huge}`, ...segment]],
    ['a BYTERANGE of 400 digits', [`#EXT-X-BYTERANGE:${huge}@0`, ...segment]],
    ['a BYTERANGE offset that is fractional', ['#EXT-X-BYTERANGE:10@0.5', ...segment]],
    ['a START TIME-OFFSET of 400 digits', [`#EXT-X-START:TIME-OFFSET=${huge}.0`, ...segment]],
    ['segments none of which has a duration', ['#EXT-X-TARGETDURATION:4', 'a.ts']],
  ])('a media playlist with %s fails with the reader’s own error', async (_, body) => {
    await rejected(media(...body));
  });

  // Puts the attributes on a single STREAM-INF with a fixed, valid URI line.
  const variant = (attributes: string) =>
    read(lines('#EXTM3U', `#EXT-X-STREAM-INF:${attributes}`, 'v.m3u8'));
  // BANDWIDTH=1 accompanies the other attributes because it is required; without it those rows
  // would fail for the wrong reason. 9007199254740993 is 2^53 + 1, which a double cannot hold and
  // would round to a neighbour.
  it.each([
    ['BANDWIDTH of 400 digits', `BANDWIDTH=${huge}`],
    ['a negative-looking BANDWIDTH in exponent form', 'BANDWIDTH=-1e9'],
    ['a fractional BANDWIDTH', 'BANDWIDTH=1000.5'],
    ['AVERAGE-BANDWIDTH beyond a safe integer', 'BANDWIDTH=1,AVERAGE-BANDWIDTH=9007199254740993'],
    ['a RESOLUTION of 400 digits', `BANDWIDTH=1,RESOLUTION=${huge}x2`],
    ['a FRAME-RATE of 400 digits', `BANDWIDTH=1,FRAME-RATE=${huge}`],
    ['a fractional AVERAGE-BANDWIDTH', 'BANDWIDTH=1,AVERAGE-BANDWIDTH=2.5'],
  ])('a master playlist with %s fails with the reader’s own error', async (_, attributes) => {
    await rejected(variant(attributes));
  });

  // 9007199254 s is one second below the rejected value above and still fits as microseconds.
  // FRAME-RATE=fast is ignored, whereas 2.5.1 and the 400 digits, which look like numbers, are
  // errors.
  it('reads the largest target duration that microseconds can hold, and skips a FRAME-RATE that is no number', async () => {
    const p = (await media('#EXT-X-TARGETDURATION:9007199254', ...segment)) as HlsMediaPlaylist;
    expect(p.targetDuration).toBe(9007199254e6);
    const m = (await variant('BANDWIDTH=1,FRAME-RATE=fast')) as HlsMasterPlaylist;
    expect(m.variants[0].format.frameRate).toBeUndefined();
  });
});

describe('small readers', () => {
  // Fractions of a second are dropped, a missing zone means UTC, and the offset is subtracted:
  // 10:00 at +02:30 is 07:30 UTC, at -0130 it is 11:30. The last row shows that the date is found
  // inside other text and that a comma fraction and a one-digit offset hour are accepted. Date.UTC
  // counts months from 0, so 2 is March.
  it.each([
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01t10:00:00.987', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00+02:30', Date.UTC(2024, 2, 1, 7, 30)],
    ['2024-03-01T10:00:00-0130', Date.UTC(2024, 2, 1, 11, 30)],
    ['prefix 2024-03-01T10:00:00,5+1:00 suffix', Date.UTC(2024, 2, 1, 9)],
  ])('parseXsDateTime(%s)', (text, ms) => {
    expect(LibUtil.parseXsDateTime(text)).toBe(ms);
  });

  // A prefix longer than the source is simply no match, and an empty prefix matches even an empty
  // source.
  it.each([
    [['#', 'E'], ['#'], true],
    [['#'], ['#', 'E'], false],
    [[], [], true],
  ])('startsWith(%j, %j) is %s', (source, prefix, result) => {
    // The function under test compares arrays of character codes, not strings.
    const units = (a: string[]) => a.map((c) => c.charCodeAt(0));
    expect(LibUtil.startsWith(units(source), units(prefix))).toBe(result);
  });

  it('removes every white-space character', () => {
    // Covers blanks inside the text as well as at its ends, and the less common ones: byte-order
    // mark, no-break space and ideographic space.
    expect(LibUtil.excludeWhiteSpace('\uFEFF #EXT\u00A0M3U\u3000\r')).toBe('#EXTM3U');
  });

  it('compares variant infos by value and scheme data by the identity of their bytes', () => {
    expect(
      new VariantInfo(1, 'v', 'a', 's', 'c').equals(new VariantInfo(1, 'v', 'a', 's', 'c')),
    ).toBe(true);
    // The omitted groups are undefined on both sides and count as equal, so the audio group alone
    // makes the difference.
    expect(new VariantInfo(1, 'v', 'a').equals(new VariantInfo(1, 'v', 'b'))).toBe(false);
    // Kept in a variable so that both objects can hold the very same array; a second array with
    // equal contents is expected to differ.
    const bytes = new Uint8Array([1, 2]);
    expect(new SchemeData('hls', bytes).equals(new SchemeData('hls', bytes))).toBe(true);
    expect(new SchemeData('hls', bytes).equals(new SchemeData('hls', new Uint8Array([1, 2])))).toBe(
      false,
    );
  });

  // Dot segments beyond the root are dropped, so three steps up from /b/c/ still give /g. A bare
  // query keeps the whole path, including d;p, and replaces only the old query. A reference
  // starting with two slashes keeps just the scheme. In the last row the base itself is relative,
  // and the result stays relative.
  it.each([
    ['http://a/b/c/d;p?q', 'g', 'http://a/b/c/g'],
    ['http://a/b/c/d;p?q', '../g', 'http://a/b/g'],
    ['http://a/b/c/d;p?q', '../../../g', 'http://a/g'],
    ['http://a/b/c/d;p?q', '/./g', 'http://a/g'],
    ['http://a/b/c/d;p?q', '?y', 'http://a/b/c/d;p?y'],
    ['http://a/b/c/d;p?q', '//g/x', 'http://g/x'],
    ['http://a/b/c/d;p?q', 'g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['a/b/c.m3u8', 'd/e.m3u8', 'a/b/d/e.m3u8'],
  ])('resolves against %s: %s', (b, ref, out) => {
    expect(resolveUri(b, ref)).toBe(out);
  });
});
