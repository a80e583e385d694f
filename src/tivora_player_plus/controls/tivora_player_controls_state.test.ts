/*
 * Checks the pure functions behind the player controls: the finished and loading tests, the skip
 * targets, the speed labels and the geometry of the progress bar. The tables hold a name, an input
 * and an expected result per row, so a new case is one more row. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DurationRange, VideoPlayerValue } from '../video_player/video_player_value';
import { progressBarGeometry } from './tivora_player_material_progress_bar';
import {
  isLoading,
  isVideoFinished,
  skipBackTarget,
  skipForwardTarget,
  speedLabel,
  speeds,
} from './tivora_player_controls_state';

/**
 * Takes its parameter type from the constructor, so it follows when the fields of the value
 * change.
 */
const v = (f: ConstructorParameters<typeof VideoPlayerValue>[0]) => new VideoPlayerValue(f);

describe('controls state', () => {
  // Both numbers are cut to whole milliseconds before they are compared: 0.9 of 0.5 becomes 0 of
  // 0, which does not count as finished.
  it.each([
    ['no value', undefined, false],
    ['no duration', v({ position: 5 }), false],
    ['position 0 ms', v({ position: 0, duration: 0 }), false],
    ['position 0.9 ms of 0.5 ms', v({ position: 0.9, duration: 0.5 }), false],
    ['position below duration', v({ position: 59_999, duration: 60_000 }), false],
    ['position at duration', v({ position: 60_000, duration: 60_000 }), true],
    ['position beyond duration', v({ position: 61_000, duration: 60_000 }), true],
  ])('isVideoFinished: %s', (_, value, result) => {
    expect(isVideoFinished(value)).toBe(result);
  });

  // With the position at 1000, an end of 20,900 leaves 19,900 ms ahead and still loads; 21,000
  // leaves exactly 20,000 and does not, as the limit is strict.
  const buffered = (end: number) => [new DurationRange(0, end)];
  it.each([
    ['no value', undefined, false],
    ['paused before initialisation', v({}), true],
    ['paused and initialised', v({ duration: 1000 }), false],
    [
      'playing, buffering, 19.9 s ahead',
      v({
        duration: 1e6,
        isPlaying: true,
        isBuffering: true,
        position: 1000,
        buffered: buffered(20_900),
      }),
      true,
    ],
    [
      'playing, buffering, 20 s ahead',
      v({
        duration: 1e6,
        isPlaying: true,
        isBuffering: true,
        position: 1000,
        buffered: buffered(21_000),
      }),
      false,
    ],
    [
      'playing, buffering, nothing buffered',
      v({ duration: 1e6, isPlaying: true, isBuffering: true }),
      false,
    ],
    [
      'playing, not buffering',
      v({ duration: 1e6, isPlaying: true, position: 1000, buffered: buffered(2000) }),
      false,
    ],
  ])('isLoading: %s', (_, value, result) => {
    expect(isLoading(value)).toBe(result);
  });

  // Each row wraps its own call, since the two directions use different functions. 4000 - 10,000
  // is held at 0, and 55,000 + 10,000 is held at the duration of 60,000.
  it.each([
    [
      'back near the start',
      () => skipBackTarget(v({ position: 4000, duration: 60_000 }), 10_000),
      0,
    ],
    ['back', () => skipBackTarget(v({ position: 34_500, duration: 60_000 }), 10_000), 24_500],
    [
      'forward near the end',
      () => skipForwardTarget(v({ position: 55_000, duration: 60_000 }), 10_000),
      60_000,
    ],
    ['forward without a duration', () => skipForwardTarget(v({ position: 5 }), 10_000), undefined],
    ['back without a value', () => skipBackTarget(undefined, 10_000), undefined],
  ])('skip %s', (_, target, result) => {
    expect(target()).toBe(result);
  });

  // JavaScript prints 1.0 and 2.0 as "1" and "2", so these two rows pin the added ".0".
  it('labels the eight speeds', () => {
    expect(speeds.map(speedLabel)).toEqual([
      '0.25 x',
      '0.5 x',
      '0.75 x',
      '1.0 x',
      '1.25 x',
      '1.5 x',
      '1.75 x',
      '2.0 x',
    ]);
  });
});

describe('progress bar geometry', () => {
  // Results are shares of the duration: 25,000 / 100,000 gives 0.25. The played share is capped at
  // 1, but a range ending at 130,000 stays 1.3, and a zero duration must give 0 instead of the NaN
  // of 0 / 0.
  it.each([
    ['no duration: background only', v({ position: 10 }), undefined],
    [
      'a quarter played, one range',
      v({ position: 25_000, duration: 100_000, buffered: [new DurationRange(0, 50_000)] }),
      { played: 0.25, buffered: [[0, 0.5]] },
    ],
    [
      'beyond the duration: full width, ranges not clamped',
      v({ position: 120_000, duration: 100_000, buffered: [new DurationRange(90_000, 130_000)] }),
      { played: 1, buffered: [[0.9, 1.3]] },
    ],
    ['zero duration: nothing played', v({ position: 0, duration: 0 }), { played: 0, buffered: [] }],
  ])('%s', (_, value, geometry) => {
    expect(progressBarGeometry(value)).toEqual(geometry);
  });
});
