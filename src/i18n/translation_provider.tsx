import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LocaleSettings } from './locale_settings';
import {
  TranslationContext,
  useInheritedLocale,
  type InheritedLocaleData,
} from './translation_context';

const settings = (): LocaleSettings => LocaleSettings.instance;
const subscribe = (listener: () => void): (() => void) => settings().subscribe(listener);
const currentTable = () => settings().currentTranslations;

/**
 * Publishes the current table to its subtree. Views that read texts through
 * `Translations.of()` re-render when `LocaleSettings.setLocale` switches the table.
 */
export function TranslationProvider({ children }: { children?: ReactNode }): ReactNode {
  const translations = useSyncExternalStore(subscribe, currentTable, currentTable);
  const data = useMemo<InheritedLocaleData>(
    () => ({
      locale: translations.$locale,
      translations,
      platformLocale: translations.$locale.platformLocale,
    }),
    [translations],
  );
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
}

/** The inherited locale data of the nearest provider (a hook: call it while rendering). */
TranslationProvider.of = useInheritedLocale;
