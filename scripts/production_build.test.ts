// The builds as they are shipped: what a production build carries (and not),
// beside the test build the browser tests serve.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * Random in each run, so finding it in a built file proves that the value came from this run's
 * environment and not from text in the sources.
 */
const canary = `canary-${Math.random().toString(36).slice(2)}`;
const clientId = `client-${Math.random().toString(36).slice(2)}`;
const hooks = ['__crashReports', '__attributionEvents', '__pushState', '__push'];
const dirs: string[] = [];

/** Builds with the project's config in `mode`; the files by their names under the output folder. */
async function buildApp(mode: string): Promise<Map<string, string>> {
  const outDir = mkdtempSync(join(tmpdir(), `orvela-${mode}-`));
  dirs.push(outDir);
  // Copied before the variables below are set. The finally block puts the copy back even when the
  // build throws, so the next build does not start with this one's NODE_ENV.
  const saved = { ...process.env };
  // A setting the app reads, and one it does not, in the build's environment.
  process.env.NODE_ENV = 'production';
  process.env.VITE_OAUTH_CLIENT_ID = clientId;
  process.env.VITE_UNUSED_CANARY = canary;
  try {
    await build({ configFile: 'vite.config.ts', mode, logLevel: 'silent', build: { outDir } });
  } finally {
    process.env = saved;
  }
  const files = new Map<string, string>();
  // Collects files under names relative to the output folder, with forward slashes: x.js in assets
  // becomes assets/x.js. Reading as latin1 gives one character per byte, so binary files can be
  // searched for ASCII text too.
  const walk = (dir: string, prefix: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(dir, e.name), `${prefix}${e.name}/`);
      else files.set(`${prefix}${e.name}`, readFileSync(join(dir, e.name), 'latin1'));
    }
  };
  walk(outDir, '');
  return files;
}

const scripts = (files: Map<string, string>) =>
  [...files].filter(([name]) => name.endsWith('.js')).map(([, text]) => text);

let production: Map<string, string>;
let testBuild: Map<string, string>;

// The builds run one after the other because buildApp changes process.env for the whole process;
// side by side, each could restore or read the other's settings.
beforeAll(async () => {
  production = await buildApp('production');
  testBuild = await buildApp('e2e');
}, 120_000);

afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe('the production build', () => {
  it('carries the settings the app reads and no other build variable', () => {
    const all = [...production.values()];
    expect(all.some((text) => text.includes(clientId))).toBe(true);
    // The value would show up if the variable were inlined, the name if the environment were
    // written out as an object, so both are searched for.
    for (const text of all) expect(text).not.toContain(canary);
    for (const text of all) expect(text).not.toContain('VITE_UNUSED_CANARY');
  });

  it('has no test hooks, no source maps and no test-build mark', () => {
    for (const text of scripts(production)) {
      // The word boundaries keep the names apart: __push does not match inside __pushState, so a
      // failure names the right hook.
      for (const hook of hooks) expect(text).not.toMatch(new RegExp(`\\b${hook}\\b`));
      expect(text).not.toContain('sourceMappingURL');
    }
    expect([...production.keys()].filter((n) => n.endsWith('.map'))).toEqual([]);
    expect(production.has('test-build.txt')).toBe(false);
  });

  it('has no inline style or script in its page, and states its content policy there', () => {
    const html = production.get('index.html') ?? '';
    expect(html).not.toMatch(/<style/i);
    // The lookahead lets a script tag with a src attribute pass and matches one without, which is
    // an inline script.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(html).not.toMatch(/\sstyle=/i);
    const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
      html,
    )?.[1];
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toContain("'unsafe-inline'");
    // The quotes are part of the search text: 'wasm-unsafe-eval', which the policy must contain,
    // does not include 'unsafe-eval' with its opening quote.
    expect(policy).not.toContain("'unsafe-eval'");
  });
});

describe('the test build', () => {
  it('has the window hooks, source maps and its mark', () => {
    const text = scripts(testBuild).join('\n');
    for (const hook of ['__crashReports', '__attributionEvents', '__pushState']) {
      expect(text).toContain(hook);
    }
    expect([...testBuild.keys()].some((n) => n.endsWith('.map'))).toBe(true);
    expect(testBuild.has('test-build.txt')).toBe(true);
  });
});
