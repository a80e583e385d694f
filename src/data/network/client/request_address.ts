const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The address of a request: the base followed by the path, with every doubled
 * slash after the scheme reduced to one. A path that is a whole address is kept.
 */
export function requestAddress(base: string, path: string): string {
  if (scheme.test(path)) return path;
  const joined = base + path;
  const m = scheme.exec(joined);
  const head = m ? m[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}
