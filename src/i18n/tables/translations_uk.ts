// The Ukrainian texts.
import { AppLocale } from '../app_locale';
import { Translations } from '../translations';
import type { TableSections, TranslationsDaysEn, TranslationsErrorsEn } from './translations_en';

export const errorsUk = (root: Translations): TranslationsErrorsEn => ({
  $root: root,
  generalError: 'Щось пішло не так, спробуйте ще раз',
  incorrectCode: 'Неправильно введений код.',
  loadingVideo: 'Упс.... Не вдалося відтворити відео',
  archiveVideoUnavailable: 'Упс... На жаль, архівний запис недоступний.',
  viewChannelProhibited: 'Перегляд даного каналу заборонений',
  badRequest: 'Невірний запит',
  unauthorized: 'Невірні дані авторизації',
  forbidden: 'Доступ заборонено',
  serverError: 'Сталася помилка сервера. Спробуйте пізніше.',
  unknown: ({ code }) => `Сталася помилка (код: ${String(code)})`,
  failed_host_lookup:
    'Не вдалося підключитися до сервера. Перевірте інтернет-з’єднання або налаштування DNS/VPN.',
  serverTimeout: 'Сервер не відповідає. Спробуйте пізніше.',
});

export const daysUk = (root: Translations): TranslationsDaysEn => ({
  $root: root,
  today: 'Сьогодні',
  tomorrow: 'Завтра',
  yesterday: 'Вчора',
});

export const ukrainianSections: TableSections = {
  errors: errorsUk,
  days: daysUk,
};

export class TranslationsUk extends Translations {
  constructor() {
    super(AppLocale.uk, ukrainianSections);
  }
}

export const create = (): Translations => new TranslationsUk();
