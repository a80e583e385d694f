// Which audio rendition plays first, and the order the settings panels show.
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import type { TivoraPlayerAsmsAudioTrack } from './playback_layer';

/** Tried in order after the title's saved language. */
export const defaultAudioLanguages: readonly string[] = ['ukr', 'uk', 'rus', 'ru'];

/** Rank of a rendition: the first of these found in its text, 7 when none is. */
export const audioRankList: readonly string[] = ['ua', 'ukr', 'uk', 'ru', 'rus', 'en', 'eng'];

/**
 * The first rendition whose language or label contains the first wanted
 * language that any rendition matches; the first rendition when none does.
 */
export function chooseAudioTrack(
  tracks: readonly TivoraPlayerAsmsAudioTrack[],
  wanted: readonly string[],
): TivoraPlayerAsmsAudioTrack | null {
  for (const w of wanted) {
    const needle = w.toLowerCase();
    const found = tracks.find(
      (t) =>
        (t.language ?? '').toLowerCase().includes(needle) ||
        (t.label ?? '').toLowerCase().includes(needle),
    );
    if (found) return found;
  }
  return tracks[0] ?? null;
}

export function audioRank(track: TivoraPlayerAsmsAudioTrack): number {
  const text = (track.language ?? track.label ?? '').toLowerCase();
  const i = audioRankList.findIndex((entry) => text.includes(entry));
  return i < 0 ? audioRankList.length : i;
}

/** Sorts in place by rank; equal ranks keep their order. */
export function sortAudioTracksByLanguagePriority(
  tracks: TivoraPlayerAsmsAudioTrack[],
): TivoraPlayerAsmsAudioTrack[] {
  return tracks.sort((a, b) => audioRank(a) - audioRank(b));
}

/** The languages a title's start looks for, in order: the title's saved one, then the defaults. */
export async function titleAudioLanguages(
  prefs: Pick<UserPreferences, 'getMovieAudioLanguage'>,
  contentId: number | null,
): Promise<string[]> {
  const saved = contentId === null ? undefined : await prefs.getMovieAudioLanguage(contentId);
  return [...(saved ? [saved] : []), ...defaultAudioLanguages];
}

/** The audio rendition among a master playlist's (an index) that `wanted` chooses. */
export function audioChoice(wanted: readonly string[]) {
  return (renditions: readonly { name?: string; language?: string }[]): number => {
    const tracks: TivoraPlayerAsmsAudioTrack[] = renditions.map((r, i) => ({
      id: i,
      label: r.name,
      language: r.language?.toLowerCase(),
    }));
    return chooseAudioTrack(tracks, wanted)?.id ?? 0;
  };
}

/** A live start's audio rendition among a master playlist's (an index): the defaults' choice. */
export const liveAudioChoice = audioChoice(defaultAudioLanguages);
