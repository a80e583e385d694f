import { t } from '../../i18n';

/**
 * A duration with the units of the interface language: "40 сек", "1 хв 30 сек",
 * "1 г 1 хв" in Ukrainian, "1 min 30 sec" in English. With whole hours and no
 * minutes all three numbers are shown ("1 г 0 хв 0 сек").
 */
export function formatWithDetailedSeconds(durationMs: number): string {
  const { unitHours: hu, unitMinutes: mu, unitSeconds: su } = t.duration;
  const a = Math.trunc(durationMs / 1000);
  const s = a - 60 * Math.trunc(a / 60);
  if (a < 60) return `${s} ${su}`;
  if (a < 3600) {
    const m = Math.floor(a / 60);
    return s > 0 ? `${m} ${mu} ${s} ${su}` : `${m} ${mu}`;
  }
  const h = Math.floor(a / 3600);
  const r = Math.floor((a - 3600 * h) / 60);
  if (r > 0) return s > 0 ? `${h} ${hu} ${r} ${mu} ${s} ${su}` : `${h} ${hu} ${r} ${mu}`;
  return `${h} ${hu} ${r} ${mu} ${s} ${su}`;
}

export const DurationExtensions = { formatWithDetailedSeconds } as const;
