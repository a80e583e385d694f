import type { AppLocale } from './app_locale';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms of a plural text by category; a text gives only the forms its language needs. */
export type PluralForms = Partial<Record<PluralCategory, string>>;

/** Picks a form for `n`, or nothing when the text has neither the chosen form nor an other form. */
export type PluralRule = (n: number, forms: PluralForms) => string | undefined;

export const englishPluralRule: PluralRule = (n, forms) => {
  if (n === 0) return forms.zero ?? forms.other;
  if (n === 1) return forms.one ?? forms.other;
  return forms.other;
};

/** The one rule of Ukrainian and Russian. */
export const eastSlavicPluralRule: PluralRule = (n, forms) => {
  if (n === 0) return forms.zero ?? forms.other;
  if (!Number.isInteger(n)) return forms.other;
  const r10 = mod(n, 10);
  const r100 = mod(n, 100);
  if (r10 === 1 && r100 !== 11) return forms.one ?? forms.other;
  if (between(r10, 2, 4) && !between(r100, 12, 14)) return forms.few ?? forms.other;
  if (r10 === 0 || between(r10, 5, 9) || between(r100, 11, 14)) return forms.many ?? forms.other;
  return forms.other;
};

export function pluralRuleOf(locale: AppLocale): PluralRule {
  return locale.languageCode === 'en' ? englishPluralRule : eastSlavicPluralRule;
}

/**
 * The text of a plural for `n` by `rule`. Where the rule finds no form (0 or a fraction
 * for a text with only one, few and many forms) the many form stands in, then the one form.
 */
export function selectPlural(rule: PluralRule, n: number, forms: PluralForms): string {
  return rule(n, forms) ?? forms.many ?? forms.one ?? '';
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function between(v: number, lo: number, hi: number): boolean {
  return v >= lo && v <= hi;
}
