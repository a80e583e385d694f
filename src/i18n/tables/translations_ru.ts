// The Russian texts: the Ukrainian table with the media texts that differ.

import { AppLocale } from '../app_locale';
import { Translations } from '../translations';
import type { TableSections, TranslationsMediaEn } from './translations_en';
import { mediaUk, ukrainianSections } from './translations_uk';

/** A copy of a section that keeps its lazy getters, with some texts replaced. */
function withTexts<T extends object>(section: T, texts: Partial<T>): T {
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(section)) as T;
  return Object.assign(copy, texts);
}

export function mediaRu(root: Translations): TranslationsMediaEn {
  return withTexts(mediaUk(root), {
    markedAsWatched: 'Серию отмечена как просмотренная',
    episode: 'Серія',
  });
}

export const russianSections: TableSections = { ...ukrainianSections, media: mediaRu };

export class TranslationsRu extends Translations {
  constructor() {
    super(AppLocale.ru, russianSections);
  }
}

export const create = (): Translations => new TranslationsRu();
