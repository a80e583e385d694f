/*
 * Starts a demo service on a small app folder written to a temporary directory and checks its
 * replies over real HTTP. The folder and the service are set up once and shared by both test
 * groups, so a later test also shows that the service outlived the earlier requests. `get` fetches
 * a path by URL and keeps the body as bytes, which the compression checks need, while `raw` sets
 * the method, target, Host and body freely for requests that should be refused. Both read the
 * address from `service`, so they work only once the setup has finished.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoService, startDemoService } from './server';

let dir: string;
let service: DemoService;
/**
 * About 14,000 characters of one repeated word, so that either encoding shrinks it far below the
 * tenth that the size check demands.
 */
const script = `export const text = ${JSON.stringify('orvela '.repeat(2_000))};\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), script);
  // The content type follows from the file extension, so the bytes need not form a real image.
  writeFileSync(join(dir, 'assets', 'logo-abc123.png'), Buffer.alloc(64, 7));
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(32, 1));
  // No port is given, so the system picks a free one; tests must take it from `service.url`.
  service = await startDemoService({ quiet: true, appDir: dir });
});
afterAll(async () => {
  // The service closes first, so that no request can still be reading the folder when it is
  // deleted.
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the encoding), with its headers and body bytes. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((res, rej) => {
    // Without `acceptEncoding` the header is left out altogether, which is the case the third row
    // of the table below needs.
    const req = request(
      `${service.url}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (r) => {
        const chunks: Buffer[] = [];
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => res({ headers: r.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', rej);
    req.end();
  });
}

describe('the app files', () => {
  // The second row names br but with q=0, which forbids it, so gzip must be chosen. The third
  // sends no header and expects the plain bytes and no content-encoding.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ] as const)('accepting %s are sent as %s', async (accept, encoding, decode) => {
    const r = await get('/assets/index-abc123.js', accept);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(decode(r.body).toString('utf8')).toBe(script);
    if (encoding) expect(r.body.length).toBeLessThan(script.length / 10);
  });

  it('keep hashed files for a year, the icon a day, and have the page checked every time', async () => {
    const asset = await get('/assets/index-abc123.js', 'gzip');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['vary']).toBe('Accept-Encoding');
    // No file has this name and it has no extension, so the service falls back to index.html and
    // its caching rule.
    const page = await get('/player', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect((await get('/index.html')).headers['cache-control']).toBe('no-cache');
    // The icon is asked for at each change of address: kept a day.
    expect((await get('/favicon.ico')).headers['cache-control']).toBe('public, max-age=86400');
    // `gunzipSync` throws on plain data, so this also proves that the fallback page was
    // compressed.
    expect(gunzipSync(page.body).toString('utf8')).toContain('<title>app</title>');
  });

  it('come with the content policy and the security headers; API replies are never cached', async () => {
    for (const path of ['/', '/player', '/assets/index-abc123.js']) {
      const { headers } = await get(path);
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(policy).toContain("media-src 'self' blob:");
      expect(policy).not.toContain('unsafe-inline');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    }
    // The second path matches no route: the 404 reply must not be cached either.
    for (const path of ['/api/v5/channels', '/api/v5/no-such-path']) {
      expect((await get(path)).headers['cache-control']).toBe('no-store');
    }
  });

  it('send images as they are', async () => {
    const r = await get('/assets/logo-abc123.png', 'br, gzip');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body).toEqual(Buffer.alloc(64, 7));
  });
});

/** A raw request: any method, target, Host and body; resolves with the status and headers. */
function raw(
  method: string,
  path: string,
  opts: { host?: string; body?: Buffer; headers?: Record<string, string> } = {},
) {
  // Only the port is taken from the URL. The target goes out exactly as given, whereas building a
  // URL from it, as `get` does, could normalise a path such as "//x/..".
  const { port } = new URL(service.url);
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (res, rej) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: { host: opts.host ?? `127.0.0.1:${port}`, ...opts.headers },
        },
        (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () =>
            res({
              status: r.statusCode ?? 0,
              headers: r.headers,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      // The service may close the connection while a refused body is still being sent.
      req.on('error', (e) => rej(e));
      if (opts.body) req.write(opts.body);
      req.end();
    },
  );
}

describe('hostile requests', () => {
  // A function, because `service` is still unset when the describe body runs; only the tests
  // themselves may call it.
  const port = () => new URL(service.url).port;

  // The service checks the Host first (421), then the target (400); the 405 rows reach the static
  // file handler, which takes only GET and HEAD.
  it.each([
    ['a target of two slashes', 'GET', '//', {}, 400],
    ['a target naming another host', 'GET', '//x/..', {}, 400],
    ['a foreign Host (a rebound name)', 'GET', '/api/v5/ping-info', { host: 'evil.example' }, 421],
    ['a foreign Host with the right port', 'GET', '/', { host: 'evil.example:PORT' }, 421],
    ['PUT on an app file', 'PUT', '/index.html', {}, 405],
    ['DELETE on an app path', 'DELETE', '/player', {}, 405],
    ['TRACE', 'TRACE', '/', {}, 405],
    ['PROPFIND', 'PROPFIND', '/', {}, 405],
  ])('%s is answered, and the service goes on', async (_what, method, path, opts, status) => {
    // The table is built before the port is known, so PORT is filled in here. That row shows that
    // a matching port does not make up for a foreign name.
    const host = (opts as { host?: string }).host?.replace('PORT', port());
    expect((await raw(method, path, host ? { host } : {})).status).toBe(status);
    expect((await get('/player')).body.length).toBeGreaterThan(0);
  });

  it.each(['localhost', '127.0.0.1', '[::1]'])('answers the loopback name %s', async (name) => {
    expect((await raw('GET', '/', { host: `${name}:${port()}` })).status).toBe(200);
  });

  it('refuses a body over 1 MB with 413, declared or not, and goes on', async () => {
    // 1,500,000 bytes, against a limit of 1,000,000 in `maxBodyBytes`.
    const body = Buffer.alloc(1_500_000, 0x61);
    const declared = await raw('POST', '/api/v5/oauth2', { body });
    expect(declared.status).toBe(413);
    const chunked = await raw('POST', '/api/v5/oauth2', {
      body,
      headers: { 'transfer-encoding': 'chunked' },
    }).catch((e: Error) => ({ status: -1, error: e.message }));
    // A chunked body is cut off once over the limit: 413, or the connection closed on it.
    expect([413, -1]).toContain(chunked.status);
    const next = await raw('POST', '/api/v5/oauth2', {
      body: Buffer.from('grant_type=password'),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The small body must get past the size limit and be turned down by the route itself: 400 to
    // 412 passes, while 413 or a 500 fails.
    expect(next.status).toBeGreaterThanOrEqual(400);
    expect(next.status).toBeLessThan(413);
  });

  it('sends no-sniff and a policy that runs and frames nothing with every reply but the app files', async () => {
    // The SVG gets the sandbox policy because its content type is recognised when the route's
    // reply is sent. The missing file keeps the default headers, which are set before the request
    // is routed.
    const cases: [string, RegExp][] = [
      ['/api/v5/documents', /^default-src 'none'; frame-ancestors 'none'$/],
      ['/api/v5/images/banners/1-tv.svg', /^default-src 'none'; frame-ancestors 'none'; sandbox$/],
      ['/missing.png', /^default-src 'none'; frame-ancestors 'none'$/],
      [
        '/api/v5/demo-google/signin',
        /^default-src 'none'; script-src 'sha256-.+; frame-ancestors 'none'$/,
      ],
    ];
    for (const [path, policy] of cases) {
      const r = await raw('GET', path);
      // A failed handler's 500 reply carries the default policy too, so without this check a
      // broken route could pass. The second argument names the path in the failure message.
      expect(r.status, path).not.toBe(500);
      expect(r.headers['x-content-type-options'], path).toBe('nosniff');
      expect(String(r.headers['content-security-policy']), path).toMatch(policy);
    }
  });
});
