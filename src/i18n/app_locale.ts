import { englishSections } from './tables/translations_en';
import { Translations } from './translations';

type TableModule = { readonly create: () => Translations };

// Non-English tables live in their own chunks; a prepared module stays for the run.
const loaders: Record<string, () => Promise<TableModule>> = {
  ru: () => import('./tables/translations_ru'),
  uk: () => import('./tables/translations_uk'),
};
const prepared = new Map<string, TableModule>();

/** An interface language. `en` is the base locale and the fallback of every lookup. */
export class AppLocale {
  static readonly en = new AppLocale(0, 'en', 'en');
  static readonly ru = new AppLocale(1, 'ru', 'ru');
  static readonly uk = new AppLocale(2, 'uk', 'uk');
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.ru, AppLocale.uk];

  readonly scriptCode: string | undefined = undefined;
  readonly countryCode: string | undefined = undefined;

  private constructor(
    readonly index: number,
    readonly name: 'en' | 'ru' | 'uk',
    readonly languageCode: string,
  ) {}

  /** The locale as a platform locale carrying only the language code. */
  get platformLocale(): Intl.Locale {
    return new Intl.Locale(this.languageCode);
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }

  /** Prepares this locale's table on first use and returns a new table. */
  async build(): Promise<Translations> {
    if (this === AppLocale.en) return this.buildSync();
    let module = prepared.get(this.name);
    if (!module) {
      module = await loaders[this.name]();
      prepared.set(this.name, module);
    }
    return module.create();
  }

  /** Returns a new table; valid for `en` always, for the others once `build` has prepared them. */
  buildSync(): Translations {
    if (this === AppLocale.en) return new Translations(AppLocale.en, englishSections);
    const module = prepared.get(this.name);
    if (!module) throw new Error(`${this.toString()} has not been prepared; call build() first`);
    return module.create();
  }
}

/** A device locale split into its codes. */
export interface LocaleCodes {
  readonly languageCode: string | undefined;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;
}

/** Reads a language tag the way the platform's locale type does, with deprecated codes replaced. */
export function parseLocaleTag(tag: string | undefined): LocaleCodes {
  if (!tag) return { languageCode: undefined, scriptCode: undefined, countryCode: undefined };
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return { languageCode: locale.language, scriptCode: locale.script, countryCode: locale.region };
  } catch {
    return { languageCode: undefined, scriptCode: undefined, countryCode: undefined };
  }
}

export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** The supported locales as platform locales with only a language code: en, ru, uk. */
  get supportedLocales(): Intl.Locale[] {
    return this.locales.map((l) => l.platformLocale);
  }

  /** The supported locale matching the device's primary locale (the browser's first language). */
  findDeviceLocale(languages: readonly string[] = deviceLanguages()): AppLocale {
    return this.match(parseLocaleTag(languages[0]));
  }

  /** Matches locale codes against the supported locales; unknown languages give the base locale. */
  match(codes: LocaleCodes): AppLocale {
    const exact = this.locales.find(
      (l) =>
        l.languageCode === codes.languageCode &&
        l.scriptCode === codes.scriptCode &&
        l.countryCode === codes.countryCode,
    );
    if (exact) return exact;
    const sameLanguage = this.locales.filter((l) => l.languageCode === codes.languageCode);
    if (sameLanguage.length === 1) return sameLanguage[0];
    if (sameLanguage.length === 0) {
      return this.locales.find((l) => l.countryCode === codes.countryCode) ?? this.baseLocale;
    }
    return sameLanguage.find((l) => l.countryCode === codes.countryCode) ?? sameLanguage[0];
  }
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
