// The wait before playback retry n of one attempt: none for the first, then
// 2^(n-1) s held between 1 and 30 s (0, 2, 4, 8, 16, 30, 30, ...). No limit on n.
export const maxRetryWaitSeconds = 30;

export function retryWaitSeconds(attempt: number): number {
  if (attempt <= 1) return 0;
  return Math.min(maxRetryWaitSeconds, Math.max(1, 2 ** (attempt - 1)));
}
