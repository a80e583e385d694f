// Strict readers for wire records: a required key must be present with a
// value of its kind, integers are read from any number by dropping the
// fraction, optional keys may be absent or null and take their default.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

/** A value of a known key that names none of the values this app knows (a newer kind). */
export class UnknownValueError extends ReadError {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownValueError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, kind: string, value: unknown): never {
  const got = value === undefined ? 'missing' : value === null ? 'null' : typeof value;
  throw new ReadError(`Key "${key}": expected ${kind}, got ${got}`);
}

const present = (v: unknown) => v !== undefined && v !== null;

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fail(key, 'a string', v);
}
export function optString(o: JsonObject, key: string): string | null;
export function optString(o: JsonObject, key: string, fallback: string): string;
export function optString(o: JsonObject, key: string, fallback: string | null = null) {
  const v = o[key];
  if (!present(v)) return fallback;
  return typeof v === 'string' ? v : fail(key, 'a string', v);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fail(key, 'a number', v);
}
export function optInt(o: JsonObject, key: string): number | null;
export function optInt(o: JsonObject, key: string, fallback: number): number;
export function optInt(o: JsonObject, key: string, fallback: number | null = null) {
  const v = o[key];
  if (!present(v)) return fallback;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fail(key, 'a number', v);
}

export function reqDouble(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
}
export function optDouble(o: JsonObject, key: string): number | null;
export function optDouble(o: JsonObject, key: string, fallback: number): number;
export function optDouble(o: JsonObject, key: string, fallback: number | null = null) {
  const v = o[key];
  if (!present(v)) return fallback;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
}
export function optBool(o: JsonObject, key: string): boolean | null;
export function optBool(o: JsonObject, key: string, fallback: boolean): boolean;
export function optBool(o: JsonObject, key: string, fallback: boolean | null = null) {
  const v = o[key];
  if (!present(v)) return fallback;
  return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  return isJsonObject(v) ? v : fail(key, 'an object', v);
}
export function optObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  if (!present(v)) return null;
  return isJsonObject(v) ? v : fail(key, 'an object', v);
}

/** A required array whose elements are read as objects by `read`. */
export function reqList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return v.map((e) => (isJsonObject(e) ? read(e) : fail(key + '[]', 'an object', e)));
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  return isJsonObject(v) ? v : fail(what, 'an object', v);
}

/** A required array whose every element is a string. */
export function reqStrings(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'an array of strings', v);
  return v.map((e) => (typeof e === 'string' ? e : fail(key + '[]', 'a string', e)));
}
