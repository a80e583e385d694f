// Browser tests of the account screens: the app in a phone, tablet or TV
// browser, signed in by putting tokens the service issued into the app's
// preference store through the test-only probe page (e2e/probe/store_probe.ts).
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { test as base, expect, type Page, type ServiceControl } from './fixtures';
import type { ReminderProbe } from './probe/reminder_probe';
import type { Probe } from './probe/store_probe';

declare global {
  interface Window {
    probe: Probe;
    reminderProbe: ReminderProbe;
  }
}

export const modes = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  tablet: { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true },
  // A desktop browser without touch runs as a TV.
  tv: { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false },
} as const;

/** The touch layouts, for tests that run on both. */
export const touchLayouts = [
  ['phone', modes.phone],
  ['tablet', modes.tablet],
] as const;

const probes = ['store_probe', 'reminder_probe'] as const;

/** The probe entries, built once per worker into one module each. */
async function buildProbes(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of probes) {
    const outDir = mkdtempSync(join(tmpdir(), 'orvela-account-probe-'));
    await build({
      configFile: false,
      logLevel: 'silent',
      publicDir: false,
      define: { 'import.meta.env.BASE_URL': '"/"', 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: { entry: `e2e/probe/${name}.ts`, formats: ['es'], fileName: name },
      },
    });
    // An entry may come with chunks of its own; every file is served by name.
    for (const file of readdirSync(outDir)) {
      if (file.endsWith('.js')) out[file] = readFileSync(join(outDir, file), 'utf8');
    }
    rmSync(outDir, { recursive: true, force: true });
  }
  return out;
}

export const test = base.extend<object, { probeScripts: Record<string, string> }>({
  probeScripts: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await buildProbes());
    },
    { scope: 'worker' },
  ],
  context: async ({ context, probeScripts }, use) => {
    const scripts = probes.map((p) => `<script type="module" src="/__probe/${p}.js"></script>`);
    await context.route('**/__probe/**', (route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      return file.endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: probeScripts[file] ?? '' })
        : route.fulfill({ contentType: 'text/html', body: `<!doctype html>${scripts.join('')}` });
    });
    await use(context);
  },
});

/**
 * Signs the app in as `email` (tokens from the service's "sign-in" test
 * control); `reminder`: leave the push-permission banner to its rule.
 */
export async function signIn(
  page: Page,
  control: ServiceControl,
  email = 'demo@orvela.tv',
  { reminder = false }: { reminder?: boolean } = {},
) {
  const tokens = await control.call<{ access_token: string; refresh_token: string }>('sign-in', {
    email,
  });
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.probe !== undefined);
  await page.evaluate(
    async ({ access, refresh, reminder }) => {
      const p = window.probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
      // The push-permission banner stays hidden unless the test is about it.
      if (!reminder) await p.markReminderShown(prefs);
    },
    { access: tokens.access_token, refresh: tokens.refresh_token, reminder },
  );
}

export { expect, type Page };
