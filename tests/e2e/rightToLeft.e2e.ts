/*
 * Runs the app under an Arabic locale and checks, by measured positions, which side things are
 * drawn on: the sign-in field is mirrored, while signal bars, dates and temperatures still run
 * left to right. One test walks from the user page through the device list to the filter sheet,
 * with an accessibility check at each stop.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';

const ar = JSON.parse(readFileSync(new URL('../../public/lang/ar.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const demoUser = DEMO_SIGN_INS.users[0];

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

async function signIn(page: Page) {
  await page.getByRole('button', { name: ar.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(demoUser.email);
  await page.getByPlaceholder(ar.password).fill(demoUser.password);
  await page.getByRole('button', { name: ar.continue, exact: true }).click();
  await expect(page.getByTestId('device-card').first()).toBeVisible();
}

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
  // Distance between the two right edges: an outer edge at 370 and an input edge at 356 give 14,
  // which just passes.
  expect(outer.x + outer.width - (input.x + input.width)).toBeGreaterThanOrEqual(14);
  expect(icon.x + icon.width).toBeLessThanOrEqual(input.x);
  await expectAccessible(page, 'the Arabic user page');

  // Sign-in begins with the button on the guest page, so the test has to go back there.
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

  await page.getByTestId('filter-button').click();
  const lowest = page.getByText('-30 °C', { exact: true });
  await expect(lowest).toBeVisible();
  // The minus sign is the first character here; drawn on the right of the number, it would make
  // this false.
  expect(await readsLeftToRight(lowest)).toBe(true);
  await expectAccessible(page, 'the Arabic filter sheet');
});
