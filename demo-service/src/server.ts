import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';
import { TitleCatalogue } from './catalogue';
import { DemoContext, type RouteModule } from './context';
import { ChannelLineUp } from './data/channel_catalog';
import { CompressedFiles, compressible } from './compressed_files';
import { sendJson, type DemoReply, type Handler } from './http_api';

export interface Fault {
  method?: string;
  /**
   * API path below "/api/v5/" (e.g. "tv/channels-category"), "/ping.txt", or the
   * full path of a route outside the API (e.g. "/streams/live/orvela-news/index.m3u8").
   */
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  drop?: boolean;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
  /** `path` is a prefix: every path that starts with it. */
  prefix?: boolean;
  /** How long it applies from when it is set (ms); absent means until reset. */
  forMs?: number;
}

export interface DemoServiceOptions {
  port?: number;
  host?: string;
  testControl?: boolean;
  /** Folder of the built app; absent or missing means no app is served. */
  appDir?: string;
  quiet?: boolean;
  /** How many channels the line-up holds (default: the 62 demo channels). */
  channels?: number;
  /** How many on-demand titles the catalogue holds (default: the demo titles). */
  titles?: number;
  /**
   * Further names the service answers to in the Host header ("name" or
   * "name:port"), besides those of the address it listens on.
   */
  allowedHosts?: readonly string[];
}

export interface DemoService {
  url: string;
  ctx: DemoContext;
  close(): Promise<void>;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const API = '/api/v5/';
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt',
  '.txt': 'text/plain',
};

async function loadRoutes(ctx: DemoContext): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule;
    mod.register(ctx);
  }
}

/** The largest request body taken; a larger one is answered 413. */
export const maxBodyBytes = 1_000_000;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) {
      rej(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > maxBodyBytes) {
        req.off('data', onData);
        chunks.length = 0;
        rej(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      try {
        res(Buffer.concat(chunks).toString('utf8'));
      } catch (e) {
        rej(e instanceof Error ? e : new Error(String(e)));
      }
    });
    req.on('error', rej);
  });
}

function parseBody(raw: string, type: string | undefined): unknown {
  if (!raw) return undefined;
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

/**
 * What the app's files are sent with. The page's own policy (a meta tag in
 * index.html) holds what a meta tag can carry; this is the full set, the
 * service's origin standing for its hosts of the API, streams and images.
 */
export const appFileHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "worker-src 'self'",
    "font-src 'self'",
    "img-src 'self' data: blob:",
    // Media Source Extensions hand the video element a blob: address.
    "media-src 'self' blob:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** What every reply that is not an app file is sent with: nothing in it runs or is framed. */
export const otherReplyHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
};
/** SVG images are documents too: scripts in them never run. */
const svgPolicy = "default-src 'none'; frame-ancestors 'none'; sandbox";

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];
const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || host.startsWith('127.');
const isAnyAddress = (host: string) => host === '0.0.0.0' || host === '::';

/**
 * The Host header values the service answers: the names of the address it
 * listens on (for loopback 127.0.0.1, localhost and [::1]; for every address,
 * this machine's addresses and name), with its port, and `extra`. An `extra`
 * entry without a port stands for this port.
 */
export function hostNames(
  listen: string,
  port: number,
  extra: readonly string[] = [],
): Set<string> {
  const bare = (h: string) => (h.includes(':') && !h.startsWith('[') ? `[${h}]` : h);
  const names = new Set<string>([bare(listen)]);
  if (isLoopback(listen) || isAnyAddress(listen)) for (const n of loopbackNames) names.add(n);
  if (isAnyAddress(listen)) {
    names.add(hostname());
    for (const list of Object.values(networkInterfaces()))
      for (const a of list ?? []) names.add(bare(a.address));
  }
  const out = new Set<string>();
  for (const n of [...names, ...extra.map((e) => e.trim()).filter(Boolean)]) {
    const hasPort = /^(\[[^\]]+\]|[^:[\]]+):\d+$/.test(n);
    const name = n.toLowerCase();
    if (hasPort) out.add(name);
    else {
      out.add(`${name}:${port}`);
      if (port === 80) out.add(name);
    }
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDemoService(opts: DemoServiceOptions = {}): Promise<DemoService> {
  const ctx = new DemoContext();
  if (opts.channels !== undefined) ctx.channels = new ChannelLineUp(opts.channels);
  if (opts.titles !== undefined) ctx.catalogue = new TitleCatalogue(opts.titles);
  await loadRoutes(ctx);
  let faults: Fault[] = [];
  let offline = false;
  const appDir = opts.appDir ? resolve(opts.appDir) : undefined;
  const compressed = new CompressedFiles();
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  /** Fault end times (ms since the epoch) of faults set with `forMs`. */
  const faultEnds = new WeakMap<Fault, number>();

  function takeFault(method: string, path: string): Fault | undefined {
    const now = Date.now();
    faults = faults.filter((x) => (faultEnds.get(x) ?? Infinity) > now);
    const f = faults.find(
      (x) =>
        (x.prefix ? path.startsWith(x.path) : x.path === path) &&
        (!x.method || x.method.toUpperCase() === method),
    );
    if (f && f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
    }
    return f;
  }

  async function applyFault(f: Fault, res: ServerResponse): Promise<boolean> {
    if (f.delayMs) await sleep(f.delayMs);
    if (f.drop) {
      res.socket?.destroy();
      return true;
    }
    if (f.status !== undefined || f.body !== undefined) {
      sendJson(
        res,
        f.status ?? 200,
        f.body ?? { success: false, status: f.status, message: 'Injected fault', data: null },
      );
      return true;
    }
    return false;
  }

  async function handleControl(name: string, req: IncomingMessage, res: ServerResponse) {
    const body = (parseBody(await readBody(req), 'application/json') ?? {}) as Record<
      string,
      unknown
    >;
    switch (name) {
      case 'reset':
        faults = [];
        offline = false;
        ctx.reset();
        return sendJson(res, 200, { ok: true });
      case 'fault': {
        const fault = body as unknown as Fault;
        faults.push(fault);
        if (typeof fault.forMs === 'number') faultEnds.set(fault, Date.now() + fault.forMs);
        return sendJson(res, 200, { ok: true, until: faultEnds.get(fault) ?? null });
      }
      case 'clear-faults':
        faults = [];
        return sendJson(res, 200, { ok: true });
      case 'offline':
        offline = body.offline !== false;
        return sendJson(res, 200, { ok: true, offline });
      case 'token-settings':
        Object.assign(ctx.accounts.settings, body);
        return sendJson(res, 200, { ok: true, settings: ctx.accounts.settings });
    }
    const handler = ctx.controls.get(name);
    if (!handler) return sendJson(res, 404, { error: `No test control "${name}"` });
    return sendJson(res, 200, (await handler(body)) ?? { ok: true });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(API.length).replace(/\/+$/, '');
    const fault = takeFault(method, path);
    if (fault && (await applyFault(fault, res))) return;
    const found = ctx.api.match(method, path);
    if (!found)
      return sendJson(res, 404, { success: false, status: 404, message: 'Not found', data: null });
    return handleRoute(found, req, res, url, path);
  }

  async function handleRoute(
    found: { handler: Handler; params: Record<string, string> },
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path = url.pathname.slice(1),
  ) {
    const method = req.method ?? 'GET';
    const raw = await readBody(req);
    let reply: DemoReply;
    try {
      reply = await found.handler({
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: parseBody(raw, req.headers['content-type']),
        rawBody: raw,
        raw: req,
      });
    } catch (e) {
      log(`demo-service: ${method} ${path} failed: ${(e as Error).stack}`);
      return sendJson(res, 500, {
        success: false,
        status: 500,
        message: 'Internal error',
        data: null,
      });
    }
    if (reply.raw !== undefined) {
      const headers = { ...reply.headers };
      const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
      if (type?.startsWith('image/svg+xml')) headers['content-security-policy'] ??= svgPolicy;
      res.writeHead(reply.status ?? 200, headers);
      return res.end(reply.raw);
    }
    sendJson(res, reply.status ?? 200, reply.body ?? null, reply.headers);
  }

  /**
   * How long a browser keeps an app file: the assets for good, the page
   * checked every time, the other files at the root (the icon, which the
   * browser asks for at each change of address) for a day.
   */
  function appFileCaching(rel: string): string {
    if (rel.startsWith('assets' + sep) || rel.startsWith('assets/'))
      return 'public, max-age=31536000, immutable';
    return rel === 'index.html' ? 'no-cache' : 'public, max-age=86400';
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string) {
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      ...appFileHeaders,
      'content-type': type,
      'cache-control': cache,
    };
    const body = compressed.of(file, req.headers['accept-encoding'], type);
    if (body.encoding) headers['content-encoding'] = body.encoding;
    if (compressible(type)) headers['vary'] = 'Accept-Encoding';
    res.writeHead(200, headers);
    res.end(body.data);
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' });
      return res.end('Method not allowed');
    }
    if (!appDir || !existsSync(join(appDir, 'index.html'))) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('The app is not built: run "npm run build".');
    }
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    const file = resolve(appDir, rel);
    if (
      (file === appDir || file.startsWith(appDir + sep)) &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      return serveFile(req, res, file, appFileCaching(rel));
    }
    // History fallback: application paths get the app; missing files a 404.
    if (extname(rel) && !rel.includes('@')) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('Not found');
    }
    serveFile(req, res, join(appDir, 'index.html'), appFileCaching('index.html'));
  }

  let hosts = new Set<string>();

  const server = createServer((req, res) => {
    void (async () => {
      try {
        for (const [k, v] of Object.entries(otherReplyHeaders)) res.setHeader(k, v);
        if (!hosts.has(String(req.headers.host ?? '').toLowerCase()))
          return sendJson(res, 421, { error: 'This service does not answer to that host name.' });
        // Only a path is taken as the target; "//x" would name another host.
        const target = req.url ?? '/';
        let url: URL | undefined;
        if (target.startsWith('/') && !target.startsWith('//')) {
          try {
            url = new URL(target, 'http://localhost');
          } catch {
            url = undefined;
          }
        }
        if (!url) return sendJson(res, 400, { error: 'Bad request target' });
        if (url.pathname.startsWith('/__test/')) {
          if (!opts.testControl) return sendJson(res, 404, { error: 'not found' });
          return await handleControl(url.pathname.slice('/__test/'.length), req, res);
        }
        if (url.pathname === '/ping.txt') {
          const fault = takeFault(req.method ?? 'GET', '/ping.txt');
          if (offline) return res.socket?.destroy();
          if (fault && (await applyFault(fault, res))) return;
          res.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
          return res.end(req.method === 'HEAD' ? undefined : 'pong');
        }
        if (url.pathname.startsWith(API)) {
          if (offline) return res.socket?.destroy();
          return await handleApi(req, res, url);
        }
        const method = req.method ?? 'GET';
        const route = ctx.http.match(method, url.pathname.slice(1));
        if (route) {
          if (offline) return res.socket?.destroy();
          const fault = takeFault(method, url.pathname);
          if (fault && (await applyFault(fault, res))) return;
          return await handleRoute(route, req, res, url);
        }
        if (offline && req.headers['accept']?.includes('text/html') === false)
          return res.socket?.destroy();
        return handleStatic(req, res, url);
      } catch (e) {
        if (e instanceof BodyTooLarge) {
          if (res.headersSent) return res.socket?.destroy();
          res.setHeader('connection', 'close');
          res.once('finish', () => req.socket.destroy());
          return sendJson(res, 413, { error: 'The request body is too large.' });
        }
        log(`demo-service: ${(e as Error).stack}`);
        if (!res.headersSent) sendJson(res, 500, { error: 'internal' });
        else res.end();
      }
    })();
  });

  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r));
  const addr = server.address() as AddressInfo;
  const listenHost = opts.host ?? '127.0.0.1';
  const extraHosts = [
    ...(opts.allowedHosts ?? []),
    ...(process.env.DEMO_ALLOWED_HOSTS ?? '').split(','),
  ];
  hosts = hostNames(listenHost, addr.port, extraHosts);
  const url = `http://${listenHost.includes(':') ? `[${listenHost}]` : listenHost}:${addr.port}`;
  ctx.origin = url;
  return {
    url,
    ctx,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
