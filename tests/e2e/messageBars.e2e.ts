/*
 * Drives the app in a browser to check how its toast bars come, go and sit beside the controls and
 * form fields. The tests sign in wrongly or submit refused forms to raise a bar, then count the
 * toasts in the document or compare bounding boxes. Positions are only meaningful once the
 * slide-in is over, so they are read after the animations end or polled until they settle. The
 * demo service is reset before each test, so accounts made or changed by one do not reach the
 * next.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { animationsEnded, expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { demoUser, emptyUser } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { bar, fillUserSignIn, submitGuestSignIn, submitUserSignIn } from './flows.ts';
import { fieldsUnderBar } from './messageBars.ts';
import { en } from './texts.ts';

/**
 * Takes a page or a part of it, because the same key can name two buttons: signUp opens the
 * account form and also submits it.
 */
const button = (page: Page | Locator, key: string) =>
  page.getByRole('button', { name: en[key], exact: true });
/**
 * Counts toasts whatever their text, including one that is still fading out.
 */
const bars = (page: Page) => page.locator('ion-toast');

/**
 * Expects the user sign-in fields to be up already. The added "x" makes the password wrong while
 * the email stays a known one.
 */
async function refusedSignIn(page: Page) {
  await fillUserSignIn(page, { user: { email: demoUser.email, password: `${demoUser.password}x` } });
  // The bar it replaces may still be fading out beside it.
  await expect(bar(page, en.wrongUserInfo).last()).toBeVisible();
}

/** Where the bar's foot comes to rest (it slides in from the bottom edge). */
const barFoot = (page: Page, text: string) =>
  expect.poll(async () => {
    // The box is null while the bar is not visible. Infinity then fails an upper-bound check, so
    // the poll goes on instead of passing early.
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
  // Nothing is clicked here: the last bar has to go by itself within 8 seconds.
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

test('bars leave the controls at the foot of the page clear', async ({ page, open }) => {
  await open();
  await button(page, 'userLogin').click();
  await button(page, 'signUp').click();
  const form = page.getByTestId('create-user-screen');
  const fields = form.getByRole('textbox');
  // The fields are filled by position: name, email, password. The email already has an account,
  // which is what raises the bar.
  await fields.nth(0).fill('ayla.kaya');
  await fields.nth(1).fill(demoUser.email);
  await fields.nth(2).fill('Glacier-42');
  await button(form, 'signUp').click();
  await expect(bar(page, en.thisEmailUsedBefore)).toBeVisible();
  // Above the form while it has room there, else below it at the foot of the screen: never on a button.
  await animationsEnded(page);
  // A box is null for an element that is not visible, so the bar is awaited before either is
  // measured.
  const cancel = (await button(form, 'cancel').boundingBox())!;
  const shown = (await bar(page, en.thisEmailUsedBefore).locator('.toast-wrapper').boundingBox())!;
  // With a cancel button from 700 to 748, a bar ending at 700 or starting at 748 passes, while one
  // from 690 to 740 fails.
  expect(shown.y + shown.height <= cancel.y || shown.y >= cancel.y + cancel.height).toBe(true);
  await expectAccessible(page, 'the account page with its red bar');
  await expectTouchTargets(page, 'the account page with its red bar');

  await button(form, 'cancel').click();
  await expect(form).toHaveCount(0);
  await fillUserSignIn(page);
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  await page.getByTestId('search-input').locator('input').fill('1801');
  // The click needs exactly one match, so it waits until the search has narrowed the list to a
  // single card.
  await page.getByTestId('device-card').click();
  await expect(bar(page, en.deviceNotStarted)).toBeVisible();
  const add = (await page.getByTestId('add-device-button').boundingBox())!;
  // Y grows downwards, so the bar's foot must rest at or above the top edge of the add button.
  await barFoot(page, en.deviceNotStarted).toBeLessThanOrEqual(add.y);
});

test.describe('a red bar leaves every field of its form in sight', () => {
  // Here bar is a key into the texts, and fill leads from the opened app to the refused submit.
  const cases: { form: string; bar: string; fill: (page: Page) => Promise<void> }[] = [
    {
      form: 'the guest page',
      bar: 'wrongDeviceId',
      fill: async (page) => {
        await submitGuestSignIn(page, DEMO_SIGN_INS.unknownDeviceId);
      },
    },
    {
      form: 'the user page',
      bar: 'wrongUserInfo',
      fill: async (page) => {
        await button(page, 'userLogin').click();
        await refusedSignIn(page);
      },
    },
    {
      form: 'the account form',
      bar: 'thisEmailUsedBefore',
      fill: async (page) => {
        await button(page, 'userLogin').click();
        await button(page, 'signUp').click();
        const form = page.getByTestId('create-user-screen');
        await form.getByLabel(en.username, { exact: true }).fill('ayla.kaya');
        await form.getByLabel(`* ${en.email}`, { exact: true }).fill(demoUser.email);
        await form.getByLabel(`* ${en.password}`, { exact: true }).fill('Glacier-42');
        await form.getByLabel(en.company, { exact: true }).fill('Kaya Lojistik');
        await button(form, 'signUp').click();
      },
    },
    {
      form: 'the add-device page',
      bar: 'noSuchDevice',
      fill: async (page) => {
        await submitUserSignIn(page, { user: emptyUser });
        await page.getByTestId('add-device-button').click();
        const add = page.locator('.add-device-screen');
        await add.getByPlaceholder(en.deviceId).fill(DEMO_SIGN_INS.unknownDeviceId);
        await button(add, 'add').click();
      },
    },
  ];
  // Registers one test per case. The key is renamed because bar is also the imported helper.
  for (const { form, bar: key, fill } of cases) {
    test(`${form}: "${key}"`, async ({ page, open }) => {
      await open();
      await fill(page);
      await expect(bar(page, en[key]).last()).toBeVisible();
      // The bar slides in from the bottom edge; where it comes to rest is what counts.
      await animationsEnded(page);
      // An empty list also comes back when no bar is up, so the visibility check above must come
      // first. On failure the diff names the covered fields.
      expect(await fieldsUnderBar(page, en[key])).toEqual([]);
    });
  }
});
