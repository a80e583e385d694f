/*
 * Checks fixed input and output pairs for three configuration helpers: control texts by locale,
 * the notification copy and CSS colours.
 */
import { describe, expect, it } from 'vitest';
import { TivoraPlayerNotificationConfiguration } from './tivora_player_notification_configuration';
import { TivoraPlayerTranslations } from './tivora_player_translations';
import { cssColor } from './color';

describe('configuration records', () => {
  // The region is ignored when a table is picked, so "es-MX" gives "es". A language without a
  // table, a missing locale and a malformed tag all end at English.
  it.each([
    ['pl-PL', 'pl', 'Spróbuj ponownie'],
    ['zh', 'zh', '重試'],
    ['hi-IN', 'hi', 'पुनः प्रयास करें'],
    ['tr', 'tr', 'Tekrar Dene'],
    ['vi', 'vi', 'Thử lại ngay'],
    ['es-MX', 'es', 'Reintentar'],
    ['uk', 'en', 'Retry'],
    ['ru-RU', 'en', 'Retry'],
    ['iw', 'en', 'Retry'],
    [undefined, 'en', 'Retry'],
    ['not a tag!', 'en', 'Retry'],
  ])('the controls texts for %s are the %s table', (locale, language, retry) => {
    const t = TivoraPlayerTranslations.forLocale(locale);
    expect([t.languageCode, t.retryText]).toEqual([language, retry]);
  });

  it('a notification copy changes the title only and leaves the channel name out', () => {
    const n = new TivoraPlayerNotificationConfiguration({
      showNotification: true,
      title: 'Old',
      author: 'Channel',
      imageUrl: 'https://h/i.png',
      notificationChannelName: 'channel',
      activityName: 'MainActivity',
      isLiveStream: true,
    });
    // Spreading turns the instance into a plain object of its own fields. `toEqual` treats an
    // undefined channel name like an absent one.
    expect({ ...n.copyWith({ title: 'New' }) }).toEqual({
      showNotification: true,
      title: 'New',
      author: 'Channel',
      imageUrl: 'https://h/i.png',
      notificationChannelName: undefined,
      activityName: 'MainActivity',
      isLiveStream: true,
    });
  });

  // Alpha is the top byte over 255, to three decimals: 0xdd is 221, giving 0.867. The last input
  // is negative, because `|` yields a signed 32-bit number, yet 0xb3 still reads as 179, or 0.702.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [(0xff000000 & 0x00ffffff) | 0xb3000000, 'rgba(0, 0, 0, 0.702)'],
  ])('colour %i is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
