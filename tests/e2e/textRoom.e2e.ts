/*
 * Checks that German texts and a turned phone still leave enough room: summary labels must fit
 * their boxes at three phone widths, and the chart page's tabs must start below its Back control
 * and title. The browser runs in a German locale, so the sign-in and navigation steps are given
 * the German texts to find controls by.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openChartPage, openDevice, signInAsUser, turnPhone } from './flows.ts';
import { strings } from './texts.ts';

const de = strings('de');

test.use({ locale: 'de-DE' });

/** Whether every character of the element's text is drawn inside the element's box. */
const wholeTextShown = (element: Locator) =>
  element.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(root);
    // A range over the contents gives the rectangles of the text itself, which run past the
    // element's box when the text is too long for it. Half a pixel is allowed for rounding; only
    // left and right are compared.
    return Array.from(range.getClientRects()).every(
      (line) => line.left >= frame.left - 0.5 && line.right <= frame.right + 0.5,
    );
  });

/** Signs in as the demo user and opens the device's detail page. */
async function openDetail(page: Page, label: string) {
  await signInAsUser(page, { texts: de });
  await openDevice(page, label, de);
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
  const chart = await openChartPage(page);
  await turnPhone(page);
  const clearance = async () => {
    const back = (await chart.locator('ion-back-button').boundingBox())!;
    const title = (await chart.getByRole('heading', { level: 1 }).boundingBox())!;
    const tab = (await chart.getByRole('tab').first().boundingBox())!;
    // The gap runs from the lower of the two bottom edges to the top of the tabs: with Back ending
    // at 48, the title at 36 and the tabs starting at 56, it is 8. A negative gap means they
    // overlap in height.
    return tab.y - Math.max(back.y + back.height, title.y + title.height);
  };
  // Measured once the page has slid in and turned.
  await expect.poll(clearance).toBeGreaterThanOrEqual(0);
});
