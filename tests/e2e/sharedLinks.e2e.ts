import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { expectAccessible } from './a11y.ts';
import { webShareBase } from './appServer.ts';
import { expectTouchTargets } from './targets.ts';
import { guest, watchOperations } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { bar, button, cards, openSharePage, openSharedLink, signInAsUser } from './flows.ts';
import { en } from './texts.ts';

const deviceIdField = (page: Page) => page.getByPlaceholder(en.deviceId);
const deviceList = (page: Page) => page.getByTestId('device-list');

/** Reads the QR code in a screenshot of the element as a phone's camera would. */
async function readQr(page: Page): Promise<string | undefined> {
  // The decoder takes raw pixels of four bytes each, hence the alpha channel is ensured before the
  // image is unpacked.
  const { data, info } = await sharp(await page.getByTestId('qr-code').screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The decoder gives null when it finds no code; the caller then sees undefined and its
  // comparison with the link fails.
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

/** Signs in on the app at this address, with the clipboard allowed, and opens the first device's share page. */
async function shareFirstDevice(page: Page, context: BrowserContext, appUrl: string, info: TestInfo) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await page.goto(appUrl);
  await signInAsUser(page);
  const label = (await cards(page).first().getByTestId('device-label').innerText()).replace(/^ID: /, '');
  await openSharePage(page, info.project.name === 'ios');
  return label;
}

test.describe('a shared link', () => {
  test('in its query form opens the guest sign-in with the device and signs in', async ({
    page,
    appUrl,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    await openSharedLink(page, appUrl, guest.deviceId);
    await expect(deviceList(page).getByText(guest.label)).toBeVisible();
    expect(sent).toContain('ePS_Login');
    // The address no longer holds the link, so a reload does not follow it again.
    expect(new URL(page.url()).searchParams.has('device')).toBe(false);
  });

  test('once followed, is done with: the guest signs out to the sign-in page and stays there', async ({
    page,
    appUrl,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    await openSharedLink(page, appUrl, guest.deviceId);
    await expect(deviceList(page).getByText(guest.label)).toBeVisible();
    const signIns = sent.filter((name) => name === 'ePS_Login').length;
    await page.getByTestId('drawer-button').click();
    await page.getByText(en.logOff, { exact: true }).click();
    await expect(deviceIdField(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(deviceIdField(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(sent.filter((name) => name === 'ePS_Login')).toHaveLength(signIns);
  });

  for (const [name, value, key] of [
    ['a short ID', '35487120010', 'linkShortDeviceId'],
    ['a long ID', `${guest.deviceId}7`, 'linkLongDeviceId'],
    ['letters', 'FRM-10420000', 'linkDeviceIdNotDigits'],
    ['no ID', '', 'linkNoDeviceId'],
  ] as const) {
    test(`with ${name} opens the guest page empty and says why`, async ({ page, appUrl, demo }) => {
      const sent = watchOperations(page, demo.url);
      await openSharedLink(page, appUrl, encodeURIComponent(value));
      await expect(page.getByText(en[key], { exact: true })).toBeVisible();
      await expect(deviceIdField(page)).toHaveValue('');
      await expect(button(page, en.userLogin)).toBeVisible();
      expect(sent).not.toContain('ePS_Login');
      await expectAccessible(page, `the guest page after a link with ${name}`);
      await expectTouchTargets(page, `the guest page after a link with ${name}`);
    });
  }
});

test('the share page shows the link as a QR code that signs the recipient in, and hands the link on', async ({
  page,
  context,
  appUrl,
  browser,
}, info) => {
  const label = await shareFirstDevice(page, context, appUrl, info);
  await expect(page.getByTestId('share-device-label')).toHaveText(`${en.id} ${label}`);
  const link = await page.getByTestId('share-link').innerText();
  expect(link).toMatch(new RegExp(`^${appUrl}/\\?device=\\d{12}$`));
  expect(await readQr(page)).toBe(link);
  // The QR code fills most of the phone's width.
  const box = (await page.getByTestId('qr-code').boundingBox())!;
  expect(box.width).toBeGreaterThan(page.viewportSize()!.width * 0.7);
  await expectAccessible(page, 'the share page');
  await expectTouchTargets(page, 'the share page');

  // No Web Share in this browser: the link goes to the clipboard.
  await page.getByTestId('share-link-button').click();
  await expect(bar(page, en.linkCopied)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // The recipient opens the link on a phone of their own and sees the same device as a guest.
  const recipient = await browser.newContext({ ...info.project.use });
  try {
    const theirs = await recipient.newPage();
    await theirs.goto(link);
    await expect(theirs.getByTestId('device-label')).toHaveText(`ID: ${label}`);
  } finally {
    await recipient.close();
  }
});

test('with a share address the link points there, and the web build served there opens it read-only', async ({
  page,
  context,
  webAppUrl,
  browser,
  demo,
}, info) => {
  const label = await shareFirstDevice(page, context, webAppUrl, info);
  const link = await page.getByTestId('share-link').innerText();
  expect(link).toMatch(new RegExp(`^${webShareBase.replaceAll('.', '\\.')}\\?device=\\d{12}$`));
  expect(await readQr(page)).toBe(link);
  await page.getByTestId('share-link-button').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Where the app is not installed the link opens the web build, served at the share address.
  const recipient = await browser.newContext({ ...info.project.use });
  try {
    await recipient.route(`${webShareBase}**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${webAppUrl}${pathname}${search}` }) });
    });
    // The browser keeps a public address's page from calling loopback; the demo service is reached for it.
    await recipient.route(`${demo.url}/**`, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
    const theirs = await recipient.newPage();
    await theirs.goto(link);
    await expect(theirs.getByTestId('device-label')).toHaveText(`ID: ${label}`);
    expect(new URL(theirs.url()).searchParams.has('device')).toBe(false);
    // A guest reads: no device can be added from the recipient's list.
    await expect(theirs.getByTestId('add-device-button')).toHaveCount(0);
  } finally {
    // Requests still on their way when the page goes need no answer.
    await recipient.unrouteAll({ behavior: 'ignoreErrors' });
    await recipient.close();
  }
});

test('the guest page scan button says when this phone cannot scan', async ({ page, open }) => {
  await open();
  await page.getByTestId('guest-scan').click();
  await expect(bar(page, en.scannerUnavailable)).toBeVisible();
});

test('the drawer offers no biometric unlock in a browser', async ({ page, open }) => {
  await open();
  await signInAsUser(page);
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-who')).toBeVisible();
  await expect(page.getByText(en.logOff)).toBeVisible();
  // Counted only after the drawer's content is visible; before that the switch would be absent in
  // any case.
  await expect(page.getByTestId('biometric-switch')).toHaveCount(0);
});
