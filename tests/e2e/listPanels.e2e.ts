import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { pullDown } from './browserStore.ts';
import { expect, test } from './fixtures.ts';

// The drawer, the filter sheet and the pull-to-refresh join the list page in the first quiet moment after
// the list is painted. Here the page's quiet moments are held back, so that the list can be used while
// they are not there yet: what is done then must not be lost, nor break them once they join.

const en = JSON.parse(readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const [demoUser] = DEMO_SIGN_INS.users;

/** Keeps the page's idle callbacks until `releaseIdle` is called. */
function holdIdle(): void {
  const held: IdleRequestCallback[] = [];
  window.requestIdleCallback = (callback) => held.push(callback);
  (window as unknown as { releaseIdle: () => void }).releaseIdle = () =>
    held.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
}
const releaseIdle = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());

function watchOperations(page: Page, serviceUrl: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(serviceUrl)) return;
    sent.push(String((JSON.parse(request.postData() ?? '{}') as { PostType?: unknown }).PostType));
  });
  return sent;
}

test.beforeEach(async ({ page, open }) => {
  await page.addInitScript(holdIdle);
  await open();
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(en.password).fill(demoUser.password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await expect(page.getByTestId('device-card').first()).toBeVisible();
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
  // On a busy machine a drag may come too slowly to count as a pull: pull again until a reload is sent.
  await expect(async () => {
    if (!sent.includes('ePS_ListCurrentStatus')) await pullDown(page);
    await expect.poll(() => sent.includes('ePS_ListCurrentStatus'), { timeout: 2000 }).toBe(true);
  }).toPass();
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(page.getByTestId('device-card').first()).toBeVisible();
});

test('a pull under way when the pull-to-refresh joins leaves it closed and ready for the next', async ({
  page,
  demo,
}) => {
  const sent = watchOperations(page, demo.url);
  const box = (await page.locator('ion-content.homepage-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
    });
  await touch('touchStart', 20);
  for (let y = 30; y <= 360; y += 15) {
    if (y === 150) await releaseIdle(page);
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await expect(page.locator('ion-refresher')).toBeAttached();
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await expect(async () => {
    if (!sent.includes('ePS_ListCurrentStatus')) await pullDown(page);
    await expect.poll(() => sent.includes('ePS_ListCurrentStatus'), { timeout: 2000 }).toBe(true);
  }).toPass();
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
