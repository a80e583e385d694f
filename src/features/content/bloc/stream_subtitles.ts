// The subtitles a title offers: the record's files, then the stream's own
// subtitles renditions in languages the record does not cover (one per
// language). A record file's language is read from its file name ("en.vtt")
// or its title (the language's name in the interface language, in English or
// in itself, or the rendition's name).
import { LanguageExtension } from '../../../common/utils/language_extension';
import { t } from '../../../i18n';
import { TivoraPlayerSubtitlesSource, TivoraPlayerSubtitlesSourceType } from './playback_layer';

const fileLanguage = /(?:^|[/_.-])([a-z]{2,3})\.(?:vtt|srt)(?:[?#]|$)/i;

const lower = (text: string | undefined) => text?.trim().toLowerCase() ?? '';

function covers(own: TivoraPlayerSubtitlesSource, stream: TivoraPlayerSubtitlesSource): boolean {
  if (own.type === TivoraPlayerSubtitlesSourceType.none) return false;
  if (lower(own.name) !== '' && lower(own.name) === lower(stream.name)) return true;
  const language = lower(stream.language);
  if (!language) return false;
  if (lower(own.language) === language) return true;
  const fromFile = own.urls?.map((u) => (u ? fileLanguage.exec(u)?.[1] : undefined)).find(Boolean);
  if (lower(fromFile) === language) return true;
  return namesOf(language).includes(lower(own.name));
}

/** The language's name in the interface language, in English and in itself. */
function namesOf(code: string): string[] {
  const names = [lower(LanguageExtension.getLanguage(t, code))];
  for (const locale of ['en', code]) {
    try {
      names.push(lower(new Intl.DisplayNames([locale], { type: 'language' }).of(code)));
    } catch {
      // A code the platform does not know.
    }
  }
  return names;
}

/**
 * The record's sources (an Off source first when there were none) followed by
 * the stream's renditions not covered; the same list when none is added.
 */
export function withStreamSubtitles(
  own: readonly TivoraPlayerSubtitlesSource[] | null,
  stream: readonly TivoraPlayerSubtitlesSource[],
  offName: string,
): readonly TivoraPlayerSubtitlesSource[] | null {
  const kept = own ?? [];
  const added: TivoraPlayerSubtitlesSource[] = [];
  for (const s of stream) {
    if (kept.some((o) => covers(o, s)) || added.some((o) => covers(o, s))) continue;
    added.push(s);
  }
  if (added.length === 0) return own;
  const base = kept.length > 0 ? kept : [TivoraPlayerSubtitlesSource.none(offName, true)];
  return [...base, ...added];
}
