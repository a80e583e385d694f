/*
 * Pins down how values are turned into text for the logs. The cases cover the wrapper that prints
 * only a mask, the builder that takes a name and chosen fields, and the general renderer that
 * walks arbitrary objects. Sample secrets go in as plain strings, and the assertions check both
 * the exact masked text and the absence of the raw values.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { MASK, isSecretName, secret, textForm, textOf } from './text_form';

describe('Secret', () => {
  it('keeps its value and shows only the mask in every text form', () => {
    const pin = secret('4321');
    expect(pin.value).toBe('4321');
    const forms = [String(pin), `${pin}`, JSON.stringify({ pin }), inspect(pin), textOf(pin)];
    for (const form of forms) expect(form).not.toContain('4321');
    expect(JSON.stringify({ pin })).toBe(`{"pin":"${MASK}"}`);
    // The value sits in a `#value` private field, so code that enumerates properties, as
    // `Object.entries` does, finds nothing to print.
    expect(Object.keys(pin)).toEqual([]);
  });
});

describe('textForm', () => {
  it('names the fields and masks secrets', () => {
    const password = 'hunter2';
    expect(textForm('LoginEvent', { email: 'a@b.c', password: secret(password) })).toBe(
      'LoginEvent(email: a@b.c, password: *****)',
    );
    // With no fields the body is empty and the parentheses are dropped as well.
    expect(textForm('Loading')).toBe('Loading');
  });
});

describe('textOf', () => {
  class Channel {
    constructor(
      readonly id: number,
      readonly name: string,
    ) {}
    toString() {
      return `Channel ${this.id}`;
    }
  }
  class AuthState {
    constructor(
      readonly email: string,
      readonly otpCode: string | null,
      readonly accessToken: string,
      readonly parentalPin: string,
      readonly codeSent: boolean,
      readonly channel: Channel,
      readonly history: unknown[],
    ) {}
  }

  it('renders fields of objects without their own text form, masking secret-named ones', () => {
    // `codeSent` contains the word "code" but is a boolean, so it stays readable. `Channel` has
    // its own `toString`, which replaces the field listing, and Map keys are checked like field
    // names.
    const state = new AuthState('a@b.c', '123456', 'tok-abc', '9876', true, new Channel(3, 'One'), [
      { refresh_token: 'ref-xyz', n: 1 },
      new Map([['password', 'pw-1']]),
    ]);
    const text = textOf(state);
    expect(text).toBe(
      'AuthState(email: a@b.c, otpCode: *****, accessToken: *****, parentalPin: *****, ' +
        'codeSent: true, channel: Channel 3, history: [{refresh_token: *****, n: 1}, {password: *****}])',
    );
    for (const leak of ['123456', 'tok-abc', '9876', 'ref-xyz', 'pw-1'])
      expect(text).not.toContain(leak);
  });

  it('shows empty secret fields as null and stops at a nesting depth', () => {
    expect(textOf({ otpCode: null })).toBe('{otpCode: null}');
    // The outer object renders at depth 0 and the value of `d` at depth 4, which is the limit, so
    // it becomes "…" and `e` is never reached.
    const deep = { a: { b: { c: { d: { e: 1 } } } } };
    expect(textOf(deep)).toBe('{a: {b: {c: {d: …}}}}');
  });

  // Names are split into words and compared whole: "deviceCode" gives "device" and "code" and
  // matches, while "shipping" merely contains "pin" and does not.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['pin', true],
    ['pin_code', true],
    ['PIN', true],
    ['otp', true],
    ['deviceCode', true],
    ['access_token', true],
    ['clientSecret', true],
    ['pinned', false],
    ['shipping', false],
    ['email', false],
    ['tokenizer', false],
  ])('secret name %s → %s', (name, masked) => {
    expect(isSecretName(name)).toBe(masked);
  });
});
