// The demo catalogue: films and series with seasons and episodes, the
// filters and sort orders on offer and the featured shelves. Pure data and
// queries; the routes in routes/media.ts add the viewer's own state.

export type Lang = 'en' | 'uk';

/** "uk" for Ukrainian and Russian requests, else "en". */
export function langOf(acceptLanguage: string | string[] | undefined): Lang {
  // A repeated header may arrive as an array, of which the first value decides; a missing header
  // ends up as 'en'.
  const v = (Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage) ?? '';
  // Only the first language tag counts and q weights are not read: "uk-UA,en" gives 'uk', but
  // "en,uk;q=0.9" gives 'en'. The \b keeps a longer word such as "ukr" from matching.
  return /^\s*(uk|ru)\b/i.test(v) ? 'uk' : 'en';
}

/**
 * The Record type requires a text for each language, so a language added to Lang makes the
 * compiler point out the entries here that lack it. The two-way choices in filtersOf and
 * displayTitle would not be caught that way.
 */
type Texts = Record<Lang, string>;

/**
 * Rows and shelves refer to these ids as strings, so changing an id means changing both. The order
 * here is the order in which the genre filter lists them.
 */
export const genres: Array<{ id: string; name: Texts }> = [
  { id: '1', name: { en: 'Drama', uk: 'Драма' } },
  { id: '2', name: { en: 'Comedy', uk: 'Комедія' } },
  { id: '3', name: { en: 'Thriller', uk: 'Трилер' } },
  { id: '4', name: { en: 'Sci-Fi', uk: 'Фантастика' } },
  { id: '5', name: { en: 'Adventure', uk: 'Пригоди' } },
  { id: '6', name: { en: 'Animation', uk: 'Анімація' } },
  { id: '7', name: { en: 'Documentary', uk: 'Документальний' } },
  { id: '8', name: { en: 'Crime', uk: 'Кримінал' } },
  { id: '9', name: { en: 'Family', uk: 'Сімейний' } },
  { id: '10', name: { en: 'Romance', uk: 'Мелодрама' } },
  { id: '11', name: { en: 'History', uk: 'Історичний' } },
  { id: '12', name: { en: 'Horror', uk: 'Жахи' } },
];

/**
 * Rows and the Ukrainian shelf use these ids. 'ua' also decides a title's `languages` when the
 * rows are expanded.
 */
export const countries: Array<{ id: string; name: Texts }> = [
  { id: 'ua', name: { en: 'Ukraine', uk: 'Україна' } },
  { id: 'pl', name: { en: 'Poland', uk: 'Польща' } },
  { id: 'fr', name: { en: 'France', uk: 'Франція' } },
  { id: 'de', name: { en: 'Germany', uk: 'Німеччина' } },
  { id: 'gb', name: { en: 'United Kingdom', uk: 'Велика Британія' } },
  { id: 'us', name: { en: 'USA', uk: 'США' } },
  { id: 'it', name: { en: 'Italy', uk: 'Італія' } },
  { id: 'es', name: { en: 'Spain', uk: 'Іспанія' } },
  { id: 'jp', name: { en: 'Japan', uk: 'Японія' } },
  { id: 'ca', name: { en: 'Canada', uk: 'Канада' } },
];

export interface Episode {
  /**
   * Built from the title id, season and episode number in seasonsOf, and distinct from every title
   * id in the demo data.
   */
  id: number;
  number: number;
  title: string;
  description: string;
  /** Seconds. */
  duration: number;
  /**
   * A YYYY-MM-DD string.
   */
  airDate: string;
  hasImages: boolean;
}

export interface Season {
  number: number;
  year: number;
  episodes: Episode[];
}

export interface Title {
  id: number;
  category: 'movie' | 'serial';
  /** Ukrainian title; `original` is the title in the language of production. */
  title: string;
  original: string;
  year: number;
  genreIds: string[];
  countryIds: string[];
  /**
   * Null where a row gives no age mark, as for 110 and 206.
   */
  age: string | null;
  imdbRating: number;
  /** Minutes: a film's running time, or a series' episode length. */
  minutes: number;
  recommended: boolean;
  languages: string[];
  plot: string;
  /**
   * Views, likes and dislikes are computed from the id, so they are the same on each start.
   */
  views: number;
  likes: number;
  dislikes: number;
  subtitles: boolean;
  /** Ad breaks of a film: start and length in seconds. */
  adv: Array<[number, number]>;
  /**
   * Empty for a film; code can loop over it without checking the category.
   */
  seasons: Season[];
}

// id, category, Ukrainian title, original title, year, genres, countries,
// age, IMDb rating, minutes, seasons x episodes (series only)
type Row = [
  number,
  'movie' | 'serial',
  string,
  string,
  number,
  string[],
  string[],
  string | null,
  number,
  number,
  number?,
  number?,
];

/**
 * The order of the rows is the order of `titles`, which also serves as the default order when no
 * sort is given. Film ids run from 101 and series ids from 201. A new id must stay below 1001,
 * where the ids of copies begin. A series row should give both its seasons and its episodes per
 * season, since plotOf prints the season count straight from the row.
 */
const rows: Row[] = [
  [101, 'movie', 'Тиха гавань', 'Quiet Harbour', 2023, ['1', '10'], ['ua'], '12+', 7.4, 112],
  [
    102,
    'movie',
    'Останній потяг до Львова',
    'Last Train to Lviv',
    2022,
    ['1', '11'],
    ['ua', 'pl'],
    '16+',
    7.9,
    128,
  ],
  [103, 'movie', 'Зоряний пил', 'Stardust Run', 2021, ['4', '5'], ['us'], '12+', 6.8, 141],
  [104, 'movie', 'Кава з корицею', 'Coffee & Cinnamon', 2020, ['2', '10'], ['fr'], '12+', 6.5, 97],
  [105, 'movie', 'Нічний кур’єр', 'Night Courier', 2024, ['3', '8'], ['gb'], '18+', 7.1, 104],
  [
    106,
    'movie',
    'Дракон і маяк',
    'The Dragon and the Lighthouse',
    2019,
    ['6', '9', '5'],
    ['jp'],
    '0+',
    8.0,
    88,
  ],
  [
    107,
    'movie',
    'Карпатська легенда',
    'Carpathian Legend',
    2018,
    ['5', '11', '1'],
    ['ua'],
    '12+',
    7.6,
    119,
  ],
  [108, 'movie', 'Сигнал', 'The Signal', 2017, ['4', '3'], ['ca'], '16+', 6.9, 101],
  [109, 'movie', 'Бабусин рецепт', "Grandma's Recipe", 2021, ['2', '9'], ['it'], '6+', 7.2, 93],
  [110, 'movie', 'Під кригою', 'Under the Ice', 2016, ['7'], ['gb', 'ca'], null, 8.3, 79],
  [111, 'movie', 'Місто без сну', 'City Without Sleep', 2015, ['8', '1'], ['us'], '18+', 7.7, 133],
  [112, 'movie', 'Вітер у кишені', 'Wind in the Pocket', 2022, ['2'], ['es'], '12+', 6.2, 91],
  [113, 'movie', 'Мовчазний ліс', 'The Silent Forest', 2020, ['12', '3'], ['pl'], '18+', 6.4, 99],
  [114, 'movie', 'Шлях бджоли', 'The Way of the Bee', 2023, ['7', '9'], ['de'], '0+', 7.8, 72],
  [115, 'movie', 'Код Одеси', 'Odesa Code', 2024, ['8', '3', '2'], ['ua'], '16+', 7.0, 115],
  [116, 'movie', 'Паперовий літак', 'Paper Plane', 2014, ['1', '9'], ['fr', 'de'], '6+', 7.3, 102],
  [117, 'movie', 'Марс чекає', 'Mars Can Wait', 2019, ['4', '2'], ['us', 'gb'], '12+', 6.6, 108],
  [118, 'movie', 'Вальс на Подолі', 'Waltz in Podil', 2012, ['10', '1'], ['ua'], '12+', 7.1, 106],
  [
    119,
    'movie',
    'Скарб капітана Сірка',
    "Captain Sirko's Treasure",
    2013,
    ['5', '9', '11'],
    ['ua'],
    '6+',
    6.9,
    96,
  ],
  [120, 'movie', 'Тінь на воді', 'Shadow on the Water', 2011, ['3'], ['it'], '16+', 7.5, 111],
  [
    121,
    'movie',
    'Маленький робот',
    'Little Robot',
    2022,
    ['6', '4', '9'],
    ['jp', 'us'],
    '0+',
    7.9,
    84,
  ],
  [122, 'movie', 'Сорок днів зими', 'Forty Days of Winter', 2009, ['1'], ['pl'], '16+', 7.8, 124],
  [
    123,
    'movie',
    'Кухня на колесах',
    'Kitchen on Wheels',
    2018,
    ['2', '7'],
    ['es', 'fr'],
    '6+',
    6.7,
    89,
  ],
  [124, 'movie', 'Крижаний замок', 'The Ice Castle', 2005, ['6', '5', '9'], ['ca'], '0+', 7.0, 81],
  [
    125,
    'movie',
    'Останній сеанс',
    'The Last Screening',
    1999,
    ['1', '11'],
    ['it'],
    '12+',
    8.1,
    118,
  ],
  [126, 'movie', 'Острів', 'The Island', 2008, ['3', '5'], ['gb'], '16+', 7.2, 109],
  [
    127,
    'movie',
    'Чорне море, біле сонце',
    'Black Sea, White Sun',
    2021,
    ['10', '2'],
    ['ua'],
    '16+',
    6.9,
    100,
  ],
  [
    128,
    'movie',
    'Кіборги пам’яті',
    'Memory Cyborgs',
    2024,
    ['4', '3', '1'],
    ['ua', 'us'],
    '18+',
    7.4,
    137,
  ],
  [
    129,
    'movie',
    'Світло в кінці тунелю',
    'Light at the End of the Tunnel',
    1995,
    ['1'],
    ['fr'],
    '12+',
    7.6,
    121,
  ],
  [
    130,
    'movie',
    'Тато, мама і дракон',
    'Mum, Dad and the Dragon',
    2023,
    ['6', '2', '9'],
    ['de'],
    '0+',
    6.8,
    86,
  ],
  [
    201,
    'serial',
    'Слідчий Коваль',
    'Detective Koval',
    2021,
    ['8', '3'],
    ['ua'],
    '16+',
    8.0,
    48,
    3,
    8,
  ],
  [202, 'serial', 'Колонія', 'The Colony', 2022, ['4', '1'], ['gb', 'ca'], '16+', 7.7, 52, 2, 10],
  [203, 'serial', 'Сусіди', 'The Neighbours', 2019, ['2'], ['ua'], '12+', 7.3, 24, 4, 6],
  [
    204,
    'serial',
    'Королівський кухар',
    "The King's Cook",
    2020,
    ['11', '1', '2'],
    ['fr'],
    '12+',
    7.5,
    45,
    2,
    8,
  ],
  [
    205,
    'serial',
    'Пригоди Лиса Микити',
    'The Adventures of Mykyta the Fox',
    2018,
    ['6', '9', '5'],
    ['ua'],
    '0+',
    7.9,
    22,
    3,
    10,
  ],
  [206, 'serial', 'Глибина', 'The Deep', 2023, ['7'], ['gb'], null, 8.6, 50, 1, 6],
  [
    207,
    'serial',
    'Тіні Кракова',
    'Shadows of Krakow',
    2024,
    ['8', '3', '1'],
    ['pl'],
    '18+',
    7.6,
    55,
    1,
    8,
  ],
  [208, 'serial', 'Стартап', 'Startup', 2017, ['2', '1'], ['us'], '16+', 7.2, 30, 3, 8],
  [209, 'serial', 'Мандрівники', 'Voyagers', 2016, ['4', '5'], ['us', 'ca'], '12+', 7.0, 42, 2, 9],
  [
    210,
    'serial',
    'Лікарня на Лівому березі',
    'Left Bank Hospital',
    2022,
    ['1', '10'],
    ['ua'],
    '16+',
    7.1,
    47,
    2,
    12,
  ],
  [
    211,
    'serial',
    'Замок у горах',
    'The Castle in the Mountains',
    2015,
    ['12', '3'],
    ['de'],
    '18+',
    6.8,
    44,
    2,
    6,
  ],
  [
    212,
    'serial',
    'Велика зима',
    'The Great Winter',
    2021,
    ['11', '7'],
    ['ua', 'pl'],
    '12+',
    8.2,
    58,
    1,
    5,
  ],
  [213, 'serial', 'Кухня мрії', 'Dream Kitchen', 2023, ['2', '9'], ['it'], '6+', 6.9, 35, 2, 8],
  [
    214,
    'serial',
    'Код доступу',
    'Access Code',
    2024,
    ['3', '4', '8'],
    ['us'],
    '16+',
    7.4,
    49,
    1,
    10,
  ],
];

/**
 * Taken in turn as episode titles; seasonsOf starts each season one word later, so equal episode
 * numbers in neighbouring seasons differ in title.
 */
const episodeWords = [
  'Початок',
  'Гість',
  'Слід',
  'Таємниця',
  'Буря',
  'Дорога',
  'Вибір',
  'Повернення',
  'Ніч',
  'Маяк',
  'Зустріч',
  'Фінал',
];

/**
 * Builds an English plot from the row alone, whatever the viewer's language. The leading "the " is
 * removed after lowercasing so that it reads well after "about": 'The Signal' becomes "A film
 * about signal: people, places and choices told over 101 minutes, made in 2017."
 */
function plotOf(r: Row): string {
  const what = r[1] === 'serial' ? 'A series' : 'A film';
  return `${what} about ${r[3].toLowerCase().replace(/^the /, '')}: ${
    r[9] > 60 || r[1] === 'serial' ? 'people, places and choices' : 'a short story'
  } told over ${r[1] === 'serial' ? `${r[10]} seasons` : `${r[9]} minutes`}, made in ${r[4]}.`;
}

function seasonsOf(r: Row): Season[] {
  if (r[1] !== 'serial') return [];
  // The gaps skip the fields not needed here. The defaults of one season and six episodes apply
  // when a row leaves the counts out.
  const [id, , , , year, , , , , minutes, seasons = 1, perSeason = 6] = r;
  return Array.from({ length: seasons }, (_, s) => ({
    number: s + 1,
    year: year + s,
    episodes: Array.from({ length: perSeason }, (_, e) => {
      // `e` and `s` count from 0 for the arithmetic, while the numbers shown to viewers count from
      // 1. The id holds two digits for the episode and one for the season: title 201, season 2,
      // episode 3 gives 201203. With 100 or more episodes in a season, ids would run into the next
      // season's.
      const n = e + 1;
      // Weekly dates that stay within days 1 to 22, so they exist in every month: episodes 1 to 4
      // fall on days 01, 08, 15 and 22, and episode 5 is back on 01.
      const day = String(1 + ((e * 7) % 28)).padStart(2, '0');
      // The month moves on after every four episodes, just when the day starts over, and each
      // season begins three months later in its year than the one before. Series 201, season 2,
      // episode 5 has s = 1 and e = 4, which gives month 05 and the date 2022-05-01.
      const month = String(1 + ((s * 3 + Math.floor(e / 4)) % 12)).padStart(2, '0');
      // The duration varies by up to three minutes either way around the row's length: with 48
      // minutes, episode 1 lasts 45 minutes (2700 s) and episode 2 lasts 50 (3000 s). Every fourth
      // episode has no images.
      return {
        id: id * 1000 + (s + 1) * 100 + n,
        number: n,
        title: `${episodeWords[(e + s) % episodeWords.length]}`,
        description: `Season ${s + 1}, episode ${n}.`,
        duration: (minutes - 3 + ((e * 5) % 7)) * 60,
        airDate: `${year + s}-${month}-${day}`,
        hasImages: n % 4 !== 0,
      };
    }),
  }));
}

/**
 * Expands the rows once, when the module loads. Everything a row does not state follows from its
 * id by remainders, with no random numbers, so ids and figures can be relied on between runs.
 */
export const titles: Title[] = rows.map((r) => {
  const [id, category, title, original, year, genreIds, countryIds, age, imdbRating, minutes] = r;
  // Spreads neighbouring ids over the ranges below: 500 to 9999 views, 20 to 399 likes and 3 to 49
  // dislikes. Id 101 gives 799819, hence 2319 views, 319 likes and 23 dislikes.
  const seed = id * 7919;
  return {
    id,
    category,
    title,
    original,
    year,
    genreIds,
    countryIds,
    age,
    imdbRating,
    minutes,
    recommended: id % 3 === 0,
    languages: countryIds.includes('ua') ? ['uk'] : ['uk', 'en'],
    plot: plotOf(r),
    views: 500 + (seed % 9500),
    likes: 20 + (seed % 380),
    dislikes: 3 + (seed % 47),
    subtitles: id % 2 === 0,
    adv: category === 'movie' && id % 5 === 0 ? [[600, 30]] : [],
    seasons: seasonsOf(r),
  };
});

/**
 * Covers the demo titles only; copies made by a TitleCatalogue are found through its own byId.
 */
export const titleById = new Map(titles.map((t) => [t.id, t]));

/** Ids of the titles added past the demo titles start here (below every episode id). */
const firstCopyId = 1001;

/**
 * The titles served: the demo titles, or `count` of them; past the demo
 * titles come copies of the demo films under new ids, named with the id.
 */
export class TitleCatalogue {
  readonly titles: Title[];
  /**
   * Built from the finished list in the constructor, and not updated after it.
   */
  private readonly byIdMap: Map<number, Title>;

  /**
   * A count below the number of demo titles cuts the list from the end, so the series go first;
   * zero or less gives an empty catalogue. The count must be finite, because the loop runs until
   * the list is that long.
   */
  constructor(count = titles.length) {
    // Copying films alone keeps episode ids unique, as a copied series would bring its episodes
    // along under their old ids.
    const films = titles.filter((t) => t.category === 'movie');
    const out = titles.slice(0, Math.max(0, count));
    // `k` walks round the films while `id` keeps rising. With 2000 titles, the 44 demo titles are
    // followed by 1956 copies with ids 1001 to 2956; the first is 'Quiet Harbour 1001', and after
    // 30 copies the films start over.
    for (let k = 0, id = firstCopyId; out.length < count; k++, id++) {
      const base = films[k % films.length];
      // The spread is shallow: a copy shares its genre, country and language arrays with the base
      // film, so changing one in place would change them all. Fields not overridden, such as
      // views, rating and subtitles, stay those of the base, while `recommended` and `adv` follow
      // the new id.
      out.push({
        ...base,
        id,
        title: `${base.title} ${id}`,
        original: `${base.original} ${id}`,
        recommended: id % 3 === 0,
        adv: id % 5 === 0 ? [[600, 30]] : [],
      });
    }
    this.titles = out;
    this.byIdMap = new Map(out.map((t) => [t.id, t]));
  }

  /**
   * Undefined for an unknown id and for a demo title that a small count has cut off.
   */
  byId(id: number): Title | undefined {
    return this.byIdMap.get(id);
  }
}

/** The titles of the home carousel. */
export const shortcutIds = [128, 201, 106, 212, 102];

/**
 * An unknown id comes back as its own name, so callers get a string in any case.
 */
export function genreName(id: string, lang: Lang): string {
  return genres.find((g) => g.id === id)?.name[lang] ?? id;
}

export function countryName(id: string, lang: Lang): string {
  return countries.find((c) => c.id === id)?.name[lang] ?? id;
}

/**
 * The original title stands in for English, whatever language the title was made in.
 */
export function displayTitle(t: Title, lang: Lang): string {
  return lang === 'uk' ? t.title : t.original;
}

// ---- filters and orders ----

const decades = ['2020', '2010', '2000', '1990'];

export function filtersOf(lang: Lang) {
  const uk = lang === 'uk';
  // The item ids are what matchesOne later reads back, so the two must change together: a decade
  // is its first year, a rating its lower bound, and a category the value of Title.category. The
  // order ids must likewise be cases of sortTitles.
  return {
    filter: [
      {
        id: 'genre',
        title: uk ? 'Жанри' : 'Genres',
        multichoice: true,
        inline: true,
        min: false,
        max: false,
        items: genres.map((g) => ({ id: g.id, title: g.name[lang] })),
      },
      {
        id: 'country',
        title: uk ? 'Країни' : 'Countries',
        multichoice: true,
        inline: false,
        min: false,
        max: false,
        items: countries.map((c) => ({ id: c.id, title: c.name[lang] })),
      },
      {
        id: 'year',
        title: uk ? 'Роки' : 'Years',
        multichoice: false,
        inline: false,
        min: true,
        max: true,
        items: decades.map((d) => ({ id: d, title: uk ? `${d}-ті` : `${d}s` })),
      },
      {
        // The service writes the star as the escape text \u{2605}.
        id: 'rating',
        title: uk ? 'Рейтинг' : 'Rating',
        multichoice: false,
        inline: false,
        min: true,
        max: false,
        items: ['8', '7', '6'].map((n) => ({ id: n, title: `\\u{2605} ${n}+` })),
      },
      {
        id: 'category',
        title: uk ? 'Тип' : 'Type',
        multichoice: false,
        inline: false,
        min: false,
        max: false,
        items: [
          { id: 'movie', title: uk ? 'Фільми' : 'Films' },
          { id: 'serial', title: uk ? 'Серіали' : 'Series' },
        ],
      },
    ],
    order: [
      { id: 'popular', title: uk ? 'Популярні' : 'Popular' },
      { id: 'year', title: uk ? 'Новіші' : 'Newest' },
      { id: 'rating', title: uk ? 'За рейтингом' : 'Top rated' },
      { id: 'title', title: uk ? 'За назвою' : 'By title' },
    ],
  };
}

/** A selection: filter id to the chosen item ids (any of them matches). */
export type Selection = Map<string, string[]>;

/**
 * Tests one filter; the chosen ids are alternatives, so one hit is enough. An empty list would
 * fail in each known case, which is why `matches` skips empty lists before calling.
 */
function matchesOne(t: Title, filterId: string, ids: string[]): boolean {
  switch (filterId) {
    case 'genre':
      return t.genreIds.some((g) => ids.includes(g));
    case 'country':
      return t.countryIds.some((c) => ids.includes(c));
    case 'year':
      // An id means the ten years from it: '2010' takes 2010 to 2019. Anything but four digits
      // matches no title.
      return ids.some((d) => /^\d{4}$/.test(d) && t.year >= Number(d) && t.year < Number(d) + 10);
    case 'rating':
      // The bound is inclusive, so '7' takes a 7.0 and leaves out a 6.9. The pattern admits
      // decimals such as '7.5'; other text matches nothing.
      return ids.some((n) => /^\d+(\.\d+)?$/.test(n) && t.imdbRating >= Number(n));
    case 'category':
      return ids.includes(t.category);
    default:
      // Filters the catalogue does not know narrow nothing.
      return true;
  }
}

/**
 * Filters combine with "and", the ids within one with "or": genres 2 and 9 with country 'ua' takes
 * Ukrainian titles that have either genre. A filter with no ids counts as not set.
 */
export function matches(t: Title, selection: Selection): boolean {
  for (const [id, ids] of selection) if (ids.length > 0 && !matchesOne(t, id, ids)) return false;
  return true;
}

/**
 * Brings titles and queries to one form before comparing. NFC matters for letters such as "й" and
 * "ї", which can be typed as one character or as a letter with a combining mark.
 */
function normalise(s: string): string {
  return s.normalize('NFC').toLocaleLowerCase('uk').replace(/\s+/g, ' ').trim();
}

export function matchesQuery(t: Title, query: string): boolean {
  const q = normalise(query);
  // A blank query matches every title. Otherwise it may occur anywhere in either title, whatever
  // the viewer's language, so 'Harbour' finds 101 for a Ukrainian viewer too.
  return !q || normalise(t.title).includes(q) || normalise(t.original).includes(q);
}

/**
 * Must name the same sorts as the `order` list of filtersOf and the cases of sortTitles.
 */
export const orderIds = ['popular', 'year', 'rating', 'title'];

export function sortTitles(list: Title[], sort: string | null, lang: Lang): Title[] {
  // Array.sort works in place, so the copy keeps the caller's list, often the shared catalogue, in
  // its own order.
  const out = [...list];
  switch (sort) {
    case 'popular':
      // Equal values fall back to the lower id, which makes the result independent of the input
      // order.
      return out.sort((a, b) => b.views - a.views || a.id - b.id);
    case 'year':
      return out.sort((a, b) => b.year - a.year || a.id - b.id);
    case 'rating':
      return out.sort((a, b) => b.imdbRating - a.imdbRating || a.id - b.id);
    case 'title':
      // Sorts by the title the viewer sees, with that language's alphabet. Equal titles keep their
      // input order, as the sort is stable.
      return out.sort((a, b) =>
        displayTitle(a, lang).localeCompare(displayTitle(b, lang), lang === 'uk' ? 'uk' : 'en'),
      );
    default:
      // Null or an unknown sort leaves the titles in the order given.
      return out;
  }
}

/** Titles that share a genre with `t`, most shared genres first. */
export function similarTo(t: Title, list: readonly Title[] = titles): Title[] {
  const shared = (o: Title) => o.genreIds.filter((g) => t.genreIds.includes(g)).length;
  // The title itself is excluded by id, so copies of the same film still count as similar. Ties go
  // by rating, then by id: for 121 (genres 6, 4, 9) the titles 106, 205, 124 and 130 share two
  // genres each and come first, in that order of rating.
  return list
    .filter((o) => o.id !== t.id && shared(o) > 0)
    .sort((a, b) => shared(b) - shared(a) || b.imdbRating - a.imdbRating || a.id - b.id);
}

// ---- featured shelves ----

interface Shelf {
  title: Texts;
  /** "sort" holds a sort id; every other key a filter id with item ids. */
  filter: Record<string, string | string[]>;
}

/**
 * Shelves appear in this order. One without a sort keeps the catalogue's order.
 */
const shelves: Shelf[] = [
  { title: { en: 'New releases', uk: 'Новинки' }, filter: { sort: 'year' } },
  { title: { en: 'Top rated', uk: 'Найкращі за рейтингом' }, filter: { sort: 'rating' } },
  {
    title: { en: 'Series', uk: 'Серіали' },
    filter: { sort: 'popular', category: ['serial'] },
  },
  { title: { en: 'Ukrainian cinema', uk: 'Українське кіно' }, filter: { country: ['ua'] } },
  { title: { en: 'Comedies', uk: 'Комедії' }, filter: { genre: ['2'] } },
  { title: { en: 'Family evening', uk: 'Сімейний вечір' }, filter: { genre: ['9', '6'] } },
  {
    title: { en: 'Thrillers and crime', uk: 'Трилери та детективи' },
    filter: { genre: ['3', '8'], sort: 'rating' },
  },
  { title: { en: 'Documentaries', uk: 'Документальні' }, filter: { genre: ['7'] } },
];

/**
 * Limits the items sent with a shelf, not its `total`.
 */
export const shelfSize = 20;

/**
 * Turns a shelf's filter into what `matches` takes. The sort is left out because it orders titles
 * and does not choose them; any other value that is not an array is dropped as well.
 */
export function selectionOf(filter: Record<string, string | string[]>): Selection {
  const s: Selection = new Map();
  for (const [k, v] of Object.entries(filter)) if (k !== 'sort' && Array.isArray(v)) s.set(k, v);
  return s;
}

/**
 * The shelves narrowed to the chosen genres: a shelf's own genres are cut
 * down to the chosen ones, a shelf without genres takes them; shelves left
 * empty are dropped. The "filter" of each shelf selects exactly its titles.
 */
export function featured(
  genreIds: string[],
  lang: Lang,
  list: readonly Title[] = titles,
): Array<{
  title: string;
  total: number;
  filter: Record<string, string | string[]>;
  items: Title[];
}> {
  const out = [];
  for (const shelf of shelves) {
    // A copy, because the genre is replaced below and the shelf definitions are shared by all
    // calls.
    const filter = { ...shelf.filter };
    if (genreIds.length > 0) {
      const own = filter.genre;
      // With genres 2 and 6 chosen, the family shelf (9, 6) is cut to 6, while "New releases",
      // which names no genre, takes both.
      const chosen = Array.isArray(own) ? own.filter((g) => genreIds.includes(g)) : genreIds;
      // The shelf has to be dropped here: `matches` treats an empty genre list as no filter, so
      // going on would fill the shelf with titles of every genre.
      if (chosen.length === 0) continue;
      filter.genre = chosen;
    }
    const sort = typeof filter.sort === 'string' ? filter.sort : null;
    const all = sortTitles(
      list.filter((t) => matches(t, selectionOf(filter))),
      sort,
      lang,
    );
    // The genres may fit and still leave no title once the shelf's country or category applies, or
    // when the given list is small.
    if (all.length === 0) continue;
    // `total` is counted before the cut to shelfSize, so it can exceed the number of items. The
    // narrowed filter goes out with its sort, so the whole shelf can be listed again from it in
    // the same order.
    out.push({
      title: shelf.title[lang],
      total: all.length,
      filter,
      items: all.slice(0, shelfSize),
    });
  }
  return out;
}
