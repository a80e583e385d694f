/*
 * Schedules are computed on demand and never stored: a random sequence seeded by channel id and
 * day decides the day's lengths, titles and optional keys. A channel's first group selects the
 * genre those are drawn from. The window and range queries both join whole generated days, so they
 * agree on every programme they share. Times are Unix seconds, and no programme crosses midnight
 * UTC.
 */
import { type DemoChannel, groups } from './channel_catalog';
import { pick, random, seedOf } from './seeded';

// Programme guides generated around the present moment: whole days (UTC)
// from 7 days back to 2 days ahead, the same programmes for a channel and
// day on every request.

export const daySeconds = 86_400;
export const daysBack = 7;
export const daysAhead = 2;

export interface DemoProgram {
  duration: number;
  time_to: number;
  name: string;
  time: number;
  lang?: string;
  gmt?: string;
  desc?: string;
}

interface Genre {
  /**
   * Minutes; `programsOfDay` turns them into seconds. They must stay above zero, or its loop would
   * stop advancing.
   */
  lengths: number[];
  shows: string[];
  blurbs: string[];
}

const genres: Record<string, Genre> = {
  news: {
    lengths: [15, 30, 30, 60],
    shows: [
      'Headlines',
      'News Hour',
      'Business Update',
      'Weather',
      'Interview',
      'Evening Report',
      'World Today',
    ],
    blurbs: [
      'The latest news from home and abroad.',
      'Markets, companies and the economy.',
      'Guests discuss the day’s events.',
    ],
  },
  sport: {
    lengths: [30, 60, 90, 120],
    shows: [
      'Match Day',
      'Football Live',
      'Highlights',
      'Studio Talk',
      'Tennis Open',
      'Motor Racing',
      'Boxing Night',
    ],
    blurbs: [
      'Live coverage with expert commentary.',
      'The best moments of the week.',
      'Analysis before and after the game.',
    ],
  },
  kids: {
    lengths: [10, 15, 25, 30],
    shows: [
      'Happy Bears',
      'Space Rangers',
      'Little Artists',
      'Magic Forest',
      'Robot Friends',
      'Puzzle Island',
    ],
    blurbs: [
      'Animated adventures for the little ones.',
      'Learning through play.',
      'Songs, games and stories.',
    ],
  },
  movies: {
    lengths: [90, 100, 110, 120, 135],
    shows: [
      'The Long Road',
      'Silent Harbour',
      'Last Train Home',
      'City of Glass',
      'The Winter Garden',
      'Northern Lights',
      'Double Agent',
    ],
    blurbs: [
      'A feature film.',
      'An award-winning drama.',
      'A thriller full of twists.',
      'A comedy for the whole family.',
    ],
  },
  music: {
    lengths: [30, 60, 60],
    shows: ['Top 20', 'Live Session', 'Video Mix', 'Classics', 'Concert Hall', 'New Releases'],
    blurbs: ['Non-stop music videos.', 'A concert recorded live.', 'The hits of the week.'],
  },
  documentary: {
    lengths: [45, 50, 60, 90],
    shows: [
      'Wild Africa',
      'Ancient Empires',
      'Inside the Machine',
      'Deep Blue',
      'Mountains of Fire',
      'The Great Cities',
    ],
    blurbs: ['A documentary series.', 'Stories from the natural world.', 'How things work.'],
  },
  entertainment: {
    lengths: [30, 45, 60, 60],
    shows: [
      'Talk Tonight',
      'Quiz Masters',
      'Home Makeover',
      'Comedy Club',
      'Family Show',
      'Star Kitchen',
      'Detective Files',
    ],
    blurbs: ['An entertainment show.', 'Celebrity guests and games.', 'A series episode.'],
  },
  adult: {
    lengths: [60, 90],
    shows: ['Late Show', 'Night Stories', 'After Hours'],
    blurbs: ['For adults only.'],
  },
};

function genreOf(c: DemoChannel): Genre {
  // Only the first group counts, so a film channel with groups [4, 7] gets "movies", not
  // "entertainment". An unknown group id, or an alias without a genre, falls back to
  // entertainment.
  const alias = groups.find((g) => g.id === c.groups[0])?.alias ?? 'entertainment';
  return genres[alias] ?? genres.entertainment;
}

/** The UTC day (days since the epoch) of a Unix second. */
export function dayOf(seconds: number): number {
  // Rounds down, so second 86399 is in day 0 and 86400 opens day 1.
  return Math.floor(seconds / daySeconds);
}

/** One channel's programmes of one UTC day, back to back from midnight to midnight. */
export function programsOfDay(c: DemoChannel, day: number): DemoProgram[] {
  // Every draw below comes from this one sequence, so their order is part of the result: adding,
  // removing or moving a `next()` or `pick` call changes the rest of the day for every channel.
  const next = random(seedOf('guide', c.cid, day));
  const genre = genreOf(c);
  const start = day * daySeconds;
  const end = start + daySeconds;
  const out: DemoProgram[] = [];
  let t = start;
  // One counter serves all shows of the day and rises only when a title gets an episode number, so
  // "Headlines. Episode 12" may be followed by "Weather. Episode 13".
  let episode = 1 + Math.floor(next() * 40);
  while (t < end) {
    // The last programme is cut at midnight: a film of 120 minutes starting at 23:00 gets 3600
    // seconds instead of 7200. This lets the next day be generated without knowing this one.
    const length = Math.min(pick(next, genre.lengths) * 60, end - t);
    const show = pick(next, genre.shows);
    const p: DemoProgram = {
      duration: length,
      time_to: t + length,
      name: next() < 0.5 ? `${show}. Episode ${episode++}` : show,
      time: t,
    };
    // some programmes leave out the optional keys
    if (next() < 0.8) p.lang = c.cid % 7 === 0 ? 'en' : 'uk';
    if (next() < 0.8) p.gmt = '+00:00';
    if (next() < 0.75) p.desc = pick(next, genre.blurbs);
    out.push(p);
    t += length;
  }
  return out;
}

/** The guide window around `nowSeconds`: 7 whole days back to 2 whole days ahead. */
export function guideOf(c: DemoChannel, nowSeconds: number): DemoProgram[] {
  const today = dayOf(nowSeconds);
  const out: DemoProgram[] = [];
  // Both ends are included, which makes ten days with today: for day 20000, days 19993 to 20002.
  for (let d = today - daysBack; d <= today + daysAhead; d++) out.push(...programsOfDay(c, d));
  return out;
}

/** The programmes overlapping [from, to). */
export function programsBetween(c: DemoChannel, from: number, to: number): DemoProgram[] {
  const out: DemoProgram[] = [];
  // `to` is exclusive and in whole seconds, hence the minus one: a range ending exactly at
  // midnight doesn't generate the following day.
  for (let d = dayOf(from); d <= dayOf(to - 1); d++) {
    // The first and last day can reach outside the range. A programme that ends exactly at `from`
    // or starts exactly at `to` is left out.
    for (const p of programsOfDay(c, d)) if (p.time_to > from && p.time < to) out.push(p);
  }
  return out;
}
