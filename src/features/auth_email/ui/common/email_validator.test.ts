/*
 * Checks isValidEmail purely through its result, with a table of addresses that must pass, a table
 * that must fail, and a separate test of the total length. Several rows sit on either side of a
 * limit, such as a local part of 64 against 65 characters. The refused rows carry a name for the
 * rule they break.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email_validator';

describe('isValidEmail', () => {
  it.each([
    'ann@example.com',
    'first.last+tag@mail.example.co',
    "o'neil!#$%&*/=?^_`{|}~-@ex.org",
    '"quoted @ part"@example.com',
    '"esc\\"aped"@example.com',
    'юзер@приклад.укр',
    'a@b-c.d2',
    'ann@[192.168.0.1]',
    'ann@[IPv6:2001:db8::1]',
    'ann@[ipv6:::ffff:192.0.2.1]',
    `${'a'.repeat(64)}@example.com`,
    `a@${'b'.repeat(63)}.com`,
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // With two at signs the split is at the last one, so "an@n" becomes the local part and fails as
  // an atom. The untagged IPv6 literal is tried as IPv4 and has one part instead of four.
  it.each([
    ['empty', ''],
    ['no at sign', 'ann.example.com'],
    ['single-label domain', 'ann@localhost'],
    ['all-digit last label', 'ann@example.123'],
    ['label ending with a hyphen', 'ann@exa-.com'],
    ['label starting with a hyphen', 'ann@-exa.com'],
    ['empty label', 'ann@example..com'],
    ['two at signs outside quotes', 'an@n@example.com'],
    ['empty local part', '@example.com'],
    ['double dot in the local part', 'ann..lee@example.com'],
    ['leading dot in the local part', '.ann@example.com'],
    ['blank in the local part', 'ann lee@example.com'],
    ['local part of 65', `${'a'.repeat(65)}@example.com`],
    ['label of 64', `a@${'b'.repeat(64)}.com`],
    ['text after the domain', 'ann@example.com '],
    ['bad IPv4 literal', 'ann@[256.1.1.1]'],
    ['IPv6 literal without its tag', 'ann@[2001:db8::1]'],
    ['IPv6 literal with two gaps', 'ann@[IPv6:1::2::3]'],
    ['unclosed quote', '"ann@example.com'],
  ])('refuses %s', (_name, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  it('refuses any text of 255 characters or more', () => {
    const address = (n: number) =>
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(n)}.com`;
    // The fixed pieces take 64 + 1 + 63 + 1 + 63 + 1 + 4 = 197 characters, so 57 gives 254 and 58
    // gives 255. A label of 58 is still legal, which leaves the total length as the reason for the
    // refusal.
    expect(address(57)).toHaveLength(254);
    expect(isValidEmail(address(57))).toBe(true);
    expect(isValidEmail(address(58))).toBe(false);
  });
});
