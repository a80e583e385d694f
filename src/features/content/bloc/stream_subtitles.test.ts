/*
 * Checks which of a stream's subtitle renditions are added to the record's own sources, and in
 * what order. The helpers build record sources without a language, so coverage has to be worked
 * out from the file name or the title.
 */
import { describe, expect, it } from 'vitest';
import { TivoraPlayerSubtitlesSource, TivoraPlayerSubtitlesSourceType } from './playback_layer';
import { withStreamSubtitles } from './stream_subtitles';

const record = (name: string, file: string) =>
  new TivoraPlayerSubtitlesSource({
    type: TivoraPlayerSubtitlesSourceType.network,
    name,
    urls: [file],
  });
const rendition = (name: string, language?: string) =>
  new TivoraPlayerSubtitlesSource({
    type: TivoraPlayerSubtitlesSourceType.network,
    name,
    language,
    urls: [`https://cdn.test/${name}/index0.vtt`],
  });
/**
 * An Off source covers no rendition, whatever its name.
 */
const off = TivoraPlayerSubtitlesSource.none('Default subtitles', true);

describe('the stream’s subtitles beside the record’s', () => {
  it.each([
    ['the language in the record file’s name', record('Subs', 'https://x.test/1/en.vtt'), 'en'],
    [
      'the record’s title the language’s English name',
      record('English', 'https://x.test/a.vtt'),
      'en',
    ],
    [
      'the record’s title the language’s own name',
      record('Українська', 'https://x.test/a.vtt'),
      'uk',
    ],
    ['the record’s title the rendition’s name', record('subtitle_0', 'https://x.test/a.vtt'), 'xx'],
  ])('a rendition the record covers is left out: %s', (_, own, language) => {
    // toBe compares identity: with nothing to add, the very same list must come back, not an equal
    // copy.
    const list = [off, own];
    expect(
      withStreamSubtitles(list, [rendition('subtitle_0', language)], 'Default subtitles'),
    ).toBe(list);
  });

  it('adds the other languages once each, after the record’s; Off first where the record had none', () => {
    const own = [off, record('English', 'https://x.test/1/en.vtt')];
    const stream = [
      rendition('a', 'en'),
      rendition('b', 'de'),
      rendition('c', 'de'),
      rendition('d'),
    ];
    // "a" is covered by en.vtt and "c" by "b", which already brought German. "d" has no language
    // and shares no name, so it stays.
    expect(withStreamSubtitles(own, stream, 'Default subtitles')?.map((s) => s.name)).toEqual([
      'Default subtitles',
      'English',
      'b',
      'd',
    ]);
    const alone = withStreamSubtitles(null, [rendition('b', 'de')], 'Default subtitles')!;
    expect(alone.map((s) => [s.type, s.name])).toEqual([
      [TivoraPlayerSubtitlesSourceType.none, 'Default subtitles'],
      [TivoraPlayerSubtitlesSourceType.network, 'b'],
    ]);
    // With nothing to offer the result stays null, not a list holding Off alone.
    expect(withStreamSubtitles(null, [], 'Default subtitles')).toBeNull();
  });
});
