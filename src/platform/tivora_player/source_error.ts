/**
 * Marks a player `exception` that came from the stream source (playlist,
 * segment or key load failures, unrecoverable media errors). The live state
 * machine retries only on exceptions whose text contains it.
 */
export const SOURCE_ERROR_MARKER = 'Source error';

/** A fatal failure of the stream source as hls.js reports it. */
export interface SourceFailure {
  type: string;
  details: string;
  /** HTTP status of the failed load, when there was a reply. */
  httpStatus?: number;
}

/** "Source error: networkError/fragLoadError (HTTP 404)". */
export function sourceErrorText(failure: SourceFailure): string {
  const status = failure.httpStatus ? ` (HTTP ${failure.httpStatus})` : '';
  return `${SOURCE_ERROR_MARKER}: ${failure.type}/${failure.details}${status}`;
}
