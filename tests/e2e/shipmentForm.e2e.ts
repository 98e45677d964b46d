/*
 * Drives a device's shipment form in a browser against the demo service: what a save posts, which
 * thresholds are refused, and how a save that was cut short is taken up again. A hook signs in and
 * opens the form first, so the test bodies start on a loaded form. They compare three views of the
 * same data: the inputs found by `field`, the posts gathered by `watchPosts`, and the service's
 * own record fetched by `held`. A watcher, fault or route has to be in place before the tap it is
 * meant to observe or disturb.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { detail, post, watchPosts } from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import { openDevice, signIn } from './flows.ts';
import { en } from './texts.ts';

/**
 * Ionic can put a copy of an input, marked cloned-input, beside the real one while it moves the
 * focus. Leaving the copy out keeps the locator on one element, as fill and inputValue fail on
 * two.
 */
const field = (page: Page, name: string) =>
  page.getByTestId(`field-${name}`).locator('input:not(.cloned-input)');
/**
 * Matches both the app's modal and a plain alert, but only while visible, so a count of 0 means
 * closed even if a hidden element stays in the DOM.
 */
const dialog = (page: Page) => page.locator('ion-modal.custom-dialog, ion-alert').filter({ visible: true });

/**
 * Waits until the dialog has gone, so that the check after a following save cannot be met by the
 * old dialog.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: en.ok }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// The form saves for the device's owner only: a guest's is read-only.
/** Opens the device's page and waits for its deferred entries, which push the form down as they appear. */
async function openForm(page: Page, open: () => Promise<void>, reopened = false) {
  // A reopened app signs the remembered owner in by itself.
  if (reopened) {
    await open();
    await expect(page.getByTestId('device-card').first()).toBeVisible();
  } else await signIn(page, open);
  await openDevice(page, detail.alarms.label);
  // With the table and the map both shown, the form below them has stopped moving and a tap lands
  // where it is aimed. The table gets its own limit of 8 seconds.
  await expect(page.getByTestId('preview-table')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('small-map')).toBeVisible();
}

test.beforeEach(async ({ page, open }) => openForm(page, open));

test('untouched fields send the starting texts; two saves in a row both show the success dialog', async ({
  page,
  demo,
}) => {
  const posts = watchPosts(page, demo.url);
  // Promise.all keeps the order of the names, which the destructuring below relies on.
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
    // The dialog is the same after both saves, so its accessibility and touch targets are checked
    // once.
    if (save === 0) {
      await expectAccessible(page, 'the success dialog');
      await expectTouchTargets(page, 'the success dialog');
    }
    await closeDialog(page);
  }
  // Params 2 to 5 hold the kind of entry and its three values; the ones before and after are left
  // out of the comparison.
  const updates = posts
    .filter((p) => p.PostType === 'ePS_OperateOnExtraInfos')
    .map((p) => p.Params.slice(2, 6));
  // A party fills the first value only and leaves two empty strings; the product entry uses all
  // three for type, low and high.
  const once = [
    ['eIT_Dispatching', dispatching, '', ''],
    ['eIT_Sender', sender, '', ''],
    ['eIT_Recipient', recipient, '', ''],
    ['eIT_ProductInfo', type, low, high],
  ];
  // The order counts too: each save must send dispatching, sender, recipient and product, exactly
  // once.
  expect(updates).toEqual([...once, ...once]);
});

/**
 * Just the part of the answer these tests read. Thresholds are numbers here, though they are
 * posted as strings.
 */
type Shipment = {
  Result: {
    dispatchingField: { nameField: string };
    senderField: { nameField: string };
    recipientField: { nameField: string };
    productInfoField: { typeField: string; tempField: { minField: number; maxField: number } };
  };
};
/**
 * Asks the service directly instead of reading the page, so a value that is merely displayed
 * cannot pass for a stored one.
 */
const held = async (demo: Demo) =>
  (await post<Shipment>(demo, 'ePS_ListExtraInfos', [detail.alarms.deviceId, '0'])).Result;

test('typed thresholds go as typed; after a save the fields show what the service holds; a refused save fails', async ({
  page,
  demo,
}) => {
  const posts = watchPosts(page, demo.url);
  // A leading zero, a decimal comma and a trailing zero: '08,90' has to become '8.9'. The low
  // value below starts with the typographic minus sign, not the hyphen, and has to become '-25.5'.
  await field(page, 'highAlarm').fill('08,90');
  await field(page, 'lowAlarm').fill('−25.50');
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.saved);
  await closeDialog(page);
  // The last product update is the one this save sent. Index 3 is the product type, and from index
  // 4 on come low and high, twice over.
  const product = posts.filter((p) => p.Params[2] === 'eIT_ProductInfo').at(-1)!;
  expect(product.Params.slice(4)).toEqual(['-25.5', '8.9', '-25.5', '8.9']);
  expect((await held(demo)).productInfoField.tempField).toMatchObject({ minField: -25.5, maxField: 8.9 });
  await expect(field(page, 'highAlarm')).toHaveValue('8.9');
  await expect(field(page, 'lowAlarm')).toHaveValue('-25.5');

  await demo.fault({ operation: 'ePS_OperateOnExtraInfos', status: 500 });
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.problemHasBeenEncountered);
  await expect(dialog(page)).toContainText(en.deviceSettings);
  await expectAccessible(page, 'the failure dialog');
  await expectTouchTargets(page, 'the failure dialog');
  // A tap beside the dialog closes it too.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
});

test('a service that keeps a threshold otherwise than sent: the field shows its value and says so', async ({
  page,
  demo,
}) => {
  // A service that keeps whole degrees: its answer to the product update holds the high limit rounded.
  await page.route(`${demo.url}/**`, async (route) => {
    const body = route.request().postDataJSON() as { Params?: string[] } | null;
    if (body?.Params?.[2] !== 'eIT_ProductInfo') return route.continue();
    // The real request goes through, so the service does store 8.9; only the answer seen by the
    // page is changed.
    const response = await route.fetch();
    // Depends on the exact text of the answer: if it did not contain "maxField":8.9, nothing would
    // be replaced and the check for '8' below would fail.
    const text = (await response.text()).replace('"maxField":8.9', '"maxField":8.0');
    await route.fulfill({ response, body: text });
  });
  await field(page, 'lowAlarm').fill('2');
  await field(page, 'highAlarm').fill('8.9');
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.saved);
  await closeDialog(page);
  await expect(field(page, 'highAlarm')).toHaveValue('8');
  await expect(page.getByTestId('field-highAlarm')).toContainText(en.thresholdKeptOther);
  await expect(page.getByTestId('field-lowAlarm')).not.toContainText(en.thresholdKeptOther);
  // Typing a new value takes the note away at once, without another save.
  await field(page, 'highAlarm').fill('9');
  await expect(page.getByTestId('field-highAlarm')).not.toContainText(en.thresholdKeptOther);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('thresholds that are not plain numbers in range, or low not below high, are refused under the fields', async ({
  page,
  demo,
}) => {
  const posts = watchPosts(page, demo.url);
  for (const name of ['lowAlarm', 'highAlarm']) {
    // A keyboard with a minus sign on both platforms: the numeric pads may have none.
    await expect(field(page, name)).toHaveAttribute('inputmode', 'text');
    await expect(field(page, name)).toHaveAttribute('type', 'text');
  }
  // '5' and '5,0' are equal once the comma is read as a decimal point, so low is not below high.
  // JavaScript's Number would accept '1e308', read '0x10' as 16 and an empty string as 0, yet all
  // three must be refused as not a number. '300' is a plain number, but out of range.
  const refusals: [low: string, high: string, where: string, message: string][] = [
    ['10', '2', 'thresholds-error', en.thresholdLowNotBelowHigh],
    ['5', '5,0', 'thresholds-error', en.thresholdLowNotBelowHigh],
    ['1e308', '8', 'field-lowAlarm', en.thresholdNotNumber],
    ['2', '0x10', 'field-highAlarm', en.thresholdNotNumber],
    ['2', '300', 'field-highAlarm', en.thresholdOutOfRange],
    ['', '8', 'field-lowAlarm', en.thresholdNotNumber],
  ];
  for (const [low, high, where, message] of refusals) {
    await field(page, 'lowAlarm').fill(low);
    await field(page, 'highAlarm').fill(high);
    await page.getByTestId('save-shipment').click();
    await expect(page.getByTestId(where), `${low} and ${high}`).toContainText(message);
  }
  await expectAccessible(page, 'the form with a refused threshold');
  await expectTouchTargets(page, 'the form with a refused threshold');
  // A post that must not happen cannot be waited for, so a wrongly sent one gets 300 ms to show
  // up.
  await page.waitForTimeout(300);
  expect(posts.filter((p) => p.PostType === 'ePS_OperateOnExtraInfos')).toHaveLength(0);
  await expect(dialog(page)).toHaveCount(0);

  await field(page, 'lowAlarm').fill('-25');
  await expect(page.getByTestId('field-lowAlarm')).not.toContainText(en.thresholdNotNumber);
  // Compared as text, '-25' would sort after '-18'; the pair is accepted only if it is compared as
  // numbers.
  await field(page, 'highAlarm').fill('-18');
  await page.getByTestId('save-shipment').click();
  await expect(dialog(page)).toContainText(en.saved);
  await expect(page.getByTestId('thresholds-error')).toHaveCount(0);
  expect((await held(demo)).productInfoField.tempField).toMatchObject({ minField: -25, maxField: -18 });
});

test('a save cut short by closing the app shows what the service holds and offers to send the rest', async ({
  page,
  open,
  demo,
}) => {
  const before = await held(demo);
  await field(page, 'dispatchingName').fill('IST-ANK/0099');
  await field(page, 'senderName').fill('Depo Ankara');
  await field(page, 'recieverName').fill('Eczane Izmir');
  await field(page, 'lowAlarm').fill('2.5');
  await field(page, 'highAlarm').fill('7.5');
  // The service takes two updates; the app is closed while the third is under way.
  let updates = 0;
  // The no-op only gives the variable a first value: the promise below runs its callback at once
  // and puts its resolver here before the route can use it.
  let third: () => void = () => undefined;
  const underWay = new Promise<void>((resolve) => (third = resolve));
  await page.route(`${demo.url}/**`, async (route) => {
    const body = route.request().postDataJSON() as { PostType?: string } | null;
    // Only shipment updates are counted. The third is neither continued nor answered, so the save
    // hangs there. The test is for exactly 3, so the updates sent after reopening, the 4th and
    // 5th, pass through the same route.
    if (body?.PostType === 'ePS_OperateOnExtraInfos' && ++updates === 3) return third();
    await route.continue();
  });
  await page.getByTestId('save-shipment').click();
  // The third update is held for good: the page it belongs to is gone before it could be answered.
  await underWay;
  expect((await held(demo)).senderField.nameField).toBe('Depo Ankara');

  await openForm(page, open, true);
  const notice = page.getByTestId('unfinished-save');
  await expect(notice).toContainText(en.unfinishedSaveTitle);
  await expect(notice).toContainText('Eczane Izmir');
  await expect(notice).toContainText('2.5');
  await expect(notice).not.toContainText('Depo Ankara');
  await expect(field(page, 'dispatchingName')).toHaveValue('IST-ANK/0099');
  await expect(field(page, 'senderName')).toHaveValue('Depo Ankara');
  // The third update never arrived, so the recipient shows the name read before the edits, while
  // the first two fields show the new ones.
  await expect(field(page, 'recieverName')).toHaveValue(before.recipientField.nameField);
  await expectAccessible(page, 'the form with a save cut short');
  await expectTouchTargets(page, 'the form with a save cut short');

  // Watching starts anew here, so only what the finishing tap sends is compared below.
  const posts = watchPosts(page, demo.url);
  // A slow service keeps the button busy: a second tap meanwhile sends nothing more.
  await demo.fault({ operation: 'ePS_OperateOnExtraInfos', delayMs: 400, times: 2 });
  await page.getByTestId('finish-save').click();
  await expect(page.getByTestId('finish-save')).toHaveClass(/button-disabled/);
  // Force skips Playwright's wait for an enabled button; without it the tap would be held back
  // until the button was free again.
  await page.getByTestId('finish-save').click({ force: true });
  await expect(dialog(page)).toContainText(en.saved);
  await closeDialog(page);
  await expect(notice).toHaveCount(0);
  expect(posts.filter((p) => p.PostType === 'ePS_OperateOnExtraInfos').map((p) => p.Params[2])).toEqual([
    'eIT_Recipient',
    'eIT_ProductInfo',
  ]);
  await expect(field(page, 'recieverName')).toHaveValue('Eczane Izmir');
  const after = await held(demo);
  expect(after.recipientField.nameField).toBe('Eczane Izmir');
  expect(after.productInfoField.tempField.minField).toBe(2.5);

  await openForm(page, open, true);
  await expect(page.getByTestId('shipment-form')).toBeVisible();
  // The notice could still appear after the form does, so its absence is checked half a second
  // later.
  await page.waitForTimeout(500);
  await expect(notice).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
