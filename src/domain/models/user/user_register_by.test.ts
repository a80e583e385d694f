/*
 * Checks that `UserRegisterBy.from` accepts exact names only, and that each member's text and
 * index stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../common/argument_error';
import { UserRegisterBy } from './user_register_by';

describe('UserRegisterBy.from', () => {
  it.each([
    ['email', UserRegisterBy.email],
    ['google', UserRegisterBy.google],
    ['phone', UserRegisterBy.phone],
    ['apple', UserRegisterBy.apple],
  ])('%s', (text, member) => {
    // `toBe` demands the shared static instance, so callers may compare members with `===`.
    expect(UserRegisterBy.from(text)).toBe(member);
    expect(String(member)).toBe(`UserRegisterBy.${text}`);
  });

  it.each(['Google', 'EMAIL', '', ' email'])('rejects %j exactly', (text) => {
    // Stays undefined when nothing is thrown, and the `ArgumentError` check then fails.
    let error: unknown;
    try {
      UserRegisterBy.from(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(`Unknown user register by: ${text}`);
  });

  it('keeps the declared order', () => {
    expect(UserRegisterBy.values.map((v) => [v.name, v.index])).toEqual([
      ['email', 0],
      ['google', 1],
      ['phone', 2],
      ['apple', 3],
    ]);
  });
});
