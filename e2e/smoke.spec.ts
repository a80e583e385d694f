/*
 * Checks that the service delivers the built app at the root and at a path inside the app, and
 * that something renders into `#root`.
 */
import { test, expect } from './fixtures';

test('the built app loads from demo-service and renders its root', async ({ page, control }) => {
  // Naming `control` in the parameters makes Playwright set that fixture up; `void` marks it as
  // used.
  void control;
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const ping = await page.request.head('/ping.txt');
  expect(ping.status()).toBe(200);
});

test('an application path falls back to the app', async ({ page, control }) => {
  void control;
  const reply = await page.goto('/choose_auth/email');
  expect(reply?.headers()['content-type']).toContain('text/html');
  await expect(page.locator('#root')).not.toBeEmpty();
});
