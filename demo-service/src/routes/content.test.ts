/*
 * Exercises the content API over real HTTP: channel list, guides, banners, documents and support
 * contacts. One service is started for the whole file and reset before each test, which then gets
 * a newly issued bearer token. Most requests go through a small helper that adds the token and
 * parses the JSON. The line-up tests start services of their own, because the number of channels
 * is a start option.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoService, startDemoService } from '../server';
import { dayOf, daySeconds } from '../data/guide_data';

let service: DemoService;
let bearer: Record<string, string>;

beforeAll(async () => {
  // The test controls must be on, since the reset before each test and the banner test call
  // /__test/ paths.
  service = await startDemoService({ testControl: true, quiet: true });
});
afterAll(() => service.close());
// The reset comes first and the token is issued after it, so the token belongs to the state the
// test starts from.
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  bearer = { authorization: `Bearer ${service.ctx.accounts.issue(1001, 'test-device').access}` };
});

type Obj = Record<string, unknown>;
/**
 * Passing {} sends no token at all; the bearer is used only when the argument is left out.
 */
async function get(path: string, headers: Record<string, string> = bearer) {
  const r = await fetch(`${service.url}/api/v5/${path}`, { headers });
  return { status: r.status, body: (await r.json()) as { success: boolean; data: unknown } };
}

describe('channel list', () => {
  it('holds at least 60 channels in at least 6 groups, with adult, PIN and archive channels', async () => {
    const { body } = await get('tv/channels-category');
    const data = body.data as { groups: { data: Obj[] }; channels: { data: Obj[]; total: number } };
    const list = data.channels.data;
    expect(list.length).toBeGreaterThanOrEqual(60);
    expect(data.channels.total).toBe(list.length);
    expect(data.groups.data.length).toBeGreaterThanOrEqual(6);
    expect(new Set(list.map((c) => c.cid)).size).toBe(list.length);
    // Two kinds of locked channel are needed: adult ones here, and below ones that ask for a PIN
    // without being adult. A client therefore can't derive one flag from the other.
    expect(list.some((c) => c.is_adult === true && c.parental_control_required === true)).toBe(
      true,
    );
    expect(list.some((c) => c.is_adult === false && c.parental_control_required === true)).toBe(
      true,
    );
    const dvr = list.filter((c) => c.is_dvr === true);
    // The archive length comes as a number on some channels and as a string on others, and the
    // sample data must keep both forms.
    expect(dvr.some((c) => typeof c.dvr_days === 'number')).toBe(true);
    expect(dvr.some((c) => typeof c.dvr_days === 'string')).toBe(true);
    // A missing is_epg and an explicit false are separate cases, and the list must hold both.
    expect(list.some((c) => !('is_epg' in c))).toBe(true);
    expect(list.some((c) => c.is_epg === false)).toBe(true);
    for (const c of list) {
      const groups = c.groups as Obj[];
      expect(groups.length).toBeGreaterThan(0);
      // Compared by value: each group inside a channel must equal an entry of the top-level group
      // list, not merely share its id.
      for (const g of groups) expect(data.groups.data).toContainEqual(g);
    }
  });

  it('gives stream templates with the placeholders, pointing at the stream paths', async () => {
    const { body } = await get('tv/channels-category');
    const c = (body.data as { channels: { data: Obj[] } }).channels.data[0];
    const alias = c.channel_alias_name as string;
    // An ordinary string, so the braces are literal placeholders that the service must send
    // unfilled. In the template below only the ${...} parts are filled in by the test.
    const ssid = 'ssid={userId}:{channel_alias_name}:{uniqUID4}';
    expect(c.stream).toBe(
      `${service.url}/streams/live/${alias}/index.m3u8?token={access_token}&${ssid}`,
    );
    expect(c.stream_dvr).toContain(`/streams/archive/${alias}/index.m3u8?`);
    expect(c.stream_dvr).toContain('from={from_time}&duration={duration}');
    expect(c.stream_timeshift).toContain(`/streams/timeshift/${alias}/index.m3u8?`);
    for (const key of ['stream_dvr', 'stream_timeshift']) {
      expect(c[key]).toContain('{access_token}');
      expect(c[key]).toContain(ssid);
    }
    // The logo address is absolute and is fetched without a token.
    const logo = await fetch((c.image as { original: string }).original);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toMatch(/^<svg /);
  });

  it.each(['tv/channels-category', 'epg/channel/101', 'epg/short'])(
    '%s needs a bearer token',
    async (path) => {
      expect((await get(path, {})).status).toBe(401);
    },
  );
});

describe('a line-up of a set number of channels', () => {
  // The two counts lie on either side of the 60 channels that the default list is tested for, so
  // both a longer and a shorter line-up are covered.
  it.each([1_000, 10])('serves %i channels with their guides, logos and streams', async (count) => {
    const big = await startDemoService({ quiet: true, channels: count });
    try {
      const auth = {
        authorization: `Bearer ${big.ctx.accounts.issue(1001, 'test-device').access}`,
      };
      const r = await fetch(`${big.url}/api/v5/tv/channels-category`, { headers: auth });
      const list = ((await r.json()) as { data: { channels: { data: Obj[] } } }).data.channels.data;
      expect(list).toHaveLength(count);
      expect(new Set(list.map((c) => c.cid)).size).toBe(count);
      // The alias names the stream path, so a repeated one would make two channels share an
      // address.
      expect(new Set(list.map((c) => c.channel_alias_name)).size).toBe(count);
      // The last channel is the one followed through guide, logo and stream, as it shows that
      // those routes know the line-up to its end.
      const last = list[count - 1];
      const guide = await fetch(`${big.url}/api/v5/epg/channel/${String(last.cid)}`, {
        headers: auth,
      });
      expect(guide.status).toBe(200);
      const logo = await fetch((last.image as { original: string }).original);
      expect(logo.status).toBe(200);
      const media = await fetch(`${big.url}/api/v5/media/auth`, { headers: auth });
      // The media token reply is a bare record, so the token is read from the top level and not
      // from data.
      const token = ((await media.json()) as { access_token: string }).access_token;
      const stream = await fetch(
        `${big.url}/streams/live/${String(last.channel_alias_name)}/index.m3u8?token=${token}`,
      );
      expect(stream.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra service doesn't stay open.
      await big.close();
    }
  });
});

describe('guides', () => {
  it('cover whole days from 7 back to 2 ahead, back to back, the same on every request', async () => {
    const first = (await get('epg/channel/101')).body.data as { id: number; programs: Obj[] };
    const again = (await get('epg/channel/101')).body.data as { programs: Obj[] };
    expect(first.id).toBe(101);
    expect(again.programs).toEqual(first.programs);
    // dayOf takes seconds and gives a day number; multiplied by daySeconds it is the start of that
    // day.
    const today = dayOf(Math.floor(Date.now() / 1000));
    const p = first.programs as { time: number; time_to: number; duration: number }[];
    expect(p[0].time).toBe((today - 7) * daySeconds);
    // The end is exclusive: two days ahead are covered in full, so the last programme ends where
    // day today + 3 begins. From today - 7 that makes ten whole days.
    expect(p[p.length - 1].time_to).toBe((today + 3) * daySeconds);
    // No gap and no overlap: each programme starts at the very second the one before it ends.
    for (let i = 1; i < p.length; i++) expect(p[i].time).toBe(p[i - 1].time_to);
    for (const x of p) expect(x.time_to - x.time).toBe(x.duration);
    // Some programmes leave the description key out altogether, so readers of the guide must cope
    // without it.
    expect(first.programs.some((x) => !('desc' in x))).toBe(true);
  });

  it('differ between channels and answer 404 for an unknown one', async () => {
    const a = (await get('epg/channel/101')).body.data as { programs: Obj[] };
    const b = (await get('epg/channel/102')).body.data as { programs: Obj[] };
    expect(a.programs).not.toEqual(b.programs);
    expect((await get('epg/channel/99999')).status).toBe(404);
  });

  it('the short guide holds the running programme of every channel with a guide', async () => {
    const data = (await get('epg/short')).body.data as Record<string, Record<string, Obj>>;
    // Guide times are in seconds, so the millisecond clock is divided; the fraction does no harm
    // to the comparisons.
    const t = Date.now() / 1000;
    expect(Object.keys(data).length).toBeGreaterThan(50);
    for (const programs of Object.values(data)) {
      const list = Object.values(programs) as { time: number; time_to: number; title: string }[];
      // The start counts as running and the end does not, so at a boundary only the later of two
      // adjoining programmes fits.
      expect(list.some((p) => p.time <= t && p.time_to > t)).toBe(true);
    }
  });
});

describe('banners, documents and support contacts', () => {
  it('serves banners with images, and none after the "banners" control', async () => {
    // Banners are requested without a token, as are the documents and contacts below.
    const list = (await get('welcome', {})).body.data as { images: Record<string, string> }[];
    expect(list.length).toBeGreaterThan(0);
    const art = await fetch(list[0].images.tv);
    expect(art.headers.get('content-type')).toBe('image/svg+xml');
    await fetch(`${service.url}/__test/banners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ empty: true }),
    });
    expect((await get('welcome', {})).body.data).toEqual([]);
    // The reset must bring the banners back, which shows that the control's effect doesn't outlive
    // it.
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect(((await get('welcome', {})).body.data as unknown[]).length).toBe(list.length);
  });

  it('writes the banners in the language asked for', async () => {
    // Only the first banner's title is compared, so further banners can change without touching
    // this test.
    const titles = async (language: string) =>
      ((await get('welcome', { 'accept-language': language })).body.data as { title: string }[])
        .map((b) => b.title)
        .slice(0, 1);
    expect(await titles('en')).toEqual(['Television without limits']);
    expect(await titles('uk')).toEqual(['Телебачення без обмежень']);
  });

  it('serves the two documents as HTML and the three kinds of support contact', async () => {
    const docs = (await get('documents', {})).body.data as { tag: string; html: string }[];
    // The comparison also fixes the order of the documents, as the one below does for the
    // contacts.
    expect(docs.map((d) => d.tag)).toEqual(['user_agreement', 'privacy']);
    // The s flag lets the dots cross line breaks; heading, list and link must appear in this
    // order.
    for (const d of docs) expect(d.html).toMatch(/<h1>.*<ul>.*<a href=/s);
    const contacts = (await get('supports', {})).body.data as { tag: string; link: string }[];
    expect(contacts.map((c) => c.tag)).toEqual(['telegram', 'phone', 'email']);
  });
});
