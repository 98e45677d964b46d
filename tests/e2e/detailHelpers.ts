/*
 * Shared steps for the device detail tests: signing in, opening a device, finding page parts and
 * asking the demo service directly. Tests compare what the page shows with what the service
 * answers to the same kind of envelope, so expected numbers need not be written down. The direct
 * calls leave from Node, not from the page, and therefore do not show up among the posts watched
 * in the browser. The openers return once the target page is visible, so a caller can go on at
 * once.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { DEMO_DEVICE_IDS, deviceProfile } from '../../demo-service/devices.ts';
import { expect, type Demo } from './fixtures.ts';

export const en = JSON.parse(
  readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

export const demoUser = DEMO_SIGN_INS.users[0];
export const { detail } = DEMO_SIGN_INS;

export type Row = { idField: number; timeField: string; alarmStateField: number; tempField: number };

/** Posts one envelope to the demo service as the app would. */
export async function post<T>(demo: Demo, PostType: string, Params: string[]): Promise<T> {
  const reply = await fetch(`${demo.url}/IosAPI/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ PostType, Params }),
  });
  return (await reply.json()) as T;
}

export async function historyOf(demo: Demo, deviceId: string, count: string): Promise<Row[]> {
  // The 90-year span leaves the choice of rows to the count. The parameters are positional:
  // device, count, start, end and a flag, each sent as text.
  const period = ['2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000'];
  return (await post<{ Result: Row[] }>(demo, 'ePS_ListDeviceHistory', [deviceId, count, ...period, 'false']))
    .Result;
}

export async function signIn(page: Page, open: () => Promise<void>) {
  await open();
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(en.password).fill(demoUser.password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await expect(page.getByTestId('device-card').first()).toBeVisible();
}

export type DemoDevice = { deviceId: string; label: string };

/** A device of the demo account by its label. */
export function demoDevice(label: string): DemoDevice {
  // The demo IDs carry no label themselves, so each one's profile is looked up until the label
  // matches. An unknown label throws at once instead of failing later as a missing card.
  const id = DEMO_DEVICE_IDS.find((k) => deviceProfile(k)?.label === label);
  if (id === undefined) throw new Error(`no demo device ${label}`);
  return { deviceId: String(id), label };
}

/** Opens the app afresh, signs in as a guest with the device's ID and opens its detail page. */
export async function openAsGuest(page: Page, open: () => Promise<void>, device: DemoDevice) {
  await open();
  await page.getByPlaceholder(en.deviceId).fill(device.deviceId);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await page.getByTestId('device-card').click();
  await expect(page.getByTestId('detail-label')).toContainText(device.label);
}

/** Finds the device by a search of its label's digits and opens its detail page. */
export async function openDevice(page: Page, label: string) {
  const search = page.getByTestId('search-input').locator('input');
  // A search left from an earlier device is cleared first. When there is none, the close icon is
  // missing, the click gives up after 500 ms and the error is dropped on purpose.
  await page
    .getByTestId('search-close')
    .click({ timeout: 500 })
    .catch(() => undefined);
  // For FRM-1042 this types 1042. The digits may match other labels as well, so the card is then
  // picked by its full label.
  await search.fill(label.slice(-4));
  await page
    .getByTestId('device-card')
    .filter({ has: page.getByTestId('device-label').getByText(`ID: ${label}`, { exact: true }) })
    .click();
  await expect(page.getByTestId('detail-label')).toContainText(label);
}

export async function back(page: Page) {
  // Pages below the current one can still be in the document; the last visible back button is
  // taken as that of the page on top.
  await page.locator('ion-back-button:visible').last().click();
}

export function bar(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The scrolling element of the visible page's content. */
export async function scrollerOf(page: Page, content: string) {
  // The scrolling happens in an element inside the shadow root of ion-content, not on ion-content
  // itself. A handle is returned so that callers can read and set scrollTop on the same element
  // repeatedly.
  return page
    .locator(content)
    .last()
    .evaluateHandle((element) => {
      const inner = element.shadowRoot?.querySelector('.inner-scroll');
      if (!(inner instanceof HTMLElement)) throw new Error('no scroller');
      return inner;
    });
}

/** The service operations the page posts, with their Params, as they leave the browser. */
export function watchPosts(page: Page, serviceUrl: string): { PostType: string; Params: string[] }[] {
  // Filled by the listener after this function has returned, so it has to be called before the
  // action whose posts are wanted.
  const sent: { PostType: string; Params: string[] }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(serviceUrl)) return;
    sent.push(JSON.parse(request.postData() ?? '{}') as { PostType: string; Params: string[] });
  });
  return sent;
}
