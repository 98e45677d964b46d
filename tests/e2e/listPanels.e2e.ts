import type { Page } from '@playwright/test';
import { pullDown, pullUntilReloadSent } from './browserStore.ts';
import { watchOperations } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { signInAsUser } from './flows.ts';
import { en } from './texts.ts';

// The drawer, the filter sheet and the pull-to-refresh join the list page in the first quiet moment after
// the list is painted. Here the page's quiet moments are held back, so that the list can be used while
// they are not there yet: what is done then must not be lost, nor break them once they join.

/** Keeps the page's idle callbacks until `releaseIdle` is called. */
function holdIdle(): void {
  const held: IdleRequestCallback[] = [];
  window.requestIdleCallback = (callback) => held.push(callback);
  (window as unknown as { releaseIdle: () => void }).releaseIdle = () =>
    held.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
}
const releaseIdle = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());

test.beforeEach(async ({ page, open }) => {
  await page.addInitScript(holdIdle);
  await open();
  await signInAsUser(page);
  await expect(page.locator('ion-refresher')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveCount(0);
});

test('a pull before the pull-to-refresh has joined leaves the list as it is; once it has, a pull reloads', async ({
  page,
  demo,
}) => {
  const sent = watchOperations(page, demo.url);
  await pullDown(page);
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  expect(sent).toEqual([]);

  await releaseIdle(page);
  await expect(page.locator('ion-refresher')).toBeAttached();
  await pullUntilReloadSent(page, sent);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(page.getByTestId('device-card').first()).toBeVisible();
});

test('a pull under way when the pull-to-refresh joins leaves it closed and ready for the next', async ({
  page,
  demo,
}) => {
  const sent = watchOperations(page, demo.url);
  // The panels join half-way down the drag.
  await pullDown(page, async (y) => {
    if (y === 150) await releaseIdle(page);
  });
  await expect(page.locator('ion-refresher')).toBeAttached();
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await pullUntilReloadSent(page, sent);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
});

test('the menu button opens the drawer before it has joined the page', async ({ page }) => {
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-who')).toBeVisible();
  // The other panels came with it.
  await expect(page.locator('ion-refresher')).toBeAttached();
});

test('the filter button opens its sheet before it has joined the page', async ({ page }) => {
  await page.getByTestId('filter-button').click();
  await expect(page.getByText(en.filterSettings)).toBeVisible();
});
