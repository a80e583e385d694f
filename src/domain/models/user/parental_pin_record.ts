// The stored form of the parental PIN: PBKDF2-HMAC-SHA-256 of the PIN under a
// random salt. The PIN itself is never kept.
export interface ParentalPinRecord {
  readonly version: 1;
  /** Base64 of the 16-byte salt. */
  readonly salt: string;
  readonly iterations: number;
  /** Base64 of the 32-byte derived key. */
  readonly digest: string;
}

export const pinIterations = 600_000;
const saltBytes = 16;
const digestBits = 256;
// A record read from storage must not make verification run for ever.
const maxIterations = 10_000_000;

function subtle(): SubtleCrypto {
  const s = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (!s) throw new Error('Web Crypto is not available; the PIN cannot be stored.');
  return s;
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const s = subtle();
  const material = await s.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await s.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    digestBits,
  );
  return new Uint8Array(bits);
}

/** A record of `pin` under a fresh random salt. */
export async function createParentalPinRecord(
  pin: string,
  iterations = pinIterations,
): Promise<ParentalPinRecord> {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const digest = await derive(pin, salt, iterations);
  return { version: 1, salt: toBase64(salt), iterations, digest: toBase64(digest) };
}

/** Whether `pin` is the PIN of `record`. */
export async function parentalPinMatches(record: ParentalPinRecord, pin: string): Promise<boolean> {
  const expected = fromBase64(record.digest);
  const actual = await derive(pin, fromBase64(record.salt), record.iterations);
  if (actual.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}

/** The record of a stored text, or none when it is not a valid record. */
export function parseParentalPinRecord(text: string): ParentalPinRecord | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  if (
    r.version !== 1 ||
    typeof r.salt !== 'string' ||
    typeof r.digest !== 'string' ||
    typeof r.iterations !== 'number' ||
    !Number.isInteger(r.iterations) ||
    r.iterations < 1 ||
    r.iterations > maxIterations
  ) {
    return undefined;
  }
  try {
    fromBase64(r.salt);
    fromBase64(r.digest);
  } catch {
    return undefined;
  }
  return { version: 1, salt: r.salt, iterations: r.iterations, digest: r.digest };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
