/*
 * Pins how the player state is copied, searched and printed, and how playback modes compare. The
 * state cases start from one shared initial value, derive others through copyWith and read the
 * results back, so they show which arguments keep, replace or clear a field. Guide lookups run
 * over a small two-day map, and mode equality is tested with pairs that differ in content. The
 * text cases fix exact strings and make sure a media token does not surface in them.
 */
import { describe, expect, it } from 'vitest';
import { groupByLocalDay } from './guide_days';
import { audio, episode, movie, program, quality, serial } from './live_tv_test_kit';
import { TivoraPlayerSubtitlesSource } from './playback_layer';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
} from './video_player_mode';
import { ComposedStreamResult, PlayerStatus, VideoPlayerState } from './video_player_state';

/**
 * Sharing one instance between cases works because copyWith returns a new state and leaves its
 * receiver as it was.
 */
const initial = VideoPlayerState.initial;
const none = TivoraPlayerSubtitlesSource.none();

describe('VideoPlayerState.copyWith', () => {
  it('starts loading, live, with no status and volume 0.5', () => {
    expect(initial).toMatchObject({
      loading: true,
      playerStatus: PlayerStatus.none,
      volume: 0.5,
      generation: 0,
      hasSettings: false,
    });
    expect(initial.mode).toBeInstanceOf(LiveVideoPlayerMode);
  });

  it('keeps a field given as null, except the three that an explicit null clears', () => {
    const p = program('a', 1000, 60);
    const full = initial.copyWith({
      program: p,
      videoTracks: [quality(0), quality(360), quality(720)],
      subtitlesSources: [none],
      selectedSubtitle: none,
      previewSeekPosition: 5000,
    });
    // Null means "keep" here, so the same programme object and all three qualities survive; toBe
    // checks identity, not just equal content.
    const kept = full.copyWith({ program: null, videoTracks: null, channel: null });
    expect(kept.program).toBe(p);
    expect(kept.videoTracks).toHaveLength(3);
    // The same null in these three fields does clear, since copyWith looks at whether the key is
    // present in the arguments.
    const cleared = full.copyWith({
      subtitlesSources: null,
      selectedSubtitle: null,
      previewSeekPosition: null,
    });
    expect(cleared).toMatchObject({
      subtitlesSources: null,
      selectedSubtitle: null,
      previewSeekPosition: null,
    });
    // left out: the three stay
    expect(full.copyWith({ position: 3 })).toMatchObject({
      subtitlesSources: [none],
      selectedSubtitle: none,
      previewSeekPosition: 5000,
    });
  });

  it('clearProgram removes programme, guide and day whatever is given for them', () => {
    const p = program('a', 1000, 60);
    const s = initial.copyWith({
      program: p,
      groups: groupByLocalDay([p]),
      selectedDate: new Date(0),
    });
    // Flag and new values arrive in one call on purpose of order: the values are written first and
    // the flag then wipes them, so all three end as null.
    const c = s.copyWith({
      clearProgram: true,
      program: p,
      groups: groupByLocalDay([p]),
      selectedDate: new Date(0),
    });
    expect([c.program, c.groups, c.selectedDate]).toEqual([null, null, null]);
    // Same precedence for the error: 'x' is written, then cleared.
    expect(s.copyWith({ clearError: true, errorMessage: 'x' }).errorMessage).toBeNull();
  });

  // One entry in one list is enough for true, while an empty list counts the same as no list.
  it.each([
    ['no lists', {}, false],
    ['one audio track', { audioTracks: [audio(0, 'ukr')] }, true],
    ['one quality', { videoTracks: [quality(0)] }, true],
    ['one subtitle source', { subtitlesSources: [none] }, true],
    ['an empty subtitle list', { subtitlesSources: [] }, false],
  ])('hasSettings with %s is %s', (_name, args, expected) => {
    expect(initial.copyWith(args).hasSettings).toBe(expected);
  });

  it('hasSettings follows the track lists alone once the subtitle list is removed', () => {
    // A null list must not reach the length check in the constructor; with both track lists empty
    // the result is false.
    const s = initial.copyWith({ subtitlesSources: [none] }).copyWith({ subtitlesSources: null });
    expect(s.hasSettings).toBe(false);
  });
});

describe('VideoPlayerState.nextProgram', () => {
  // Two days in the map's order; programmes matched by uuid.
  const day1 = [program('a', 1000, 60), program('b', 1060, 60)];
  const day2 = [program('c', 90_000, 60), program('d', 90_060, 60)];
  // The keys 1 and 2 play no part in the lookup, which walks the map's values in insertion order,
  // giving a, b, c, d.
  const groups = new Map([
    [1, day1],
    [2, day2],
  ]);
  it.each([
    ['the next of the same day', 'a', 'b'],
    ['the first of the next day after the last of a day', 'b', 'c'],
    ['none after the last of the last day', 'd', null],
    ['none for a programme not in the guide', 'x', null],
  ])('%s', (_name, uuid, next) => {
    // Start and length differ from the guide's own entries, so a hit proves that the uuid alone
    // decides; 'x' matches nothing.
    const s = initial.copyWith({ groups, program: program(uuid, 0, 1) });
    expect(s.nextProgram?.uuid ?? null).toBe(next);
  });

  it('is none without a programme or a guide', () => {
    // Each line leaves one of the two inputs null, and either one missing ends the lookup early.
    expect(initial.copyWith({ groups }).nextProgram).toBeNull();
    expect(initial.copyWith({ program: day1[0] }).nextProgram).toBeNull();
  });
});

describe('VideoPlayerMode', () => {
  it('compares live, archive, film and episode modes by class only, from-beginning by its seconds', () => {
    expect(new LiveVideoPlayerMode().equals(new LiveVideoPlayerMode())).toBe(true);
    expect(new LiveVideoPlayerMode().equals(new FromBeginningVideoPlayerMode(0))).toBe(false);
    expect(new LiveVideoPlayerMode().equals(new ArchiveVideoPlayerMode())).toBe(false);
    // Two different films compare as equal, so equals cannot tell that the film changed, only that
    // the kind of mode did.
    expect(new MovieVideoPlayerMode(movie(1)).equals(new MovieVideoPlayerMode(movie(2)))).toBe(
      true,
    );
    expect(
      new SerialVideoPlayerMode(serial(1), episode(1, '1')).equals(
        new SerialVideoPlayerMode(serial(2), episode(9, '9')),
      ),
    ).toBe(true);
    expect(new FromBeginningVideoPlayerMode(5).equals(new FromBeginningVideoPlayerMode(5))).toBe(
      true,
    );
    expect(new FromBeginningVideoPlayerMode(5).equals(new FromBeginningVideoPlayerMode(6))).toBe(
      false,
    );
    // Equal modes have to give equal hash codes.
    expect(new FromBeginningVideoPlayerMode(5).hashCode).toBe(
      new FromBeginningVideoPlayerMode(5).hashCode,
    );
  });

  it('has the text forms the crash reports and logs carry', () => {
    expect(String(new LiveVideoPlayerMode())).toBe('live');
    expect(String(new ArchiveVideoPlayerMode())).toBe('archive');
    expect(String(new FromBeginningVideoPlayerMode(42))).toBe('fromBeginning:42');
    // The expected text holds the address template with its placeholders still unfilled.
    expect(String(new MovieVideoPlayerMode(movie(3)))).toBe(
      'MovieVideoPlayerMode(url: https://vod.test/3/index.m3u8?t={access_token}&from={from_time}&d={duration})',
    );
    expect(String(new SerialVideoPlayerMode(serial(1), episode(4, '2')))).toBe(
      'SerialVideoPlayerMode(url: https://vod.test/e/4/index.m3u8?t={access_token})',
    );
  });
});

describe('text forms', () => {
  it('never show the media token or the address that carries it', () => {
    // The token is planted twice, as a field of its own and inside the address, so printing either
    // field would fail the case.
    const s = initial.copyWith({
      mediaToken: 'secret-token',
      currentUrl: 'https://tv.test/live?t=secret-token',
    });
    expect(String(s)).not.toContain('secret-token');
    expect(String(s)).toMatch(/^NVideoPlayerState\{loading: true, .* mode: live position: 0, /);
    const r = new ComposedStreamResult(
      'https://tv.test/live?t=secret-token',
      3,
      new LiveVideoPlayerMode(),
    );
    // The address is replaced as a whole, while position and mode stay readable.
    expect(String(r)).toBe('ComposedStreamResult(url: *****, position: 3, mode: live)');
  });
});
