import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { cardOf, cards, chooseFromMenu, labelsShown, signInAsUser } from './flows.ts';
import { en } from './texts.ts';

const pinnedShown = async (page: Page) =>
  (
    await cards(page)
      .filter({ has: page.getByTestId('pin-mark') })
      .getByTestId('device-label')
      .allInnerTexts()
  ).map((text) => text.replace(/^ID: /, ''));

/** Opens the device's menu and picks the entry: the drop-down on Android, the action sheet on iOS. */
async function choose(page: Page, label: string, entry: string, info: TestInfo) {
  await chooseFromMenu(page, info.project.name === 'ios', entry, cardOf(page, label));
  await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(0);
}

test('pinned devices come first in label order, keep their mark across a reload, and go back when unpinned', async ({
  page,
  open,
}, info) => {
  // Room for three cards of two readings each above the add button's strip, whichever comes third.
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: 1000 });
  await open();
  await signInAsUser(page);
  const firstThree = () => labelsShown(page).then((shown) => shown.slice(0, 3));
  await expect.poll(async () => (await firstThree()).length).toBe(3);
  const [a, b, c] = await firstThree();

  // Pinned last first: the pinned group is still in label order.
  await choose(page, c, en.pinned, info);
  await choose(page, b, en.pinned, info);
  await expect.poll(firstThree).toEqual([b, c, a]);
  expect(await pinnedShown(page)).toEqual([b, c]);
  await expect(cardOf(page, b).getByRole('img', { name: en.isPinned })).toBeVisible();

  // Remember-me was on: the reload signs in again by itself, with the pins read back.
  await page.reload();
  await expect.poll(firstThree).toEqual([b, c, a]);
  expect(await pinnedShown(page)).toEqual([b, c]);

  await choose(page, c, en.unpin, info);
  await expect.poll(firstThree).toEqual([b, a, c]);
  await choose(page, b, en.unpin, info);
  await expect.poll(firstThree).toEqual([a, b, c]);
  expect(await pinnedShown(page)).toEqual([]);

  await page.reload();
  await expect.poll(firstThree).toEqual([a, b, c]);
  expect(await pinnedShown(page)).toEqual([]);
});

test('a pinned device keeps its own readings, and the search and the detail page still find it', async ({
  page,
  open,
}, info) => {
  await open();
  await signInAsUser(page);
  const [, second] = await labelsShown(page);
  const address = await cardOf(page, second).getByTestId('device-address').innerText();
  await choose(page, second, en.pinned, info);
  await expect.poll(() => labelsShown(page).then((shown) => shown[0])).toBe(second);
  await expect(cards(page).first().getByTestId('device-address')).toHaveText(address);

  await page.getByTestId('search-input').locator('input').fill(second.slice(-3));
  await expect(cards(page).first().getByTestId('device-label')).toHaveText(`ID: ${second}`);
  await expect(cards(page).first().getByTestId('pin-mark')).toBeVisible();
  await cards(page).first().click();
  await expect(page.getByTestId('detail-label')).toHaveText(`${en.id} ${second}`);
});
