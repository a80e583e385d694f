/*
 * Bundles the variants, subtitles and audio renditions of one playlist into a single result; a
 * list left out becomes an empty array, so readers can loop without a null check.
 */
import type { TivoraPlayerAsmsAudioTrack } from './tivora_player_asms_audio_track';
import type { TivoraPlayerAsmsSubtitle } from './tivora_player_asms_subtitle';
import type { TivoraPlayerAsmsTrack } from './tivora_player_asms_track';

/** What a master playlist offers; an empty list means none. */
export class TivoraPlayerAsmsDataHolder {
  constructor(
    readonly tracks: readonly TivoraPlayerAsmsTrack[] = [],
    readonly subtitles: readonly TivoraPlayerAsmsSubtitle[] = [],
    readonly audios: readonly TivoraPlayerAsmsAudioTrack[] = [],
  ) {}
}
