// The English texts. Their types are the contract of every other table.
import type { Translations } from '../translations';

export function errorsEn(root: Translations) {
  return {
    $root: root,
    generalError: 'Something went wrong, please try again',
    incorrectCode: 'Incorrect code entered.',
    loadingVideo: "Oops… Couldn't load the video.",
    archiveVideoUnavailable: 'Oops... Unfortunately, the archive recording is unavailable.',
    viewChannelProhibited: 'Viewing this channel is prohibited',
    badRequest: 'Invalid request',
    unauthorized: 'Incorrect authorization data',
    forbidden: 'Access denied.',
    serverError: 'Server error. Please try again later.',
    unknown: ({ code }: { code: unknown }): string => `An error occurred (code: ${String(code)})`,
    failed_host_lookup:
      'Could not connect to the server. Please check your internet connection or DNS/VPN settings.',
    serverTimeout: 'The server is not responding. Please try again later.',
  };
}
export type TranslationsErrorsEn = ReturnType<typeof errorsEn>;

export function daysEn(root: Translations) {
  return {
    $root: root,
    today: 'Today',
    tomorrow: 'Tomorrow',
    yesterday: 'Yesterday',
  };
}
export type TranslationsDaysEn = ReturnType<typeof daysEn>;

/** One factory per section; every table supplies all of them. */
export interface TableSections {
  readonly errors: (root: Translations) => TranslationsErrorsEn;
  readonly days: (root: Translations) => TranslationsDaysEn;
}

export const englishSections: TableSections = {
  errors: errorsEn,
  days: daysEn,
};
