/*
 * Checks the lookup from a language code to its name in a given translation table. Codes match in
 * any letter case, and two-letter and three-letter codes can lead to the same name.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../i18n';
import { getLanguage } from './language_extension';

describe('getLanguage', () => {
  const en = AppLocale.en.buildSync();

  it.each([
    ['ENG', 'English'],
    ['Ukr', 'Ukrainian'],
    ['gre', 'Greek'],
    ['el', 'Greek'],
    ['srp', 'Serbian'],
    ['sr', 'Serbian'],
    ['zho', 'Chinese'],
    ['ger', 'German'],
    ['mul', 'Multiple languages'],
    ['abc', 'ABC'],
    ['Xx', 'XX'],
    ['', ''],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('%s gives %s in English', (code, name) => {
    // Codes without a row come back upper-cased, while a missing code gives "Unknown".
    expect(getLanguage(en, code)).toBe(name);
  });

  it('names the language in the language of the given table', async () => {
    const [uk, ru] = await Promise.all([AppLocale.uk.build(), AppLocale.ru.build()]);
    expect(getLanguage(uk, 'vi')).toBe('Вʼєтнамська');
    expect(getLanguage(ru, 'DE')).toBe('Німецька');
    // "Unknown" is fixed text, so it stays English with a Ukrainian table.
    expect(getLanguage(uk, undefined)).toBe('Unknown');
  });
});
