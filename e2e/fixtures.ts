import { existsSync } from 'node:fs';
import { test as base, expect, chromium, type Browser, type Page } from '@playwright/test';
import { launchOptions } from './browser_launch';
import { startDemoService, type DemoService, type Fault } from '../demo-service/src/server';

/** Test control of a worker's demo-service. */
export class ServiceControl {
  constructor(readonly url: string) {}
  async call<T = unknown>(name: string, body: unknown = {}): Promise<T> {
    const r = await fetch(`${this.url}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`test control ${name}: ${r.status} ${await r.text()}`);
    return (await r.json()) as T;
  }
  reset() {
    return this.call('reset');
  }
  fault(f: Fault) {
    return this.call('fault', f);
  }
  offline(offline: boolean) {
    return this.call('offline', { offline });
  }
}

/**
 * Resolves once the splash state machine has reached `state` (its logged
 * transition); the splash listener navigates on it at once.
 */
export function splashReached(page: Page, state: 'SplashAuthorized' | 'SplashUnauthorized') {
  return page.waitForEvent('console', {
    predicate: (m) => m.text().includes(`NEXT state: ${state}`),
    timeout: 25_000,
  });
}

type WorkerFixtures = {
  service: DemoService;
  sharedBrowser: Browser;
  /** The number of channels the worker's demo-service offers (its own line-up when unset). */
  lineUp: number | undefined;
  /** The number of on-demand titles the worker's demo-service offers (its own when unset). */
  catalogueSize: number | undefined;
};
type TestFixtures = { control: ServiceControl };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  lineUp: [undefined, { option: true, scope: 'worker' }],
  catalogueSize: [undefined, { option: true, scope: 'worker' }],
  service: [
    async ({ lineUp, catalogueSize }, use) => {
      if (!existsSync('dist/test-build.txt')) {
        throw new Error('dist is not the test build: run "npx vite build --mode e2e" first.');
      }
      const service = await startDemoService({
        testControl: true,
        appDir: 'dist',
        quiet: true,
        channels: lineUp,
        titles: catalogueSize,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  sharedBrowser: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await chromium.launch(launchOptions());
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  browser: async ({ sharedBrowser }, use) => {
    await use(sharedBrowser);
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  control: async ({ service }, use) => {
    const control = new ServiceControl(service.url);
    await control.reset();
    await use(control);
  },
});

export { expect, type Page };
