/*
 * Smoke checks that the served build starts in the browser page, reaches its first Ionic screen,
 * and takes the Ionic mode that fits the Playwright project.
 */
import { expect, test } from './fixtures.ts';

test('the app opens at a phone viewport and reaches its root', async ({ page, open, demo }) => {
  const lines: string[] = [];
  // The listener is attached before the app opens, because console messages sent earlier are not
  // replayed to it.
  page.on('console', (message) => lines.push(message.text()));
  await open();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-nav .ion-page').first()).toBeVisible();
  // The permission question follows the first screen.
  await expect
    .poll(() => lines.some((line) => line.includes('push: asking for notification permission')))
    .toBe(true);
  expect(demo.url).toMatch(/^http:\/\/127\.0\.0\.1:/);
});

test('the look follows the platform', async ({ page, open }, testInfo) => {
  await open();
  const mode = await page.locator('html').getAttribute('mode');
  expect(mode).toBe(testInfo.project.name === 'ios' ? 'ios' : 'md');
});
