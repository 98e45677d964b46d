import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { dsvFormat } from 'd3-dsv';
import { demoUser, type Account, type DemoDevice } from './demoData.ts';
import { expect } from './fixtures.ts';
import { en, type Strings } from './texts.ts';

// The steps the browser tests take through the app, written once: signing in, opening a device, its tables,
// its chart and its export. Each waits for what it brings on screen, and leaves the rest to the test.

export const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

export const cards = (page: Page) => page.getByTestId('device-card');
/** The list's card of the device with this label. */
export const cardOf = (page: Page, label: string, texts: Strings = en) =>
  cards(page).filter({
    has: page.getByTestId('device-label').getByText(`${texts.id}: ${label}`, { exact: true }),
  });
/** The labels of the cards drawn, in their order. */
export const labelsShown = async (page: Page) =>
  (await cards(page).getByTestId('device-label').allInnerTexts()).map((text) => text.replace(/^ID: /, ''));

type UserSignIn = { user?: Account; texts?: Strings; rememberMe?: boolean };

/** On the user page: types the account in and sends it. */
export async function fillUserSignIn(
  page: Page,
  { user = demoUser, texts = en, rememberMe = true }: UserSignIn = {},
) {
  await page.getByPlaceholder('name@example.com').fill(user.email);
  await page.getByPlaceholder(texts.password).fill(user.password);
  if (!rememberMe) await page.getByRole('switch', { name: texts.rememberme }).click();
  await button(page, texts.continue).click();
}

/** From the guest page: goes to the user page and signs in; what the page answers is the caller's to wait for. */
export async function submitUserSignIn(page: Page, options: UserSignIn = {}) {
  await button(page, (options.texts ?? en).userLogin).click();
  await fillUserSignIn(page, options);
}

/** Signs in as the user from the guest page and waits for the list: its first card, or the empty list. */
export async function signInAsUser(page: Page, options: UserSignIn & { timeout?: number } = {}) {
  await submitUserSignIn(page, options);
  const { user = demoUser, timeout } = options;
  if (user.deviceCount === 0) await expect(page.getByTestId('empty-device-list')).toBeVisible({ timeout });
  else await expect(cards(page).first()).toBeVisible({ timeout });
}

/** Opens the app afresh and signs in as the user, the demo user unless told. */
export async function signIn(page: Page, open: () => Promise<void>, user: Account = demoUser) {
  await open();
  await signInAsUser(page, { user });
}

/** On the guest page: signs in with the device's ID; what the page answers is the caller's to wait for. */
export async function submitGuestSignIn(page: Page, deviceId: string, texts: Strings = en) {
  await page.getByPlaceholder(texts.deviceId).fill(deviceId);
  await button(page, texts.continue).click();
}

/** Opens the app at the device's shared link (the value as it stands in the address). */
export async function openSharedLink(page: Page, appUrl: string, deviceId: string) {
  await page.goto(`${appUrl}/?device=${deviceId}`);
}

/** On the guest page: signs in with the device's ID and opens the one device of the list. */
export async function openGuestDevice(page: Page, deviceId: string, texts: Strings = en) {
  await submitGuestSignIn(page, deviceId, texts);
  await cards(page).click();
}

/** Opens the app afresh, signs in as a guest with the device's ID and opens its detail page. */
export async function openAsGuest(page: Page, open: () => Promise<void>, device: DemoDevice, texts = en) {
  await open();
  await openGuestDevice(page, device.deviceId, texts);
  await expect(page.getByTestId('detail-label')).toContainText(device.label);
}

/** Finds the device in the user's list by a search of its label's digits and opens its detail page. */
export async function openDevice(page: Page, label: string, texts: Strings = en) {
  const search = page.getByTestId('search-input').locator('input');
  await page
    .getByTestId('search-close')
    .click({ timeout: 500 })
    .catch(() => undefined);
  await search.fill(label.slice(-4));
  await cardOf(page, label, texts).click();
  await expect(page.getByTestId('detail-label')).toContainText(label);
}

/** Signs out through the drawer, back to the guest page. */
export async function signOut(page: Page) {
  await page.getByTestId('drawer-button').click();
  await page.getByText(en.logOff).click();
  await expect(page.getByPlaceholder(en.deviceId, { exact: true })).toBeVisible();
}

export async function back(page: Page) {
  await page.locator('ion-back-button:visible').last().click();
}

export function bar(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Presses the system back button as Android sends it: the handler registered with the highest priority runs. */
export async function pressSystemBack(page: Page) {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

/** Dismisses every message bar on the page, as a swipe would. */
export async function dismissBars(page: Page) {
  await page
    .locator('ion-toast')
    .evaluateAll((bars) =>
      bars.forEach((b) => void (b as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
    );
}

/** Waits for the page stack's transition to end, when only the top page is shown. */
export async function settled(page: Page) {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Turns the phone a quarter: the viewport's width and height change places. */
export async function turnPhone(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.setViewportSize({ width: height, height: width });
}

/** The scrolling element of the visible page's content. */
export async function scrollerOf(page: Page, content: string) {
  return page
    .locator(content)
    .last()
    .evaluateHandle((element) => {
      const inner = element.shadowRoot?.querySelector('.inner-scroll');
      if (!(inner instanceof HTMLElement)) throw new Error('no scroller');
      return inner;
    });
}

/** An entry of a card's menu: an action sheet's button in the iOS look, an item of the drop-down menu elsewhere. */
export const menuEntry = (page: Page, ios: boolean, name: string) =>
  ios
    ? page.locator('ion-action-sheet').getByRole('button', { name, exact: true })
    : page.locator('ion-popover').getByRole('menuitem', { name, exact: true });

/** Opens the card's menu, the first card's unless told, and picks the entry. */
export async function chooseFromMenu(page: Page, ios: boolean, entry: string, card = cards(page).first()) {
  await card.getByTestId('device-menu-button').click();
  await menuEntry(page, ios, entry).click();
}

/** Opens the share page of the list's first device from its menu. */
export async function openSharePage(page: Page, ios: boolean) {
  await chooseFromMenu(page, ios, en.share);
  await expect(page.getByTestId('share-device-page')).toBeVisible();
}

/** Closes the map's legend with its button, named as the look names it. */
export async function closeMapLegend(page: Page, ios: boolean, texts: Strings = en) {
  await page
    .getByTestId('map-legend')
    .getByRole('button', { name: ios ? texts.okIos : texts.ok, exact: true })
    .click();
}

/** Opens the full history table from the detail page's preview; the table is returned once it shows. */
export async function openFullTable(
  page: Page,
  { tapWithin = 5000, shownWithin = undefined as number | undefined } = {},
) {
  await page.getByTestId('preview-more').click({ timeout: tapWithin });
  const table = page.getByTestId('history-table');
  await expect(table).toBeVisible({ timeout: shownWithin });
  return table;
}

/** Opens the full chart page from the detail page; the page is returned once it shows. */
export async function openChartPage(page: Page, shownWithin?: number) {
  await page.getByTestId('more-chart').click();
  const chart = page.getByTestId('chart-page');
  await expect(chart).toBeVisible({ timeout: shownWithin });
  return chart;
}

/** The cells of one column (1 is the time) of the preview's rows. */
export const previewColumn = (page: Page, column: number) =>
  page.getByTestId('preview-table').locator(`[data-testid="preview-row"] td:nth-child(${column})`);

/** The cells of one column (1 is the time) of the full table's rows drawn now, newest first. */
export const tableColumn = (page: Page, column: number) =>
  page.getByTestId('history-table').locator(`[data-testid="history-row"] [role="cell"]:nth-child(${column})`);

/** The texts of the cells, in their order. */
export const cellTexts = (cells: Locator) => cells.evaluateAll((all) => all.map((cell) => cell.textContent));

/** The header row of the exported history, in the language of these texts. */
export const historyCsvHeader = (texts: Strings = en) => [
  `${texts.date} (${texts.serviceClock})`,
  `${texts.temperature} (°C)`,
  `${texts.humidity} (%)`,
  texts.temperatureAlarm,
  texts.humidityAlarm,
  texts.latitude,
  texts.longitude,
  texts.address,
];

/** Presses export on the page on top and waits for the file the browser saves. */
export async function exportDownload(page: Page): Promise<Download> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('export-history').last().click(),
  ]);
  return download;
}

/** Presses export and reads the CSV file the browser saves: its name and its rows, after its byte-order mark. */
export async function exportCsv(page: Page, delimiter = ','): Promise<{ name: string; rows: string[][] }> {
  const download = await exportDownload(page);
  const text = await readFile((await download.path())!, 'utf8');
  expect(text.startsWith('\ufeff')).toBe(true);
  return { name: download.suggestedFilename(), rows: dsvFormat(delimiter).parseRows(text.slice(1)) };
}
