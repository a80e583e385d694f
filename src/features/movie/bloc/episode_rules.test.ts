/*
 * Checks which episode follows another, which one a serial resumes with, and how a reported
 * position changes a title. Titles are built from nested arrays, one inner array per season, where
 * an entry is a bare status or an object with status, progress and duration. Episode ids come from
 * the same fixtures by season and number, both counted from 1, so the tables can name an episode
 * without knowing its id. The functions under test return new objects and leave their input alone,
 * which lets the cases of a block share one serial.
 */
import { describe, expect, it } from 'vitest';
import { SerialContentModel } from '../../../domain/models/media/media_content_model';
import { episodeIdOf, filmOf, serialOf, watched } from '../movie_test_fixtures';
import { applyProgress, storedProgress } from './episode_rules';
import { MovieBloc } from './movie_bloc';
import { MovieLoaded } from './movie_state';

/**
 * The numeric statuses: 1 is completed, -1 not started and 0 in progress. Note that `started` is 0
 * and therefore falsy.
 */
const [done, open, started] = [1, -1, 0];

describe('next episode', () => {
  // The empty season in the middle matters: only the very next season is looked at, so the episode
  // in the third is not found from the first.
  const serial = serialOf([[open, open], [], [open]]);
  const twoSeasons = serialOf([
    [open, open],
    [open, open],
  ]);
  it.each([
    [
      'the next one in the season',
      twoSeasons,
      episodeIdOf(twoSeasons, 1, 1),
      episodeIdOf(twoSeasons, 1, 2),
    ],
    [
      'the first of the next season',
      twoSeasons,
      episodeIdOf(twoSeasons, 1, 2),
      episodeIdOf(twoSeasons, 2, 1),
    ],
    ['none after the last of the last season', twoSeasons, episodeIdOf(twoSeasons, 2, 2), null],
    [
      'none when the next season is empty, whatever follows',
      serial,
      episodeIdOf(serial, 1, 2),
      null,
    ],
    ['none for an unknown id', twoSeasons, 1, null],
  ])('%s', (_name, s, from, expected) => {
    // A missing episode gives undefined after `?.`, so `?? null` lets one strict comparison serve
    // both outcomes.
    expect(MovieBloc.findNextEpisode(s, from)?.id ?? null).toBe(expected);
  });
});

describe('resume episode and resume information', () => {
  // The last column is the expected season and episode number. The positions 2970 and 2969 lie on
  // either side of the 30 s limit: the first counts as watched, the second is still in progress
  // and wins.
  it.each([
    ['the first in progress, even after open ones', [[done, open, started]], [1, 3]],
    ['else the first not completed', [[done, open, open]], [1, 2]],
    ['else the very first', [[done, done], [done]], [1, 1]],
    ['in progress in a later season wins', [[open], [started]], [2, 1]],
    [
      'an episode in progress within its last 30 s counts as watched',
      [[{ status: started, progress: 2970 }, open]],
      [1, 2],
    ],
    [
      'so does one past its end',
      [
        [
          { status: started, progress: 3100 },
          { status: started, progress: 2969 },
        ],
      ],
      [1, 2],
    ],
  ])('%s', (_name, seasons, [season, n]) => {
    const s = serialOf(seasons);
    expect(MovieBloc.findResumeEpisode(s)?.id).toBe(episodeIdOf(s, season, n));
  });

  // Empty seasons count as no episodes at all, so there is not even a first one to fall back on.
  it('a serial without episodes, and a film, have none', () => {
    expect(MovieBloc.findResumeEpisode(serialOf([[], []]))).toBeNull();
    expect(new MovieLoaded(serialOf([[]])).serialResumeInfo).toBeNull();
    expect(new MovieLoaded(filmOf()).serialResumeInfo).toBeNull();
  });

  // The third column is the status of the serial itself. It decides when the resume episode has
  // not been started: 0 gives progress, -1 gives none.
  it.each([
    ['resume episode in progress', [[done, started]], -1, true],
    ['not started, but the serial itself in progress', [[done, open]], 0, true],
    ['not started, serial not started', [[open]], -1, false],
    ['all completed, serial completed', [[done]], 1, false],
  ])('hasProgress: %s', (_name, seasons, own, expected) => {
    const info = new MovieLoaded(serialOf(seasons, { watched: watched(own) })).serialResumeInfo!;
    expect(info.hasProgress).toBe(expected);
    expect(info.season?.number).toBe('1');
  });
});

// With 3000 s, 2970 leaves 30 and counts, while 2969 leaves 31 and doesn't. Position 0 is not
// watched even for a length of 20 s, where the remainder is below 30.
it.each([
  // progress, length, watched to the end
  [0, 0, false],
  [0, 20, false],
  [2969, 3000, false],
  [2970, 3000, true],
  [3000, 3000, true],
  [3200, 3000, true],
])('progress %i of %i s reads as watched to the end: %s', (progress, length, expected) => {
  expect(watched(0, progress).watchedToEnd(length)).toBe(expected);
});

describe('applying progress', () => {
  // Episode 1 is not started and episode 2 is completed, so the two show both what a position
  // changes and what it must leave alone.
  const serial = serialOf([
    [
      { status: open, duration: 3600 },
      { status: done, duration: 3600 },
    ],
  ]);
  const [e1, e2] = [episodeIdOf(serial, 1, 1), episodeIdOf(serial, 1, 2)];
  const episode = (content: ReturnType<typeof applyProgress>, id: number) =>
    (content as SerialContentModel).seasons[0].episodes.find((e) => e.id === id)!.watched;

  // The limit is strict: 3600 - 3421 = 179 is below 180 and completes, while 3600 - 3420 = 180
  // only starts the episode. A position beyond the end gives a negative remainder, which also
  // completes.
  it.each([
    // episode, position, duration, markAsFinished, status after
    ['179 s left completes', e1, 3421, 3600, false, done],
    ['180 s left starts it', e1, 3420, 3600, false, started],
    ['beyond the end completes', e1, 4000, 3600, false, done],
    ['marked finished at 0 s', e1, 0, 0, true, done],
    ['a completed one watched again stays completed', e2, 10, 3600, false, done],
  ])('%s', (_name, id, position, duration, finished, status) => {
    const w = episode(applyProgress(serial, position, duration, id, finished), id);
    expect([w.status, w.progressTime, w.isCompleted]).toEqual([
      status,
      position,
      id === e2, // isCompleted never changes
    ]);
  });

  it('touches only the episode; a film or a serial without episode moves its own progress', () => {
    const next = applyProgress(serial, 50, 3600, e1, false) as SerialContentModel;
    // Compared by identity: the neighbour must be the same object, not an equal copy.
    expect(next.seasons[0].episodes[1]).toBe(serial.seasons[0].episodes[1]);
    expect(next.watched).toBe(serial.watched);
    // The finished flag is true here, yet the status stays -1: for the title's own progress only
    // the position is taken over.
    const film = applyProgress(filmOf({ progress: 0 }), 700, 3600, null, true);
    expect([film.watched.status, film.watched.progressTime]).toEqual([-1, 700]);
    expect(applyProgress(serial, 70, 3600, null, false).watched.progressTime).toBe(70);
  });

  it('the stored progress is that of the episode, 0 for an unknown one, else the title', () => {
    const s = serialOf([[{ status: started, progress: 40 }]], { watched: watched(0, 9) });
    expect(storedProgress(s, episodeIdOf(s, 1, 1))).toBe(40);
    // An unknown episode reads as 0 and does not fall back on the 9 stored for the serial.
    expect(storedProgress(s, 5)).toBe(0);
    expect(storedProgress(s, null)).toBe(9);
    // A film has no episodes, so the id is ignored and its own 12 is returned.
    expect(storedProgress(filmOf({ progress: 12 }), 77)).toBe(12);
  });
});
