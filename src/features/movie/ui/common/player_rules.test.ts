/*
 * Checks the small rules behind the player and the similar row by plain calls, with no page drawn
 * and no player started. Fixtures supply the film or serial, which goes into a player mode or a
 * loaded state; the rule gets it together with a position, an episode id or scroll numbers. The
 * tables sit on both sides of each limit, so a shifted comparison fails a named case.
 */
import { describe, expect, it } from 'vitest';
import { LiveVideoPlayerMode, MovieVideoPlayerMode } from '../../../content/bloc/video_player_mode';
import { MovieLoaded } from '../../bloc/movie_state';
import { filmOf, serialOf } from '../../movie_test_fixtures';
import { adAt, seasonOfEpisode } from './player_rules';
import { wantsNextPage } from './similar_row';
import { PaginationModel } from '../../../../domain/models/media/pagination_model';

describe('ad breaks', () => {
  const film = new MovieVideoPlayerMode(filmOf({ adv: [[600, 30]] }));
  // The break is matched by equality with its start: 600 finds the one at 600, while 601 finds
  // nothing although the break is given as [600, 30].
  it.each([
    ['reached exactly', film, 600, true],
    ['a second later (stepped over)', film, 601, false],
    ['outside film mode', new LiveVideoPlayerMode(), 600, false],
  ])('%s', (_name, mode, position, flagged) => {
    expect(adAt(mode, position) !== null).toBe(flagged);
  });
});

it('the season of the playing episode, else the first', () => {
  const serial = serialOf([[-1], [-1, -1]]);
  expect(seasonOfEpisode(serial, serial.seasons[1].episodes[1].id)?.number).toBe('2');
  expect(seasonOfEpisode(serial, 1)?.number).toBe('1');
  // A film has no seasons to fall back on, so the answer is null rather than a first season.
  expect(seasonOfEpisode(filmOf(), 1)).toBeNull();
});

describe('paging of the similar row', () => {
  const page = (next: number | null, syncing = false) =>
    new MovieLoaded(filmOf(), [], new PaginationModel(next), false, syncing);
  // The limit is 2000 - 700 = 1300 and is inclusive: 1300 asks, 1299 does not. The last three rows
  // scroll to the very end, so only the state can hold the request back.
  it.each([
    ['within 700 px of the end', page(2), 1300, 2000, true],
    ['farther from the end', page(2), 1299, 2000, false],
    ['while a progress report is in flight', page(2, true), 2000, 2000, false],
    ['on the last page', page(null), 2000, 2000, false],
    ['before the first page arrived', new MovieLoaded(filmOf()), 2000, 2000, false],
  ])('%s', (_name, state, offset, max, asks) => {
    expect(wantsNextPage(state, offset, max)).toBe(asks);
  });
});
