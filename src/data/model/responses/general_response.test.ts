import { describe, expect, it } from 'vitest';
import {
  GeneralResponse,
  readAccountData,
  readBareFlag,
  readData,
  readPlainFlag,
  readStrictFlag,
} from './general_response';
import { failure, success, type Result } from '../../../domain/models/common/result';
import type { JsonObject } from '../json_reader';

const ok = (body: JsonObject): Result<JsonObject> => success(body);

describe('envelope reading rules', () => {
  const cases: Array<[string, () => Result<unknown>, Result<unknown>]> = [
    [
      'data: true with object',
      () => readData(ok({ success: true, status: 200, data: { a: 1 } }), 'object'),
      success({ a: 1 }),
    ],
    [
      'data: true, data absent, no message',
      () => readData(ok({ success: true, status: 200 }), 'object'),
      failure('Server Error', 'unreadable'),
    ],
    [
      'data: true, data null, message',
      () => readData(ok({ success: true, status: 200, message: 'm', data: null }), 'object'),
      failure('m', 'unreadable'),
    ],
    [
      'data: false with data',
      () => readData(ok({ success: false, status: 200, data: { a: 1 } }), 'object'),
      failure('Server Error', 'refused'),
    ],
    [
      'data: wrong kind',
      () => readData(ok({ success: true, status: 200, data: { a: 1 } }), 'array'),
      failure('Server Error', 'unreadable'),
    ],
    [
      'data: array',
      () => readData(ok({ success: true, status: 200, data: [1] }), 'array'),
      success([1]),
    ],
    [
      'data: client failure passes',
      () => readData(failure('Timeout', 'timeout'), 'object'),
      failure('Timeout', 'timeout'),
    ],
    ['strict: true', () => readStrictFlag(ok({ success: true, status: 200 })), success(true)],
    [
      'strict: false',
      () => readStrictFlag(ok({ success: false, status: 400, message: 'no' })),
      failure('no', 'refused'),
    ],
    [
      'plain: false is a success',
      () => readPlainFlag(ok({ success: false, status: 200 })),
      success(false),
    ],
    [
      'account: false with object',
      () => readAccountData(ok({ success: false, status: 200, data: { id: 1 } })),
      success({ id: 1 }),
    ],
    [
      'account: no object',
      () => readAccountData(ok({ success: true, status: 200, data: [] })),
      failure('Failed to parse user info data', 'unreadable'),
    ],
    ['bare: true', () => readBareFlag(ok({ success: true })), success(true)],
    ['bare: absent', () => readBareFlag(ok({})), success(false)],
    ['bare: null', () => readBareFlag(ok({ success: null })), success(false)],
  ];
  it.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('reads "status" as a whole number and rejects unreadable bodies', () => {
    expect(GeneralResponse.fromJson({ success: true, status: 7.9 }).status).toBe(7);
    expect(() => GeneralResponse.fromJson({ success: true })).toThrow();
    expect(() => GeneralResponse.fromJson({ success: 'true', status: 1 })).toThrow();
    expect(() => GeneralResponse.fromJson({ success: true, status: 1, message: 3 })).toThrow();
    expect(() => readBareFlag(ok({ success: 'true' }))).toThrow();
  });
});
