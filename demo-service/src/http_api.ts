/*
 * Gives route handlers their request and reply shapes, wraps reply data in a common envelope and
 * finds the handler for a path. Routes are registered through the router, which compiles each path
 * once; a later match returns the handler with its decoded parameters and leaves the call to the
 * caller. Handlers answer with plain reply objects, so nothing reaches the socket until a function
 * such as sendJson writes it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };

export interface DemoRequest {
  method: string;
  /** Path below "/api/v5/", without a leading slash, e.g. "tv/channels-category". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  raw: IncomingMessage;
}

export interface DemoReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes or text, sent as they are (with `headers`). */
  raw?: Buffer | string;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

/** The envelope of every REST reply. */
export function envelope(
  data: unknown,
  message: string | null = null,
  success = true,
  status = 200,
) {
  return { success, status, message, data };
}

export function ok(data: unknown, message: string | null = null): DemoReply {
  return { status: 200, body: envelope(data, message) };
}

/**
 * The status goes both into the HTTP reply and into the envelope, so the two agree.
 */
export function fail(status: number, message: string, data: unknown = null): DemoReply {
  return { status, body: envelope(data, message, false, status) };
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Builds an anchored pattern, so a route must fit the whole path: "epg/channel/:id" becomes
 * ^epg/channel/([^/]+)$ with names ["id"]. Name i belongs to capture group i + 1, so every pushed
 * name must come with exactly one group.
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // Unlike a named segment, the wildcard may be empty and may run across slashes.
      if (seg === '*') {
        names.push('rest');
        return '(.*)';
      }
      // Literal text is escaped, so a dot in a route matches only a dot.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): void {
    const { pattern, names } = compile(path.replace(/^\//, ''));
    this.routes.push({ method: method.toUpperCase(), pattern, names, handler });
  }
  get(path: string, h: Handler) {
    this.on('GET', path, h);
  }
  post(path: string, h: Handler) {
    this.on('POST', path, h);
  }
  put(path: string, h: Handler) {
    this.on('PUT', path, h);
  }
  delete(path: string, h: Handler) {
    this.on('DELETE', path, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // Routes are tried in the order of registration and the first fit wins, so a specific path
    // must be registered before a wildcard that covers it.
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Decoding comes after matching, so an encoded slash (%2F) stays inside its one segment.
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}

/**
 * The caller's headers are spread last, so one with the same lower-case name replaces a default.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  // API replies (tokens among them) are never kept by a cache.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}
