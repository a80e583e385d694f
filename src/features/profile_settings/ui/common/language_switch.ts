import { AppLocale, LocaleSettings } from '../../../../i18n';

/**
 * Switches the shown language: every view that reads the texts redraws.
 * Resolves once the frame drawn in the new language is on screen.
 */
export function switchLanguage(locale: AppLocale): Promise<void> {
  return LocaleSettings.instance
    .setLocale(locale)
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The languages the user can choose, as their code and locale. */
export const choosableLanguages = [
  { code: 'uk', locale: AppLocale.uk },
  { code: 'en', locale: AppLocale.en },
] as const;
