import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoContext } from './context';

// Media tokens: HS256 JWTs put into stream addresses. The signing key is new
// for every running service.

export interface MediaClaims {
  /** The account's UUID. */
  sub: string;
  uid: number;
  did: string;
  iat: number;
  exp: number;
  /** Tells apart two tokens issued in the same second. */
  jti?: string;
}

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class MediaTokens {
  private readonly key = randomBytes(32);

  sign(claims: MediaClaims): string {
    const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64(JSON.stringify(claims));
    return `${head}.${body}.${this.mac(`${head}.${body}`)}`;
  }

  /** The claims of a token this service signed that has not expired, else null. */
  verify(token: string, nowSeconds = Math.floor(Date.now() / 1000)): MediaClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.mac(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as MediaClaims;
      return typeof claims.exp === 'number' && claims.exp > nowSeconds ? claims : null;
    } catch {
      return null;
    }
  }

  private mac(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}

const stores = new WeakMap<DemoContext, MediaTokens>();

/** The media-token signer of one running service. */
export function mediaTokens(ctx: DemoContext): MediaTokens {
  let s = stores.get(ctx);
  if (!s) {
    s = new MediaTokens();
    stores.set(ctx, s);
  }
  return s;
}
