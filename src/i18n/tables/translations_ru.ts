// The Russian texts: the Ukrainian ones except where a section overrides them.
import { AppLocale } from '../app_locale';
import { Translations } from '../translations';
import type { TableSections } from './translations_en';
import { ukrainianSections } from './translations_uk';

export const russianSections: TableSections = {
  ...ukrainianSections,
};

export class TranslationsRu extends Translations {
  constructor() {
    super(AppLocale.ru, russianSections);
  }
}

export const create = (): Translations => new TranslationsRu();
