/*
 * Checks what the app shows when its service cannot be reached: a remembered user gets the kept
 * list and device pages under a banner, while other accounts, guests and typed sign-ins get
 * nothing kept. The tests cut the service off by aborting its requests, then reload, refresh or
 * sign in. They also read the browser's IndexedDB directly to see what is stored. A test that
 * relies on kept pages must wait for them to be written before it cuts the service off.
 */
import type { Page } from '@playwright/test';
import { demoUser, emptyUser, guest as liveDevice } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { back, bar, openDevice, signOut, submitGuestSignIn, submitUserSignIn } from './flows.ts';
import { en } from './texts.ts';

const banner = (page: Page) => page.getByTestId('offline-banner');
const bannerText = new RegExp(`^${en.offlineReadingsOf.replace('{time}', '.*')}`);

/** The service stops answering: every exchange with it fails as with no network. */
async function serviceUnreachable(page: Page) {
  // The route outlives a reload and holds until unroute is called with the same pattern.
  await page.route('**/IosAPI/api/service', (route) => route.abort('internetdisconnected'));
}

async function cardTexts(page: Page): Promise<string[]> {
  // Reads the cards present at this moment without waiting, so callers first wait for a card to be
  // visible.
  return page.getByTestId('device-card').evaluateAll((cards) =>
    cards.map((card) => {
      const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return `${text('device-label')} | ${text('last-update')}`;
    }),
  );
}

/** The kept pages as stored in the browser's IndexedDB: key and text of each entry. */
async function keptPages(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it, so its name is looked up first.
    if (!(await indexedDB.databases()).some((db) => db.name === 'frimora-offline')) return {};
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const opening = indexedDB.open('frimora-offline');
      opening.onsuccess = () => done(opening.result);
      opening.onerror = () => fail(opening.error);
    });
    if (!db.objectStoreNames.contains('pages')) return {};
    const store = db.transaction('pages', 'readonly').objectStore('pages');
    const keys = store.getAllKeys();
    const values = store.getAll();
    // Requests in one transaction finish in the order they were made, so the keys are ready once
    // the values are. Both lists come in key order, which lets index i pair them.
    await new Promise((done) => (values.onsuccess = done));
    db.close();
    return Object.fromEntries(keys.result.map((key, i) => [String(key), String(values.result[i])]));
  });
}

const keptPageKeys = async (page: Page) => Object.keys(await keptPages(page));

/** Waits until the phone holds the account's list and, when named, the page of that device. */
async function pagesKept(page: Page, deviceId?: string) {
  // Polls because the entry may be written after the screen already shows the data.
  await expect
    .poll(async () => {
      // The entry has the same name as its store. Its text is searched as it stands, so the match
      // depends on JSON written without spaces after the colons.
      const text = (await keptPages(page)).pages ?? '';
      return (
        text.includes('"list":') && (deviceId === undefined || text.includes(`"deviceId":"${deviceId}"`))
      );
    })
    .toBe(true);
}

test('a remembered start without the service shows the kept list and pages under the offline banner, until the service answers', async ({
  page,
  open,
}) => {
  await open();
  await submitUserSignIn(page, { user: demoUser });
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  await expect(page.getByTestId('last-update-ago').first()).toHaveText(/ago|now/);
  // Taken while the service still answers, to compare with the cards after the offline reload. The
  // equality also covers their number and order.
  const shown = await cardTexts(page);
  await openDevice(page, liveDevice.label);
  const history = await page.getByTestId('detail-last-update').textContent();
  await expect(page.getByTestId('detail-last-update-ago')).toHaveText(/ago|now/);
  await expect(banner(page)).toHaveCount(0);
  await back(page);
  // Without this wait the reload could come before the device's page is stored, leaving nothing to
  // show offline.
  await pagesKept(page, liveDevice.deviceId);

  await serviceUnreachable(page);
  await page.reload();
  await expect(banner(page)).toHaveText(bannerText);
  await expect(banner(page)).toHaveAttribute('role', 'status');
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  expect(await cardTexts(page)).toEqual(shown);

  await openDevice(page, liveDevice.label);
  // Looks inside the detail page only, since a banner on the list page could match as well.
  await expect(page.getByTestId('device-detail').getByTestId('offline-banner')).toHaveText(bannerText);
  await expect(page.getByTestId('detail-last-update')).toHaveText(history ?? '');
  await back(page);
  await page.getByTestId('search-close').click();

  // The service answers again: the next try replaces the kept list.
  await page.unroute('**/IosAPI/api/service');
  // Aborting requests never changed the browser's own connection state, so no online event would
  // come by itself and the test sends one.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByTestId('device-card').first()).toBeVisible();
});

test('nothing kept reaches another account or a guest, and sign-out clears it', async ({ page, open }) => {
  await open();
  await submitUserSignIn(page, { user: demoUser });
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  await pagesKept(page);
  await signOut(page);
  // Read once without polling, so the store must already be cleared when signOut returns.
  expect(await keptPageKeys(page)).toEqual([]);

  // Another user, remembered, starts without the service: only that user's own (empty) list shows.
  await submitUserSignIn(page, { user: emptyUser });
  await expect(page.getByTestId('empty-device-list')).toBeVisible();
  // An empty list is kept too: the entry then has its "list": part but no devices.
  await pagesKept(page);
  await serviceUnreachable(page);
  await page.reload();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByTestId('empty-device-list')).toBeVisible();
  await expect(page.getByTestId('device-card')).toHaveCount(0);
  // The guest sign-in below needs an answering service, so the block is lifted first.
  await page.unroute('**/IosAPI/api/service');
  await signOut(page);

  // A guest whose reload cannot reach the service gets the failure, never a kept list.
  await submitGuestSignIn(page, liveDevice.deviceId);
  await expect(page.getByTestId('device-card')).toHaveCount(1);
  await serviceUnreachable(page);
  await page.getByTestId('refresh-button').click();
  await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  // The failed refresh leaves the card already on screen in place.
  await expect(page.getByTestId('device-card')).toHaveCount(1);
  expect(await keptPageKeys(page)).toEqual([]);
});

test('a typed sign-in that cannot reach the service opens nothing kept', async ({ page, open }) => {
  await open();
  await submitUserSignIn(page, { user: demoUser });
  await expect(page.getByTestId('device-card').first()).toBeVisible();
  await pagesKept(page);
  // The remembered sign-in is turned off without clearing what was kept, as after a start the user left.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.rememberme', 'false'));
  await serviceUnreachable(page);
  await page.reload();
  // With the service cut off nobody can refuse this wrong password, so opening the list now would
  // mean showing kept pages to someone unchecked.
  await submitUserSignIn(page, { user: { email: demoUser.email, password: 'not-the-password' } });
  // The email field still showing means the sign-in page was not left.
  await expect(page.getByPlaceholder('name@example.com')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByTestId('device-card')).toHaveCount(0);
});
