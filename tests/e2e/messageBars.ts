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

/**
 * The text fields of the page in view that the bar showing this text lies over, each by its name; empty
 * while no such bar is up.
 */
export async function fieldsUnderBar(page: Page, text: string): Promise<string[]> {
  return page.evaluate((text) => {
    const bar = [...document.querySelectorAll('ion-toast')]
      .filter((toast) => (toast as HTMLElement & { message?: unknown }).message === text)
      .at(-1);
    const box = bar?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
    if (!box) return [];
    return [...document.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')]
      .filter((field) => {
        const at = field.getBoundingClientRect();
        if (at.width === 0 || at.height === 0 || field.closest('.ion-page-hidden')) return false;
        return at.left < box.right && box.left < at.right && at.top < box.bottom && box.top < at.bottom;
      })
      .map(
        (field) =>
          field.getAttribute('aria-label') || field.labels?.[0]?.innerText.trim() || field.placeholder,
      );
  }, text);
}
