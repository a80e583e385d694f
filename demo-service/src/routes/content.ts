/*
 * Answers the live-TV requests by turning channel, guide and banner records into JSON whose
 * addresses start at the host the client used. The channel list, the guides and the favourites go
 * through ctx.authed, while the welcome banners, documents, support contacts and images are given
 * without it. The banner switch and the favourites live in the closure of register, so its routes
 * share them, and ctx.onReset puts both back. The picture addresses built for channels and banners
 * lead to the image routes at the end, so both sides must agree on the file names.
 */
import type { DemoContext } from '../context';
import { logged } from '../request_log';
import { type DemoReply, type DemoRequest, fail, ok } from '../http_api';
import { langOf } from '../catalogue';
import { type DemoChannel, groupIn, groups, hasGuide } from '../data/channel_catalog';
import { guideOf, programsBetween } from '../data/guide_data';
import { type BannerVariant, bannerImage, bannerSizes, channelLogo } from '../data/images';
import { documents, supports } from '../data/documents_data';

// Live-TV content: the channel list, guides, the short guide, welcome
// banners, documents, support contacts and the generated images.

const now = () => Math.floor(Date.now() / 1000);

/**
 * Plain quotes, not a template: the braces reach the client unfilled, as placeholders inside the
 * stream addresses.
 */
const ssid = 'ssid={userId}:{channel_alias_name}:{uniqUID4}';

/**
 * The SVG goes out as raw text and may be cached for 86400 seconds, one day, so a picture changed
 * under the same address can show up late.
 */
function image(svg: string): DemoReply {
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    raw: svg,
  };
}

// Banner texts in the language the client asks for.
const banners = [
  {
    template: 1,
    title: { en: 'Television without limits', uk: 'Телебачення без обмежень' },
    text: {
      en: 'Over sixty channels live and in the archive, on every screen.',
      uk: 'Понад шістдесят каналів наживо та в архіві, на кожному екрані.',
    },
    button_title: { en: 'Next', uk: 'Далі' },
    button_is_dark: true,
  },
  {
    template: 2,
    title: { en: 'Never miss a programme', uk: 'Не пропустіть жодної передачі' },
    text: {
      en: 'Replay the last seven days or start a programme from its beginning.',
      uk: 'Переглядайте останні сім днів або починайте передачу спочатку.',
    },
    button_title: { en: 'Next', uk: 'Далі' },
    button_is_dark: true,
  },
  {
    template: 3,
    title: { en: 'Films and series', uk: 'Фільми та серіали' },
    text: {
      en: 'A catalogue for the whole family, with resume on any device.',
      uk: 'Каталог для всієї родини з продовженням на будь-якому пристрої.',
    },
    button_title: { en: 'Next', uk: 'Далі' },
    button_is_dark: false,
  },
  {
    template: 4,
    title: { en: 'Start watching', uk: 'Почніть перегляд' },
    button_title: { en: 'Sign in', uk: 'Увійти' },
    button_is_dark: true,
  },
];

/** The address the client used, so that images and streams follow it. */
function originOf(req: DemoRequest, ctx: DemoContext): string {
  const host = req.headers['host'];
  return host ? `http://${host}` : ctx.origin;
}

export function register(ctx: DemoContext): void {
  const api = (origin: string, path: string) => `${origin}/api/v5/${path}`;
  const logo = (origin: string, c: DemoChannel) => api(origin, `images/channels/${c.alias}.svg`);
  const streams = (origin: string, c: DemoChannel) => {
    const base = `${origin}/streams`;
    // Another literal placeholder. For the alias "news" the live address ends in
    // "/streams/live/news/index.m3u8?token={access_token}&ssid=...", and the archive one also
    // leaves {from_time} and {duration} open.
    const token = 'token={access_token}';
    return {
      stream: `${base}/live/${c.alias}/index.m3u8?${token}&${ssid}`,
      stream_dvr: `${base}/archive/${c.alias}/index.m3u8?${token}&from={from_time}&duration={duration}&${ssid}`,
      stream_timeshift: `${base}/timeshift/${c.alias}/index.m3u8?${token}&from={from_time}&${ssid}`,
    };
  };
  // Takes the window in Unix seconds and cuts each programme down to four fields, with its name
  // sent as "title". A channel without a guide gives an empty list.
  const current = (c: DemoChannel, from: number, to: number) =>
    hasGuide(c)
      ? programsBetween(c, from, to).map((p) => ({
          duration: p.duration,
          time_to: p.time_to,
          time: p.time,
          title: p.name,
        }))
      : [];

  let showBanners = true;
  ctx.onReset(() => (showBanners = true));

  // Favourite channels per account: the account's record, whatever device signs in.
  const favourites = new Map<number, Set<number>>();
  // Handlers must fetch the set through favouritesOf on each request: one kept from before a reset
  // would no longer be in the map.
  ctx.onReset(() => favourites.clear());
  const favouritesOf = (accountId: number) => {
    // Made on first use, even when a request merely reads it. The caller gets the stored set
    // itself, so adding to it or deleting from it changes the account's favourites.
    let set = favourites.get(accountId);
    if (!set) favourites.set(accountId, (set = new Set()));
    return set;
  };
  ctx.control('banners', (body) => {
    // Just the exact value true hides the banners; a body without "empty" shows them again.
    showBanners = body.empty !== true;
    return { ok: true, banners: showBanners ? banners.length : 0 };
  });

  ctx.api.get(
    'tv/channels-category',
    logged(
      ctx,
      ctx.authed((req) => {
        // Read once, so that every channel in the reply is cut to the same time window.
        const t = now();
        const origin = originOf(req, ctx);
        const starred = favouritesOf(req.account.id);
        // Group titles follow "Accept-Language".
        const lang = langOf(req.headers['accept-language']);
        // Translated once per request and used twice: for the groups inside each channel and, in
        // the order of the catalogue, for the list of groups. The group ids of a channel must
        // therefore occur in that list.
        const byId = new Map(groups.map((g) => [g.id, groupIn(g, lang)]));
        const data = ctx.channels.channels.map((c) => {
          const s = streams(origin, c);
          // "epg" holds at most three programmes, taken from the window of the next 10800 seconds.
          const record: Record<string, unknown> = {
            image: { original: logo(origin, c) },
            is_dvr: c.isDvr,
            title: c.title,
            type: c.type,
            stream_dvr: s.stream_dvr,
            is_adult: c.isAdult,
            dvr_days: c.dvrDays ?? null,
            stream: s.stream,
            stream_timeshift: s.stream_timeshift,
            parental_control_required: c.parentalControlRequired,
            cid: c.cid,
            epg: current(c, t, t + 3 * 3600).slice(0, 3),
            channel_alias_name: c.alias,
            is_favorite: starred.has(c.cid),
            groups: c.groups.map((id) => byId.get(id)),
          };
          // The key is left out when the channel doesn't define it, unlike "dvr_days", which is
          // sent as null. A value of false is still sent.
          if (c.isEpg !== undefined) record.is_epg = c.isEpg;
          return record;
        });
        return ok({
          groups: { total: groups.length, data: [...byId.values()] },
          channels: { total: data.length, data },
        });
      }),
    ),
  );

  // Both routes differ in the set operation and the message alone. "as const" keeps the method
  // names as literal types, which indexing ctx.api needs. Repeating a request leaves the set
  // unchanged and gets the same reply.
  for (const [method, change] of [
    ['post', (set: Set<number>, cid: number) => set.add(cid)],
    ['delete', (set: Set<number>, cid: number) => set.delete(cid)],
  ] as const) {
    ctx.api[method](
      'tv/favorite/:id',
      logged(
        ctx,
        ctx.authed((req) => {
          // The digit test comes before Number, which would also accept forms such as "1e3" or
          // "0x10" as ids.
          const c = /^\d+$/.test(req.params.id)
            ? ctx.channels.byId(Number(req.params.id))
            : undefined;
          if (!c) return fail(404, 'Channel not found');
          change(favouritesOf(req.account.id), c.cid);
          return ok(null, method === 'post' ? 'Added to favourites.' : 'Removed from favourites.');
        }),
      ),
    );
  }

  ctx.api.get(
    'epg/channel/:id',
    ctx.authed((req) => {
      const c = /^\d+$/.test(req.params.id) ? ctx.channels.byId(Number(req.params.id)) : undefined;
      if (!c) return fail(404, 'Channel not found');
      return ok({
        dvr_days: c.dvrDays ?? null,
        images: { original: logo(originOf(req, ctx), c) },
        is_favorite: favouritesOf(req.account.id).has(c.cid),
        is_dvr: c.isDvr,
        parental_control_required: c.parentalControlRequired,
        id: c.cid,
        programs: hasGuide(c) ? guideOf(c, now()) : [],
        title: c.title,
        type: c.type,
        is_adult: c.isAdult,
      });
    }),
  );

  ctx.api.get(
    'epg/short',
    ctx.authed(() => {
      const t = now();
      const data: Record<string, Record<string, unknown>> = {};
      // The reply is keyed by channel id, and each entry by position: "0", "1" and so on, as an
      // object rather than an array. The window runs from one hour back to eight hours ahead. A
      // channel without a guide has no key at all.
      for (const c of ctx.channels.channels) {
        if (!hasGuide(c)) continue;
        const entry: Record<string, unknown> = {};
        current(c, t - 3600, t + 8 * 3600).forEach((p, i) => (entry[String(i)] = p));
        data[String(c.cid)] = entry;
      }
      return ok(data);
    }),
  );

  ctx.api.get('welcome', (req) => {
    if (!showBanners) return ok([]);
    const lang = langOf(req.headers['accept-language']);
    return ok(
      banners.map((b, i) => {
        // Files are numbered from 1: the first banner in the "tv" size is "1-tv.svg". The image
        // route subtracts 1 again.
        const images = Object.fromEntries(
          (Object.keys(bannerSizes) as BannerVariant[]).map((v) => [
            v,
            api(originOf(req, ctx), `images/banners/${i + 1}-${v}.svg`),
          ]),
        );
        // A banner without a text, such as the last one, sends null for it.
        return {
          template: b.template,
          image: images.landscape,
          image_position: 'center',
          text: b.text?.[lang] ?? null,
          title: b.title[lang],
          image_zoom: 100,
          images,
          button_is_dark: b.button_is_dark,
          button_title: b.button_title[lang],
        };
      }),
    );
  });

  ctx.api.get('documents', () => ok(documents));
  ctx.api.get('supports', () => ok(supports));

  ctx.api.get('images/channels/:file', (req) => {
    const m = /^(.+)\.svg$/.exec(req.params.file);
    const c = m ? ctx.channels.withAlias(m[1]) : undefined;
    return c ? image(channelLogo(c)) : fail(404, 'Not found');
  });

  ctx.api.get('images/banners/:file', (req) => {
    // The sizes are spelled out here, so a new key in bannerSizes needs adding to this pattern
    // too. Number 0 looks up index -1 and a number past the end finds nothing; both end in 404.
    const m = /^(\d+)-(portrait|landscape|mobile|tv)\.svg$/.exec(req.params.file);
    const b = m ? banners[Number(m[1]) - 1] : undefined;
    // The English title is drawn whatever language the client asks for, so one address stands for
    // one picture.
    return m && b
      ? image(bannerImage(Number(m[1]) - 1, m[2] as BannerVariant, b.title.en))
      : fail(404, 'Not found');
  });
}
