import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { expect, test } from './fixtures.ts';
import { closeMapLegend, openChartPage, openDevice, signInAsUser } from './flows.ts';
import { strings } from './texts.ts';

const ar = strings('ar');

// Replaces the en-US of the shared configuration for this file; the app is expected to choose its
// language from it.
test.use({ locale: 'ar-EG' });

/** Whether the first character of the element's text is drawn to the left of its last one. */
const readsLeftToRight = (element: Locator) =>
  element.evaluate((root) => {
    // Text may be spread over several child elements, so all text nodes are collected.
    // One-character ranges then give drawn positions, which bidirectional reordering can change
    // while the text content stays the same.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    const first = texts[0];
    const last = texts.at(-1)!;
    const box = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    // Only the left edges are compared, so the text must be non-empty and fit on one line.
    return box(first, 0).left < box(last, last.length - 1).left;
  });

/**
 * The box is null for an element that is not visible, so check visibility first where it is in
 * doubt.
 */
const box = async (element: Locator) => (await element.boundingBox())!;

const signIn = (page: Page) => signInAsUser(page, { texts: ar });

test('Arabic: fields, cards and temperatures keep their sides and their order', async ({ page, open }) => {
  await open();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: ar.userLogin, exact: true }).click();

  // The field's text starts on the right, with its padding there; the icon sits at the end, on the left.
  const name = page.getByPlaceholder('name@example.com');
  const field = page.locator('.rounded-field').filter({ has: name });
  const [outer, input, icon] = await Promise.all([
    box(field),
    box(name),
    box(field.locator('.rounded-field-end')),
  ]);
  expect(outer.x + outer.width - (input.x + input.width)).toBeGreaterThanOrEqual(14);
  expect(icon.x + icon.width).toBeLessThanOrEqual(input.x);
  await expectAccessible(page, 'the Arabic user page');
  await expectTouchTargets(page, 'the Arabic user page');

  await page.getByRole('button', { name: ar.back, exact: true }).click();
  await signIn(page);
  const card = page.getByTestId('device-card').first();
  // The bars rise from left to right, as everywhere.
  const bars = card.locator('.signal-bar');
  expect((await box(bars.first())).x).toBeLessThan((await box(bars.last())).x);
  // Date first, then the time.
  expect(await readsLeftToRight(card.getByTestId('last-update'))).toBe(true);
  expect(await readsLeftToRight(card.getByTestId('reading-value').first())).toBe(true);
  await expectAccessible(page, 'the Arabic device list');
  await expectTouchTargets(page, 'the Arabic device list');

  await page.getByTestId('filter-button').click();
  const lowest = page.getByText('-30 °C', { exact: true });
  await expect(lowest).toBeVisible();
  expect(await readsLeftToRight(lowest)).toBe(true);
  await expectAccessible(page, 'the Arabic filter sheet');
  await expectTouchTargets(page, 'the Arabic filter sheet');
});

/** Where the element's text is drawn, as against the box it sits in. */
const textBox = (element: Locator) =>
  element.evaluate((root) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/** Whether the element's first character lies inside the element's box, i.e. its start is not cut off. */
const startShown = (element: Locator) =>
  element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode() as Text;
    const range = document.createRange();
    range.setStart(first, 0);
    range.setEnd(first, 1);
    const char = range.getBoundingClientRect();
    const frame = root.getBoundingClientRect();
    return char.left >= frame.left - 0.5 && char.right <= frame.right + 0.5;
  });

test('Arabic: Latin addresses keep their order, and a cut one keeps its start', async ({ page, open }) => {
  await open();
  await signIn(page);
  // A narrow phone, where the shipment name and the address share too little room.
  await page.setViewportSize({ width: 320, height: 800 });
  await page.getByTestId('search-input').locator('input').fill('1212');
  const card = page.getByTestId('device-card').first();
  await expect(card.getByTestId('device-label')).toHaveText(`${ar.id}: FRM-1212`);
  for (const id of ['device-address', 'device-dispatching']) {
    const text = card.getByTestId(id);
    expect(await readsLeftToRight(text), id).toBe(true);
    expect(await startShown(text), id).toBe(true);
  }
  // Still on the page's side: the address ends at the card's right, after the shipment name.
  expect((await textBox(card.locator('.info-card-where'))).right).toBeGreaterThan(
    (await box(card)).x + (await box(card)).width - 30,
  );

  await page.setViewportSize({ width: 412, height: 915 });
  await card.getByTestId('device-label').click();
  await expect(page.getByTestId('detail-label')).toBeVisible();
  // "154 Rue de Bercy …": the house number comes first, on the left.
  const street = page.getByTestId('small-map-address');
  await expect(street).toHaveText(/^\d+ /);
  expect(await readsLeftToRight(street)).toBe(true);
  expect(await readsLeftToRight(page.getByTestId('detail-address'))).toBe(true);
  expect(await readsLeftToRight(page.getByTestId('weather-address'))).toBe(true);
  // The texts stay on the right, where the page starts.
  const strip = await box(page.getByTestId('detail-info'));
  for (const id of ['detail-address', 'weather-address'])
    expect(strip.x + strip.width - (await textBox(page.getByTestId(id))).right, id).toBeLessThan(40);
});

test('Arabic: a negative limit label keeps its minus sign before the number', async ({ page, open }) => {
  // Every text the charts draw, with the direction it is drawn in.
  await page.addInitScript(() => {
    const drawn: { text: string; direction: string }[] = [];
    (window as unknown as { drawnTexts: typeof drawn }).drawnTexts = drawn;
    const fill = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push({ text, direction: this.direction });
      return fill.call(this, text, ...rest);
    };
  });
  await open();
  await signIn(page);
  await openDevice(page, 'FRM-1120', ar);
  await openChartPage(page);
  const caption = async () =>
    page.evaluate((prefix) => {
      const drawn = (window as unknown as { drawnTexts: { text: string; direction: string }[] }).drawnTexts;
      return drawn.find((entry) => entry.text.startsWith(prefix) && entry.text.includes('-'));
    }, ar.lowLimit);
  await expect.poll(caption).toBeTruthy();
  const { text, direction } = (await caption())!;
  expect(direction).toBe('rtl');
  // The text as the browser lays it out in that direction: the minus sign stands left of the digits.
  const signFirst = await page.evaluate(
    ([label, dir]) => {
      const line = document.createElement('div');
      line.dir = dir;
      line.style.cssText = 'position:fixed;top:0;white-space:pre;font:12px sans-serif';
      line.textContent = label;
      document.body.append(line);
      const node = line.firstChild as Text;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      const minus = label.indexOf('-');
      const left = at(minus) < at(minus + 1);
      line.remove();
      return left;
    },
    [text, direction],
  );
  expect(signFirst).toBe(true);
  // The range above the chart, "-22.0 °C", reads the same way.
  const lowest = page.getByTestId('chart-page').getByTestId('range-min');
  await expect(lowest).toHaveText(/^-\d/);
  expect(await readsLeftToRight(lowest)).toBe(true);
});

test('Arabic: package names in the about list keep their leading "@"', async ({ page, open }) => {
  await open();
  await signIn(page);
  await page.getByTestId('drawer-button').click();
  await page.getByText(ar.aboutUs_Help).click();
  const scoped = page.locator('.about-licence-name').filter({ hasText: /^@/ }).first();
  await expect(scoped).toBeVisible();
  expect(await readsLeftToRight(scoped)).toBe(true);
  const version = page.locator('.about-licence-version').first();
  expect(await readsLeftToRight(version)).toBe(true);
});

test('Arabic: the map controls keep clear of each other and are named in Arabic', async ({
  page,
  open,
}, info) => {
  await open();
  await signIn(page);
  await page.getByRole('button', { name: ar.switchToMapView }).click();
  await closeMapLegend(page, info.project.name === 'ios', ar);
  const showAll = page.getByRole('button', { name: ar.showAllDevices, exact: true });
  const zoomIn = page.getByRole('button', { name: ar.zoomIn, exact: true });
  const [all, zoom] = await Promise.all([box(showAll), box(zoomIn)]);
  expect(all.x + all.width).toBeLessThan(zoom.x);
  await expectAccessible(page, 'the Arabic map of all devices');
  await expectTouchTargets(page, 'the Arabic map of all devices');
});
