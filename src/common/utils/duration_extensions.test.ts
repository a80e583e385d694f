/*
 * Checks the duration text at the borders between seconds, minutes and hours, and in each
 * interface language. The formatter takes milliseconds and reads its units from the current
 * locale, so the locale has to be set before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '../../i18n';
import { formatWithDetailedSeconds } from './duration_extensions';

const s = (seconds: number) => seconds * 1000;

// The locale is shared state; the English cases set none themselves and rely on this reset.
afterEach(async () => {
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

describe('formatWithDetailedSeconds', () => {
  it.each([
    [0, '0 сек'],
    [40, '40 сек'],
    [60, '1 хв'],
    [70, '1 хв 10 сек'],
    [90, '1 хв 30 сек'],
    [120, '2 хв'],
    [3599, '59 хв 59 сек'],
    // whole hours show every number, also the zero minutes and seconds
    [3600, '1 г 0 хв 0 сек'],
    [3605, '1 г 0 хв 5 сек'],
    [7200, '2 г 0 хв 0 сек'],
    [3660, '1 г 1 хв'],
    [3661, '1 г 1 хв 1 сек'],
  ])('in Ukrainian %i s gives %s', async (seconds, text) => {
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(formatWithDetailedSeconds(s(seconds))).toBe(text);
  });

  it.each([
    [40, '40 sec'],
    [90, '1 min 30 sec'],
    [3600, '1 h 0 min 0 sec'],
    [3661, '1 h 1 min 1 sec'],
  ])('in English %i s gives %s', (seconds, text) => {
    expect(formatWithDetailedSeconds(s(seconds))).toBe(text);
  });

  it('drops fractions of a second and follows the interface language', async () => {
    // 60,999 ms truncates to 60 s, so no seconds part is left; rounding would give 61 s.
    expect(formatWithDetailedSeconds(60_999)).toBe('1 min');
    // The Russian interface is expected to show the Ukrainian units.
    await LocaleSettings.instance.setLocale(AppLocale.ru);
    expect(formatWithDetailedSeconds(s(90))).toBe('1 хв 30 сек');
  });
});
