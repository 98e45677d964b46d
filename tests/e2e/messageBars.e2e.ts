/*
 * Checks how the message bars (ion-toast) come and go: a bar that is replaced or has run out
 * leaves the document, a bar goes when another page comes up, and a bar rests above the controls
 * at the foot of its page. The tests call the bars up by input the app turns down, such as a wrong
 * password or an e-mail address already in use.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';

const en = JSON.parse(readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const demoUser = DEMO_SIGN_INS.users[0];
/**
 * Passing a form instead of the page narrows the search, which is needed where two pages in the
 * document both have a button of that name, such as signUp.
 */
const button = (page: Page | Locator, key: string) =>
  page.getByRole('button', { name: en[key], exact: true });
const bars = (page: Page) => page.locator('ion-toast');
const bar = (page: Page, text: string) => bars(page).filter({ hasText: text });

async function refusedSignIn(page: Page) {
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  // The added letter makes the password wrong whatever the account's real one is.
  await page.getByPlaceholder(en.password).fill(`${demoUser.password}x`);
  await button(page, 'continue').click();
  // The bar it replaces may still be fading out beside it.
  await expect(bar(page, en.wrongUserInfo).last()).toBeVisible();
}

/** Where the bar's foot comes to rest (it slides in from the bottom edge). */
const barFoot = (page: Page, text: string) =>
  expect.poll(async () => {
    // Without a box the foot counts as Infinity, so an upper limit cannot be met before the bar is
    // drawn and the poll goes on. The caller adds the matcher and has to await it.
    const box = await bar(page, text).locator('.toast-wrapper').boundingBox();
    return box ? box.y + box.height : Infinity;
  });

test.beforeEach(async ({ demo }) => demo.reset());

test('a bar leaves the document once it is replaced or gone', async ({ page, open }) => {
  await open();
  await button(page, 'userLogin').click();
  for (let attempt = 0; attempt < 4; attempt++) await refusedSignIn(page);
  // Each attempt showed a loading bar and an error bar; only the last is still there.
  await expect(bars(page)).toHaveCount(1);
  // Nothing dismisses the last bar here; it has to go by itself within the eight seconds.
  await expect(bars(page)).toHaveCount(0, { timeout: 8000 });
});

test("a page's bar goes when another page comes up", async ({ page, open }) => {
  await open();
  await page.getByPlaceholder(en.deviceId).fill(DEMO_SIGN_INS.unknownDeviceId);
  await button(page, 'continue').click();
  await expect(bar(page, en.wrongDeviceId)).toBeVisible();
  await button(page, 'userLogin').click();
  await expect(bars(page)).toHaveCount(0);

  await refusedSignIn(page);
  await button(page, 'signUp').click();
  await expect(page.getByTestId('create-user-screen')).toBeVisible();
  await expect(bars(page)).toHaveCount(0);
});

test('bars rise above the controls at the foot of the page', async ({ page, open }) => {
  await open();
  await button(page, 'userLogin').click();
  await button(page, 'signUp').click();
  const form = page.getByTestId('create-user-screen');
  const fields = form.getByRole('textbox');
  // The fields are found by their order in the form. The second gets the address of an existing
  // account, which is what brings up the bar.
  await fields.nth(0).fill('ayla.kaya');
  await fields.nth(1).fill(DEMO_SIGN_INS.users[0].email);
  await fields.nth(2).fill('Glacier-42');
  await button(form, 'signUp').click();
  await expect(bar(page, en.thisEmailUsedBefore)).toBeVisible();
  const cancel = (await button(form, 'cancel').boundingBox())!;
  // Positions grow downwards: with the button's top at 700, a foot at 690 passes and one at 710
  // keeps the poll waiting.
  await barFoot(page, en.thisEmailUsedBefore).toBeLessThanOrEqual(cancel.y);
  await expectAccessible(page, 'the account page with its red bar');

  await button(form, 'cancel').click();
  await expect(form).toHaveCount(0);
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(en.password).fill(demoUser.password);
  await button(page, 'continue').click();
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  // The search has to leave exactly one card, because the click below fails if it matches several.
  await page.getByTestId('search-input').locator('input').fill('1801');
  await page.getByTestId('device-card').click();
  await expect(bar(page, en.deviceNotStarted)).toBeVisible();
  const add = (await page.getByTestId('add-device-button').boundingBox())!;
  await barFoot(page, en.deviceNotStarted).toBeLessThanOrEqual(add.y);
});
