import { seedOf } from './seeded';

// The demo channel line-up: groups and channels with their flags.

export interface DemoGroup {
  id: number;
  title: string;
  alias: string;
}

export interface DemoChannel {
  cid: number;
  title: string;
  alias: string;
  /** Group ids; the first is the channel's own. */
  groups: number[];
  isDvr: boolean;
  /** As the service sends it: a number, a text, or absent. */
  dvrDays?: number | string;
  isAdult: boolean;
  parentalControlRequired: boolean;
  /** Absent means the key is left out of the record. */
  isEpg?: boolean;
  type: string;
  color: string;
}

export const groups: DemoGroup[] = [
  { id: 1, title: 'News', alias: 'news' },
  { id: 2, title: 'Sport', alias: 'sport' },
  { id: 3, title: 'Kids', alias: 'kids' },
  { id: 4, title: 'Movies', alias: 'movies' },
  { id: 5, title: 'Music', alias: 'music' },
  { id: 6, title: 'Documentary', alias: 'documentary' },
  { id: 7, title: 'Entertainment', alias: 'entertainment' },
  { id: 8, title: 'Adult', alias: 'adult' },
];

/** The group titles of Ukrainian and Russian requests, by alias. */
const groupTitlesUk: Record<string, string> = {
  news: 'Новини',
  sport: 'Спорт',
  kids: 'Дитячі',
  movies: 'Кіно',
  music: 'Музика',
  documentary: 'Документальні',
  entertainment: 'Розваги',
  adult: 'Для дорослих',
};

/** A group as a request in `lang` reads it. */
export function groupIn(group: DemoGroup, lang: 'en' | 'uk'): DemoGroup {
  return lang === 'uk' ? { ...group, title: groupTitlesUk[group.alias] ?? group.title } : group;
}

const names: Record<string, string[]> = {
  news: [
    'Orvela News',
    'Capital 24',
    'World Report',
    'Business Line',
    'Morning Wire',
    'Region Today',
    'Newsroom One',
    'Global Desk',
  ],
  sport: [
    'Arena Sport',
    'Goal TV',
    'Arena Sport 2',
    'Racing Channel',
    'Fight Night',
    'Tennis Court',
    'Winter Games',
    'Fitness Live',
  ],
  kids: [
    'Little Stars',
    'Cartoon Valley',
    'Kids Club',
    'Fairy Tales',
    'Junior Science',
    'Toon Time',
    'Baby Moments',
    'Teen Zone',
  ],
  movies: [
    'Cinema One',
    'Cinema Classic',
    'Action Plus',
    'Comedy House',
    'Drama Line',
    'Thriller Night',
    'Family Movies',
    'Indie Screen',
    'Cinema Premiere',
  ],
  music: [
    'Hit Radio TV',
    'Rock Wave',
    'Jazz Lounge',
    'Folk Songs',
    'Club Beats',
    'Classic Hall',
    'Retro Hits',
  ],
  documentary: [
    'Planet Wild',
    'History Vault',
    'Science Now',
    'Travel Guide',
    'Ocean Deep',
    'Engineering Wonders',
    'Food Trails',
    'Space Frontier',
  ],
  entertainment: [
    'Orvela One',
    'Show Time',
    'Reality Plus',
    'Talk Night',
    'Quiz Channel',
    'Home & Garden',
    'Fashion Week',
    'Auto World',
    'Crime Files',
    'Series Plus',
  ],
  adult: ['Night Lounge', 'Velvet TV', 'After Dark', 'Midnight Club'],
};

const palette = [
  '#D8DA00',
  '#EB5757',
  '#2D9CDB',
  '#27AE60',
  '#9B51E0',
  '#F2994A',
  '#56CCF2',
  '#BB6BD9',
  '#6FCF97',
  '#F2C94C',
];

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function build(): DemoChannel[] {
  const out: DemoChannel[] = [];
  let cid = 101;
  for (const group of groups) {
    names[group.alias].forEach((title, i) => {
      const s = seedOf('channel', title);
      const adult = group.alias === 'adult';
      // every third channel keeps an archive; the depth comes as a number or a text
      const isDvr = adult ? false : i % 3 !== 2;
      const dvrDays = isDvr ? (i % 4 === 1 ? String(3 + (s % 5)) : 7) : undefined;
      const extra = group.alias === 'movies' || group.alias === 'sport' ? [7] : [];
      out.push({
        cid: cid++,
        title,
        alias: slug(title),
        groups: [group.id, ...extra],
        isDvr,
        dvrDays,
        isAdult: adult,
        // adult channels and late-night thrillers sit behind the parental PIN
        parentalControlRequired: adult || title === 'Thriller Night' || title === 'Crime Files',
        isEpg:
          title === 'Club Beats' || title === 'Retro Hits' ? false : i % 5 === 4 ? undefined : true,
        type: 'tv',
        color: palette[s % palette.length],
      });
    });
  }
  return out;
}

/** The demo channels. */
export const channels: DemoChannel[] = build();

/**
 * A line-up of `count` channels: the demo channels (the first `count` of
 * them), and beyond them numbered copies of the channels outside the adult
 * group, in their groups, with new ids.
 */
export class ChannelLineUp {
  readonly channels: DemoChannel[];
  private readonly byCid: Map<number, DemoChannel>;
  private readonly byAlias: Map<string, DemoChannel>;

  constructor(count = channels.length) {
    const open = channels.filter((c) => !c.isAdult);
    const out = channels.slice(0, Math.max(0, count));
    let cid = 101 + channels.length;
    for (let k = 0; out.length < count; k++, cid++) {
      const base = open[k % open.length];
      const title = `${base.title} ${cid}`;
      out.push({ ...base, cid, title, alias: slug(title) });
    }
    this.channels = out;
    this.byCid = new Map(out.map((c) => [c.cid, c]));
    this.byAlias = new Map(out.map((c) => [c.alias, c]));
  }

  byId(cid: number): DemoChannel | undefined {
    return this.byCid.get(cid);
  }

  withAlias(alias: string): DemoChannel | undefined {
    return this.byAlias.get(alias);
  }
}

/** Whether the channel has a programme guide ("is_epg" absent counts as yes). */
export function hasGuide(c: DemoChannel): boolean {
  return c.isEpg !== false;
}
