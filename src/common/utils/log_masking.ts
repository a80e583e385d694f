// Masks what a log line must never carry, wherever it stands in the text:
// tokens (JWT-shaped values, bearer values, token and code query parameters,
// token and secret fields), e-mail addresses, UUIDs (device and subscription
// ids) and the values registered as secret at run time.
import { MASK } from '../bloc/text_form';

// Query parameters whose value is a credential.
const QUERY_NAMES =
  'token|access_token|refresh_token|id_token|media_token|code|device_code|user_code|' +
  'client_secret|password|otp|pin';

const rules: readonly [RegExp, string][] = [
  // Three base64url parts, the first an encoded JSON object: a JWT.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK],
  // "Authorization: Bearer x", "authorization=x", JSON "Authorization": "x".
  [/(\bauthorization["']?\s*[:=]\s*["']?)(?!\*{5})[^"'\s,}][^"'\r\n,}]*/gi, `$1${MASK}`],
  [/\b(Bearer|Basic)\s+(?!\*{5})[\w.~+/=-]+/gi, `$1 ${MASK}`],
  [new RegExp(`([?&#;](?:${QUERY_NAMES})=)(?!\\*{5})[^&#\\s"'<>]+`, 'gi'), `$1${MASK}`],
  // Fields named …token or …secret in JSON or text forms ("refresh_token": "x", mediaToken: x).
  [
    /(\b[A-Za-z_]*(?:token|secret)["']?\s*[:=]\s*["']?)(?!\*{5}|null\b)[^"'\s,&)}\]]+/gi,
    `$1${MASK}`,
  ],
  // E-mail addresses, also percent-encoded in an address.
  [/[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, MASK],
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, MASK],
];

const registered = new Set<string>();

/** Masks `value` in every later log line (a device id of any shape, say). */
export function maskInLogs(value: string): void {
  // Short values would mask ordinary words and numbers.
  if (value.length >= 6) registered.add(value);
}

/** `text` with every secret it holds replaced by the mask. */
export function maskSecrets(text: string): string {
  let out = text;
  for (const value of registered) out = out.split(value).join(MASK);
  for (const [pattern, replacement] of rules) out = out.replace(pattern, replacement);
  return out;
}
