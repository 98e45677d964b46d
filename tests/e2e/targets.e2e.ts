/*
 * Takes the demo app through its sign-in pages, list, drawer, filter sheet, map, share page,
 * detail page and full chart, checking that the controls can be tapped with a finger, then checks
 * the measure behind that against small hand-written pages. After a tap that opens something, a
 * test waits for an element of it before measuring, since an early measure would judge the page
 * before it. Some pages are measured stop by stop as they scroll, the others once.
 */
import type { Page, TestInfo } from '@playwright/test';
import { demoDevice } from './demoData.ts';
import { expect, test } from './fixtures.ts';
import { back, button, chooseFromMenu, openAsGuest, openChartPage, signIn, turnPhone } from './flows.ts';
import { expectTouchTargets, measureTouchTargets } from './targets.ts';
import { en } from './texts.ts';

/**
 * Checks the screen at each height of its scroll, top to bottom: a long page shows its controls a part at a
 * time, and only what is on the screen can be tapped.
 */
async function expectTouchTargetsWhileScrolling(page: Page, what: string, most = 12) {
  // Ionic keeps the pages under the current one in the document and marks them ion-page-hidden, so
  // the last page without that mark is the one in front.
  const content = page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();
  const steps = await content
    .evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      // Each stop moves 0.6 of the visible height, so neighbouring stops overlap and a control cut
      // off at one edge can be whole at the next. With 1500 px of content in a 700 px view, 1500 /
      // 420 gives 4 stops at 0, 420, 840 and 1260; the browser holds the last two at 800, the end
      // of the scroll.
      return Math.ceil(scroller.scrollHeight / (scroller.clientHeight * 0.6));
    })
    .then((parts) => Math.min(parts, most));
  for (let step = 0; step < steps; step += 1) {
    await content.evaluate(async (element, at) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = at * scroller.clientHeight * 0.6;
    }, step);
    await page.waitForTimeout(100);
    await expectTouchTargets(page, `${what}, part ${step + 1} of ${steps}`);
  }
}

/**
 * The platform is read from the Playwright project's name: any name but exactly 'ios' passes
 * false.
 */
const openMenu = (page: Page, info: TestInfo, entry: string) =>
  chooseFromMenu(page, info.project.name === 'ios', entry);

test.describe('every control takes a finger', () => {
  test('the sign-in pages and the account form', async ({ page, open }) => {
    await open();
    await expect(page.getByPlaceholder(en.deviceId)).toBeVisible();
    await expectTouchTargets(page, 'the guest page');
    await button(page, en.userLogin).click();
    await expect(page.getByPlaceholder(en.password)).toBeVisible();
    await expectTouchTargets(page, 'the user page');
    await button(page, en.signUp).click();
    await expect(button(page, en.cancel)).toBeVisible();
    await expectTouchTargetsWhileScrolling(page, 'the account form');
  });

  test('the list and its drawer', async ({ page, open }) => {
    await signIn(page, open);
    // Every card is drawn alike: the first screens stand for the rest.
    await expectTouchTargetsWhileScrolling(page, 'the device list', 3);
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('drawer-who')).toBeVisible();
    await expectTouchTargets(page, 'the drawer');
  });

  test("the list's filter sheet, its add page and its map", async ({ page, open }) => {
    await signIn(page, open);
    await page.getByTestId('filter-button').click();
    await expect(page.getByText(en.filterSettings)).toBeVisible();
    await expectTouchTargets(page, 'the filter sheet');
    // The sheet has to be gone before the next step, or it could take the tap meant for the add
    // button.
    await page.keyboard.press('Escape');
    await expect(page.getByText(en.filterSettings)).toBeHidden();

    await page.getByTestId('add-device-button').click();
    await expect(page.getByText(en.addNewDevice)).toBeVisible();
    await expectTouchTargets(page, 'the add-device page');
    await back(page);
    await expect(page.getByText(en.addNewDevice)).toBeHidden();

    await page.getByRole('button', { name: en.switchToMapView }).click();
    const legend = page.getByTestId('map-legend');
    await expect(legend).toBeVisible();
    await expectTouchTargets(page, 'the map legend');
    // The legend's last button closes it. The whole map is measured only after that, because
    // controls covered at their centre are left out of the measure and would go unchecked.
    await legend.getByRole('button').last().click();
    await expect(legend).toBeHidden();
    await expect(page.getByTestId('device-map')).toHaveAttribute('data-ready', 'true');
    await expectTouchTargets(page, 'the map of all devices');
  });

  test('the share page', async ({ page, open }, info) => {
    await signIn(page, open);
    await openMenu(page, info, en.share);
    await expect(page.getByTestId('share-device-page')).toBeVisible();
    await expectTouchTargetsWhileScrolling(page, 'the share page');
  });

  test('the detail page and its full chart', async ({ page, open }) => {
    await openAsGuest(page, open, demoDevice('FRM-1042'));
    await expect(page.getByTestId('more-chart')).toBeVisible();
    await page.waitForTimeout(3200);
    await expectTouchTargetsWhileScrolling(page, 'the detail page');
    await openChartPage(page);
    await turnPhone(page);
    await expect(page.getByTestId('chart-page').locator('canvas').first()).toBeVisible();
    await expectTouchTargets(page, 'the full chart page');
  });
});

test.describe('the measure', () => {
  // A bare page at phone width, one control in each case, so that what the measure sees is plain.
  const fixture = (
    body: string,
  ) => `<!doctype html><html class="md"><head><meta name="viewport" content="width=device-width"><style>
    body { margin: 0; padding: 40px; }
    button { width: 30px; height: 30px; padding: 0; border: 0; position: relative; }
    .padded::after { content: ''; position: absolute; inset: -9px; }
    header { position: fixed; inset: 0 0 auto 0; height: 60px; background: #fff; z-index: 1; }
    .scroll { position: absolute; top: 60px; bottom: 0; inset-inline: 0; overflow-y: auto; }
  </style></head><body>${body}</body></html>`;

  // In each case sizes lists the controls that must be measured, as width and height; an empty
  // list means the control must be left out, and a width of 0 is not compared. The padded button
  // is 30 px with 9 px more on each side, 30 + 9 + 9 = 48. The scrolled one starts at 60 + 100 =
  // 160 and moves up 110, so it spans 50 to 80: its centre at 65 still takes taps, but its top
  // lies under the 60 px bar, and the walk upwards finds it cut off.
  const cases: { what: string; body: string; scroll?: number; sizes: [number, number][] }[] = [
    { what: 'a small button', body: '<button aria-label="a"></button>', sizes: [[30, 30]] },
    {
      what: 'a button padded by ::after',
      body: '<button class="padded" aria-label="a"></button>',
      sizes: [[48, 48]],
    },
    {
      what: 'a field tapped through the label around it',
      body: '<label style="display:flex;align-items:center;height:48px">Name <input style="height:20px"></label>',
      sizes: [[0, 48]],
    },
    {
      what: 'a button in full view in a scroll area',
      body: '<header></header><div class="scroll"><div style="height:1200px;padding-top:20px"><button aria-label="a"></button></div></div>',
      sizes: [[30, 30]],
    },
    {
      what: 'a button scrolled half under the top bar',
      body: '<header></header><div class="scroll" id="s"><div style="height:1200px;padding-top:100px"><button class="padded" aria-label="a"></button></div></div>',
      scroll: 110,
      sizes: [],
    },
    {
      what: 'a button under a dialog',
      body: '<button aria-label="a"></button><div style="position:fixed;inset:0;background:#0008"></div>',
      sizes: [],
    },
  ];
  for (const { what, body, scroll, sizes } of cases) {
    test(what, async ({ page }) => {
      await page.setContent(fixture(body));
      if (scroll) await page.locator('.scroll').evaluate((element, top) => (element.scrollTop = top), scroll);
      const measured = (await measureTouchTargets(page)).map(({ width, height }) => [width, height]);
      // The count is compared first, so that a missing or extra control fails here and measured[k]
      // exists for each expected size below.
      expect(measured).toHaveLength(sizes.length);
      for (const [k, [width, height]] of sizes.entries()) {
        if (width > 0) expect(measured[k][0]).toBe(width);
        expect(measured[k][1]).toBe(height);
      }
    });
  }
});
