/*
 * Checks that a signed media token verifies unchanged, and that expired, altered, foreign and
 * malformed tokens all give null.
 */
import { describe, expect, it } from 'vitest';
import { MediaTokens } from './media_token';

describe('MediaTokens', () => {
  it('accepts its own live tokens only', () => {
    const tokens = new MediaTokens();
    // The expiry second itself is already too late: with exp 200, time 150 passes and time 200
    // fails.
    const claims = { sub: 'u', uid: 1, did: 'd', iat: 100, exp: 200 };
    const token = tokens.sign(claims);
    expect(tokens.verify(token, 150)).toEqual(claims);
    const [head, , mac] = token.split('.');
    // Changed claims under the old signature, which covers the original body.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, uid: 2 })).toString('base64url')}.${mac}`;
    expect([
      tokens.verify(token, 200),
      tokens.verify(forged, 150),
      new MediaTokens().verify(token, 150),
      tokens.verify('a.b', 150),
    ]).toEqual([null, null, null, null]);
  });
});
