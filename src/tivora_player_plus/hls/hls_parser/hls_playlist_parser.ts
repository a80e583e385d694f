// Reads the text of an HLS playlist (RFC 8216) into a master or media playlist
// record. Line-oriented: each attribute is found by a regular-expression search
// over its tag line; only what the player needs is kept. Any failure ends the
// reading with an exception.
import { DrmInitData, SchemeData } from './drm_init_data';
import { FormatException, ParserException, UnrecognizedInputFormatException } from './exceptions';
import { Format } from './format';
import {
  HlsMasterPlaylist,
  HlsMediaPlaylist,
  type HlsPlaylist,
  Rendition,
  Segment,
  Variant,
  VariantInfo,
} from './hls_playlist';
import { MimeTypes } from './mime_types';
import { resolveUri } from './uri';
import { LibUtil } from './util';

/**
 * Turns playlist lines into an HlsMasterPlaylist or an HlsMediaPlaylist. parse drops blank lines,
 * checks the header, scans the tags to choose the kind, and hands the lines after the header to
 * _parseMasterPlaylist or _parseMediaPlaylist. Both walk the lines in order, because a variable
 * definition or an #EXTINF acts on what follows it. Attributes come out as text through
 * _parseStringAttr and _integerAttr, and the number helpers then check that text and throw on bad
 * input. A parser holds just a master playlist, from which a media playlist takes variables and
 * the independent-segments flag; the compiled patterns are cached for the whole module.
 */
const tagPrefix = {
  header: '#EXTM3U',
  define: '#EXT-X-DEFINE',
  independentSegments: '#EXT-X-INDEPENDENT-SEGMENTS',
  media: '#EXT-X-MEDIA',
  sessionKey: '#EXT-X-SESSION-KEY',
  streamInf: '#EXT-X-STREAM-INF',
  playlistType: '#EXT-X-PLAYLIST-TYPE',
  start: '#EXT-X-START',
  map: '#EXT-X-MAP',
  targetDuration: '#EXT-X-TARGETDURATION',
  mediaSequence: '#EXT-X-MEDIA-SEQUENCE',
  version: '#EXT-X-VERSION',
  mediaDuration: '#EXTINF',
  key: '#EXT-X-KEY',
  byteRange: '#EXT-X-BYTERANGE',
  discontinuitySequence: '#EXT-X-DISCONTINUITY-SEQUENCE',
  discontinuity: '#EXT-X-DISCONTINUITY',
  programDateTime: '#EXT-X-PROGRAM-DATE-TIME',
  gap: '#EXT-X-GAP',
  endList: '#EXT-X-ENDLIST',
} as const;

/**
 * Stands in when a key tag has no KEYFORMAT. _parseDrmSchemeData yields nothing for it, so
 * identity keys are handled by the callers.
 */
const keyFormatIdentity = 'identity';
const widevineUuid = 'urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed';
const widevine = 'com.widevine';
const playReady = 'com.microsoft.playready';

/**
 * The lazy group ends at the first closing quote, so NAME="a",URI="b" gives a and not a",URI="b.
 * Including =" in the pattern also keeps KEYFORMAT from matching KEYFORMATVERSIONS.
 */
const quoted = (name: string) => `${name}="(.+?)"`;

/** The attribute patterns, as texts (they appear in error messages). */
export const HlsPatterns = {
  name: quoted('NAME'),
  value: quoted('VALUE'),
  import: quoted('IMPORT'),
  groupId: quoted('GROUP-ID'),
  uri: quoted('URI'),
  language: quoted('LANGUAGE'),
  codecs: quoted('CODECS'),
  video: quoted('VIDEO'),
  audio: quoted('AUDIO'),
  subtitles: quoted('SUBTITLES'),
  closedCaptions: quoted('CLOSED-CAPTIONS'),
  channels: quoted('CHANNELS'),
  characteristics: quoted('CHARACTERISTICS'),
  keyFormat: quoted('KEYFORMAT'),
  keyFormatVersions: quoted('KEYFORMATVERSIONS'),
  bandwidth: '[^-]BANDWIDTH=(\\d+)\\b',
  averageBandwidth: 'AVERAGE-BANDWIDTH=(\\d+)\\b',
  resolution: 'RESOLUTION=(\\d+x\\d+)',
  frameRate: 'FRAME-RATE=([\\d\\.]+)\\b',
  type: 'TYPE=(AUDIO|VIDEO|SUBTITLES|CLOSED-CAPTIONS)',
  instreamId: 'INSTREAM-ID="((?:CC|SERVICE)\\d+)"',
  method: 'METHOD=(NONE|AES-128|SAMPLE-AES|SAMPLE-AES-CENC|SAMPLE-AES-CTR)\\s*(?:,|$)',
  iv: 'IV=([^,.*]+)',
  timeOffset: 'TIME-OFFSET=(-?[\\d\\.]+)\\b',
  attrByteRange: 'BYTERANGE="(\\d+(?:@\\d+)?)\\b"',
  playlistType: '#EXT-X-PLAYLIST-TYPE:(.+)\\b',
  targetDuration: '#EXT-X-TARGETDURATION:(\\d+)\\b',
  mediaSequence: '#EXT-X-MEDIA-SEQUENCE:(\\d+)\\b',
  version: '#EXT-X-VERSION:(\\d+)\\b',
  mediaDuration: '#EXTINF:([\\d\\.]+)\\b',
  mediaTitle: '#EXTINF:[\\d\\.]+\\b,(.+)',
  byteRange: '#EXT-X-BYTERANGE:(\\d+(?:@\\d+)?)\\b',
  variableReference: '\\{\\$([a-zA-Z0-9\\-_]+)\\}',
} as const;

/**
 * One entry for each distinct pattern text, so a pattern is compiled on first use and reused for
 * later lines.
 */
const compiled = new Map<string, RegExp>();
const regexOf = (pattern: string) => {
  let r = compiled.get(pattern);
  // Compiled without the g flag on purpose of sharing: a global expression remembers lastIndex
  // between exec calls, and a cached one would then start in the middle of the next line.
  if (!r) compiled.set(pattern, (r = new RegExp(pattern)));
  return r;
};

type Variables = ReadonlyMap<string, string>;
const noVariables: Variables = new Map();

/** `value` when it is a safe integer; otherwise the reading fails on `text`. */
function safeInteger(value: number, text: string): number {
  // Beyond 2^53 - 1 neighbouring integers collapse into one number, so a larger value is refused
  // instead of being kept slightly off.
  if (!Number.isSafeInteger(value)) throw new FormatException(`Number out of range: ${text}`);
  return value;
}

/** A whole number, blanks around it and a sign allowed; anything else fails. */
function parseInteger(text: string): number {
  const t = text.trim();
  // Number() alone would also take texts such as 1e3, 0x10 or a blank one, so the digits are
  // checked first.
  if (!/^[+-]?\d+$/.test(t)) throw new FormatException(`Invalid number: ${text}`);
  return safeInteger(Number(t), text);
}

/** A decimal number; anything else (or one too large to hold) fails. */
function parseDecimal(text: string): number {
  const t = text.trim();
  // Accepts 5, 5., .5 and -1.25, but not an exponent, a lone dot or two dots, which the [\d\.]+
  // patterns can let through.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) throw new FormatException(`Invalid number: ${text}`);
  const value = Number(t);
  // A very long run of digits passes the check above yet converts to Infinity, which is caught
  // here.
  if (!Number.isFinite(value)) throw new FormatException(`Number out of range: ${text}`);
  return value;
}

/** Decimal seconds as whole microseconds, truncated toward zero (exact, no rounding). */
function secondsToMicros(text: string): number {
  const t = text.trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t);
  // Both parts are optional in the expression, so a text with no digit at all, such as a single
  // dot, has to be refused separately.
  if (!m || (m[1] === '' && !m[2])) throw new FormatException(`Invalid number: ${text}`);
  const whole = m[1] === '' ? 0 : Number(m[1]);
  // The fraction is handled as text to avoid floating-point error: it is padded to six digits and
  // cut there. For 9.009 the part 009 becomes 009000, giving 9 * 1000000 + 9000 = 9009000; a
  // seventh digit is dropped.
  const fraction = (m[2] ?? '').padEnd(6, '0').substring(0, 6);
  return safeInteger(whole * 1_000_000 + Number(fraction), text);
}

function decodeBase64(text: string): Uint8Array {
  // atob by itself forgives white space and missing padding. This check does not: the length must
  // be a multiple of four and = may stand only at the end, at most twice.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new FormatException(`Invalid Base64 data: ${text}`);
  }
  // atob returns a string with one character per byte, codes 0 to 255, so each character code is
  // one byte of the result.
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Instances come from create, as the constructor is private. The master playlist is read-only
 * state: parsing a master returns a new record and leaves this field as it was.
 */
export class HlsPlaylistParser {
  private constructor(readonly masterPlaylist: HlsMasterPlaylist) {}

  /** A reader whose master playlist is empty. */
  static create(): HlsPlaylistParser {
    return new HlsPlaylistParser(new HlsMasterPlaylist());
  }

  /** Reads a whole playlist text; lines end at LF, CR LF or CR. */
  async parseString(uri: string, text: string): Promise<HlsPlaylist> {
    return this.parse(uri, text.split(/\r\n|\r|\n/));
  }

  /**
   * Being async, it reports each failure as a rejected promise, not as a synchronous throw. The
   * order of the checks decides the error: a missing header is an unrecognized format, while a bad
   * line later on is a format or parser exception.
   */
  async parse(uri: string, lines: readonly string[]): Promise<HlsPlaylist> {
    // Blank lines go first, so the header may follow empty lines and a stream tag finds its URI at
    // the very next index. The kept lines are not trimmed, and the tag tests below see them as
    // written.
    const kept = lines.filter((l) => l.trim().length > 0);
    if (kept.length === 0 || !this._checkPlaylistHeader(kept[0])) {
      throw new UnrecognizedInputFormatException(
        'Input does not start with the #EXTM3U header.',
        uri,
      );
    }
    if (kept.length === 1) {
      throw new FormatException('Playlist only contains header without tags', uri);
    }
    const extra = kept.slice(1);
    // The kind is settled before any attribute is read. One #EXT-X-STREAM-INF makes a master
    // playlist whatever else is present, so the scan can stop there, whereas after a media tag it
    // must go on in case a stream tag follows.
    let isMedia = false;
    let isMaster = false;
    for (const line of extra) {
      if (line.startsWith(tagPrefix.streamInf)) {
        isMaster = true;
        break;
      }
      if (
        line.startsWith(tagPrefix.targetDuration) ||
        line.startsWith(tagPrefix.mediaSequence) ||
        line.startsWith(tagPrefix.mediaDuration) ||
        line.startsWith(tagPrefix.key) ||
        line.startsWith(tagPrefix.byteRange) ||
        line === tagPrefix.discontinuity ||
        line === tagPrefix.discontinuitySequence ||
        line === tagPrefix.endList
      ) {
        isMedia = true;
      }
    }
    if (isMaster) return this._parseMasterPlaylist(extra, uri);
    if (isMedia) return this._parseMediaPlaylist(this.masterPlaylist, extra);
    // Reached when no line decides the kind, for example when the header is followed by nothing
    // but #EXT-X-VERSION:3.
    throw new FormatException("extraLines doesn't have valid tag");
  }

  /**
   * White space is taken out and the comparison runs on arrays of character codes. Text after the
   * header on the same line does not matter, since only the start is compared.
   */
  _checkPlaylistHeader(line: string): boolean {
    const units = Array.from(LibUtil.excludeWhiteSpace(line), (c) => c.charCodeAt(0));
    const header = Array.from(tagPrefix.header, (c) => c.charCodeAt(0));
    return LibUtil.startsWith(units, header);
  }

  /**
   * Works in two passes. The first goes through the lines in order, collecting variables and
   * variants and setting #EXT-X-MEDIA lines aside; the second turns those lines into renditions,
   * when the variants they refer to are known wherever they stood in the text.
   */
  _parseMasterPlaylist(lines: readonly string[], baseUri: string): HlsMasterPlaylist {
    const variables = new Map<string, string>();
    const variants: Variant[] = [];
    const variantInfos = new Map<string, VariantInfo[]>();
    const mediaTags: string[] = [];
    const sessionKeys: DrmInitData[] = [];
    let hasIndependentSegments = false;

    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (line.startsWith(tagPrefix.define)) {
        // Both attributes are required here, and a definition lacking either ends the reading. The
        // texts may use variables defined on earlier lines, and a repeated name replaces the
        // earlier value.
        const name = this._requireStringAttr(line, HlsPatterns.name, variables);
        const value = this._requireStringAttr(line, HlsPatterns.value, variables);
        variables.set(name, value);
      } else if (line === tagPrefix.independentSegments) {
        hasIndependentSegments = true;
      } else if (line.startsWith(tagPrefix.media)) {
        // Kept as raw text until the loop is over, so a rendition can look up its variant and use
        // variables defined further down.
        mediaTags.push(line);
      } else if (line.startsWith(tagPrefix.sessionKey)) {
        const keyFormat =
          this._parseStringAttr(line, {
            pattern: HlsPatterns.keyFormat,
            defaultValue: keyFormatIdentity,
            variableDefinitions: variables,
          }) ?? keyFormatIdentity;
        const schemeData = this._parseDrmSchemeData(keyFormat, line, variables);
        if (schemeData) {
          const method = this._parseStringAttr(line, {
            pattern: HlsPatterns.method,
            variableDefinitions: variables,
          });
          sessionKeys.push(new DrmInitData(schemeTypeOf(method), [schemeData]));
        }
      } else if (line.startsWith(tagPrefix.streamInf)) {
        // BANDWIDTH is mandatory, so the call throws when it is absent and the non-null assertion
        // holds. The average rate is optional and counts as 0 when missing.
        const bitrate = parseInteger(this._integerAttr(line, HlsPatterns.bandwidth, true)!);
        const average = this._integerAttr(line, HlsPatterns.averageBandwidth, false);
        const averageBitrate = average === undefined ? 0 : parseInteger(average);
        const codecs = this._parseStringAttr(line, {
          pattern: HlsPatterns.codecs,
          variableDefinitions: variables,
        });
        const resolution = this._parseStringAttr(line, {
          pattern: HlsPatterns.resolution,
          variableDefinitions: variables,
        });
        let width: number | undefined;
        let height: number | undefined;
        if (resolution !== undefined) {
          // 1920x1080 splits into width 1920 and height 1080. If either side is 0 both are
          // dropped, so a format has a full size or none.
          const [w, h] = resolution.split('x');
          width = parseInteger(w);
          height = parseInteger(h);
          if (width <= 0 || height <= 0) {
            width = undefined;
            height = undefined;
          }
        }
        const frameRateText = this._parseStringAttr(line, {
          pattern: HlsPatterns.frameRate,
          variableDefinitions: variables,
        });
        const frameRate = frameRateText === undefined ? undefined : parseDecimal(frameRateText);
        const group = (pattern: string) =>
          this._parseStringAttr(line, { pattern, variableDefinitions: variables });
        const videoGroup = group(HlsPatterns.video);
        const audioGroup = group(HlsPatterns.audio);
        const subtitlesGroup = group(HlsPatterns.subtitles);
        const captionsGroup = group(HlsPatterns.closedCaptions);
        // Steps onto the line after the tag and consumes it as the URI, so the loop does not meet
        // it again as a line of its own. A stream tag at the very end has no such line and fails.
        i++;
        if (i >= lines.length) throw new FormatException('#EXT-X-STREAM-INF without a URI line');
        const uriLine = this._parseStringAttr(lines[i], { variableDefinitions: variables })!;
        const uri = resolveUri(baseUri, uriLine);
        const format = new Format({
          id: String(variants.length),
          selectionFlags: 1,
          containerMimeType: 'application/x-mpegURL',
          codecs,
          bitrate,
          averageBitrate,
          width,
          height,
          frameRate,
        });
        variants.push(
          new Variant(uri, format, videoGroup, audioGroup, subtitlesGroup, captionsGroup),
        );
        const infos = variantInfos.get(uri) ?? [];
        infos.push(
          new VariantInfo(
            bitrate !== 0 ? bitrate : averageBitrate,
            videoGroup,
            audioGroup,
            subtitlesGroup,
            captionsGroup,
          ),
        );
        variantInfos.set(uri, infos);
      }
    }
    void sessionKeys;

    const seen = new Set<string>();
    // Keeps the first variant for each resolved URL, in playlist order. The full list stays in use
    // below, so a rendition whose audio group is named only by a dropped duplicate still finds its
    // codecs.
    const deduplicated = variants.filter((v) => {
      if (seen.has(v.url)) return false;
      seen.add(v.url);
      return true;
    });

    const audios: Rendition[] = [];
    const subtitles: Rendition[] = [];
    for (const line of mediaTags) {
      const attr = (pattern: string) =>
        this._parseStringAttr(line, { pattern, variableDefinitions: variables });
      const groupId = attr(HlsPatterns.groupId);
      const name = attr(HlsPatterns.name);
      const uriText = attr(HlsPatterns.uri);
      // A rendition without a URI attribute gets the address of the master playlist itself.
      const url = uriText === undefined ? baseUri : resolveUri(baseUri, uriText);
      const language = attr(HlsPatterns.language);
      const selectionFlags = this._parseSelectionFlags(line);
      const roleFlags = this._parseRoleFlags(line, variables);
      // Group and name together identify a rendition, as in aud:English; an absent part is written
      // as the word null.
      const id = `${groupId ?? 'null'}:${name ?? 'null'}`;
      switch (attr(HlsPatterns.type)) {
        case 'VIDEO': {
          const variant = variants.find((v) => v.videoGroup === groupId);
          const codecs = LibUtil.getCodecsOfType(variant?.format.codecs, 2);
          Format.createVideoContainerFormat({
            id,
            label: name,
            codecs,
            sampleMimeType: codecs === undefined ? undefined : MimeTypes.getMediaMimeType(codecs),
            width: variant?.format.width,
            height: variant?.format.height,
            frameRate: variant?.format.frameRate,
            selectionFlags,
            roleFlags,
          }).copyWithMetadata();
          break;
        }
        case 'AUDIO': {
          // The audio tag carries no codecs of its own, so they are taken from the first variant
          // that names this group. If none is found, the codecs and the sample MIME type stay
          // undefined.
          const variant = this._getVariantWithAudioGroup(variants, groupId);
          const codecs = LibUtil.getCodecsOfType(variant?.format.codecs, 1);
          const format = new Format({
            id,
            label: name,
            language,
            selectionFlags,
            roleFlags,
            containerMimeType: 'application/x-mpegURL',
            sampleMimeType: codecs === undefined ? undefined : MimeTypes.getMediaMimeType(codecs),
            codecs,
            channelCount: this._parseChannelsAttribute(line, variables),
          });
          audios.push(new Rendition(url, format.copyWithMetadata(), name));
          break;
        }
        case 'SUBTITLES': {
          const format = new Format({
            id,
            label: name,
            language,
            selectionFlags,
            roleFlags,
            containerMimeType: 'application/x-mpegURL',
            sampleMimeType: 'text/vtt',
          });
          subtitles.push(new Rendition(url, format.copyWithMetadata(), name));
          break;
        }
        case 'CLOSED-CAPTIONS': {
          const instreamId = this._requireStringAttr(line, HlsPatterns.instreamId, variables);
          // The pattern admits just CC or SERVICE followed by digits, so the prefix settles the
          // case and its length is cut off before the number is read: CC3 gives 3 and SERVICE12
          // gives 12.
          const cc = instreamId.startsWith('CC');
          new Format({
            id,
            label: name,
            language,
            selectionFlags,
            roleFlags,
            sampleMimeType: cc ? 'application/cea-608' : 'application/cea-708',
            accessibilityChannel: parseInteger(instreamId.substring(cc ? 2 : 7)),
          });
          break;
        }
        default:
          break;
      }
    }

    return new HlsMasterPlaylist({
      variants: deduplicated,
      audios,
      subtitles,
      hasIndependentSegments,
      variableDefinitions: variables,
    });
  }

  /**
   * A single pass in which tags update local state and a line not starting with # closes off a
   * segment using that state. An attribute is therefore read with the variables defined above it,
   * not those below.
   */
  _parseMediaPlaylist(master: HlsMasterPlaylist, lines: readonly string[]): HlsMediaPlaylist {
    const variables = new Map<string, string>();
    // Starts from the master's flag; a tag in this playlist can turn it on but nothing turns it
    // off.
    let hasIndependentSegments = master.hasIndependentSegments;
    let targetDuration: number | undefined;
    let segmentDuration: number | undefined;
    let runningStart: number | undefined;
    let byteRangePending = false;
    let mediaSequence = 0;
    let discontinuities = 0;
    let seenDateTime = false;
    let keyUri: string | undefined;
    let iv: string | undefined;
    let schemeType: string | undefined;
    let schemeData = new Map<string, SchemeData>();
    const segments: Segment[] = [];

    // Checks a range such as 1000@200, length before offset, and keeps neither number. The offset
    // may be left out; a number out of range ends the reading.
    const readByteRange = (text: string) => {
      const [length, offset] = text.split('@');
      parseInteger(length);
      if (offset !== undefined) parseInteger(offset);
    };

    for (const line of lines) {
      if (line.startsWith(tagPrefix.playlistType)) {
        const type = this._parseStringAttr(line, {
          pattern: HlsPatterns.playlistType,
          variableDefinitions: variables,
        });
        void (type === 'VOD' || type === 'EVENT');
      } else if (line.startsWith(tagPrefix.start)) {
        parseDecimal(this._requireStringAttr(line, HlsPatterns.timeOffset));
      } else if (line.startsWith(tagPrefix.map)) {
        this._parseStringAttr(line, { pattern: HlsPatterns.uri, variableDefinitions: variables });
        const range = this._parseStringAttr(line, {
          pattern: HlsPatterns.attrByteRange,
          variableDefinitions: variables,
        });
        if (range !== undefined) readByteRange(range);
        // keyUri is set only by an AES-128 key tag of the identity format, so this applies to the
        // key in force at this point. The key tag has to come before the map tag for the check to
        // see it.
        if (keyUri !== undefined && iv === undefined) {
          throw new ParserException(
            'The encryption IV attribute must be present when an initialization segment is encrypted with METHOD=AES-128.',
          );
        }
        byteRangePending = false;
      } else if (line.startsWith(tagPrefix.targetDuration)) {
        const seconds = this._integerAttr(line, HlsPatterns.targetDuration, true)!;
        // Whole seconds become microseconds, the unit of the segment times too: 10 gives 10000000.
        // The product is checked again because it can leave the exact range even when the seconds
        // do not.
        targetDuration = safeInteger(parseInteger(seconds) * 1_000_000, seconds);
      } else if (line.startsWith(tagPrefix.mediaSequence)) {
        mediaSequence = parseInteger(this._integerAttr(line, HlsPatterns.mediaSequence, true)!);
      } else if (line.startsWith(tagPrefix.version)) {
        parseInteger(this._integerAttr(line, HlsPatterns.version, true)!);
      } else if (line.startsWith(tagPrefix.define)) {
        const importName = this._parseStringAttr(line, {
          pattern: HlsPatterns.import,
          variableDefinitions: variables,
        });
        // An IMPORT copies the value from the master under the same name. A name the master does
        // not define is passed over without an error, and references to it then stay in the text
        // unreplaced.
        if (importName !== undefined) {
          const value = master.variableDefinitions.get(importName);
          if (value !== undefined) variables.set(importName, value);
        } else {
          const name = this._parseStringAttr(line, {
            pattern: HlsPatterns.name,
            variableDefinitions: variables,
          });
          const value = this._parseStringAttr(line, {
            pattern: HlsPatterns.value,
            variableDefinitions: variables,
          });
          if (name !== undefined && value !== undefined) variables.set(name, value);
        }
      } else if (line.startsWith(tagPrefix.mediaDuration)) {
        // Held until the next URI line, which takes it; a second #EXTINF before that line replaces
        // the first.
        segmentDuration = secondsToMicros(this._requireStringAttr(line, HlsPatterns.mediaDuration));
      } else if (line.startsWith(tagPrefix.key)) {
        const method = this._parseStringAttr(line, {
          pattern: HlsPatterns.method,
          variableDefinitions: variables,
        });
        const keyFormat =
          this._parseStringAttr(line, {
            pattern: HlsPatterns.keyFormat,
            defaultValue: keyFormatIdentity,
            variableDefinitions: variables,
          }) ?? keyFormatIdentity;
        // Each key tag starts afresh, so a key without an IV does not inherit the one from the tag
        // before it.
        keyUri = undefined;
        iv = undefined;
        if (method === 'NONE') {
          schemeData = new Map();
        } else {
          iv = this._parseStringAttr(line, {
            pattern: HlsPatterns.iv,
            variableDefinitions: variables,
          });
          if (keyFormat === keyFormatIdentity) {
            if (method === 'AES-128') {
              keyUri = this._parseStringAttr(line, {
                pattern: HlsPatterns.uri,
                variableDefinitions: variables,
              });
            }
          } else {
            schemeType ??= schemeTypeOf(method);
            const data = this._parseDrmSchemeData(keyFormat, line, variables);
            if (data) schemeData.set(keyFormat, data);
          }
        }
      } else if (line.startsWith(tagPrefix.byteRange)) {
        readByteRange(this._integerAttr(line, HlsPatterns.byteRange, true)!);
        byteRangePending = true;
      } else if (line.startsWith(tagPrefix.discontinuitySequence)) {
        // Takes the text after the colon. With no colon indexOf gives -1, the whole line is passed
        // on, and parseInteger rejects it.
        parseInteger(line.substring(line.indexOf(':') + 1));
      } else if (line === tagPrefix.discontinuity) {
        discontinuities++;
      } else if (line.startsWith(tagPrefix.programDateTime)) {
        // Only the first date tag is parsed; later ones are skipped, whatever they contain.
        if (!seenDateTime) {
          LibUtil.parseXsDateTime(line.substring(line.indexOf(':') + 1));
          seenDateTime = true;
        }
      } else if (line === tagPrefix.gap) {
        // Nothing kept.
      } else if (line === tagPrefix.independentSegments) {
        hasIndependentSegments = true;
      } else if (line === tagPrefix.endList) {
        // Nothing kept.
      } else if (line.startsWith('#')) {
        // Comments and tags the player does not need.
      } else {
        // Without a pattern the result is the line itself, hence never undefined. The address is
        // stored as written, apart from variables; unlike in a master playlist it is not resolved
        // against a base.
        const url = this._parseStringAttr(line, { variableDefinitions: variables })!;
        // The start is the sum of the durations before this segment, and is undefined until one
        // has been counted. Three segments of 10 seconds get undefined, 10000000 and 20000000.
        segments.push(new Segment(url, segmentDuration, runningStart));
        if (segmentDuration !== undefined) {
          // Advanced only after the segment is built, so a segment starts where the previous one
          // ended. A segment without a duration leaves the sum untouched.
          runningStart = safeInteger((runningStart ?? 0) + segmentDuration, line);
        }
        // A duration belongs to one segment only; left in place, it would also be given to a
        // following URI that has no #EXTINF.
        segmentDuration = undefined;
        byteRangePending = false;
        mediaSequence++;
      }
    }
    void [byteRangePending, mediaSequence, discontinuities, schemeType];
    return HlsMediaPlaylist.create({ hasIndependentSegments, targetDuration, segments });
  }

  /**
   * The first match's first group of `pattern` in `line` (the whole line
   * without a pattern), or `defaultValue`; with variable references replaced.
   */
  _parseStringAttr(
    line: string,
    options: { pattern?: string; defaultValue?: string; variableDefinitions?: Variables } = {},
  ): string | undefined {
    let value: string | undefined;
    if (options.pattern !== undefined) {
      const m = regexOf(options.pattern).exec(line);
      // The default applies only when nothing matches, and it goes through the variable
      // replacement below like a matched value.
      value = m ? m[1] : options.defaultValue;
    } else {
      value = line;
    }
    if (value === undefined) return undefined;
    const vars = options.variableDefinitions ?? noVariables;
    if (vars.size === 0) return value;
    // With host defined as media, {$host}/a.ts becomes media/a.ts, while an unknown name keeps its
    // reference. The replacement is a single pass, so a reference inside an inserted value is not
    // expanded, and using a function keeps $ in a value from acting as a replacement code. The
    // expression needs the g flag, so it is built here and not taken from the cache.
    return value.replace(
      new RegExp(HlsPatterns.variableReference, 'g'),
      (ref, name: string) => vars.get(name) ?? ref,
    );
  }

  /**
   * The whole-number text that `pattern` finds in `line` (missing: fails when
   * required); a fraction right after it fails the reading.
   */
  private _integerAttr(line: string, pattern: string, required: boolean): string | undefined {
    const m = regexOf(pattern).exec(line);
    if (!m) {
      if (required) throw new ParserException(`Couldn't match ${pattern} in ${line}`);
      return undefined;
    }
    // The patterns end in \b, which also matches between a digit and a dot. BANDWIDTH=1200.5 would
    // thus pass as 1200, so the text right after the match is checked for a fraction.
    if (/^\.\d/.test(line.substring(m.index + m[0].length))) {
      throw new FormatException(`Invalid number: ${line}`);
    }
    return m[1];
  }

  /**
   * Passes no default, so undefined can only mean that the pattern did not match, and callers get
   * a string or an exception.
   */
  private _requireStringAttr(line: string, pattern: string, variables?: Variables): string {
    const value = this._parseStringAttr(line, { pattern, variableDefinitions: variables });
    if (value === undefined) throw new ParserException(`Couldn't match ${pattern} in ${line}`);
    return value;
  }

  /**
   * Looks for YES in the whole match, such as DEFAULT=YES. A missing attribute counts as NO.
   */
  parseOptionalBooleanAttribute(line: string, pattern: string): boolean {
    const m = regexOf(pattern).exec(line);
    return m ? m[0].includes('YES') : false;
  }

  /**
   * Each attribute set to YES contributes its own bit: DEFAULT=YES with AUTOSELECT=YES and no
   * FORCED gives 1 | 4 = 5.
   */
  _parseSelectionFlags(line: string): number {
    let flags = 0;
    if (this.parseOptionalBooleanAttribute(line, HlsPlaylistParser.regexpDefault)) flags |= 1;
    if (this.parseOptionalBooleanAttribute(line, HlsPlaylistParser.regexpForced)) flags |= 2;
    if (this.parseOptionalBooleanAttribute(line, HlsPlaylistParser.regexpAutoSelect)) flags |= 4;
    return flags;
  }

  _parseRoleFlags(line: string, variables: Variables): number {
    const text = this._parseStringAttr(line, {
      pattern: HlsPatterns.characteristics,
      variableDefinitions: variables,
    });
    if (!text) return 0;
    const roles: Record<string, number> = {
      'public.accessibility.describes-video': 512,
      'public.accessibility.transcribes-spoken-dialog': 4096,
      'public.accessibility.describes-music-and-sound': 1024,
      'public.easy-to-read': 8192,
    };
    // Characteristics are a comma-separated list, and each known one adds its bit. Describing both
    // video and music and sound gives 512 | 1024 = 1536; an unlisted entry adds 0.
    return text.split(',').reduce((flags, item) => flags | (roles[item] ?? 0), 0);
  }

  _parseChannelsAttribute(line: string, variables: Variables): number | undefined {
    const text = this._parseStringAttr(line, {
      pattern: HlsPatterns.channels,
      variableDefinitions: variables,
    });
    // Only the part before the first slash is the count, so 6/JOC gives 6. A missing attribute
    // gives undefined, but one that does not begin with a whole number ends the reading.
    return text === undefined ? undefined : parseInteger(text.split('/')[0]);
  }

  _getVariantWithAudioGroup(variants: readonly Variant[], groupId: string | undefined) {
    return variants.find((v) => v.audioGroup === groupId);
  }

  /**
   * Chooses the payload by key format. undefined means the format or its version is not handled,
   * and callers then add no scheme data; a handled format with a missing or malformed URI throws
   * instead.
   */
  _parseDrmSchemeData(
    keyFormat: string,
    line: string,
    variables: Variables,
  ): SchemeData | undefined {
    const versions =
      this._parseStringAttr(line, {
        pattern: HlsPatterns.keyFormatVersions,
        defaultValue: '1',
        variableDefinitions: variables,
      }) ?? '1';
    // These two formats carry their data in the URI attribute. The playReady one is accepted only
    // with version text 1, which is also assumed when KEYFORMATVERSIONS is absent.
    if (keyFormat === widevineUuid || (keyFormat === playReady && versions === '1')) {
      const uri = this._requireStringAttr(line, HlsPatterns.uri, variables);
      return new SchemeData('video/mp4', this._getBase64FromUri(uri));
    }
    if (keyFormat === widevine) {
      // Here the payload is the entire tag line encoded as UTF-8, not something decoded from its
      // URI.
      return new SchemeData('hls', new TextEncoder().encode(line));
    }
    return undefined;
  }

  /**
   * For a data URI such as data:text/plain;base64,AAAA only AAAA after the first comma is decoded.
   * A text without a comma is taken as Base64 from its first character.
   */
  _getBase64FromUri(uri: string): Uint8Array {
    const comma = uri.indexOf(',');
    return decodeBase64(comma === -1 ? uri : uri.substring(comma + 1));
  }

  /**
   * Unlike the quoted attributes, these values stand bare in the tag, so the patterns name the two
   * allowed words directly.
   */
  static readonly regexpDefault = 'DEFAULT=(NO|YES)';
  static readonly regexpForced = 'FORCED=(NO|YES)';
  static readonly regexpAutoSelect = 'AUTOSELECT=(NO|YES)';
}

/**
 * Only the two methods listed give TYPE_CENC; any other, and a tag whose method was not
 * recognized, gives TYPE_CBCS.
 */
function schemeTypeOf(method: string | undefined): string {
  return method === 'SAMPLE-AES-CENC' || method === 'SAMPLE-AES-CTR' ? 'TYPE_CENC' : 'TYPE_CBCS';
}
