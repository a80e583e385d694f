/*
 * Checks which event an autoplay route sends to the player once its title is loaded. Each case
 * passes a loaded state and the id of the episode last played, or null, to `autoplayEventOf`, then
 * looks at the event's class, its episode and its start flag. No player or route is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
} from '../../../content/bloc/video_player_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { episodeIdOf, filmOf, serialOf } from '../../movie_test_fixtures';
import { autoplayEventOf } from './tv_movie_player_scope';

/**
 * Marks for `serialOf`, one per episode, named so that the grid below can be read.
 */
const [done, open, started] = [1, -1, 0];

describe('what an autoplay route plays', () => {
  // With no last episode the expected one is [1, 2], the `started` one. An id from season 2 wins
  // over it, and [2, 2], marked `done`, starts from its beginning.
  const serial = serialOf([
    [done, started],
    [open, done],
  ]);
  it.each([
    ['the film', new MovieLoaded(filmOf()), null, 'film', null, false],
    ['the resume episode of a serial', new MovieLoaded(serial), null, 'serial', [1, 2], false],
    [
      'the episode last played here',
      new MovieLoaded(serial),
      episodeIdOf(serial, 2, 1),
      'serial',
      [2, 1],
      false,
    ],
    [
      'a watched episode last played here from its beginning',
      new MovieLoaded(serial),
      episodeIdOf(serial, 2, 2),
      'serial',
      [2, 2],
      true,
    ],
  ] as const)('%s', (_name, state, last, kind, at, fromStart) => {
    const event = autoplayEventOf(state, last);
    // A film event has no episode to compare, so the case ends after the class check.
    if (kind === 'film') {
      expect(event).toBeInstanceOf(ChangeMovieVideoPlayerEvent);
      return;
    }
    expect(event).toBeInstanceOf(ChangeSerialVideoPlayerEvent);
    const e = event as ChangeSerialVideoPlayerEvent;
    expect(e.episode.id).toBe(episodeIdOf(serial, at![0], at![1]));
    expect(e.startFromBeginning).toBe(fromStart);
  });

  it('nothing for a serial without episodes', () => {
    // One season with an empty list leaves neither a last nor a resume episode, and null means no
    // event is sent.
    expect(autoplayEventOf(new MovieLoaded(serialOf([[]])), null)).toBeNull();
  });
});
