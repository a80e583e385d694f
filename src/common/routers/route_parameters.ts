// The parameter rules that the route tables read from a route state.
import type { RouteState } from '../../platform/navigation';

const maxId = 2n ** 63n - 1n;

/** "movieId" as a decimal 64-bit integer; anything else gives -1. */
export function movieIdOf(state: RouteState): number {
  const text = state.pathParameters.movieId ?? '';
  if (!/^[+-]?\d+$/.test(text)) return -1;
  const big = BigInt(text);
  if (big > maxId || big < -maxId - 1n) return -1;
  const value = Number(big);
  // Ids beyond 2^53 would lose digits as numbers.
  return Number.isSafeInteger(value) ? value + 0 : -1;
}

/** "autoplay" is true only for exactly "true". */
export function autoplayOf(state: RouteState): boolean {
  return state.queryParameters.autoplay === 'true';
}

/** A decoded query parameter, or nothing when absent. */
export function queryOf(state: RouteState, name: string): string | undefined {
  return state.queryParameters[name];
}

/** The e-mail passed as navigation extra: a text, or nothing. */
export function emailExtraOf(state: RouteState): string | undefined {
  return typeof state.extra === 'string' ? state.extra : undefined;
}
