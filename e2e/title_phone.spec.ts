import { expect, phone, signIn, test } from './title_test_kit';

test.use(phone);

test('phone film page', async ({ page, control }) => {
  await signIn(page, control, 0);
  await page.goto('/media/movie/101');
  await expect(page.locator('[data-movie-page="101"]')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/phone_film.png' });
  await page.goto('/media/movie/202');
  await expect(page.locator('[data-movie-page="202"]')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/phone_serial.png', fullPage: true });
});
