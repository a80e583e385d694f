/*
 * Runs codec texts through the chain from codec to MIME type to track type, then checks the
 * helpers built on it: joining the codecs of one type, splitting a CODECS text and testing the
 * DEFAULT bit. The tables pin the fallbacks as well as the plain matches. Nothing here registers a
 * custom MIME type, so an unknown codec ends as undefined and -1. The last test checks that Format
 * holds its language in lower case.
 */
import { describe, expect, it } from 'vitest';
import { Format } from './format';
import { MimeTypes } from './mime_types';
import { LibUtil, Util } from './util';

describe('codec tables', () => {
  it.each([
    [' AVC1.640028 ', 'video/avc', 2],
    ['avc3.4d401f', 'video/avc', 2],
    ['hvc1.1.6.L93.B0', 'video/hevc', 2],
    ['dvh1.05.06', 'video/dolby-vision', 2],
    ['av01.0.04M.08', 'video/av01', 2],
    ['vp09.00.10.08', 'video/x-vnd.on2.vp9', 2],
    ['vp8', 'video/x-vnd.on2.vp8', 2],
    ['mp4a.40.2', 'audio/mp4a-latm', 1],
    ['mp4a.6B', 'audio/mpeg', 1],
    ['mp4a.69', 'audio/mpeg', 1],
    ['mp4a.A5', 'audio/ac3', 1],
    ['mp4a.a6', 'audio/eac3', 1],
    ['mp4a.AD', 'audio/opus', 1],
    ['mp4a.B1', 'video/x-vnd.on2.vp9', 2],
    ['mp4a.20', 'video/mp4v-es', 2],
    ['mp4a.62', 'video/mpeg2', 2],
    ['mp4a.AC', 'audio/vnd.dts', 1],
    ['mp4a.AB', 'audio/vnd.dts.hd', 1],
    ['mp4a.FF', 'audio/mp4a-latm', 1],
    ['mp4a.zz', 'audio/mp4a-latm', 1],
    ['mp4a', 'audio/mp4a-latm', 1],
    ['mp4a.4', 'audio/mp4a-latm', 1],
    ['ac-3', 'audio/ac3', 1],
    ['ec-3', 'audio/eac3', 1],
    ['ec+3', 'audio/eac3-joc', 1],
    ['ac-4.02.01.01', 'audio/ac4', 1],
    ['dtse', 'audio/vnd.dts', 1],
    ['dtsl', 'audio/vnd.dts.hd', 1],
    ['opus', 'audio/opus', 1],
    ['vorbis', 'audio/vorbis', 1],
    ['fLaC', 'audio/flac', 1],
    ['stpp.ttml.im1t', undefined, -1],
    ['wvtt', undefined, -1],
  ])('%s is %s (track type %i)', (codec, mime, type) => {
    // The blanks and capitals of ' AVC1.640028 ' must not matter. An mp4a text whose two digits
    // are missing, not hexadecimal or not in the table, such as mp4a.FF, counts as
    // audio/mp4a-latm.
    expect(MimeTypes.getMediaMimeType(codec)).toBe(mime);
    expect(MimeTypes.getTrackTypeOfCodec(codec)).toBe(type);
  });

  it.each([
    ['', -1],
    [undefined, -1],
    ['text/vtt', 3],
    ['application/x-subrip', 3],
    ['application/cea-608', 3],
    ['application/id3', 4],
    ['application/x-scte35', 4],
    ['application/x-camera-motion', 5],
    ['application/octet-stream', -1],
    ['nonsense', -1],
  ])('track type of %s is %i', (mime, type) => {
    expect(MimeTypes.getTrackType(mime)).toBe(type);
  });

  it.each([
    ['video/avc', 'video'],
    ['audio', undefined],
    [undefined, undefined],
  ])('top-level type of %s is %s', (mime, top) => {
    expect(MimeTypes.getTopLevelType(mime)).toBe(top);
  });

  it.each([
    ['avc1.4d401f , mp4a.40.2', 1, 'mp4a.40.2'],
    ['avc1.4d401f , mp4a.40.2', 2, 'avc1.4d401f'],
    ['avc1.4d401f , mp4a.40.2', 3, undefined],
    ['avc1.4d401f,hvc1.1,mp4a.40.2', 2, 'avc1.4d401f,hvc1.1'],
    [undefined, 1, undefined],
    ['', 2, undefined],
  ])('codecs of %s of type %i: %s', (codecs, type, result) => {
    // Blanks around a comma are lost in splitting, so two kept codecs come back joined by a bare
    // comma. No match gives undefined, not an empty text.
    expect(LibUtil.getCodecsOfType(codecs, type)).toBe(result);
  });

  it('splits codecs at commas with any blanks and tests the DEFAULT bit', () => {
    expect(Util.splitCodecs('  a ,b,  c  ')).toEqual(['a', 'b', 'c']);
    expect(Util.splitCodecs(undefined)).toEqual([]);
    // 5 is binary 101 and 6 is 110: the higher bits must not change the answer.
    expect([0, 1, 2, 5, 6].map(Util.checkBitPositionIsSet)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('keeps the language lower-cased, also in copies', () => {
    const f = new Format({ language: 'EN-us', label: 'x' });
    expect(f.language).toBe('en-us');
    expect(f.copyWithMetadata()).toEqual(f);
  });
});
