import { t } from '../../i18n';

/** Hours and minutes with the current locale's labels ("1h 1m", "1 год 1 хв"); seconds are dropped. */
export function formatDurationWithLabels(durationMs: number): string {
  const a = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(a / 3600);
  const minutes = Math.trunc((a % 3600) / 60);
  const parts: string[] = [];
  if (hours > 0) parts.push(t.duration.hours({ value: hours }));
  if (minutes > 0 || parts.length === 0) parts.push(t.duration.minutes({ value: minutes }));
  return parts.join(' ');
}
