import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the preference-store probe (store_probe.ts) into one script text. */
export async function buildStoreProbe(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvela-signed-in-probe-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      publicDir: false,
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: { entry: 'e2e/probe/store_probe.ts', formats: ['es'], fileName: 'store_probe' },
      },
    });
    return readFileSync(join(outDir, 'store_probe.js'), 'utf8');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
