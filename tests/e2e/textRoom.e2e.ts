import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expect, test } from './fixtures.ts';

const de = JSON.parse(readFileSync(new URL('../../public/lang/de.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const demoUser = DEMO_SIGN_INS.users[0];

test.use({ locale: 'de-DE' });

/** Whether every character of the element's text is drawn inside the element's box. */
const wholeTextShown = (element: Locator) =>
  element.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(root);
    return Array.from(range.getClientRects()).every(
      (line) => line.left >= frame.left - 0.5 && line.right <= frame.right + 0.5,
    );
  });

async function openDetail(page: Page, label: string) {
  await page.getByRole('button', { name: de.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(de.password).fill(demoUser.password);
  await page.getByRole('button', { name: de.continue, exact: true }).click();
  await page.getByTestId('search-input').locator('input').fill(label.slice(-4));
  await page.getByTestId('device-card').filter({ hasText: label }).getByTestId('device-label').click();
  await expect(page.getByTestId('detail-label')).toContainText(label);
}

test('German: the summary labels of a reading card are shown whole, on a narrow phone too', async ({
  page,
  open,
}) => {
  await open();
  await openDetail(page, 'FRM-1212');
  for (const width of [412, 360, 320]) {
    await page.setViewportSize({ width, height: 800 });
    const labels = page.getByTestId('detail-info').locator('..').locator('.detail-figure-label');
    await expect(labels.first()).toHaveText(de.average);
    for (const label of await labels.all())
      expect(await wholeTextShown(label), `${await label.innerText()} at ${width}px`).toBe(true);
  }
});

test('the full chart page keeps its tabs in a row under its bar, clear of Back and the title', async ({
  page,
  open,
}) => {
  await open();
  await openDetail(page, 'FRM-1212');
  await page.getByTestId('more-chart').click();
  const chart = page.getByTestId('chart-page');
  await expect(chart).toBeVisible();
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  const clearance = async () => {
    const back = (await chart.locator('ion-back-button').boundingBox())!;
    const title = (await chart.getByRole('heading', { level: 1 }).boundingBox())!;
    const tab = (await chart.getByRole('tab').first().boundingBox())!;
    return tab.y - Math.max(back.y + back.height, title.y + title.height);
  };
  // Measured once the page has slid in and turned.
  await expect.poll(clearance).toBeGreaterThanOrEqual(0);
});
