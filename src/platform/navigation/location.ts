// Locations: "/path?query". Parsing, relative resolution and filling a path
// template with parameters.

export interface ParsedLocation {
  /** Normalised path: leading "/", no trailing "/" except for the root. */
  readonly path: string;
  /** Raw query without "?", "" when there is none. */
  readonly query: string;
  /** The canonical text: path, then "?" and the query when it is not empty. */
  readonly location: string;
}

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const text = hash >= 0 ? location.slice(0, hash) : location;
  const q = text.indexOf('?');
  let path = q >= 0 ? text.slice(0, q) : text;
  const query = q >= 0 ? text.slice(q + 1) : '';
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, query, location: query ? `${path}?${query}` : path };
}

/** The decoded query parameters; the first value wins for a repeated key. */
export function queryParametersOf(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

/**
 * Resolves "./rest" against the path of `current` (its query is dropped);
 * every other location is returned unchanged.
 */
export function resolveLocation(location: string, current: string): string {
  if (!location.startsWith('./')) return location;
  const base = parseLocation(current).path;
  const rest = location.slice(2);
  if (rest === '') return base;
  return base === '/' ? `/${rest}` : `${base}/${rest}`;
}

export function joinPaths(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  if (parent === '' || parent === '/') return `/${child}`;
  return `${parent}/${child}`;
}

export function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Fills ":name" segments of a full path template and appends the query. */
export function fillTemplate(
  template: string,
  pathParameters: Readonly<Record<string, string>> = {},
  queryParameters: Readonly<Record<string, string>> = {},
): string {
  const path = segmentsOf(template)
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      const value = pathParameters[name];
      if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${template}`);
      return encodeURIComponent(value);
    })
    .join('/');
  const query = new URLSearchParams(queryParameters).toString();
  return `/${path}${query ? `?${query}` : ''}`;
}
