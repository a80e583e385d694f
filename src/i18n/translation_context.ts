import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppLocale } from './app_locale';
import type { Translations } from './translations';

/** What `TranslationProvider` publishes to its subtree. */
export interface InheritedLocaleData {
  readonly locale: AppLocale;
  readonly translations: Translations;
  /** The locale as a platform locale with only its language code, for the view toolkit. */
  readonly platformLocale: Intl.Locale;
}

export const TranslationContext = createContext<InheritedLocaleData | undefined>(undefined);

/** The inherited locale data of the nearest `TranslationProvider`; the caller re-renders on a change. */
export function useInheritedLocale(): InheritedLocaleData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('No TranslationProvider above this view');
  return data;
}

/** The table of the nearest `TranslationProvider`; the caller re-renders when the locale changes. */
export function useTranslations(): Translations {
  return useInheritedLocale().translations;
}

/**
 * Calls `onChange` after each later switch of the nearest provider's locale
 * (not for the locale it starts with): views fetch their service texts again.
 */
export function useLocaleChange(onChange: (locale: AppLocale) => void): void {
  const { locale } = useInheritedLocale();
  const latest = useRef(onChange);
  const seen = useRef(locale);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (seen.current === locale) return;
    seen.current = locale;
    latest.current(locale);
  }, [locale]);
}
