// Texts the title pages share.
import type { Translations } from '../../../../i18n';
import type { EpisodeModel } from '../../../../domain/models/media/episode_model';
import type { SeasonModel } from '../../../../domain/models/media/season_model';

/** The shortest decimal form with at least one digit after the point: 7.0, 8.3, 7.25. */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** "2 season · Episode 3 · Title": the season when known, the episode, its title when not empty. */
export function resumeLine(
  tr: Translations,
  season: SeasonModel | null,
  episode: EpisodeModel,
): string {
  const parts: string[] = [];
  if (season) parts.push(`${season.number} ${tr.media.season.toLowerCase()}`);
  parts.push(`${tr.media.episode} ${episode.number}`);
  if (episode.title !== '') parts.push(episode.title);
  return parts.join(' · ');
}

/** Watched share of a duration, clamped to 0..1; 0 when the duration is not positive. */
export function watchedFraction(progress: number, duration: number): number {
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, progress / duration));
}
