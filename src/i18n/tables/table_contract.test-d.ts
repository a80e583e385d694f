// Type test, checked by tsc (an unused @ts-expect-error fails the check): the English
// section types are the contract, so a table that leaves out a text, or gives a text of
// the wrong kind, does not compile.
import type { Translations } from '../translations';
import type { TableSections, TranslationsErrorsEn } from './translations_en';
import { errorsUk } from './translations_uk';

export const wrongKind = (root: Translations): TranslationsErrorsEn => ({
  ...errorsUk(root),
  // @ts-expect-error a parameterised text cannot be given as a plain one
  unknown: 'Сталася помилка',
});

// @ts-expect-error `serverTimeout` is missing
export const incompleteErrors = (root: Translations): TranslationsErrorsEn => ({
  $root: root,
  generalError: '',
  incorrectCode: '',
  loadingVideo: '',
  archiveVideoUnavailable: '',
  viewChannelProhibited: '',
  badRequest: '',
  unauthorized: '',
  forbidden: '',
  serverError: '',
  unknown: () => '',
  failed_host_lookup: '',
});

// @ts-expect-error a table must supply every section
export const incompleteTable: TableSections = { errors: errorsUk };
