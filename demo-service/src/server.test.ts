import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoService, startDemoService } from './server';

let dir: string;
let service: DemoService;
const script = `export const text = ${JSON.stringify('orvela '.repeat(2_000))};\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), script);
  writeFileSync(join(dir, 'assets', 'logo-abc123.png'), Buffer.alloc(64, 7));
  service = await startDemoService({ quiet: true, appDir: dir });
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the encoding), with its headers and body bytes. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((res, rej) => {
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

  it('keep hashed files for a year and have the page checked every time', async () => {
    const asset = await get('/assets/index-abc123.js', 'gzip');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['vary']).toBe('Accept-Encoding');
    const page = await get('/player', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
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
