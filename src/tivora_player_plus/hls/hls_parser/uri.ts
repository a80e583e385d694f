// Reference resolution of RFC 3986 (section 5.2), on texts; the base may itself
// be relative.

interface Parts {
  /**
   * Undefined means the part is absent, while '' means its delimiter was there with nothing after
   * it. join relies on the difference: "a?" keeps its question mark.
   */
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function split(uri: string): Parts {
  const m = uriPattern.exec(uri)!;
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

/**
 * Moves the path segment by segment from input to out. For '/a/b/../c', out grows to '/a/b',
 * '/../' cuts it back to '/a', and '/c' follows, giving '/a/c'.
 */
function removeDotSegments(path: string): string {
  let input = path;
  let out = '';
  // The floor of 0 covers an out without a slash, where lastIndexOf is -1: out becomes empty, so
  // surplus '..' cannot climb above the root.
  const dropLast = () => (out = out.substring(0, Math.max(out.lastIndexOf('/'), 0)));
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.substring(3);
    else if (input.startsWith('./')) input = input.substring(2);
    else if (input.startsWith('/./')) input = input.substring(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      // Cuts three characters, not four, so the slash that starts the next segment stays.
      input = input.substring(3);
      dropLast();
    } else if (input === '/..') {
      input = '/';
      dropLast();
    } else if (input === '.' || input === '..') input = '';
    else {
      // Takes at least one character of a non-empty input, which guarantees that the loop ends.
      const seg = /^\/?[^/]*/.exec(input)![0];
      out += seg;
      input = input.substring(seg.length);
    }
  }
  return out;
}

function merge(base: Parts, refPath: string): string {
  if (base.authority !== undefined && base.path === '') return `/${refPath}`;
  const slash = base.path.lastIndexOf('/');
  return slash === -1 ? refPath : base.path.substring(0, slash + 1) + refPath;
}

function join(p: Parts): string {
  let s = '';
  if (p.scheme !== undefined) s += `${p.scheme}:`;
  if (p.authority !== undefined) s += `//${p.authority}`;
  s += p.path;
  if (p.query !== undefined) s += `?${p.query}`;
  if (p.fragment !== undefined) s += `#${p.fragment}`;
  return s;
}

/** `reference` resolved against `base`. */
export function resolveUri(base: string, reference: string): string {
  const r = split(reference);
  const b = split(base);
  const t: Parts = { path: '' };
  if (r.scheme !== undefined) {
    Object.assign(t, r, { path: removeDotSegments(r.path) });
  } else {
    if (r.authority !== undefined) {
      Object.assign(t, r, { path: removeDotSegments(r.path) });
    } else {
      if (r.path === '') {
        t.path = b.path;
        // An empty but present query ('?') replaces the base's query; only an absent one inherits
        // it.
        t.query = r.query ?? b.query;
      } else {
        t.path = removeDotSegments(r.path.startsWith('/') ? r.path : merge(b, r.path));
        t.query = r.query;
      }
      t.authority = b.authority;
    }
    t.scheme = b.scheme;
    t.fragment = r.fragment;
  }
  return join(t);
}
