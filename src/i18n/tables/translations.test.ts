/*
 * Compares the English, Ukrainian and Russian text tables with each other and pins the texts that
 * are easy to break. All three are built once, before any test runs, and flatten turns each into a
 * map from key path to plain string, so that whole tables can be compared. The other tests call
 * single texts to check parameters, rich text, plural forms, lookalike characters and the lazy
 * creation of sections.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { AppLocale } from '../app_locale';
import { richTextToString, type LinkBuilder, type TextSpan } from '../text_span';
import type { Translations } from '../translations';

/**
 * The names follow the order of the locale list. Building here also prepares the Ukrainian module,
 * which the last test needs for its synchronous build.
 */
const [en, uk, ru] = await Promise.all(
  [AppLocale.en, AppLocale.uk, AppLocale.ru].map((l) => l.build()),
);

const span = (text: string): TextSpan => ({ text, style: { fontWeight: 700 } });
/**
 * Records the words the table hands to the builder and wraps them in angle brackets, so a test can
 * tell link text from the fixed text around it.
 */
const link =
  (calls: string[]): LinkBuilder =>
  (text) => {
    calls.push(text);
    return { text: `<${text}>`, onTap: () => {} };
  };

// Every text of a table by its key path, functions called with the same sample arguments.
function flatten(table: Translations): Map<string, string> {
  const calls: string[] = [];
  // One object serves every function, each taking the parameters it names. A text with a new
  // parameter name needs an entry here as well.
  const sample = {
    code: 'C',
    program: 'P',
    value: 'V',
    n: 5,
    count: 5,
    timeLeft: span('T'),
    time: span('T'),
    appVersion: span('A'),
    userId: span('U'),
    userTerms: link(calls),
    privatePolicy: link(calls),
    support: link(calls),
  };
  const out = new Map<string, string>();
  const visit = (node: object, path: string[]) => {
    for (const key of Object.keys(node)) {
      // $root refers back to the whole table and is not a text of the section.
      if (key === '$root') continue;
      const value: unknown = (node as Record<string, unknown>)[key];
      const at = [...path, key].join('.');
      if (typeof value === 'string') out.set(at, value);
      else if (typeof value === 'function') {
        // Rich texts come back as arrays of spans and are joined, so the map holds plain strings
        // throughout.
        const r: unknown = value(sample);
        out.set(at, Array.isArray(r) ? richTextToString(r) : String(r));
      } else if (value && typeof value === 'object') visit(value, [...path, key]);
    }
  };
  const root = table as unknown as Record<string, unknown>;
  // Sections are listed by name, so a new section is compared only after it is added here. The
  // same holds for the top-level texts below.
  for (const key of [
    'login',
    'login_timer',
    'buttons',
    'errors',
    'side_menu',
    'support',
    'bottom_bar',
    'no_internet_connection',
    'account',
    'channels',
    'days',
    'programs',
    'parental_control',
    'player',
    'messages',
    'language',
    'devices',
    'notification',
    'media',
    'duration',
  ]) {
    visit(root[key] as object, [key]);
  }
  const { atTime, closeApp, logout, deleteAccountDescription, deleteAccount } = table;
  const { deleteAccountDialog, emptySearch, closeAppWithRemote } = table;
  Object.entries({ atTime, closeApp, logout, deleteAccountDescription, deleteAccount }).forEach(
    ([key, text]) => out.set(key, text),
  );
  out.set('deleteAccountDialog', deleteAccountDialog);
  out.set('emptySearch', emptySearch);
  out.set('closeAppWithRemote', closeAppWithRemote);
  out.set('tnc', richTextToString(table.tnc(sample)));
  return out;
}

describe('translation tables', () => {
  const texts = { en: flatten(en), uk: flatten(uk), ru: flatten(ru) };

  it('give every key a non-empty text in every language', () => {
    // A lower bound on the number of texts, so that a flatten which finds next to nothing cannot
    // pass the comparisons below.
    expect(texts.en.size).toBeGreaterThan(200);
    for (const table of [texts.uk, texts.ru]) {
      // Keys are sorted because their order within a table does not matter, only that both tables
      // have the same ones.
      expect([...table.keys()].sort()).toEqual([...texts.en.keys()].sort());
    }
    for (const table of Object.values(texts)) {
      for (const [key, text] of table) expect(text.trim(), key).not.toBe('');
    }
  });

  it('keep Russian equal to Ukrainian except the two media texts', () => {
    // The sample passes 5 as the number, so plural texts are compared here in their many form
    // alone.
    const differs = [...texts.uk.keys()].filter((k) => texts.uk.get(k) !== texts.ru.get(k));
    expect(differs.sort()).toEqual(['media.episode', 'media.markedAsWatched']);
    expect(ru.media.episode).toBe('Серія');
    expect(ru.media.markedAsWatched).toBe('Серию отмечена как просмотренная');
    expect(uk.media.episode).toBe('Епізод');
  });

  it('fill parameters in place, with nothing added', () => {
    expect(en.errors.unknown({ code: 502 })).toBe('An error occurred (code: 502)');
    expect(uk.errors.unknown({ code: 502 })).toBe('Сталася помилка (код: 502)');
    // A null code is printed as the word null instead of being left out.
    expect(en.errors.unknown({ code: null })).toBe('An error occurred (code: null)');
    expect(en.player.nextProgram({ program: 'News' })).toBe('Next program: News');
    expect(uk.player.nextProgram({ program: 'Новини' })).toBe('Далі буде: Новини');
    expect(en.media.btn.remaining({ value: '1h 5m' })).toBe('Remaining 1h 5m');
    expect([en, uk].map((tb) => tb.duration.hours({ value: 2 }))).toEqual(['2h', '2 год']);
    expect([en, uk].map((tb) => tb.duration.minutes({ value: 2 }))).toEqual(['2m', '2 хв']);
  });

  it('build rich texts from fixed spans, span parameters and link builders', () => {
    const calls: string[] = [];
    const spans = uk.tnc({ userTerms: link(calls), privatePolicy: link(calls) });
    // The table supplies the link words, already in the grammatical case the sentence needs, and
    // calls the builders in the order of the text.
    expect(calls).toEqual(['Умовами використання', 'Політикою конфіденційності']);
    expect(spans.map((s) => s.text)).toEqual([
      'Реєструючись, ви погоджуєтеся з ',
      '<Умовами використання>',
      ' та ',
      '<Політикою конфіденційності>',
    ]);
    const bold = span('3');
    const devices = en.devices.connectedDevices({ count: bold });
    expect(richTextToString(devices)).toBe('Connected devices: 3/5');
    // The span given as a parameter is placed in the list as the same object, so its style is
    // kept. The 5 after the slash belongs to the fixed text.
    expect(devices[1]).toBe(bold);
    const body = en.login.forgot_password.success.description.body({ support: link(calls) });
    expect(richTextToString(body)).toBe(
      'If you did not receive the email, check the “Spam” section or contact <support>.',
    );
    for (const table of [en, uk]) {
      expect(richTextToString(table.login_timer.timer({ timeLeft: span('42') }))).toBe(
        'Увійти за паролем через 42 секунд',
      );
    }
  });

  it('choose plural forms by each table language', () => {
    const seasons = (tb: Translations, n: number) => tb.media.seasons({ n, count: n });
    const episodes = (tb: Translations, n: number) => tb.media.episodes({ n, count: n });
    expect([1, 2, 22].map((n) => seasons(en, n))).toEqual(['1 season', '2 seasons', '22 seasons']);
    // 22 ends in 2 and is outside 12 to 14, so it takes the few form; 25 takes many.
    expect([1, 22, 25].map((n) => seasons(uk, n))).toEqual(['1 Сезон', '22 Сезони', '25 Сезонів']);
    expect([1, 2, 5].map((n) => episodes(en, n))).toEqual([
      '1 episode',
      '2 episodes',
      '5 episodes',
    ]);
    // 21 takes the singular form, while 11, which also ends in 1, takes many.
    expect([21, 3, 11].map((n) => episodes(ru, n))).toEqual([
      '21 Епізод',
      '3 Епізоди',
      '11 Епізодів',
    ]);
    // The Ukrainian plural has no form for 0, so the many form stands in.
    expect(episodes(uk, 0)).toBe('0 Епізодів');
    // n chooses the form and count is what gets printed, so the two may differ: 2 picks few, and
    // the word is shown in place of the digit.
    expect(uk.media.seasons({ n: 2, count: 'два' })).toBe('два Сезони');
  });

  it('keep the characters that look like others', () => {
    // The first letter is the Cyrillic capital Te and the second the Latin V. Code points are
    // compared because the Latin and Cyrillic T look the same.
    expect([...en.side_menu.tv].map((c) => c.codePointAt(0))).toEqual([0x422, 0x56]);
    // The escape stands for the Latin i inside a Cyrillic word; retyping the text with the
    // Cyrillic letter would fail here.
    expect(uk.login.email.nonExistentEmail).toContain('лог\u0069н');
    expect(uk.buttons.selectAll.endsWith('\u0069')).toBe(true);
    // The apostrophe is the modifier letter U+02BC, not the ASCII quote.
    expect(uk.player.language_names.vie).toBe('В\u02bcєтнамська');
    expect(uk.login.accountDevices).toContain('.\n Акаунт');
    expect(uk.errors.loadingVideo).toBe('Упс.... Не вдалося відтворити відео');
    expect(en.login.description.endsWith(`found at ${config.serviceWebUrl}`)).toBe(true);
    expect(uk.login.description.startsWith('*Створюючи')).toBe(true);
  });

  it('give the same name to the codes that share a language', () => {
    for (const tb of [en, uk]) {
      const names = tb.player.language_names;
      // ISO 639-2 gives some languages two three-letter codes, so each pair must lead to one name.
      for (const [a, b] of [
        ['fra', 'fre'],
        ['deu', 'ger'],
        ['chi', 'zho'],
        ['nld', 'dut'],
        ['ron', 'rum'],
        ['ces', 'cze'],
      ] as const) {
        expect(names[a]).toBe(names[b]);
      }
    }
    // A language is named in its own words, whichever table is read.
    expect(uk.language.en).toBe('English');
    expect(en.language.uk).toBe('Українська');
  });

  it('create each section once, on first read, bound to its table', () => {
    const table = AppLocale.uk.buildSync();
    // The second read must return the object made by the first, for nested sections too.
    expect(table.media).toBe(table.media);
    expect(table.media.btn).toBe(table.media.btn);
    expect(table.login.forgot_password.success.description.$root).toBe(table);
    expect(table.player.$root).toBe(table);
    // Sections belong to one table: a second build from the same module makes its own.
    expect(AppLocale.uk.buildSync().media).not.toBe(table.media);
  });
});
