/*
 * Drives the filter sheet, the add-device page and the drawer in a browser, and asks the demo
 * service what reached it. Each test signs in by itself, mostly with an account without devices,
 * so that an added device is the only card in the list. Texts are looked up in the language
 * tables, which lets the language tests find the same screens before and after a switch. Faults
 * are set after the sign-in and shortly before the step they are meant for, to hold a reply back
 * or to drop a call. The operations the service received then show whether a step was sent once,
 * twice or not at all.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { deviceProfile } from '../../demo-service/devices.ts';
import { expectAccessible } from './a11y.ts';
import { storedKeys } from './browserStore.ts';
import { expectTouchTargets } from './targets.ts';
import {
  attachedIds,
  currentStatus,
  demoUser,
  emptyUser,
  operationsReceived as operations,
} from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import { button, signIn } from './flows.ts';
import { en, strings } from './texts.ts';

/**
 * The language tests look for these texts once the app has switched and English wording is no
 * longer on the screen.
 */
const tr = strings('tr');
const ar = strings('ar');

/**
 * Gives the labels as drawn, with their "ID: " in front, so expected values need the same prefix.
 */
const labels = (page: Page) => page.getByTestId('device-label');
// The list stays in the page stack under the add-device page, with its own add button.
const addPage = (page: Page) => page.locator('.add-device-screen');

/**
 * Returns only when the drawer's content is visible, so callers can click an entry straight away.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-who')).toBeVisible();
}

/** Labels of the demo user's devices whose latest temperature or humidity reading is in alarm. */
async function alarmLabels(demo: Demo): Promise<string[]> {
  // Asks the service for the devices attached now and for their status, so the expected labels do
  // not depend on what the page shows.
  const ids = await attachedIds(demo, demoUser.email);
  const status = await currentStatus<{ idField: number; alarmStateField: number; humStateField: number }>(
    demo,
    ids,
  );
  // One of the two states is enough: a row with 0 for temperature and 2 for humidity is kept, one
  // with 0 for both is not. A device without a profile would become "ID: undefined" and match no
  // card.
  return status
    .filter((row) => [1, 2].includes(row.alarmStateField) || [1, 2].includes(row.humStateField))
    .map((row) => `ID: ${deviceProfile(row.idField)?.label}`);
}

test.describe('filter sheet', () => {
  test('alarms only narrows the list, the sheet reopens with it, reset restores', async ({
    page,
    open,
    demo,
  }, testInfo) => {
    await signIn(page, open);
    // The unfiltered labels are kept to show twice over that the filter changes the list and that
    // reset brings it back.
    const everyLabel = await labels(page).allInnerTexts();
    const expected = await alarmLabels(demo);
    // Without a device in alarm, the filtered list would be empty and the checks below would prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);

    await page.getByTestId('filter-button').click();
    await expect(page.getByText(en.filterSettings)).toBeVisible();
    await expectAccessible(page, 'the filter sheet');
    await expectTouchTargets(page, 'the filter sheet');
    await page.getByRole('switch', { name: en.onlyAlarms }).click();
    // The two looks apply the settings differently: on Android by a tap outside the sheet, near
    // the corner of its backdrop, otherwise by the save button.
    if (testInfo.project.name === 'android')
      await page.getByTestId('filter-dismiss').click({ position: { x: 20, y: 20 } });
    else await button(page, en.save).click();

    await expect(page.getByTestId('filter-active')).toBeVisible();
    // The button's accessible name has to say that a filter is on, as the marker alone is only
    // seen.
    await expect(button(page, `${en.filter} (${en.filterActive})`)).toBeVisible();
    // Waits until the list has changed, so the labels read next are not those from before the
    // filter.
    await expect.poll(() => labels(page).allInnerTexts()).not.toEqual(everyLabel);
    const shown = await labels(page).allInnerTexts();
    expect(shown.length).toBeGreaterThan(0);
    // Read it backwards: every label shown must be among the expected ones, while some may be
    // missing because the list draws only part of its cards. With A, B and C in alarm, A and B
    // pass, but A and D fail.
    expect(expected).toEqual(expect.arrayContaining(shown));

    await page.getByTestId('filter-button').click();
    await expect(page.getByRole('switch', { name: en.onlyAlarms })).toBeChecked();
    // Only the alarm switch has moved; the other switch and the two temperature limits are as they
    // should be without a further choice.
    await expect(page.getByRole('switch', { name: en.oldDevice })).not.toBeChecked();
    await expect(page.getByText('-30 °C')).toBeVisible();
    await expect(page.getByText('100 °C')).toBeVisible();
    await button(page, en.reset).click();

    // Reset takes effect at once, with no tap on save.
    await expect(page.getByTestId('filter-active')).toHaveCount(0);
    await expect.poll(() => labels(page).allInnerTexts()).toEqual(everyLabel);
    // Opened a third time to show that the sheet itself was reset, and not only the list.
    await page.getByTestId('filter-button').click();
    await expect(page.getByRole('switch', { name: en.onlyAlarms })).not.toBeChecked();
  });

  test('on iOS a tap beside the sheet closes it and keeps the filter in force', async ({
    page,
    open,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'ios', 'the Material sheet closes with its settings instead');
    await signIn(page, open);
    await page.getByTestId('filter-button').click();
    await page.getByRole('switch', { name: en.onlyAlarms }).click();
    // A point high on the page, above the sheet. If the sheet reached up to it, the tap would land
    // inside and close nothing.
    await page.mouse.click(200, 100);
    await expect(page.getByText(en.filterSettings)).toBeHidden();
    // The switch was turned on but not saved, so the filter in force is still none.
    await expect(page.getByTestId('filter-active')).toHaveCount(0);
  });
});

test.describe('add device', () => {
  test('an unattached device is added, the page closes and the list shows it', async ({
    page,
    open,
    demo,
  }) => {
    // A device of the demo service that belongs to no account yet, so it can be attached.
    const added = DEMO_SIGN_INS.unattached[0];
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByText(en.addNewDevice)).toBeVisible();
    await expectAccessible(page, 'the add-device page');
    await expectTouchTargets(page, 'the add-device page');
    await page.getByPlaceholder(en.deviceId).fill(added.deviceId);
    await button(addPage(page), en.add).click();

    await expect(page.getByText(en.deviceAdded)).toBeVisible();
    // The page closes by itself after the success message, without a tap on back.
    await expect(page.getByText(en.addNewDevice)).toBeHidden({ timeout: 3000 });
    // Given as an array, the text also fixes the number of labels: exactly one.
    await expect(labels(page)).toHaveText([`ID: ${added.label}`]);
    expect(await operations(demo)).toContain('ePS_AttachDevice');
  });

  test('an ID the service has no device for says so on each attempt, and the page stays', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    await page.getByPlaceholder(en.deviceId).fill(DEMO_SIGN_INS.unknownDeviceId);
    // A slow reply keeps each attempt's progress bar on screen long enough to be seen.
    await demo.fault({ operation: 'ePS_AttachDevice', delayMs: 400 });
    // Two rounds show that a refusal leaves the form ready for another attempt, with its progress
    // bar and message again.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await button(addPage(page), en.add).click();
      await expect(page.getByText(en.addingDevice)).toBeVisible();
      await expect(page.getByText(en.noSuchDevice)).toBeVisible();
      await expect(page.getByText(en.addingDevice)).toBeHidden();
    }
    await expectAccessible(page, 'the add-device page with its error bar');
    await expectTouchTargets(page, 'the add-device page with its error bar');
    // Each tap sent one request: two attempts, two operations.
    expect((await operations(demo)).filter((name) => name === 'ePS_AttachDevice')).toHaveLength(2);
    // The refused ID stays in the field, where the user can correct it.
    await expect(page.getByPlaceholder(en.deviceId)).toHaveValue(DEMO_SIGN_INS.unknownDeviceId);
  });

  test('a second tap on add while attaching sends nothing more, and the page closes once', async ({
    page,
    open,
    demo,
  }) => {
    const errors: string[] = [];
    // Closing the page twice could fail inside the app without any sign on the screen, so uncaught
    // errors are collected from the start.
    page.on('pageerror', (error) => errors.push(error.message));
    const added = DEMO_SIGN_INS.unattached[0];
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    await page.getByPlaceholder(en.deviceId).fill(added.deviceId);
    // The reply is held for a second so that the double tap and the Enter key both fall into the
    // time of the first request.
    await demo.fault({ operation: 'ePS_AttachDevice', delayMs: 1000 });
    await button(addPage(page), en.add).dblclick();
    await expect(button(addPage(page), en.add)).toBeDisabled();
    // Enter is a second way to submit, and disabling the button alone need not stop it.
    await page.getByPlaceholder(en.deviceId).press('Enter');
    await expect(page.getByText(en.deviceAdded)).toBeVisible();
    await expect(addPage(page)).toHaveCount(0, { timeout: 4000 });
    // The new label also shows that the list is still there. A page closed twice would have taken
    // the list with it.
    await expect(labels(page)).toHaveText([`ID: ${added.label}`]);
    expect((await operations(demo)).filter((name) => name === 'ePS_AttachDevice')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('an attach that succeeds after the page was left still reloads the list', async ({
    page,
    open,
    demo,
  }) => {
    const added = DEMO_SIGN_INS.unattached[0];
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    await page.getByPlaceholder(en.deviceId).fill(added.deviceId);
    // Long enough to leave the page before the service has answered.
    await demo.fault({ operation: 'ePS_AttachDevice', delayMs: 1500 });
    await button(addPage(page), en.add).click();
    await addPage(page).locator('ion-back-button').click();
    await expect(addPage(page)).toHaveCount(0);
    // The list is still empty at this point, so the label below can only come from the reload
    // after the late reply.
    await expect(page.getByTestId('empty-device-list')).toBeVisible();
    // The timeout covers the rest of the 1.5 seconds and the reload that follows.
    await expect(labels(page)).toHaveText([`ID: ${added.label}`], { timeout: 5000 });
  });

  test('empty and short IDs are refused on the page and nothing is sent', async ({ page, open, demo }) => {
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    const field = page.getByPlaceholder(en.deviceId);
    // Pairs of a typed text and the message it has to bring.
    for (const [typed, message] of [
      ['', en.deviceIdCantEmpty],
      ['123', en.shortDeviceId],
    ]) {
      await field.fill(typed);
      await button(addPage(page), en.add).click();
      // Filtering by text makes sure that the second round finds its own message and not the one
      // of the first.
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    }
    await expectAccessible(page, 'the add-device page with "shortDeviceId"');
    await expectTouchTargets(page, 'the add-device page with "shortDeviceId"');
    // Typing alone clears the message, as add is not tapped again. Three characters were too
    // short, and four no longer show it.
    await field.fill('1234');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Checked at the end, so it covers both refused attempts.
    expect(await operations(demo)).not.toContain('ePS_AttachDevice');
  });

  test('the barcode button says that this browser has no scanner', async ({ page, open }) => {
    await signIn(page, open, emptyUser);
    await page.getByTestId('add-device-button').click();
    await button(addPage(page), en.scanBarcode).click();
    await expect(page.getByText(en.scannerUnavailable)).toBeVisible();
    // The missing scanner leaves nothing behind in the field.
    await expect(page.getByPlaceholder(en.deviceId)).toHaveValue('');
  });
});

test.describe('drawer', () => {
  test("shows the user's name with its first letter in upper case", async ({ page, open }) => {
    // Guards the demo data: if the name already began with a capital, the test would pass without
    // the app changing anything.
    expect(emptyUser.fullName[0]).toMatch(/[a-z]/);
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    await expectAccessible(page, 'the drawer');
    await expectTouchTargets(page, 'the drawer');
    // Only the first letter changes, so "demo user" becomes "Demo user" and not "Demo User".
    const name = emptyUser.fullName[0].toUpperCase() + emptyUser.fullName.slice(1);
    await expect(page.getByTestId('drawer-who')).toHaveText(`${en.username}: ${name}`);
  });

  test("opens the maker's page in a new tab and stays open", async ({ page, open, context, demo }) => {
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    // The wait starts before the click, so the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByText(en.frimoraStore).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${demo.url}/maker`);
    // Looks at the first page again: opening the tab has not closed its drawer.
    await expect(page.getByTestId('drawer-who')).toBeVisible();
  });

  test('the about dialog shows the version and the licences', async ({ page, open }) => {
    // The version is taken from package.json, so a release needs no change here. The path starts
    // from this module and does not depend on the directory the tests are run in.
    const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    await page.getByText(en.aboutUs_Help).click();
    await expect(page.getByRole('heading', { name: 'Frimora' })).toBeVisible();
    await expect(page.getByTestId('about-version')).toHaveText(version);
    await expectAccessible(page, 'the about dialog');
    await expectTouchTargets(page, 'the about dialog');
    // Blank space and a digit must follow the name, so "react 1.2" matches and "react-dom 1.2"
    // does not.
    const react = page.getByRole('button', { name: /^react\s+\d/ });
    await react.click();
    await expect(react).toHaveAttribute('aria-expanded', 'true');
    // More than one licence can hold this sentence, and a locator that finds several elements
    // would fail without first().
    await expect(page.getByText('Permission is hereby granted').first()).toBeVisible();
  });

  test('Türkçe switches the texts, and they stay Turkish after a reload', async ({ page, open }) => {
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    await page.getByText(en.languages, { exact: true }).click();
    await expect(page.getByRole('button', { name: 'ไทย' })).toBeVisible();
    await expect(page.locator('ion-title', { hasText: en.languages })).toBeVisible();
    await expectAccessible(page, 'the language page');
    await expectTouchTargets(page, 'the language page');
    await page.getByText('Türkçe', { exact: true }).click();

    // Choosing a language leads straight back to the list, with both the language page and the
    // drawer gone.
    await expect(page.getByText(tr.emptyDeviceList)).toBeVisible();
    await expect(page.getByText('Türkçe', { exact: true })).toBeHidden();
    await expect(page.getByTestId('drawer-who')).toBeHidden();
    // The reload starts the app anew, so the Turkish texts after it must come from the stored
    // choice.
    await page.reload();
    await expect(page.getByText(tr.emptyDeviceList)).toBeVisible();
    await openDrawer(page);
    await expect(page.getByText(tr.logOff)).toBeVisible();
    await expect(page.getByText(tr.languages, { exact: true })).toBeVisible();
  });

  test('a restart with Arabic chosen comes up right to left; choosing English again switches back', async ({
    page,
    open,
  }) => {
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    await page.getByText(en.languages, { exact: true }).click();
    await page.getByText('العربية', { exact: true }).click();
    await expect(page.getByText(ar.emptyDeviceList)).toBeVisible();

    // The direction and language of the document are checked after a restart, when the app has to
    // set them from the stored choice.
    await page.reload();
    await expect(page.getByText(ar.emptyDeviceList)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await openDrawer(page);
    await page.getByText(ar.languages, { exact: true }).click();
    // The arrow has no text of its own to read, so its spoken name has to be translated as well.
    await expect(page.locator('ion-back-button').getByRole('button')).toHaveAccessibleName('رجوع');

    // The handset's own language (the browser runs in English) loads its texts again.
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByText(en.emptyDeviceList)).toBeVisible();
    // The direction turns back in the running app, without a reload.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The full tag of the handset's language is expected here, not the bare "en".
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('sign-out while the service is unreachable still signs out and forgets the password', async ({
    page,
    open,
    demo,
  }) => {
    await signIn(page, open, demoUser);
    // Set only after the sign-in, so that it strikes the sign-out and leaves the start of the test
    // alone.
    await demo.fault({ operation: 'ePS_RegisterOneSignalId', drop: true });
    await openDrawer(page);
    await page.getByText(en.logOff).click();
    await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();

    // Counted after the sign-out and compared after the restart. If the count is 1 here, it must
    // still be 1 then: the app has not signed in again by itself.
    const signInsBefore = (await operations(demo)).filter((name) => name === 'ePS_Login').length;
    await page.reload();
    await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();
    // A silent sign-in would take a moment, so the absence of cards is checked only after a pause.
    await page.waitForTimeout(500);
    await expect(labels(page)).toHaveCount(0);
    expect((await operations(demo)).filter((name) => name === 'ePS_Login')).toHaveLength(signInsBefore);
    const secrets = await storedKeys(page);
    // Looks at the names of the stored keys, not at their values, so a password kept under another
    // name would not be noticed.
    expect(secrets.filter((key) => key.includes('password'))).toEqual([]);
  });

  test('sign-out closes the drawer and shows the sign-in page', async ({ page, open }) => {
    await signIn(page, open, emptyUser);
    await openDrawer(page);
    await page.getByText(en.logOff).click();
    await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();
    // Stricter than hidden: the drawer has left the document altogether.
    await expect(page.getByTestId('drawer-who')).toHaveCount(0);
    // A restart must come up on the sign-in page again and not in the former user's list.
    await page.reload();
    await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();
  });
});
