import { readFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expectAccessible } from './a11y.ts';
import { webShareBase } from './appServer.ts';
import { expectTouchTargets } from './targets.ts';
import { expect, test } from './fixtures.ts';

const en = JSON.parse(readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const demoUser = DEMO_SIGN_INS.users[0];
const guest = DEMO_SIGN_INS.guests[0];

const deviceIdField = (page: Page) => page.getByPlaceholder(en.deviceId);
const deviceList = (page: Page) => page.getByTestId('device-list');
const cards = (page: Page) => page.getByTestId('device-card');
const bar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The service operations the page posts, by name, as they leave the browser. */
function watchOperations(page: Page, serviceUrl: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(serviceUrl)) return;
    sent.push(String((JSON.parse(request.postData() ?? '{}') as { PostType?: unknown }).PostType));
  });
  return sent;
}

async function signInAsUser(page: Page) {
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(en.password).fill(demoUser.password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Reads the QR code in a screenshot of the element as a phone's camera would. */
async function readQr(page: Page): Promise<string | undefined> {
  const { data, info } = await sharp(await page.getByTestId('qr-code').screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

async function openShare(page: Page, info: TestInfo) {
  await cards(page).first().getByTestId('device-menu-button').click();
  const entry =
    info.project.name === 'ios'
      ? page.locator('ion-action-sheet').getByRole('button', { name: en.share, exact: true })
      : page.locator('ion-popover').getByText(en.share, { exact: true });
  await entry.click();
  await expect(page.getByTestId('share-device-page')).toBeVisible();
}

test.describe('a shared link', () => {
  test('in its query form opens the guest sign-in with the device and signs in', async ({
    page,
    appUrl,
    demo,
  }) => {
    const sent = watchOperations(page, demo.url);
    await page.goto(`${appUrl}/?device=${guest.deviceId}`);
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
    await page.goto(`${appUrl}/?device=${guest.deviceId}`);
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
      await page.goto(`${appUrl}/?device=${encodeURIComponent(value)}`);
      await expect(page.getByText(en[key], { exact: true })).toBeVisible();
      await expect(deviceIdField(page)).toHaveValue('');
      await expect(page.getByRole('button', { name: en.userLogin, exact: true })).toBeVisible();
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
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await page.goto(appUrl);
  await signInAsUser(page);
  const label = (await cards(page).first().getByTestId('device-label').innerText()).replace(/^ID: /, '');
  await openShare(page, info);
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
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webAppUrl });
  await page.goto(webAppUrl);
  await signInAsUser(page);
  const label = (await cards(page).first().getByTestId('device-label').innerText()).replace(/^ID: /, '');
  await openShare(page, info);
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
  await expect(page.getByTestId('biometric-switch')).toHaveCount(0);
});
