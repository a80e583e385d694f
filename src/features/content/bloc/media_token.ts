// The media token is a JSON Web Token; only its "exp" claim is read (the
// signature plays no part). A token counts as expired from 300 s before its
// stated expiry on, and whenever it cannot be read. "Now" is the service's
// clock (`serviceClock`), not the device's.
import { serviceClock } from '../../../common/utils/service_clock';

/** How long before its expiry a token is no longer used. */
export const mediaTokenMarginMs = 300_000;

const maxEpochMs = 8.64e15;

export function isJwtExpired(
  token: string,
  nowMs: number = serviceClock.now(),
  marginMs: number = mediaTokenMarginMs,
): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return true;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(parts[1]));
    const payload: unknown = JSON.parse(text);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return true;
    const exp = (payload as Record<string, unknown>).exp;
    if (exp === undefined || exp === null) return true;
    // A JSON integer only: no fraction, no exponent, no text.
    const raw = topLevelMemberSource(text, 'exp');
    if (typeof exp !== 'number' || raw === undefined || !/^-?\d+$/.test(raw)) return true;
    const expiryMs = exp * 1000;
    if (!Number.isSafeInteger(expiryMs) || Math.abs(expiryMs) > maxEpochMs) return true;
    return expiryMs < nowMs + marginMs;
  } catch {
    return true;
  }
}

/** base64url with or without its "=" padding; anything else throws. */
export function decodeBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) {
    throw new Error('Invalid base64url text');
  }
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The source text of a member of the top-level object of valid JSON (the last
 * one when the name repeats, as JSON.parse keeps it).
 */
export function topLevelMemberSource(json: string, name: string): string | undefined {
  let i = 0;
  const ws = () => {
    while (i < json.length && ' \t\n\r'.includes(json[i])) i++;
  };
  const skipString = () => {
    i++; // opening quote
    while (json[i] !== '"') i += json[i] === '\\' ? 2 : 1;
    i++;
  };
  const skipValue = () => {
    const c = json[i];
    if (c === '"') return skipString();
    if (c === '{' || c === '[') {
      let depth = 0;
      do {
        const d = json[i];
        if (d === '"') {
          skipString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') depth--;
        i++;
      } while (depth > 0);
      return;
    }
    while (i < json.length && !',}] \t\n\r'.includes(json[i])) i++;
  };
  let found: string | undefined;
  ws();
  if (json[i] !== '{') return undefined;
  i++;
  ws();
  while (i < json.length && json[i] !== '}') {
    const keyStart = i;
    skipString();
    const key = JSON.parse(json.slice(keyStart, i)) as string;
    ws();
    i++; // colon
    ws();
    const valueStart = i;
    skipValue();
    if (key === name) found = json.slice(valueStart, i);
    ws();
    if (json[i] === ',') {
      i++;
      ws();
    }
  }
  return found;
}
