/**
 * Marks a player `exception` that came from the stream source (playlist,
 * segment or key load failures, unrecoverable media errors). The live state
 * machine retries only on exceptions whose text contains it.
 */
export const SOURCE_ERROR_MARKER = 'Source error';
