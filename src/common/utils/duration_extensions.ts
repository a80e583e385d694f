/**
 * A duration with fixed Ukrainian units in every interface language: "40 сек",
 * "1 хв 30 сек", "1 г 1 хв". With whole hours and no minutes all three numbers are
 * shown ("1 г 0 хв 0 сек").
 */
export function formatWithDetailedSeconds(durationMs: number): string {
  const a = Math.trunc(durationMs / 1000);
  const s = a - 60 * Math.trunc(a / 60);
  if (a < 60) return `${s} сек`;
  if (a < 3600) {
    const m = Math.floor(a / 60);
    return s > 0 ? `${m} хв ${s} сек` : `${m} хв`;
  }
  const h = Math.floor(a / 3600);
  const r = Math.floor((a - 3600 * h) / 60);
  if (r > 0) return s > 0 ? `${h} г ${r} хв ${s} сек` : `${h} г ${r} хв`;
  return `${h} г ${r} хв ${s} сек`;
}

export const DurationExtensions = { formatWithDetailedSeconds } as const;
