/*
 * Checks when a token counts as expired, passing a fixed instant so that the result does not
 * depend on the clock. Tokens are built from raw JSON text, which lets a case control how "exp" is
 * spelled, not just its value. The cases cover the 300 s margin, unreadable tokens and repeated or
 * nested claims.
 */
import { describe, expect, it } from 'vitest';
import { isJwtExpired } from './media_token';

/**
 * A whole number of seconds, so `now / 1000 + seconds` prints as an integer; a fraction would make
 * the token count as expired.
 */
const now = 1_750_000_000_000;
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const jwt = (payload: string) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`;
const expIn = (seconds: number) => jwt(`{"sub":"u","exp":${now / 1000 + seconds}}`);

describe('isJwtExpired', () => {
  // The comparison is strict: at 300 s, expiry equals now plus margin and the token still passes.
  it.each([
    ['301 s ahead', expIn(301), false],
    ['exactly 300 s ahead', expIn(300), false],
    ['299 s ahead', expIn(299), true],
    ['already past', expIn(-10), true],
    ['a day ahead', expIn(86_400), false],
  ])('a token expiring %s: expired %s', (_name, token, expired) => {
    expect(isJwtExpired(token, now)).toBe(expired);
  });

  it('counts from the instant: 300 s less one millisecond is expired', () => {
    expect(isJwtExpired(expIn(300), now + 1)).toBe(true);
  });

  // Several cases carry a time well ahead (1.9e9 is later than 1.75e9), so only their form can
  // fail them.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', `${expIn(3600)}.x`],
    ['no "exp"', jwt('{"sub":"u"}')],
    ['"exp" null', jwt('{"exp":null}')],
    ['"exp" as text', jwt(`{"exp":"${now / 1000 + 3600}"}`)],
    ['"exp" with a fraction', jwt(`{"exp":${now / 1000 + 3600}.5}`)],
    ['"exp" with an exponent', jwt('{"exp":1.9e9}')],
    ['"exp" beyond the date range', jwt('{"exp":99999999999999}')],
    ['a payload that is no JSON', `h.${b64url('not json')}.s`],
    ['a payload that is an array', `h.${b64url('[1]')}.s`],
    ['a payload that is not UTF-8', `h.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.s`],
    ['a payload that is not base64url', 'h.@@@.s'],
    ['a payload of impossible base64 length', 'h.abcde.s'],
  ])('a token with %s is expired', (_name, token) => {
    expect(isJwtExpired(token, now)).toBe(true);
  });

  it('reads the top-level "exp" only, padded or not, and the last one when repeated', () => {
    const exp = now / 1000 + 3600;
    expect(isJwtExpired(jwt(`{"nested":{"exp":1},"exp":${exp}}`), now)).toBe(false);
    expect(isJwtExpired(jwt(`{"exp":1, "exp" : ${exp} }`), now)).toBe(false);
    // The escaped key decodes to "exp", so its 1.5 replaces the valid value.
    expect(isJwtExpired(jwt(`{"exp":${exp},"e\\u0078p":1.5}`), now)).toBe(true);
    const padded = `h.${Buffer.from(`{"exp":${exp}}`).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')}.s`;
    expect(isJwtExpired(padded, now)).toBe(false);
  });
});
