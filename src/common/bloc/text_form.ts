// Text forms of events and states, as the state-machine observer logs them.
// Passwords, one-time codes, PINs and tokens never appear in them: a value
// wrapped in `Secret` prints as the mask, and so does any field whose name
// says it holds one.

export const MASK = '*****';

/** A value that must never reach a text form; read it with `.value`. */
export class Secret<T = string> {
  readonly #value: T;
  constructor(value: T) {
    this.#value = value;
  }
  get value(): T {
    return this.#value;
  }
  toString(): string {
    return MASK;
  }
  toJSON(): string {
    return MASK;
  }
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return MASK;
  }
}

export function secret<T>(value: T): Secret<T> {
  return new Secret(value);
}

// Words of a field name that mark its value as secret, matched on the
// camel-case or snake-case parts of the name ("otpCode", "access_token").
const SECRET_WORDS = new Set(['password', 'passwd', 'pin', 'otp', 'code', 'token', 'secret']);

export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((w) => SECRET_WORDS.has(w));
}

const MAX_DEPTH = 4;

function hasOwnToString(value: object): boolean {
  for (let p = value; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, 'toString')) return true;
  }
  return false;
}

function fieldsOf(entries: Iterable<[string, unknown]>, depth: number): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    // A flag ("codeSent") tells nothing secret; any other value is masked.
    const masked = isSecretName(key) && value != null && typeof value !== 'boolean';
    parts.push(`${key}: ${masked ? MASK : render(value, depth)}`);
  }
  return parts.join(', ');
}

function render(value: unknown, depth: number): string {
  if (value instanceof Secret) return MASK;
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return value.name ? `${value.name}()` : 'function';
  }
  const obj = value as object;
  if (obj instanceof Date) return Number.isNaN(obj.getTime()) ? 'Invalid Date' : obj.toISOString();
  if (obj instanceof Error) return `${obj.name}: ${obj.message}`;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(obj)) return `[${obj.map((v) => render(v, depth + 1)).join(', ')}]`;
  if (obj instanceof Map) {
    const entries = [...obj.entries()].map(([k, v]) => [String(k), v] as [string, unknown]);
    return `{${fieldsOf(entries, depth + 1)}}`;
  }
  if (obj instanceof Set) return `{${[...obj].map((v) => render(v, depth + 1)).join(', ')}}`;
  if (hasOwnToString(obj)) return String(obj);
  const proto = Object.getPrototypeOf(obj);
  const fields = fieldsOf(Object.entries(obj), depth + 1);
  if (proto === null || proto === Object.prototype) return `{${fields}}`;
  return `${proto.constructor?.name ?? 'Object'}(${fields})`;
}

/**
 * The text form of any value: its own `toString` when it has one, otherwise
 * its type name and fields ("ChannelState(id: 3, name: One)"); secrets masked.
 */
export function textOf(value: unknown): string {
  return render(value, 0);
}

/**
 * Builds a text form from a name and chosen fields, for `toString`:
 * `textForm('LoginEvent', { email, password: secret(password) })`
 * gives "LoginEvent(email: a@b.c, password: *****)".
 */
export function textForm(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const body = fieldsOf(Object.entries(fields), 1);
  return body ? `${name}(${body})` : name;
}
