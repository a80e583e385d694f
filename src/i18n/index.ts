// Every user text comes from here.
export { AppLocale, AppLocaleUtils, parseLocaleTag, type LocaleCodes } from './app_locale';
export { LocaleSettings, t } from './locale_settings';
export {
  englishPluralRule,
  eastSlavicPluralRule,
  pluralRuleOf,
  selectPlural,
  type PluralCategory,
  type PluralForms,
  type PluralRule,
} from './plural_rules';
export { RichTextView } from './rich_text_view';
export {
  plainSpan,
  richTextToString,
  type LinkBuilder,
  type RichText,
  type TextSpan,
} from './text_span';
export {
  TranslationContext,
  useInheritedLocale,
  useLocaleChange,
  useTranslations,
  type InheritedLocaleData,
} from './translation_context';
export { TranslationProvider } from './translation_provider';
export { Translations } from './translations';
export type * from './tables/translations_en';
