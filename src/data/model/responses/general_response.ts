import {
  type Json,
  type JsonObject,
  isJsonObject,
  optString,
  reqBool,
  reqInt,
  ReadError,
} from '../json_reader';
import { type Result, failure, success } from '../../../domain/models/common/result';

/** The envelope in which the service wraps the data of its REST replies. */
export class GeneralResponse {
  constructor(
    readonly success: boolean,
    readonly status: number,
    readonly message: string | null,
    readonly data: Json | null,
  ) {}

  static fromJson(json: JsonObject): GeneralResponse {
    const data = json['data'];
    return new GeneralResponse(
      reqBool(json, 'success'),
      reqInt(json, 'status'),
      optString(json, 'message'),
      data === undefined ? null : data,
    );
  }

  toJson(): JsonObject {
    return { success: this.success, status: this.status, message: this.message, data: this.data };
  }
}

export const serverError = 'Server Error';
export const failedToParseUserInfo = 'Failed to parse user info data';

function failText(r: GeneralResponse): string {
  return r.message ?? serverError;
}

/** Data rule: "success" true and "data" of the expected kind. */
export function readData(result: Result<JsonObject>, kind: 'object'): Result<JsonObject>;
export function readData(result: Result<JsonObject>, kind: 'array'): Result<Json[]>;
export function readData(
  result: Result<JsonObject>,
  kind: 'object' | 'array',
): Result<JsonObject | Json[]> {
  if (result.kind === 'failure') return result;
  const r = GeneralResponse.fromJson(result.value);
  const d = r.data;
  const ok = kind === 'object' ? isJsonObject(d) : Array.isArray(d);
  if (!r.success) return failure(failText(r), 'refused');
  return ok ? success(d as JsonObject | Json[]) : failure(failText(r), 'unreadable');
}

/** Strict-flag rule: "success" true gives true, anything else a failure. */
export function readStrictFlag(result: Result<JsonObject>): Result<boolean> {
  if (result.kind === 'failure') return result;
  const r = GeneralResponse.fromJson(result.value);
  return r.success ? success(true) : failure(failText(r), 'refused');
}

/** Plain-flag rule: the value of "success", false included. */
export function readPlainFlag(result: Result<JsonObject>): Result<boolean> {
  if (result.kind === 'failure') return result;
  return success(GeneralResponse.fromJson(result.value).success);
}

/** Account data rule: an object in "data", whatever "success" says. */
export function readAccountData(result: Result<JsonObject>): Result<JsonObject> {
  if (result.kind === 'failure') return result;
  const r = GeneralResponse.fromJson(result.value);
  return isJsonObject(r.data) ? success(r.data) : failure(failedToParseUserInfo, 'unreadable');
}

/** Bare-flag rule: no envelope; "success" true, or false when false/absent/null. */
export function readBareFlag(result: Result<JsonObject>): Result<boolean> {
  if (result.kind === 'failure') return result;
  const v = result.value['success'];
  if (v === true) return success(true);
  if (v === false || v === undefined || v === null) return success(false);
  throw new ReadError('Key "success": expected a boolean');
}
