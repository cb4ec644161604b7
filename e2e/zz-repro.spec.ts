/*
 * Prints the window sizes seen during five full page screenshots, with the processor slowed 1, 6
 * and 15 times. A resize listener in the page collects them.
 */
import { PATIENT, expect, signIn, test } from './fixtures';
for (const rate of [1, 6, 15]) test(`widths during a full page screenshot ${rate}`, async ({ page, backend }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, backend, PATIENT, { Language: 'en-US' });
  await page.goto('/news');
  await expect(page.locator('app-news-item').first()).toBeVisible();
  // Installed after the news page has loaded, because a navigation would discard both the array
  // and the listener.
  await page.evaluate(() => { (window as any).widths = []; window.addEventListener('resize', () => (window as any).widths.push([innerWidth, innerHeight, document.documentElement.clientWidth])); });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (let i = 0; i < 5; i++) await page.screenshot({ path: `test-results/zz-${i}.png`, fullPage: true, animations: 'disabled' });
  console.log(rate, JSON.stringify(await page.evaluate(() => (window as any).widths)));
});
