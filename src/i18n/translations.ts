import type { AppLocale } from './app_locale';
import { pluralRuleOf, selectPlural, type PluralForms } from './plural_rules';
import type { TableSections } from './tables/translations_en';
import { useTranslations } from './translation_context';

type SectionKey = keyof TableSections;
type Section<K extends SectionKey> = ReturnType<TableSections[K]>;

/**
 * The English table and the base type of the Ukrainian and Russian ones. Sections are
 * created on first read and kept for the life of the table.
 */
export class Translations {
  /** The table of the nearest `TranslationProvider` (a hook: call it while rendering). */
  static readonly of: () => Translations = useTranslations;

  private readonly $cache = new Map<SectionKey, unknown>();

  constructor(
    readonly $locale: AppLocale,
    private readonly $sections: TableSections,
  ) {}

  private $section<K extends SectionKey>(key: K): Section<K> {
    let section = this.$cache.get(key) as Section<K> | undefined;
    if (section === undefined) {
      section = this.$sections[key](this) as Section<K>;
      this.$cache.set(key, section);
    }
    return section;
  }

  /** The form of a plural text for `n` by this table's language rule. */
  $plural(n: number, forms: PluralForms): string {
    return selectPlural(pluralRuleOf(this.$locale), n, forms);
  }

  get errors(): Section<'errors'> {
    return this.$section('errors');
  }
  get days(): Section<'days'> {
    return this.$section('days');
  }
}
