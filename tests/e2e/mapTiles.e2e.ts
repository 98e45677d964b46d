/*
 * Checks the device map of a build with a tile source, once with tiles that load and once with
 * tiles that fail. Requests to the tile hosts are caught in the browser before the map is opened,
 * so they never reach a real tile server; they get either one plain image or a refused connection.
 * The map reports the outcome in an attribute, and the tests then check the tiles or outlines, the
 * credit line and the devices.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import { webTileCredit } from './appServer.ts';
import { expect, test } from './fixtures.ts';
import { closeMapLegend, signInAsUser } from './flows.ts';
import { en } from './texts.ts';

const tileHost = /^https:\/\/[a-c]\.tiles\.frimora\.test\//;

/** The map of all devices of the demo account, its legend closed. */
async function openDeviceMap(page: Page, appUrl: string, ios: boolean) {
  await page.goto(appUrl);
  await signInAsUser(page, { timeout: 20_000 });
  await page.getByRole('button', { name: en.switchToMapView }).click();
  await closeMapLegend(page, ios);
  const map = page.getByTestId('device-map');
  await expect(map).toHaveAttribute('data-ready', 'true');
  return map;
}

test.describe('a build with a tile source', () => {
  test('draws the tiles over the outlines, with their credit line', async ({
    page,
    webAppUrl,
    demo,
  }, info) => {
    // Asking for the fixture is what gets it set up; its value isn't needed.
    void demo;
    const tile = await sharp({
      create: { width: 256, height: 256, channels: 3, background: { r: 226, g: 232, b: 214 } },
    })
      .png()
      .toBuffer();
    const asked: string[] = [];
    await page.route(tileHost, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: tile });
    });
    const map = await openDeviceMap(page, webAppUrl, info.project.name === 'ios');
    await expect(map.locator('[data-tiles]')).toHaveAttribute('data-tiles', 'shown');
    // An empty list would pass this check, so it means something only together with the loaded
    // tile looked for next.
    expect(asked.every((url) => /\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('.leaflet-control-attribution')).toHaveText(webTileCredit);
    // The first digit can't be 0, so at least one device is on the map.
    await expect(map).toHaveAttribute('data-marker-count', /^[1-9]/);
    await expectAccessible(page, 'the map of all devices on tiles');
    await expectTouchTargets(page, 'the map of all devices on tiles');
  });

  test('falls back to the outlines when the tiles fail', async ({ page, webAppUrl, demo }, info) => {
    void demo;
    await page.route(tileHost, (route) => route.abort('connectionrefused'));
    const map = await openDeviceMap(page, webAppUrl, info.project.name === 'ios');
    await expect(map.locator('[data-tiles]')).toHaveAttribute('data-tiles', 'failed');
    // Broken images and a credit for tiles that aren't shown must both be gone.
    await expect(map.locator('.leaflet-tile-pane img')).toHaveCount(0);
    await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0);
    // The land is drawn on the outlines' own canvas, and the devices are on it as before.
    await expect(map.locator('.leaflet-outlines-pane canvas')).toHaveCount(1);
    await expect(map.locator('.offline-marker, .offline-cluster').first()).toBeVisible();
  });
});
