import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { detail, en, openDevice, signIn, watchPosts } from './detailHelpers.ts';
import { expect, test } from './fixtures.ts';

const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).locator('input:not(.cloned-input)');
const dialog = (page: Page) => page.locator('ion-modal.custom-dialog, ion-alert').filter({ visible: true });

async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: en.ok }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// The form saves for the device's owner only: a guest's is read-only.
test.beforeEach(async ({ page, open }) => {
  await signIn(page, open);
  await openDevice(page, detail.alarms.label);
});

test('untouched fields send the starting texts; two saves in a row both show the success dialog', async ({
  page,
  demo,
}) => {
  const posts = watchPosts(page, demo.url);
  const start = await Promise.all(
    ['dispatchingName', 'senderName', 'recieverName', 'itemType', 'lowAlarm', 'highAlarm'].map((name) =>
      field(page, name).inputValue(),
    ),
  );
  const [dispatching, sender, recipient, type, low, high] = start;
  for (let save = 0; save < 2; save++) {
    await page.getByTestId('save-shipment').click();
    await expect(dialog(page)).toContainText(en.theNewSettingsHaveBeenSavedOnTheDevice);
    await expect(dialog(page)).toContainText(en.saved);
    if (save === 0) await expectAccessible(page, 'the success dialog');
    await closeDialog(page);
  }
  const updates = posts
    .filter((p) => p.PostType === 'ePS_OperateOnExtraInfos')
    .map((p) => p.Params.slice(2, 6));
  const once = [
    ['eIT_Dispatching', dispatching, '', ''],
    ['eIT_Sender', sender, '', ''],
    ['eIT_Recipient', recipient, '', ''],
    ['eIT_ProductInfo', type, low, high],
  ];
  expect(updates).toEqual([...once, ...once]);
});

test('typed thresholds go rounded down; a refused save shows the failure dialog', async ({ page, demo }) => {
  const posts = watchPosts(page, demo.url);
  await field(page, 'highAlarm').fill('8.9');
  await field(page, 'lowAlarm').fill('-3.2');
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.saved);
  await closeDialog(page);
  const product = posts.filter((p) => p.Params[2] === 'eIT_ProductInfo').at(-1)!;
  expect(product.Params.slice(4)).toEqual(['-4', '8', '-4', '8']);

  await demo.fault({ operation: 'ePS_OperateOnExtraInfos', status: 500 });
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.problemHasBeenEncountered);
  await expect(dialog(page)).toContainText(en.deviceSettings);
  await expectAccessible(page, 'the failure dialog');
  // A tap beside the dialog closes it too.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
});

test('a threshold that is not a number shows its error and sends nothing', async ({ page, demo }) => {
  const posts = watchPosts(page, demo.url);
  await field(page, 'highAlarm').fill('');
  await page.getByTestId('save-shipment').click();
  await expect(page.getByTestId('field-highAlarm')).toContainText(en.thresholdNotNumber);
  await page.waitForTimeout(300);
  expect(posts.filter((p) => p.PostType === 'ePS_OperateOnExtraInfos')).toHaveLength(0);
  await expect(dialog(page)).toHaveCount(0);
  await field(page, 'highAlarm').fill('9');
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.saved);
});
