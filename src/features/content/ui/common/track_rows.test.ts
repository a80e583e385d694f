/*
 * Checks the labels and ticks that the three row builders give for audio, video and subtitle
 * tracks. Small factories build the tracks, and the tables pair a track list and the one in use
 * with the expected rows. Labels are compared as finished text from the real translations, so a
 * change of wording there fails these tests too. Where the player would hold its own copy of a
 * track, the test passes a copy, so that matching by object alone would not be enough.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../../i18n';
import {
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerSubtitlesSource,
  TivoraPlayerSubtitlesSourceType,
} from '../../bloc/playback_layer';
import { audioRows, subtitleRows, videoRows } from './track_rows';

/**
 * An omitted label or language stays undefined, which is what sends audioRows to its fallbacks.
 */
const audio = (id: number, label?: string, language?: string) =>
  new TivoraPlayerAsmsAudioTrack(id, label, language);
/**
 * The width follows from the height at 16:9, so 720 gives 1280; an undefined height leaves both
 * undefined. A frame rate of 0 means none is known, and the label then leaves it out.
 */
const video = (height: number | undefined, bitrate: number, frameRate = 0, id = '') =>
  new TivoraPlayerAsmsTrack(id, height && (height * 16) / 9, height, bitrate, frameRate, '', '');
/** Variants of one master playlist, each at its position; all of one bitrate unless given. */
const variants = (...shapes: Array<[number, number?, number?]>) =>
  shapes.map(([height, frameRate = 0, bitrate = 70_400], i) =>
    video(height, bitrate, frameRate, String(i)),
  );
const auto = TivoraPlayerAsmsTrack.defaultTrack;

describe('audio rows', () => {
  it.each([
    [
      'renditions without a language, by name; the one in use ticked alone',
      [audio(0, 'audio_3'), audio(1, 'audio_4')],
      1,
      [
        ['audio_3', false],
        ['audio_4', true],
      ],
    ],
    [
      'renditions with languages, by language',
      [audio(0, 'Eng', 'en'), audio(1, 'Укр', 'uk')],
      0,
      [
        ['English', true],
        ['Ukrainian', false],
      ],
    ],
    [
      'two of one language, told apart by name',
      [audio(0, 'Main', 'en'), audio(1, 'Commentary', 'en'), audio(2, undefined, undefined)],
      null,
      [
        ['English (Main)', false],
        ['English (Commentary)', false],
        ['Unknown', false],
      ],
    ],
  ])('%s', (_, tracks, used, rows) => {
    // The controller's choice is a copy of the list's rendition: identity, not the object, counts.
    const inUse = used === null ? null : audio(used, tracks[used].label, tracks[used].language);
    // Label and tick are compared for every row, so a second tick fails as surely as a missing
    // one. With null in use, no row may be ticked.
    expect(audioRows(t, tracks, inUse).map((r) => [r.label, r.selected])).toEqual(rows);
  });
});

describe('video rows', () => {
  // Worked values: 59.94 rounds to 60 and 29.97 to 30, while 360p has no twin and so shows no rate
  // despite its 30. 61,600 becomes 62 kbps, and 1,200,000 becomes 12 tenths, thus 1.2 Mbps.
  it.each([
    [
      'frame rates where heights repeat',
      [auto, video(720, 3_000_000, 59.94), video(720, 3_000_000, 29.97), video(360, 800_000, 30)],
      2,
      ['Auto', '720p60', '720p30', '360p'],
    ],
    [
      'the bitrate where neither height nor frame rate tells them apart',
      [auto, video(180, 61_600), video(180, 48_400), video(90, 39_600)],
      1,
      ['Auto', '180p · 62 kbps', '180p · 48 kbps', '90p'],
    ],
    [
      'a variant without a picture size by its bitrate, never as a second Auto',
      [auto, video(720, 2_500_000), video(undefined, 1_200_000)],
      0,
      ['Auto', '720p', '1.2 Mbps'],
    ],
    [
      'one bitrate on every variant: the frame rate, else the order',
      [auto, ...variants([720, 50], [720, 25], [480], [360])],
      2,
      ['Auto', '720p50', '720p25', '480p', '360p'],
    ],
    [
      'one bitrate and no frame rate: the order',
      [auto, ...variants([1080], [720], [720], [480])],
      3,
      ['Auto', '1080p', '720p', '720p (2)', '480p'],
    ],
    [
      'the bitrate where it differs, the order among those of one bitrate',
      [auto, ...variants([720, 0, 5_000_000], [720, 0, 5_000_000], [720, 0, 3_000_000])],
      2,
      ['Auto', '720p · 5 Mbps', '720p · 5 Mbps (2)', '720p · 3 Mbps'],
    ],
  ])('%s', (_, tracks, used, labels) => {
    // Here the track in use is the very object from the list; the test below covers a copy.
    const rows = videoRows(t, tracks, tracks[used]);
    expect(rows.map((r) => r.label)).toEqual(labels);
    // Labels are unique within each case, so one matching label proves that exactly the expected
    // row is ticked.
    expect(rows.filter((r) => r.selected).map((r) => r.label)).toEqual([labels[used]]);
  });

  it('variants alike in size and bitrate: the one in use by its place in the master, ticked alone', () => {
    const tracks = [auto, ...variants([180], [180], [90])];
    // The controller keeps a track of its own: a copy of the second 180-line variant.
    const inUse = video(180, 70_400, 0, '1');
    // The two 180-line variants differ in nothing but their id, so '1' alone decides the tick.
    // Their bitrates agree, so no bitrate is shown and the second gets its place, (2).
    expect(videoRows(t, tracks, inUse).map((r) => [r.label, r.selected])).toEqual([
      ['Auto', false],
      ['180p', false],
      ['180p (2)', true],
      ['90p', false],
    ]);
  });
});

describe('subtitle rows', () => {
  it('Off, the record by name, the stream rendition by language', () => {
    // Its name must not show: a source of kind none is labelled Off whatever it is called.
    const off = TivoraPlayerSubtitlesSource.none('Default subtitles', true);
    const record = new TivoraPlayerSubtitlesSource({
      type: TivoraPlayerSubtitlesSourceType.network,
      name: 'Українська',
    });
    // Has both a name and a language; the language wins, so the row reads German and not
    // subtitle_1.
    const stream = new TivoraPlayerSubtitlesSource({
      type: TivoraPlayerSubtitlesSourceType.network,
      name: 'subtitle_1',
      language: 'de',
    });
    // The selected source is the same object as in the list, since subtitleRows compares by
    // reference.
    const rows = subtitleRows(t, [off, record, stream], stream);
    expect(rows.map((r) => [r.label, r.selected])).toEqual([
      ['Off', false],
      ['Українська', false],
      ['German', true],
    ]);
  });
});
