import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { detail } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { back, button, openAsGuest, openChartPage, openSharePage, signIn } from './flows.ts';
import { en } from './texts.ts';

// The phone's dark setting: every screen takes the dark palette and keeps its texts readable.
test.use({ colorScheme: 'dark' });

/** The colour the visible page's content is painted on, as the browser resolved it. */
async function contentBackground(page: Page, content: string): Promise<string> {
  return page
    .locator(content)
    .last()
    .evaluate((element) => getComputedStyle(element).getPropertyValue('--background').trim());
}

/** Contrast of two CSS colours given as rgb() or rgba() over an opaque ground, as WCAG counts it. */
function contrast(text: string, ground: string): number {
  const parse = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const [gr, gg, gb] = parse(ground);
  const [r, g, b, a = 1] = parse(text);
  const blend = [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a)];
  const luminance = ([x, y, z]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(x) + 0.7152 * lin(y) + 0.0722 * lin(z);
  };
  const [high, low] = [luminance(blend), luminance([gr, gg, gb])].sort((m, n) => n - m);
  return (high + 0.05) / (low + 0.05);
}

test('the sign-in, account, list, filter, add and share screens pass the check in the dark palette', async ({
  page,
  open,
}, info) => {
  await open();
  await expectAccessible(page, 'the guest sign-in in dark mode');
  await button(page, en.userLogin).click();
  await expectAccessible(page, 'the user sign-in in dark mode');
  await button(page, en.signUp).click();
  await expect(page.getByTestId('create-user-screen')).toBeVisible();
  await expectAccessible(page, 'the account page in dark mode');

  await signIn(page, open);
  await expectAccessible(page, 'the device list in dark mode');
  await page.getByTestId('filter-button').click();
  await expect(page.getByText(en.filterSettings)).toBeVisible();
  await expectAccessible(page, 'the filter sheet in dark mode');
  await page.keyboard.press('Escape');
  await expect(page.getByText(en.filterSettings)).toBeHidden();

  await page.getByTestId('add-device-button').click();
  await expect(page.getByText(en.addNewDevice)).toBeVisible();
  await expectAccessible(page, 'the add-device page in dark mode');
  await back(page);

  await openSharePage(page, info.project.name === 'ios');
  await expectAccessible(page, 'the share page in dark mode');
});

test('the detail page, its tables and its full chart pass the check in the dark palette', async ({
  page,
  open,
}) => {
  await openAsGuest(page, open, detail.alarms);
  await expect(page.getByTestId('preview-table')).toBeVisible({ timeout: 5000 });
  // The page is drawn in the dark palette, not left white with light texts on it.
  expect(await contentBackground(page, '.device-detail-content')).toBe('#1e1e1e');
  await expectAccessible(page, 'the detail page in dark mode');
  // The check cannot see through the toolkit's content to its ground, so the rows' colours are measured here:
  // alarm rows and plain rows alike stay readable on the dark surface.
  const colours = await page
    .getByTestId('preview-row')
    .evaluateAll((rows) => [...new Set(rows.map((row) => getComputedStyle(row).color))]);
  expect(colours.length).toBeGreaterThan(1);
  for (const colour of colours) expect(contrast(colour, 'rgb(30, 30, 30)')).toBeGreaterThanOrEqual(4.5);

  await page.getByTestId('alert-text-alarm').click();
  await expect(page.getByText(en.alarmTable)).toBeVisible();
  await expectAccessible(page, 'the alarm table in dark mode');
  await back(page);

  await openChartPage(page);
  await expect(page.getByTestId('chart-page').locator('canvas').first()).toBeVisible();
  await expectAccessible(page, 'the full chart page in dark mode');
});
