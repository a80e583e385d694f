/*
 * Serves the texts of one language, creating each section from a factory only when it is first
 * read. A getter goes through `$section`, which returns the cached section or calls the factory
 * with the table itself, so texts inside a section can use `$plural` and the other sections. Views
 * get the table from the React context through `Translations.of`, and a change of locale hands
 * them another table instead of altering this one. The section types are derived from the English
 * table, so the getters follow its shape.
 */
import type { AppLocale } from './app_locale';
import { pluralRuleOf, selectPlural, type PluralForms } from './plural_rules';
import type { TableSections } from './tables/translations_en';
import { useTranslations } from './translation_context';

type SectionKey = keyof TableSections;
/**
 * Takes the type from what the factory returns: `Section<'days'>` is the result type of the `days`
 * factory, so a text added there needs no second declaration here.
 */
type Section<K extends SectionKey> = ReturnType<TableSections[K]>;
type Root = Section<'root'>;

/**
 * The English table and the base type of the Ukrainian and Russian ones. Sections are
 * created on first read and kept for the life of the table.
 */
export class Translations {
  /** The table of the nearest `TranslationProvider` (a hook: call it while rendering). */
  static readonly of: () => Translations = useTranslations;

  /**
   * Values are `unknown` because each key has its own section type. `$section` is the only writer
   * and stores a section under the key that made it, which is what makes its cast hold.
   */
  private readonly $cache = new Map<SectionKey, unknown>();

  constructor(
    readonly $locale: AppLocale,
    private readonly $sections: TableSections,
  ) {}

  private $section<K extends SectionKey>(key: K): Section<K> {
    let section = this.$cache.get(key) as Section<K> | undefined;
    if (section === undefined) {
      // The result is cached only once the factory returns. If it throws, the next read tries
      // again; a factory that read its own section while still running would call itself without
      // end.
      section = this.$sections[key](this) as Section<K>;
      this.$cache.set(key, section);
    }
    return section;
  }

  /** The form of a plural text for `n` by this table's language rule. */
  $plural(n: number, forms: PluralForms): string {
    return selectPlural(pluralRuleOf(this.$locale), n, forms);
  }

  /**
   * Texts of the `root` section are lifted to the top level, so a view reads `tr.tnc` with no
   * section name. The first such read builds the whole `root` section.
   */
  get tnc(): Root['tnc'] {
    return this.$section('root').tnc;
  }
  get atTime(): Root['atTime'] {
    return this.$section('root').atTime;
  }
  get closeApp(): Root['closeApp'] {
    return this.$section('root').closeApp;
  }
  get closeAppWithRemote(): Root['closeAppWithRemote'] {
    return this.$section('root').closeAppWithRemote;
  }
  get logout(): Root['logout'] {
    return this.$section('root').logout;
  }
  get deleteAccountDescription(): Root['deleteAccountDescription'] {
    return this.$section('root').deleteAccountDescription;
  }
  get deleteAccount(): Root['deleteAccount'] {
    return this.$section('root').deleteAccount;
  }
  get deleteAccountDialog(): Root['deleteAccountDialog'] {
    return this.$section('root').deleteAccountDialog;
  }
  get emptySearch(): Root['emptySearch'] {
    return this.$section('root').emptySearch;
  }
  /**
   * From here on a getter returns a whole section. `tr.days.today` builds `days` once, and later
   * reads get the same object, so its reference stays stable between renders.
   */
  get login(): Section<'login'> {
    return this.$section('login');
  }
  get login_timer(): Section<'login_timer'> {
    return this.$section('login_timer');
  }
  get buttons(): Section<'buttons'> {
    return this.$section('buttons');
  }
  get errors(): Section<'errors'> {
    return this.$section('errors');
  }
  get side_menu(): Section<'side_menu'> {
    return this.$section('side_menu');
  }
  get support(): Section<'support'> {
    return this.$section('support');
  }
  get bottom_bar(): Section<'bottom_bar'> {
    return this.$section('bottom_bar');
  }
  get no_internet_connection(): Section<'no_internet_connection'> {
    return this.$section('no_internet_connection');
  }
  get account(): Section<'account'> {
    return this.$section('account');
  }
  get channels(): Section<'channels'> {
    return this.$section('channels');
  }
  get days(): Section<'days'> {
    return this.$section('days');
  }
  get programs(): Section<'programs'> {
    return this.$section('programs');
  }
  get parental_control(): Section<'parental_control'> {
    return this.$section('parental_control');
  }
  get player(): Section<'player'> {
    return this.$section('player');
  }
  get messages(): Section<'messages'> {
    return this.$section('messages');
  }
  get language(): Section<'language'> {
    return this.$section('language');
  }
  get devices(): Section<'devices'> {
    return this.$section('devices');
  }
  get notification(): Section<'notification'> {
    return this.$section('notification');
  }
  get media(): Section<'media'> {
    return this.$section('media');
  }
  get duration(): Section<'duration'> {
    return this.$section('duration');
  }
}
