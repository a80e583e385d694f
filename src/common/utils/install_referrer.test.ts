/*
 * Checks how campaign fields are read from a referrer text and how the details object around them
 * is built, compared and written out. Parsing fills a map that then goes through the same fromJson
 * as stored data, so both routes yield the same fields. The details accept the referrer as a text
 * or as a map, while their other fields are checked strictly.
 */
import { describe, expect, it } from 'vitest';
import { AndroidReferrerDetails } from './android_referrer_details';
import { InstallReferrer } from './install_referrer';

/**
 * Lists just the fields a case expects to be set; the test fills in null for the others.
 */
type Fields = Partial<
  Record<'source' | 'medium' | 'term' | 'name' | 'content' | 'account', string>
>;

describe('InstallReferrer.parse', () => {
  // The value is the text after the last "=", so "a=b" behind the campaign marker leaves "b". A
  // part without "=" is a single piece that serves as marker and value at once, hence the term
  // "utm_term". Markers are searched anywhere in a part, so "x_utm_source_y" still sets the
  // source.
  it.each<[string, string, Fields]>([
    ['source and medium', 'utm_source=google&utm_medium=cpc', { source: 'google', medium: 'cpc' }],
    ['an empty source', 'utm_source=&utm_medium=cpc', { medium: 'cpc' }],
    ['two "=" in a part', 'utm_campaign=a=b', { name: 'b' }],
    ['two sources', 'utm_source=first&utm_source=second', { source: 'second' }],
    ['a name that contains a marker', 'x_utm_source_y=v', { source: 'v' }],
    [
      'every field',
      'utm_source=s&utm_medium=m&utm_term=t&utm_campaign=c&utm_content=n&ads_account=a',
      { source: 's', medium: 'm', term: 't', name: 'c', content: 'n', account: 'a' },
    ],
    ['unknown parts and no "="', 'foo=bar&utm_term&gclid=1', { term: 'utm_term' }],
    ['an empty text', '', {}],
  ])('%s', (_, text, fields) => {
    const r = InstallReferrer.parse(text);
    // The spread comes last so that a case's fields replace the nulls. Since toEqual compares the
    // whole object, a field set by mistake fails too.
    expect(r.toJson()).toEqual({
      url: text,
      source: null,
      medium: null,
      term: null,
      name: null,
      content: null,
      account: null,
      ...fields,
    });
  });

  // The account appears in the JSON but is left out of the text form.
  it('writes its keys in order and its text form without the account', () => {
    const r = InstallReferrer.parse('utm_source=s&ads_account=a');
    expect(Object.keys(r.toJson())).toEqual([
      'url',
      'source',
      'medium',
      'term',
      'name',
      'content',
      'account',
    ]);
    expect(String(r)).toBe(
      'InstallReferrer { url: utm_source=s&ads_account=a, source: s, medium: null, term: null, name: null, content: null }',
    );
    // The url is the one required field; the others become null when absent.
    expect(() => InstallReferrer.fromJson({ source: 's' })).toThrow(/url/);
  });
});

describe('AndroidReferrerDetails', () => {
  // Valid values for every field but the referrer, so each test below varies a single thing.
  const base = {
    referrerClickTimestampSeconds: 100,
    installBeginTimestampSeconds: 200,
    referrerClickTimestampServerSeconds: 101,
    installBeginTimestampServerSeconds: 201,
    installVersion: '1.4.0',
    googlePlayInstantParam: false,
  };

  it('reads the referrer from a text, a map or nothing', () => {
    const text = AndroidReferrerDetails.fromJson({ ...base, installReferrer: 'utm_source=a' });
    expect(text.installReferrer?.source).toBe('a');
    const map = AndroidReferrerDetails.fromJson({
      ...base,
      installReferrer: { url: 'u', medium: 'm' },
    });
    expect(map.installReferrer?.medium).toBe('m');
    // Values that are neither a text nor a map give no referrer instead of an error, even a list
    // that holds a valid text.
    for (const none of [undefined, null, 5, ['utm_source=a']]) {
      expect(
        AndroidReferrerDetails.fromJson({ ...base, installReferrer: none }).installReferrer,
      ).toBe(null);
    }
  });

  // Each change spoils one field of the valid base, so the throw can come only from that field.
  it.each([
    ['a fractional timestamp', { referrerClickTimestampSeconds: 1.5 }],
    ['a missing timestamp', { installBeginTimestampServerSeconds: undefined }],
    ['a text flag', { googlePlayInstantParam: 'false' }],
    ['a numeric version', { installVersion: 3 }],
  ])('fails on %s', (_, change) => {
    expect(() => AndroidReferrerDetails.fromJson({ ...base, ...change })).toThrow();
  });

  it('round-trips through its JSON and compares the fields that count', () => {
    const d = AndroidReferrerDetails.fromJson({ ...base, installReferrer: 'utm_source=a' });
    // Going through real JSON text yields new objects, so the referrer read back has equal fields
    // but another identity.
    const again = AndroidReferrerDetails.fromJson(JSON.parse(JSON.stringify(d.toJson())));
    expect(again.toJson()).toEqual(d.toJson());
    expect(Object.keys(d.toJson())[0]).toBe('installReferrer');
    // the referrer is compared by identity, the server times and version not at all
    expect(again.equals(d)).toBe(false);
    // Shares the referrer object and both device times, but has 0 for the server times and null
    // for the version; it must still count as equal.
    const sameReferrer = new AndroidReferrerDetails(d.installReferrer, 100, 200, 0, 0, null, false);
    expect(sameReferrer.equals(d)).toBe(true);
    expect(String(sameReferrer)).toBe(
      'AndroidReferrerDetails { installReferrer: InstallReferrer { url: utm_source=a, source: a, medium: null, term: null, name: null, content: null }, referrerClickTimestampSeconds: 100, installBeginTimestampSeconds: 200, googlePlayInstantParam: false }',
    );
  });
});
