import { talker } from '../talker';
import { AppLocale, AppLocaleUtils } from './app_locale';
import { Translations } from './translations';

/**
 * The current table, for code without a view (state machines, repositories, the HTTP
 * client, formatting helpers). English until a locale has been set. A reader is not told
 * of later changes; views use `Translations.of()` instead.
 */
export let t: Translations;

/** The one locale of the program, its built tables and the change subscription. */
export class LocaleSettings {
  private static _instance: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    return (LocaleSettings._instance ??= new LocaleSettings());
  }

  readonly utils = AppLocaleUtils.instance;

  private readonly tables = new Map<AppLocale, Translations>();
  private readonly building = new Map<AppLocale, Promise<Translations>>();
  private readonly listeners = new Set<() => void>();
  private current: AppLocale | undefined;
  /** The locale of the latest `setLocale` call while its table is being built. */
  private requested: AppLocale | undefined;
  private requests = 0;

  private constructor() {
    this.tables.set(AppLocale.en, AppLocale.en.buildSync());
  }

  /** The current locale; `en` until one has been set. */
  get currentLocale(): AppLocale {
    return this.current ?? this.utils.baseLocale;
  }

  /**
   * The locale being switched to, else the current one: what the service is
   * asked to answer in, so that a request sent during a switch is not in the
   * language being left.
   */
  get requestedLocale(): AppLocale {
    return this.requested ?? this.currentLocale;
  }

  /** The table of the current locale, or the English one while that is not built. */
  get currentTranslations(): Translations {
    return this.tables.get(this.currentLocale) ?? this.tables.get(AppLocale.en)!;
  }

  /** The built table of `locale`, if it has been built. */
  translationsOf(locale: AppLocale): Translations | undefined {
    return this.tables.get(locale);
  }

  /**
   * Builds the locale's table if needed (at most one build per table) and makes it current.
   * When calls overlap, the last one called decides the locale.
   */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    const request = ++this.requests;
    this.requested = locale;
    try {
      await this.ensureTable(locale);
    } catch (error) {
      talker.handle(error, undefined, `[LocaleSettings] Could not build the ${locale.name} table`);
      if (request === this.requests) this.requested = undefined;
      return this.currentLocale;
    }
    if (request !== this.requests) return locale;
    this.requested = undefined;
    this.current = locale;
    const table = this.currentTranslations;
    if (table !== t) {
      t = table;
      for (const listener of [...this.listeners]) listener();
    }
    return locale;
  }

  /** Calls `listener` after every change of the current table; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private ensureTable(locale: AppLocale): Promise<Translations> {
    const built = this.tables.get(locale);
    if (built) return Promise.resolve(built);
    let pending = this.building.get(locale);
    if (!pending) {
      pending = locale
        .build()
        .then((table) => {
          this.tables.set(locale, table);
          return table;
        })
        .finally(() => this.building.delete(locale));
      this.building.set(locale, pending);
    }
    return pending;
  }
}

t = LocaleSettings.instance.currentTranslations;
