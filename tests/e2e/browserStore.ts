import { expect, type Page } from '@playwright/test';

/** Every key the page keeps in IndexedDB, as "database/store/key". */
export function indexedDbKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const keys = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
        await new Promise((done) => (keys.onsuccess = done));
        for (const key of keys.result) found.push(`${name}/${storeName}/${String(key)}`);
      }
      db.close();
    }
    return found;
  });
}

/** The keys of the secret store and the other IndexedDB stores, without their database and store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return (await indexedDbKeys(page)).map((path) => path.split('/').slice(2).join('/'));
}

/**
 * Drags the list down with a finger, as a person pulls to refresh (a touch drag is no tap). `beforeMove` runs
 * before each move of the finger, with how far down the list it goes.
 */
export async function pullDown(page: Page, beforeMove?: (y: number) => Promise<void>) {
  const box = (await page.locator('ion-content.homepage-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
    });
  await touch('touchStart', 20);
  for (let y = 30; y <= 360; y += 15) {
    await beforeMove?.(y);
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

/** What the page keeps in its local storage, key by key. */
export async function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Pulls the list down until a reload of the list has been sent: on a busy machine a drag may come too slowly
 * to count as a pull. `sent` is the list of operations the page has sent so far.
 */
export async function pullUntilReloadSent(page: Page, sent: readonly string[]) {
  await expect(async () => {
    if (!sent.includes('ePS_ListCurrentStatus')) await pullDown(page);
    await expect.poll(() => sent.includes('ePS_ListCurrentStatus'), { timeout: 2000 }).toBe(true);
  }).toPass();
}

/**
 * Pulls the list down until its indicator spins: the refresher joins the page after the list's first paint
 * and readies its gesture a moment after it is attached, and on a busy machine a drag may come too slowly to
 * count as a pull. Pulls only while nothing spins, so one reload is started.
 */
export async function pullUntilRefreshing(page: Page) {
  const refreshing = page.locator('ion-refresher.refresher-refreshing');
  await expect(async () => {
    if ((await refreshing.count()) === 0) await pullDown(page);
    await expect(refreshing).toHaveCount(1, { timeout: 2000 });
  }).toPass();
}
