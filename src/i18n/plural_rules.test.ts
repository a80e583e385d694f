/*
 * Checks which form the English and the East Slavic plural rules pick for a number, and what
 * stands in when a text lacks that form. The rules are called directly for the choice itself, and
 * through selectPlural where a rule finds nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  eastSlavicPluralRule,
  englishPluralRule,
  selectPlural,
  type PluralForms,
} from './plural_rules';

/**
 * Each form's text is its own name, so a result shows directly which form was picked. Neither rule
 * reads the two form.
 */
const all: PluralForms = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};
const withoutZero: PluralForms = { one: 'one', few: 'few', many: 'many', other: 'other' };
// The shape of the program's Ukrainian and Russian plural texts.
const slavicText: PluralForms = { one: 'one', few: 'few', many: 'many' };

describe('Ukrainian and Russian plural rule', () => {
  // The last two digits overrule the last one for the teens: 22 ends in 2 and gives few, but 12
  // gives many; likewise 101 gives one and 111 many.
  it.each([
    [0, 'zero', 'other'],
    [1, 'one', 'one'],
    [2, 'few', 'few'],
    [4, 'few', 'few'],
    [5, 'many', 'many'],
    [11, 'many', 'many'],
    [12, 'many', 'many'],
    [14, 'many', 'many'],
    [20, 'many', 'many'],
    [21, 'one', 'one'],
    [22, 'few', 'few'],
    [25, 'many', 'many'],
    [101, 'one', 'one'],
    [104, 'few', 'few'],
    [111, 'many', 'many'],
    [112, 'many', 'many'],
  ])('n = %i picks %s, and %s without a zero form', (n, full, noZero) => {
    expect(eastSlavicPluralRule(n, all)).toBe(full);
    expect(eastSlavicPluralRule(n, withoutZero)).toBe(noZero);
  });

  it('falls back to the other form when the chosen one is missing', () => {
    expect(eastSlavicPluralRule(3, { one: 'one', other: 'other' })).toBe('other');
    expect(eastSlavicPluralRule(7, { one: 'one', other: 'other' })).toBe('other');
  });

  it('gives the many form for 0 and fractions of a text with only one, few and many', () => {
    // With neither a zero nor an other form the rule returns nothing for 0, and selectPlural then
    // takes many. 2.5 goes the same way, as fractions ask for the other form.
    expect(eastSlavicPluralRule(0, slavicText)).toBeUndefined();
    expect(selectPlural(eastSlavicPluralRule, 0, slavicText)).toBe('many');
    expect(selectPlural(eastSlavicPluralRule, 2.5, slavicText)).toBe('many');
    expect(selectPlural(eastSlavicPluralRule, 21, slavicText)).toBe('one');
  });
});

describe('English plural rule', () => {
  it.each([
    [0, 'zero', 'other'],
    [1, 'one', 'one'],
    [2, 'other', 'other'],
    [3, 'other', 'other'],
    [11, 'other', 'other'],
    [21, 'other', 'other'],
  ])('n = %i picks %s with a zero form and %s without', (n, withZero, noZero) => {
    expect(englishPluralRule(n, { zero: 'zero', one: 'one', other: 'other' })).toBe(withZero);
    expect(englishPluralRule(n, { one: 'one', other: 'other' })).toBe(noZero);
  });

  it('never uses the few or many forms', () => {
    expect(englishPluralRule(2, { one: 'one', few: 'few', many: 'many', other: 'other' })).toBe(
      'other',
    );
  });
});
