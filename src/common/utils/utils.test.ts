/*
 * Checks the hour and minute labels in three locales. Each row expects to start in English, then
 * switches to Ukrainian and Russian, which share one expected text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '../../i18n';
import { formatDurationWithLabels } from './utils';

const s = (seconds: number) => seconds * 1000;

afterEach(async () => {
  // The locale sits on a shared instance; without this reset the next row's English check would
  // run in Russian.
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

describe('formatDurationWithLabels', () => {
  it.each([
    [0, '0m', '0 хв'],
    [59, '0m', '0 хв'],
    [119, '1m', '1 хв'],
    [3599, '59m', '59 хв'],
    [3600, '1h', '1 год'],
    [3630, '1h', '1 год'],
    [3660, '1h 1m', '1 год 1 хв'],
    [7200, '2h', '2 год'],
    [90061, '25h 1m', '25 год 1 хв'],
  ])('%i s gives %s and %s', async (seconds, english, ukrainian) => {
    expect(formatDurationWithLabels(s(seconds))).toBe(english);
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(formatDurationWithLabels(s(seconds))).toBe(ukrainian);
    await LocaleSettings.instance.setLocale(AppLocale.ru);
    expect(formatDurationWithLabels(s(seconds))).toBe(ukrainian);
  });
});
