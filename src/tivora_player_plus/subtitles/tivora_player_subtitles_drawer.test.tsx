// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { VideoPlayerValue } from '../video_player/video_player_value';
import { TivoraPlayerSubtitle } from './tivora_player_subtitle';
import { subtitleAtPosition } from './tivora_player_subtitles_drawer';

/**
 * The first two cues overlap from 3000 to 4000, and the third starts and ends at 0. It comes last
 * although it is the earliest, so the list is not sorted by time.
 */
const cues = [
  TivoraPlayerSubtitle.of({ index: 1, start: 1000, end: 4000, texts: ['first'] }),
  TivoraPlayerSubtitle.of({ index: 2, start: 3000, end: 6000, texts: ['overlapping'] }),
  TivoraPlayerSubtitle.of({ index: 3, start: 0, end: 0, texts: ['zero'] }),
];

describe('the cue under the position', () => {
  it.each([
    [undefined, undefined],
    [0, 'zero'],
    [999, undefined],
    [1000, 'first'],
    [3500, 'first'],
    [4000, 'first'],
    [4001, 'overlapping'],
    [6000, 'overlapping'],
    [6001, undefined],
  ])('at %s ms: %s', (position, text) => {
    const value = position === undefined ? undefined : new VideoPlayerValue({ position });
    // Both ends of a cue count as inside it, and in an overlap the cue earlier in the list wins.
    expect(subtitleAtPosition(cues, value)?.texts?.[0]).toBe(text);
  });
});
