// Test-only pages: an entry built as an ES library (its scripts by file name,
// the entry and the chunks it loads) and served in a browser context under a
// path prefix of the app's origin.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { BrowserContext } from '@playwright/test';
import { build } from 'vite';

/** Builds `entry` (e.g. "e2e/probe/player_probe.tsx"); the entry is `<its name>.js`. */
export async function buildProbeBundle(
  entry: string,
  options: { minify?: boolean } = {},
): Promise<Map<string, string>> {
  const fileName = basename(entry, extname(entry));
  const outDir = mkdtempSync(join(tmpdir(), `orvela-${fileName}-`));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [react()],
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir,
        emptyOutDir: true,
        minify: options.minify ?? false,
        lib: { entry, formats: ['es'], fileName },
      },
    });
    return new Map(
      readdirSync(outDir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => [f, readFileSync(join(outDir, f), 'utf8')] as const),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Serves the scripts under "/<prefix>/" by file name; any other path there gets `html`. */
export async function serveProbeBundle(
  context: BrowserContext,
  prefix: string,
  files: Map<string, string>,
  html: string,
): Promise<void> {
  await context.route(`**/${prefix}/**`, (route) => {
    const script = files.get(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return script !== undefined
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: html });
  });
}
