// The rows of the track choosers (the phone and tablet sheet, the TV panel):
// one row per audio rendition, video quality and subtitles source, each with
// its label and whether it is the one in use. Renditions are told apart by
// their identity, not by their label, so two rows never share a tick.
import { LanguageExtension } from '../../../../common/utils/language_extension';
import type { Translations } from '../../../../i18n';
import {
  TivoraPlayerSubtitlesSourceType,
  type TivoraPlayerAsmsAudioTrack,
  type TivoraPlayerAsmsTrack,
  type TivoraPlayerSubtitlesSource,
} from '../../bloc/playback_layer';

export interface TrackRow<T> {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly track: T;
}

/** The same rendition: the same one, or the same position and name. */
export function sameAudio(a: TivoraPlayerAsmsAudioTrack, b: TivoraPlayerAsmsAudioTrack): boolean {
  return a === b || (a.id === b.id && a.label === b.label && a.language === b.language);
}

/** Labelled by language; by name where there is none (or two share one). */
export function audioRows(
  tr: Translations,
  tracks: readonly TivoraPlayerAsmsAudioTrack[],
  inUse: TivoraPlayerAsmsAudioTrack | null,
): TrackRow<TivoraPlayerAsmsAudioTrack>[] {
  const base = tracks.map((t) =>
    t.language === undefined && t.label ? t.label : LanguageExtension.getLanguage(tr, t.language),
  );
  return tracks.map((track, i) => {
    const shared = base.filter((b) => b === base[i]).length > 1;
    const label =
      shared && track.label && track.label !== base[i] ? `${base[i]} (${track.label})` : base[i];
    return {
      key: `a${track.id ?? i}:${track.label ?? ''}`,
      label,
      selected: inUse !== null && sameAudio(track, inUse),
      track,
    };
  });
}

function bitrateText(tr: Translations, bitrate: number): string {
  if (bitrate >= 1_000_000) {
    return tr.player.options.mbps({ value: (Math.round(bitrate / 100_000) / 10).toString() });
  }
  return tr.player.options.kbps({ value: Math.round(bitrate / 1000) });
}

const fps = (frameRate: number) => String(Math.round(frameRate));

/**
 * "Auto", else the height ("720p"); where heights repeat, the frame rate
 * ("720p60"), where that does not tell them apart and the bitrates differ,
 * the bitrate, and where rows still read alike, their order ("720p (2)").
 * Each row is its own variant: one tick at most.
 */
export function videoRows(
  tr: Translations,
  tracks: readonly TivoraPlayerAsmsTrack[],
  inUse: TivoraPlayerAsmsTrack | null,
): TrackRow<TivoraPlayerAsmsTrack>[] {
  const height = (t: TivoraPlayerAsmsTrack) => (t.height ? `${t.height}p` : '');
  const withRate = (t: TivoraPlayerAsmsTrack) => {
    const h = height(t);
    if (!h) return '';
    const twins = tracks.filter((o) => !o.isAuto && height(o) === h);
    return twins.length > 1 && t.frameRate > 0 ? h + fps(t.frameRate) : h;
  };
  const first = tracks.map((t) => (t.isAuto ? tr.player.auto : withRate(t)));
  const labels = tracks.map((track, i) => {
    const label = first[i];
    if (track.isAuto || !track.bitrate) return label;
    const twins = tracks.filter((o, j) => !o.isAuto && first[j] === label);
    const bitrates = new Set(twins.map((o) => o.bitrate));
    if (label !== '' && bitrates.size < 2) return label;
    const rate = bitrateText(tr, track.bitrate);
    return label ? `${label} · ${rate}` : rate;
  });
  return tracks.map((track, i) => {
    const place = labels.slice(0, i).filter((l) => l === labels[i]).length + 1;
    return {
      key: `v${i}`,
      label: place > 1 && !track.isAuto ? `${labels[i]} (${place})` : labels[i],
      selected: inUse !== null && (track === inUse || track.equals(inUse)),
      track,
    };
  });
}

/** Off for the source of kind none; a stream's own rendition by its language, else by name. */
export function subtitleRows(
  tr: Translations,
  sources: readonly TivoraPlayerSubtitlesSource[],
  selected: TivoraPlayerSubtitlesSource | null,
): TrackRow<TivoraPlayerSubtitlesSource>[] {
  const seen = new Map<string, number>();
  return sources.map((source) => {
    const off = source.type === TivoraPlayerSubtitlesSourceType.none;
    // By what the source is, so a row keeps its key when others join the list.
    const base = `s:${source.type}:${source.name ?? ''}:${source.language ?? ''}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    const label = off
      ? tr.player.options.disable
      : source.language
        ? LanguageExtension.getLanguage(tr, source.language)
        : (source.name ?? '');
    return {
      key: repeat ? `${base}#${repeat}` : base,
      label,
      selected: source === selected || (off && selected === null),
      track: source,
    };
  });
}
