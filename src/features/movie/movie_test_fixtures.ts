// Small titles for the tests of the title rules and views: a serial is
// described season by season as the watched status of each episode.
import { AdvModel, MediaModel } from '../../domain/models/media/media_model';
import {
  MovieContentModel,
  SerialContentModel,
  type MediaContentModelFields,
} from '../../domain/models/media/media_content_model';
import { EpisodeImagesModel, EpisodeModel } from '../../domain/models/media/episode_model';
import { PatternModel } from '../../domain/models/media/pattern_model';
import { PostersModel } from '../../domain/models/media/posters_model';
import { SeasonModel } from '../../domain/models/media/season_model';
import { SubtitlesModel } from '../../domain/models/media/subtitles_model';
import { WatchedModel } from '../../domain/models/media/watched_model';

/**
 * Builds complete film and serial models from a few inputs. Both builders lay the caller's
 * overrides over one set of default fields, and all watched records come from the helper below,
 * whose flag is true only for status 1. Episode ids follow a formula that tests can recompute to
 * address an episode by season and number.
 */
export const watched = (status: number, progressTime = 0) =>
  new WatchedModel(status, status === 1, progressTime);

/**
 * `over` is spread last, so a key present in it replaces the default, even when its value is
 * undefined.
 */
function fields(id: number, over: Partial<MediaContentModelFields>): MediaContentModelFields {
  return {
    id,
    type: 'vod',
    category: 'movie',
    title: `Title ${id}`,
    titleOriginal: `Title ${id}`,
    year: 2021,
    imdb: 'tt0000001',
    imdbRating: 7,
    age: '12+',
    genres: ['Drama', 'Comedy', 'Family', 'History'],
    countries: ['Ukraine', 'Poland'],
    languages: ['uk', 'en'],
    plot: 'A plot.',
    posters: new PostersModel(null, null, null, null),
    duration: 45,
    isRecommended: false,
    views: 1,
    like: 10,
    dislike: 2,
    rating: 80,
    votes: 12,
    isFavorite: false,
    watched: watched(-1),
    isVote: 0,
    ...over,
  };
}

/**
 * `progress` above 0 gives status 0 with that time, otherwise -1; a `watched` override replaces
 * both. `duration` goes only to the media pattern, so the title's own `duration` field stays 45.
 */
export function filmOf({
  id = 101,
  progress = 0,
  duration = 3600,
  adv = [],
  subtitles = [],
  ...over
}: Partial<MediaContentModelFields> & {
  progress?: number;
  duration?: number;
  adv?: Array<[number, number]>;
  subtitles?: string[];
} = {}): MovieContentModel {
  return new MovieContentModel(
    fields(id, { watched: watched(progress > 0 ? 0 : -1, progress), ...over }),
    new MediaModel(
      `/streams/vod/${id}/index.m3u8?token={access_token}`,
      new PatternModel(0, duration),
      adv.map(([s, d]) => new AdvModel(s, d)),
    ),
    subtitles.map((t) => new SubtitlesModel(t, `${t}.vtt`)),
  );
}

export interface EpisodeSpec {
  status: number;
  progress?: number;
  duration?: number;
  title?: string;
  description?: string;
}

/** Episode ids are id × 1000 + season × 100 + number; specs are watched statuses or records. */
export function serialOf(
  seasons: Array<Array<number | EpisodeSpec>>,
  { id = 202, ...over }: Partial<MediaContentModelFields> = {},
): SerialContentModel {
  // Watched status isn't rolled up: seasons get -1 whatever their episodes hold, and so does the
  // serial unless `watched` is overridden.
  return new SerialContentModel(
    fields(id, { category: 'serial', ...over }),
    seasons.map((episodes, s) => {
      // Indexes start at 0, ids count from 1: the third episode of season 2 in serial 202 gets
      // 202000 + 200 + 3 = 202203. A 101st episode in season 1 would share its id with the first
      // of season 2.
      const list = episodes.map((spec, e) => {
        const x = typeof spec === 'number' ? { status: spec } : spec;
        return new EpisodeModel(
          id * 1000 + (s + 1) * 100 + e + 1,
          String(e + 1),
          x.title ?? `Episode title ${e + 1}`,
          x.description ?? '',
          x.duration ?? 3000,
          '2021-01-01',
          new EpisodeImagesModel(null, null),
          `/streams/vod/${id * 1000 + (s + 1) * 100 + e + 1}/index.m3u8`,
          [],
          watched(x.status, x.progress ?? 0),
        );
      });
      return new SeasonModel(String(s + 1), '', '', 2021, list.length, list, watched(-1));
    }),
  );
}

/**
 * Must stay in step with the id formula in `serialOf`. `season` and `n` count from 1, and nothing
 * checks that the episode exists.
 */
export const episodeIdOf = (serial: SerialContentModel, season: number, n: number) =>
  serial.id * 1000 + season * 100 + n;
