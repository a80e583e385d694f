/*
 * Checks the list of interface languages, when their tables can be built, and which language a
 * browser tag leads to. The tests share one map of prepared tables, so nothing may build the
 * Russian table before the test that expects its synchronous build to throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, AppLocaleUtils } from './app_locale';

describe('AppLocale', () => {
  it('lists en, ru, uk in this order with their codes and text form', () => {
    expect(AppLocale.values.map((l) => [l.index, l.languageCode, String(l)])).toEqual([
      [0, 'en', 'AppLocale.en'],
      [1, 'ru', 'AppLocale.ru'],
      [2, 'uk', 'AppLocale.uk'],
    ]);
    expect(AppLocaleUtils.instance.supportedLocales.map((l) => l.toString())).toEqual([
      'en',
      'ru',
      'uk',
    ]);
  });

  it('builds the English table synchronously and the others only once prepared', async () => {
    expect(AppLocale.en.buildSync().$locale).toBe(AppLocale.en);
    expect(() => AppLocale.ru.buildSync()).toThrow(/not been prepared/);
    const ru = await AppLocale.ru.build();
    expect(ru.$locale).toBe(AppLocale.ru);
    expect(AppLocale.ru.buildSync().$locale).toBe(AppLocale.ru);
  });
});

describe('findDeviceLocale', () => {
  const find = (...languages: string[]) => AppLocaleUtils.instance.findDeviceLocale(languages);

  // For uk-UA the region rules out an exact match, so the single locale with the same language is
  // taken. For de no language fits: its missing country equals that of en, the first in the list,
  // while de-DE ends at the base locale.
  it.each([
    ['uk-UA', AppLocale.uk],
    ['uk', AppLocale.uk],
    ['ru-RU', AppLocale.ru],
    ['en-GB', AppLocale.en],
    ['en', AppLocale.en],
    ['de-DE', AppLocale.en],
    ['de', AppLocale.en],
    ['uk_UA', AppLocale.uk],
    ['not a tag!', AppLocale.en],
  ])('%s gives %s', (tag, locale) => {
    expect(find(tag)).toBe(locale);
  });

  it('uses only the primary language', () => {
    expect(find('de-DE', 'uk-UA')).toBe(AppLocale.en);
    expect(find('uk-UA', 'en-US')).toBe(AppLocale.uk);
    expect(find()).toBe(AppLocale.en);
  });

  it('reads the browser languages by default', () => {
    vi.stubGlobal('navigator', { languages: ['uk-UA', 'en'], language: 'uk-UA' });
    expect(AppLocaleUtils.instance.findDeviceLocale()).toBe(AppLocale.uk);
    // With an empty languages list the lookup falls back to the single language property.
    vi.stubGlobal('navigator', { languages: [], language: 'ru' });
    expect(AppLocaleUtils.instance.findDeviceLocale()).toBe(AppLocale.ru);
    vi.unstubAllGlobals();
  });
});
