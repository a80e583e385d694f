/** Begins the text of a player `exception` that came from the stream source. */
export const SOURCE_ERROR_MARKER = 'Source error';

/**
 * What failed in the player: the stream source (playlist, segment or key
 * load failures, unrecoverable media errors), which the live state machine
 * retries, or the playback itself (decoding, the player's own faults).
 */
export type PlayerFailureKind = 'source' | 'playback';

/** The details of a player's platform error. */
export interface PlayerFailureDetails {
  readonly kind: PlayerFailureKind;
}

/** The kind a platform error of the player carries; any other error is one of playback. */
export function playerFailureKindOf(error: unknown): PlayerFailureKind {
  const details = (error as { details?: unknown } | null)?.details;
  return (details as Partial<PlayerFailureDetails> | null | undefined)?.kind === 'source'
    ? 'source'
    : 'playback';
}

/** A fatal failure of the stream source as hls.js reports it. */
export interface SourceFailure {
  type: string;
  details: string;
  /** HTTP status of the failed load, when there was a reply. */
  httpStatus?: number;
}

/** The kind an `exception` event of a controller carries in its parameters. */
export function exceptionKindOf(
  parameters: Readonly<Record<string, unknown>> | undefined,
): PlayerFailureKind {
  return parameters?.kind === 'source' ? 'source' : 'playback';
}

/** "Source error: networkError/fragLoadError (HTTP 404)". */
export function sourceErrorText(failure: SourceFailure): string {
  const status = failure.httpStatus ? ` (HTTP ${failure.httpStatus})` : '';
  return `${SOURCE_ERROR_MARKER}: ${failure.type}/${failure.details}${status}`;
}

/**
 * The stream refused the media token: a source error text whose failed load
 * was answered 401 or 403.
 */
export function isTokenRefusal(text: string): boolean {
  return text.includes(SOURCE_ERROR_MARKER) && /\(HTTP 40[13]\)/.test(text);
}
