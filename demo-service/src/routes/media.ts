/*
 * Answers the catalogue requests by combining the fixed titles of ctx.catalogue with what each
 * account has done. Most routes go through viewerRoute, which logs the request, checks the
 * account, and hands the language and origin to the handler. The handler looks up or filters
 * titles and builds the reply from the JSON helpers, of which movieJson is the shared base.
 * Favourites, votes and progress are written by the POST and DELETE routes into one MediaState and
 * read back by the title details, until a reset clears them.
 */
import type { AuthedRequest, DemoContext } from '../context';
import { type DemoReply, type DemoRequest, fail, ok } from '../http_api';
import {
  type Episode,
  type Lang,
  type Selection,
  type Title,
  countryName,
  displayTitle,
  featured,
  filtersOf,
  genreName,
  langOf,
  matches,
  matchesQuery,
  orderIds,
  shortcutIds,
  similarTo,
  sortTitles,
} from '../catalogue';
import { deviceStore } from '../devices';
import { isPosterSize, posterSvg } from '../posters';
import { logged } from '../request_log';

// The on-demand catalogue under "media/": shelves, carousel, filters, title
// lists with paging and search, title details, similar titles, and the
// viewer's favourites, votes and viewing progress.

interface Viewer {
  /**
   * Title ids. Films and series share this set, while their progress is kept in separate maps.
   */
  favourites: Set<number>;
  /**
   * One vote per title, so a later vote replaces the earlier one. A title without an entry has no
   * vote.
   */
  votes: Map<number, 1 | -1>;
  /** Film id to seconds watched. */
  progress: Map<number, number>;
  /** Episode id to seconds watched. */
  episodes: Map<number, number>;
}

/**
 * Holds what the accounts have done, in memory and keyed by account id, so all devices of an
 * account see the same state.
 */
class MediaState {
  viewers = new Map<number, Viewer>();
  /**
   * Creates an empty record on first use, so callers needn't handle a missing one. They get the
   * stored record and change it in place.
   */
  viewer(accountId: number): Viewer {
    let v = this.viewers.get(accountId);
    if (!v) {
      v = { favourites: new Set(), votes: new Map(), progress: new Map(), episodes: new Map() };
      this.viewers.set(accountId, v);
    }
    return v;
  }
  /**
   * Counts over all accounts, each of which adds at most one per title.
   */
  voteCount(titleId: number, vote: 1 | -1): number {
    let n = 0;
    for (const v of this.viewers.values()) if (v.votes.get(titleId) === vote) n++;
    return n;
  }
}

/**
 * The page size of the similar titles, which the query can't change.
 */
export const similarPageSize = 10;
const defaultLimit = 40;
const maxLimit = 100;
/** Watched this share of its length, a film or an episode counts as completed. */
const completedShare = 0.95;

function originOf(req: DemoRequest, ctx: DemoContext): string {
  const host = req.headers['host'];
  return host ? `http://${host}` : ctx.origin;
}

/**
 * The file names must be sizes that isPosterSize accepts, since these addresses lead to the poster
 * route below.
 */
function posters(origin: string, id: number) {
  const at = (size: string) => `${origin}/api/v5/media/posters/${id}/${size}.svg`;
  return { small: at('small'), medium: at('medium'), big: at('big'), wide: at('wide') };
}

/**
 * The short form of a title, used in lists and as the base of the full details. The "imdb" value
 * is made up from the id: 1 gives 9173, padded to "tt0009173".
 */
function movieJson(t: Title, lang: Lang, origin: string) {
  return {
    id: t.id,
    type: 'vod',
    category: t.category,
    title: displayTitle(t, lang),
    title_original: t.original,
    year: t.year,
    imdb: `tt${String(t.id * 9173).padStart(7, '0')}`,
    imdb_rating: t.imdbRating,
    age: t.age,
    duration: t.minutes,
    is_recommended: t.recommended,
    genres: t.genreIds.map((g) => genreName(g, lang)),
    countries: t.countryIds.map((c) => countryName(c, lang)),
    posters: posters(origin, t.id),
    available: availableJson(t, lang),
  };
}

/** Every fourth title needs the premium package; the label says so under the poster. */
function availableJson(t: Title, lang: Lang) {
  const premium = t.id % 4 === 0;
  const uk = lang === 'uk';
  return {
    is_available: !premium,
    title: premium ? (uk ? 'Пакет «Преміум»' : 'Premium package') : uk ? 'У підписці' : 'Included',
  };
}

/**
 * Both values are in seconds. No entry gives null, but a progress of 0 counts as started. With a
 * length of 6000 seconds, completion begins at 5700.
 */
function watchedJson(progress: number | undefined, length: number) {
  if (progress === undefined) return null;
  const done = progress >= length * completedShare;
  return { status: done ? 1 : 0, is_completed: done, progress_time: progress };
}

/**
 * The stream id is a film's or an episode's. Track ids are derived from it: stream 12 gets 121 and
 * 122. A title without subtitles gives an empty list, not a missing key.
 */
function subtitlesJson(origin: string, streamId: number, on: boolean) {
  if (!on) return [];
  return [
    {
      id: streamId * 10 + 1,
      title: 'Українська',
      shift: 0,
      file: `${origin}/streams/vod/${streamId}/subtitles/uk.vtt`,
    },
    {
      id: streamId * 10 + 2,
      title: 'English',
      shift: 0,
      file: `${origin}/streams/vod/${streamId}/subtitles/en.vtt`,
    },
  ];
}

/**
 * "images" and "watched" are left out when there is nothing to tell, rather than sent as null. The
 * pictures are the posters of the series, and whether there are subtitles is also decided by the
 * series.
 */
function episodeJson(e: Episode, t: Title, origin: string, viewer: Viewer) {
  const watched = watchedJson(viewer.episodes.get(e.id), e.duration);
  return {
    id: e.id,
    number: String(e.number),
    title: e.title,
    description: e.description,
    duration: e.duration,
    air_date: e.airDate,
    ...(e.hasImages
      ? {
          images: {
            backdrop: `${origin}/api/v5/media/posters/${t.id}/wide.svg`,
            thumbnail: `${origin}/api/v5/media/posters/${t.id}/small.svg`,
          },
        }
      : {}),
    stream: `${origin}/streams/vod/${e.id}/index.m3u8?token={access_token}`,
    subtitles: subtitlesJson(origin, e.id, t.subtitles),
    ...(watched ? { watched } : {}),
  };
}

/** The aggregate watched state of several episodes, or null when none was started. */
function groupWatched(episodes: Episode[], viewer: Viewer) {
  const started = episodes.filter((e) => viewer.episodes.has(e.id));
  if (started.length === 0) return null;
  // An episode not started counts as -1, so it keeps the group from being complete.
  const done = episodes.every(
    (e) => (viewer.episodes.get(e.id) ?? -1) >= e.duration * completedShare,
  );
  // The last started one in list order, not the one watched most recently. With three episodes of
  // 1000 seconds at 1000, 300 and not started, the group is incomplete with a progress_time of
  // 300.
  const last = started[started.length - 1];
  return {
    status: done ? 1 : 0,
    is_completed: done,
    progress_time: viewer.episodes.get(last.id) ?? 0,
  };
}

function contentJson(t: Title, lang: Lang, origin: string, state: MediaState, viewer: Viewer) {
  // The title's own numbers are the base, and votes cast here come on top. With 150 likes and 50
  // dislikes the rating is 75, a percentage of likes.
  const like = t.likes + state.voteCount(t.id, 1);
  const dislike = t.dislikes + state.voteCount(t.id, -1);
  const common = {
    ...movieJson(t, lang, origin),
    languages: t.languages,
    plot: t.plot,
    views: t.views,
    like,
    dislike,
    rating: Math.round((like * 100) / (like + dislike)),
    votes: like + dislike,
    is_favorite: viewer.favourites.has(t.id),
    is_vote: viewer.votes.get(t.id) ?? 0,
  };
  // A series has no stream of its own: each episode carries its stream and subtitles, so "media"
  // is missing at the top.
  if (t.category === 'serial') {
    // Flattened in season order, so the progress shown for the series is that of the furthest
    // episode started.
    const all = t.seasons.flatMap((s) => s.episodes);
    const watched = groupWatched(all, viewer);
    return {
      ...common,
      ...(watched ? { watched } : {}),
      seasons: t.seasons.map((s) => {
        const sw = groupWatched(s.episodes, viewer);
        return {
          number: String(s.number),
          title: lang === 'uk' ? `Сезон ${s.number}` : `Season ${s.number}`,
          description: `${displayTitle(t, lang)}, ${s.episodes.length} ${lang === 'uk' ? 'серій' : 'episodes'}.`,
          year: s.year,
          count: s.episodes.length,
          episodes: s.episodes.map((e) => episodeJson(e, t, origin, viewer)),
          ...(sw ? { watched: sw } : {}),
        };
      }),
    };
  }
  // Minutes become seconds, the unit of the stored progress: 95 minutes are 5700. The braces in
  // the stream address below stay as placeholders, and "pattern" gives the values for the whole
  // film.
  const length = t.minutes * 60;
  return {
    ...common,
    // A film never watched comes with an empty "watched" object.
    watched: watchedJson(viewer.progress.get(t.id), length) ?? {},
    media: {
      stream: `${origin}/streams/vod/${t.id}/index.m3u8?token={access_token}&from={from_time}&duration={duration}`,
      pattern: { from_time: 0, stop: length, duration: length },
      adv: t.adv.map(([start, duration]) => ({ start, duration })),
    },
    subtitles: subtitlesJson(origin, t.id, t.subtitles),
  };
}

/**
 * Pages count from 1. With 45 titles and a limit of 20 there are 3 pages, and the third holds the
 * last 5. A page past the end gives no items but the same totals, and an empty list still has one
 * page. "next" is left out from the last page on.
 */
function pageReply(list: Title[], page: number, limit: number, lang: Lang, origin: string) {
  const pageCount = Math.max(1, Math.ceil(list.length / limit));
  return ok({
    items: list.slice((page - 1) * limit, page * limit).map((t) => movieJson(t, lang, origin)),
    pagination: {
      total: list.length,
      countPerPage: limit,
      pageCount,
      current: page,
      first: 1,
      ...(page < pageCount ? { next: page + 1 } : {}),
      last: pageCount,
    },
  });
}

/** A positive whole number from the query, its default when absent, or null. */
function positive(req: DemoRequest, key: string, fallback: number, max = Infinity): number | null {
  // Null means a bad value, so the caller can answer 422, while an absent or empty one takes the
  // default. "0", "-1" and "2.5" are bad, as is 101 where the maximum is 100.
  const v = req.query.get(key);
  if (v === null || v === '') return fallback;
  if (!/^\d+$/.test(v)) return null;
  const n = Number(v);
  return n >= 1 && n <= max ? n : null;
}

/**
 * Splits a comma list and drops blanks: "1, 2,,3" gives "1", "2" and "3". A missing parameter
 * gives an empty list.
 */
function ids(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * These are both the names of the query parameters and the keys of the selection passed to
 * matches.
 */
const filterIds = ['genre', 'country', 'year', 'rating', 'category'];

/**
 * A malformed id and an unknown one both give undefined, so the routes answer 404 for either.
 */
function titleOf(req: DemoRequest, ctx: DemoContext): Title | undefined {
  const id = req.params.id;
  return /^\d+$/.test(id) ? ctx.catalogue.byId(Number(id)) : undefined;
}

const notFound = () => fail(404, 'Title not found.');

export function register(ctx: DemoContext): void {
  const state = new MediaState();
  ctx.onReset(() => state.viewers.clear());
  const devices = deviceStore(ctx);

  /** Bearer-checked; counts as activity of the caller's device. */
  const viewerRoute = (h: (req: AuthedRequest, lang: Lang, origin: string) => DemoReply) =>
    logged(
      ctx,
      ctx.authed((req) => {
        // Runs before the handler, so a request that ends in 404 or 422 counts as activity too.
        devices.touch(req.account.id, req.token.deviceId, req.headers);
        return h(req, langOf(req.headers['accept-language']), originOf(req, ctx));
      }),
    );

  ctx.api.get(
    'media/featured',
    viewerRoute((req, lang, origin) =>
      ok(
        featured(ids(req.query.get('genre')), lang, ctx.catalogue.titles).map((s) => ({
          title: s.title,
          total: s.total,
          filter: s.filter,
          items: s.items.map((t) => movieJson(t, lang, origin)),
        })),
      ),
    ),
  );

  ctx.api.get(
    'media/shortcut',
    viewerRoute((_req, lang, origin) =>
      ok(shortcutIds.map((id) => movieJson(ctx.catalogue.byId(id)!, lang, origin))),
    ),
  );

  ctx.api.get(
    'media/filters',
    viewerRoute((_req, lang) => ok(filtersOf(lang))),
  );

  ctx.api.get(
    'media/items',
    viewerRoute((req, lang, origin) => {
      const page = positive(req, 'page', 1);
      const limit = positive(req, 'limit', defaultLimit, maxLimit);
      if (page === null) return fail(422, 'The page must be a positive whole number.');
      if (limit === null)
        return fail(422, `The limit must be a whole number from 1 to ${maxLimit}.`);
      const selection: Selection = new Map();
      for (const id of filterIds) {
        // A filter that is absent or holds nothing but commas gets no entry in the selection.
        const chosen = ids(req.query.get(id));
        if (chosen.length > 0) selection.set(id, chosen);
      }
      const sort = req.query.get('sort');
      const query = req.query.get('q') ?? '';
      const list = ctx.catalogue.titles.filter(
        (t) => matches(t, selection) && matchesQuery(t, query),
      );
      // An unknown order is treated as none given, unlike a bad page or limit, which is refused.
      const sorted = sortTitles(list, sort && orderIds.includes(sort) ? sort : null, lang);
      return pageReply(sorted, page, limit, lang, origin);
    }),
  );

  ctx.api.get(
    'media/item/:id',
    viewerRoute((req, lang, origin) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      return ok(contentJson(t, lang, origin, state, state.viewer(req.account.id)));
    }),
  );

  ctx.api.get(
    'media/similar/:id',
    viewerRoute((req, lang, origin) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      const page = positive(req, 'page', 1);
      if (page === null) return fail(422, 'The page must be a positive whole number.');
      // Just the page is read from the query here; a "limit" has no effect.
      return pageReply(similarTo(t, ctx.catalogue.titles), page, similarPageSize, lang, origin);
    }),
  );

  ctx.api.post(
    'media/favorite/:id',
    viewerRoute((req) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      state.viewer(req.account.id).favourites.add(t.id);
      return ok(null, 'Added to favourites.');
    }),
  );

  ctx.api.delete(
    'media/favorite/:id',
    viewerRoute((req) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      state.viewer(req.account.id).favourites.delete(t.id);
      return ok(null, 'Removed from favourites.');
    }),
  );

  ctx.api.post(
    'media/vote/:id',
    viewerRoute((req) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      const vote = (req.body as Record<string, unknown> | undefined)?.vote;
      // Compared without conversion, so the string "1" is refused, and so is 0: a vote can be
      // changed but not taken back.
      if (vote !== 1 && vote !== -1) return fail(422, 'The vote must be 1 or -1.');
      // Changing a vote from 1 to -1 lowers the likes by one and raises the dislikes by one, as
      // voteCount reads this map afresh.
      state.viewer(req.account.id).votes.set(t.id, vote);
      return ok(null, 'Thank you for your vote.');
    }),
  );

  ctx.api.post(
    'media/progress/:id',
    viewerRoute((req) => {
      const t = titleOf(req, ctx);
      if (!t) return notFound();
      const body = (req.body ?? {}) as Record<string, unknown>;
      const progress = body.progress_time;
      // Zero is allowed and marks the title as started.
      if (typeof progress !== 'number' || !Number.isFinite(progress) || progress < 0)
        return fail(422, 'progress_time must be a number of seconds.');
      const viewer = state.viewer(req.account.id);
      // Stored as whole seconds, cut rather than rounded: 12.9 becomes 12. A new report replaces
      // the old one, even if it is lower.
      const seconds = Math.trunc(progress);
      const episodeId = body.episode_id;
      if (t.category === 'serial') {
        // Searched within this series, so an episode of another one is refused, as is an id sent
        // as a string.
        const episode = t.seasons.flatMap((s) => s.episodes).find((e) => e.id === episodeId);
        if (!episode) return fail(422, 'episode_id must name an episode of this series.');
        viewer.episodes.set(episode.id, seconds);
      } else {
        // Null is taken like a missing key, so a client may send the field for films too.
        if (episodeId !== undefined && episodeId !== null)
          return fail(422, 'A film has no episodes.');
        viewer.progress.set(t.id, seconds);
      }
      return ok(null);
    }),
  );

  // Poster images, loaded by image elements without a bearer token.
  ctx.api.get('media/posters/:id/:file', (req): DemoReply => {
    const t = titleOf(req, ctx);
    const size = /^(\w+)\.svg$/.exec(req.params.file)?.[1] ?? '';
    // Answered as plain text, not in the JSON form of the other routes, since the address is
    // loaded as an image.
    if (!t || !isPosterSize(size))
      return { status: 404, raw: 'Not found', headers: { 'content-type': 'text/plain' } };
    const lang = langOf(req.headers['accept-language']);
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      raw: posterSvg(
        t.id,
        displayTitle(t, lang),
        `${t.year} · ${t.genreIds.map((g) => genreName(g, lang)).join(', ')}`,
        size,
      ),
    };
  });
}
