/*
 * Replays the comma-separated keys of the KEYS variable on the signed-in TV player and prints,
 * after each one, the path and the focus result. A FAIL line is only printed; it does not fail the
 * test.
 */
import { test, signIn, modes } from './signed_in';
import { focusSeen } from './tv_remote_kit';
test.use(modes.tv);
test('explore', async ({ page, control }) => {
  test.setTimeout(120_000);
  await signIn(page, control);
  await page.goto('/player');
  await page.getByTestId('tv-player-focus-keeper').waitFor({ state: 'attached' });
  await page.waitForTimeout(6000);
  const seq = (process.env.KEYS ?? '').split(',').filter(Boolean);
  for (const k of seq) {
    // An entry such as wait1500 pauses for 1500 ms instead of pressing a key.
    if (k.startsWith('wait')) { await page.waitForTimeout(+k.slice(4)); continue; }
    await page.keyboard.press(k);
    await page.waitForTimeout(600);
    const f = await focusSeen(page);
    console.log(k.padEnd(11), new URL(page.url()).pathname.padEnd(28), f.ok ? 'OK  ' : `FAIL ${f.why}`, f.label);
  }
  await page.screenshot({ path: '/tmp/i28/last.png' });
});
