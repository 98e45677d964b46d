import type { Page } from '@playwright/test';

type Recorded = { __messageBars?: string[] };

/**
 * Records the text of every message bar the app presents from the next page load on, so that a test can
 * tell a second bar with the same text from the first one still on screen. Call it before opening the app.
 */
export async function recordMessageBars(page: Page): Promise<(text: string) => Promise<number>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as Recorded).__messageBars = shown;
    document.addEventListener('ionToastWillPresent', (event) => {
      shown.push(String((event.target as HTMLElement & { message?: unknown }).message ?? ''));
    });
  });
  return async (text) =>
    (await page.evaluate(() => (window as Recorded).__messageBars ?? [])).filter((shown) => shown === text)
      .length;
}
