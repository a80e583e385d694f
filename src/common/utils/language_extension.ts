import type { Translations, TranslationsPlayerLanguageNamesEn } from '../../i18n';

type LanguageKey = Exclude<keyof TranslationsPlayerLanguageNamesEn, '$root'>;

// Language codes (lower case) and the name each one takes, in lookup order.
const languageCodes: readonly (readonly [readonly string[], LanguageKey])[] = [
  [['en', 'eng'], 'eng'],
  [['uk', 'ukr'], 'ukr'],
  [['ru', 'rus'], 'rus'],
  [['es', 'spa'], 'spa'],
  [['fr', 'fra'], 'fra'],
  [['de', 'deu'], 'deu'],
  [['it', 'ita'], 'ita'],
  [['ja', 'jpn'], 'jpn'],
  [['ko', 'kor'], 'kor'],
  [['zh', 'chi'], 'chi'],
  [['zho'], 'zho'],
  [['pt', 'por'], 'por'],
  [['hi', 'hin'], 'hin'],
  [['ar', 'ara'], 'ara'],
  [['pl', 'pol'], 'pol'],
  [['nl', 'nld'], 'nld'],
  [['tr', 'tur'], 'tur'],
  [['sv', 'swe'], 'swe'],
  [['no', 'nor'], 'nor'],
  [['da', 'dan'], 'dan'],
  [['fi', 'fin'], 'fin'],
  [['ro', 'ron'], 'ron'],
  [['cs', 'ces'], 'ces'],
  [['sk', 'slk'], 'slk'],
  [['bg', 'bul'], 'bul'],
  [['hu', 'hun'], 'hun'],
  [['he', 'heb'], 'heb'],
  [['el', 'gre'], 'gre'],
  [['vi', 'vie'], 'vie'],
  [['th', 'tha'], 'tha'],
  [['ta', 'tam'], 'tam'],
  [['bn', 'ben'], 'ben'],
  [['id', 'ind'], 'ind'],
  [['ms', 'msa'], 'msa'],
  [['mul'], 'mul'],
  [['ger'], 'ger'],
  [['fre'], 'fre'],
  [['dut'], 'dut'],
  [['rum'], 'rum'],
  [['cze'], 'cze'],
  [['sr', 'srp'], 'srp'],
];

/**
 * The name of an audio or subtitle language in the given table's language; "Unknown"
 * without a code, and the code upper-cased when the table has no name for it.
 */
export function getLanguage(translations: Translations, code: string | null | undefined): string {
  if (code == null) return 'Unknown';
  const lower = code.toLowerCase();
  const row = languageCodes.find(([codes]) => codes.includes(lower));
  return row ? translations.player.language_names[row[1]] : code.toUpperCase();
}

export const LanguageExtension = { getLanguage } as const;
