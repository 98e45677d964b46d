/*
 * Checks the roles and names that assistive technology reads on the sign-in, list, detail and full
 * chart pages. The tests walk through the app with the shared flow helpers and look elements up by
 * role, so a heading or region that is only styled to look like one fails. Each test starts from
 * its own freshly opened page.
 */
import type { Page } from '@playwright/test';
import { detail } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { back, button, openAsGuest, signIn } from './flows.ts';
import { en } from './texts.ts';

// What a screen reader jumps by: one main landmark, the page's title as its top heading, named regions.
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

test('the sign-in pages have one main landmark each', async ({ page, open }) => {
  await open();
  await expect(page.getByRole('main')).toHaveCount(1);
  await button(page, en.userLogin).click();
  // The wait matters: the page just left also had one main landmark, so the count alone could pass
  // before the new page is up.
  await expect(page.getByPlaceholder(en.password)).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await button(page, en.signUp).click();
  await expect(page.getByTestId('create-user-screen')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('the pushed pages title themselves with a heading, and the sheets are named regions', async ({
  page,
  open,
}) => {
  await signIn(page, open);
  await page.getByTestId('filter-button').click();
  await expect(page.getByRole('region', { name: en.filterSettings })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next tap, which it could otherwise cover.
  await expect(page.getByText(en.filterSettings)).toBeHidden();

  await page.getByTestId('add-device-button').click();
  await expect(title(page, en.addNewDevice)).toBeVisible();
  await back(page);
  // A role lookup skips hidden elements, so this holds whether the page was removed or only
  // hidden.
  await expect(title(page, en.addNewDevice)).toHaveCount(0);

  await page.getByTestId('drawer-button').click();
  await page.getByText(en.aboutUs_Help).click();
  await expect(page.getByRole('region', { name: 'Frimora' })).toBeVisible();
});

test('the full chart page has its bar, its title and a back control in both looks', async ({
  page,
  open,
}) => {
  await openAsGuest(page, open, detail.alarms);
  await page.getByTestId('more-chart').click();
  const chart = page.getByTestId('chart-page');
  await expect(chart.getByRole('heading', { level: 1, name: en.moreTempChart })).toBeVisible();
  await expect(chart.getByRole('button', { name: en.back })).toBeVisible();
  await chart.getByRole('button', { name: en.back }).click();
  // Unlike a role lookup, a test id also matches hidden elements, so the chart page must have left
  // the document.
  await expect(chart).toHaveCount(0);
  await expect(page.getByTestId('detail-label')).toContainText(detail.alarms.label);
});
