import { execSync } from 'node:child_process';
import type { LaunchOptions } from '@playwright/test';

// How browser tests and benchmarks start Debian's chromium.

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { shell: '/bin/sh' }).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.',
  );
}

export function launchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}

/**
 * The id of the browser process that this test process launched on
 * `userDataDir` (a persistent context), so that a test can kill exactly it.
 */
export function browserProcessId(userDataDir: string): number {
  const lines = execSync('ps -eo pid=,ppid=,args=').toString().split('\n');
  for (const line of lines) {
    const m = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line);
    if (!m || Number(m[2]) !== process.pid) continue;
    if (m[3].includes(`--user-data-dir=${userDataDir}`)) return Number(m[1]);
  }
  throw new Error(`No browser process of this test on ${userDataDir}`);
}
