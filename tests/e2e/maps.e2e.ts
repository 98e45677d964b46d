/*
 * Checks the map of all devices and the route map of one device against readings fetched straight
 * from the demo service. Expected marker counts and colours are worked out here from those
 * readings and compared with the data attributes on the map and its markers. Opening a map brings
 * up its legend, which the tests check and close before they touch the map. Some tests slow the
 * service down or make it fail, and count the loads that follow from a tap.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { keptRows } from '../../src/ui/widgets/googleMaps/routeMap.ts';
import { expectAccessible } from './a11y.ts';
import { expectTouchTargets } from './targets.ts';
import {
  accountView as serviceView,
  currentStatus,
  demoUser,
  fleetUser,
  historyOf,
  watchOperations,
  type Account,
} from './demoData.ts';
import { expect, test, type Demo } from './fixtures.ts';
import { back, closeMapLegend, openGuestDevice, settled, signInAsUser, submitGuestSignIn } from './flows.ts';
import { en } from './texts.ts';

type Device = { idField: number; labelField: string; statusField: number; dispatchingField: string | null };
type Reading = {
  idField: number;
  tempField: number | null;
  alarmStateField: number | null;
  addressField: string | null;
};

/** The account's devices with their latest readings, as the service gives them to the app. */
const accountView = async (demo: Demo, user: Account) =>
  (await serviceView<Device, Reading>(demo, user)).entries;

// The legend's colours: green, red and blue by the reading's alarm state, grey for a device that stopped.
const safe = 'rgb(76, 175, 80)';
const high = 'rgb(244, 67, 54)';
const low = 'rgb(33, 150, 243)';
const passive = 'rgb(158, 158, 158)';

/** The colour of a reading's pin by its alarm state. */
function readingColor(alarm: number | null | undefined): string {
  // Anything but 1 and 2 counts as no alarm, a missing state included: null and undefined both
  // give green.
  return alarm === 1 ? high : alarm === 2 ? low : safe;
}

/** The colour a device's marker should show, from its status and its alarm state. */
function expectedColor(status: number, alarm: number | null | undefined): string {
  // A stopped device stays grey whatever its last reading says: status 0 with alarm state 1 is
  // grey, while status 1 with alarm state 1 is red.
  return status === 0 || status === 2 ? passive : readingColor(alarm);
}

/** Signs in as the user; a list of 5,000 devices takes its time. */
const signIn = (page: Page, user: Account) => signInAsUser(page, { user, timeout: 20_000 });

const legend = (page: Page) => page.getByTestId('map-legend');

/**
 * Pairs of a text key and a colour. closeLegend also compares the number of lines, so a line added
 * to the legend in the app needs an entry here.
 */
const readingLegend: [string, string][] = [
  ['safeTemperature', safe],
  ['highTemperature', high],
  ['lowTemperature', low],
];
/**
 * Route pins are coloured by the reading alone, so grey is expected just in the legend for all
 * devices.
 */
const deviceLegend: [string, string][] = [...readingLegend, ['oldDevice', passive]];

/** The legend opens by itself once, each line's pin in the colour the markers use; its button closes it. */
async function closeLegend(page: Page, ios: boolean, lines = readingLegend) {
  await expect(legend(page).getByRole('heading', { name: en.info })).toBeVisible();
  await expect(legend(page).locator('.map-legend-line')).toHaveCount(lines.length);
  for (const [key, color] of lines) {
    // The filter matches part of a text, upper or lower case alike, so the check after it asks for
    // the exact words.
    const line = legend(page).locator('.map-legend-line').filter({ hasText: en[key] });
    await expect(line.getByText(en[key], { exact: true })).toBeVisible();
    await expect(line.locator('ion-icon')).toHaveCSS('color', color);
  }
  await settled(page);
  await expectAccessible(page, 'the map legend');
  await expectTouchTargets(page, 'the map legend');
  await closeMapLegend(page, ios);
  await expect(legend(page)).toBeHidden();
}

test.describe('the map of all devices', () => {
  test('the demo account: a marker per device with an address, each in the colour of its state', async ({
    page,
    open,
    demo,
  }, info) => {
    const ios = info.project.name === 'ios';
    await open();
    await signIn(page, demoUser);
    const view = await accountView(demo, demoUser);
    // A device without a reading, or with a null or empty address, gets no marker.
    const placed = view.filter(({ reading }) => reading?.addressField);
    // At least one device must lack an address, or a map that wrongly draws all of them would pass
    // the count check.
    expect(placed.length).toBeLessThan(view.length);

    await page.getByRole('button', { name: en.switchToMapView }).click();
    const map = page.getByTestId('device-map');
    await closeLegend(page, ios, deviceLegend);
    await expect(map).toHaveAttribute('data-ready', 'true');
    await expect(map).toHaveAttribute('data-map', 'offline');
    await expect(map).toHaveAttribute('data-marker-count', String(placed.length));
    await expect(page.getByTestId('map-name-box')).toHaveText(demoUser.fullName);
    await expectAccessible(page, 'the map of all devices');
    await expectTouchTargets(page, 'the map of all devices');

    // A group opens into its members; every marker drawn shows the colour of its device's state.
    const group = map.locator('.offline-cluster').first();
    await group.click();
    const singles = map.locator('.offline-marker[data-marker-id]');
    // The map has come to rest when the markers drawn stay the same for a while.
    const read = () =>
      singles.evaluateAll((elements) =>
        elements.map((e) => {
          const { top, bottom, left, right } = e.getBoundingClientRect();
          // Markers within 80 pixels of the top or bottom edge don't count as on screen, which
          // leaves room for what lies over the map there.
          const onScreen = top > 80 && bottom < innerHeight - 80 && left > 0 && right < innerWidth;
          return [(e as HTMLElement).dataset.markerId, (e as HTMLElement).dataset.color, onScreen] as const;
        }),
      );
    let drawn = await read();
    // Two snapshots 300 ms apart must be equal and not empty. The last one is kept in drawn, so
    // the checks that follow work on the markers as they came to rest.
    await expect
      .poll(async () => {
        const before = JSON.stringify(drawn);
        await page.waitForTimeout(300);
        drawn = await read();
        return JSON.stringify(drawn) === before && drawn.length > 0;
      })
      .toBe(true);
    // Keyed by text, as the marker's id comes from a data attribute. With just the placed devices
    // in it, a marker for a device without an address is reported as unknown.
    const byId = new Map(placed.map((entry) => [String(entry.device.idField), entry]));
    expect(drawn.length).toBeGreaterThan(0);
    for (const [id, color] of drawn) {
      const entry = byId.get(id ?? '');
      expect(entry, `marker ${id}`).toBeDefined();
      expect(color).toBe(expectedColor(entry!.device.statusField, entry!.reading?.alarmStateField));
    }

    // Its info window: the temperature, then label, dispatching text and short address, set apart.
    const [firstId] = drawn.find(([, , onScreen]) => onScreen) ?? drawn[0];
    const { device, reading } = byId.get(firstId ?? '')!;
    await map.locator(`.offline-marker[data-marker-id="${firstId}"]`).click();
    const window = map.getByTestId('map-info-window');
    // A whole number is shown with one decimal: 4 becomes '4.0', while 4.5 stays '4.5'.
    const temp = Number.isInteger(reading!.tempField)
      ? `${reading!.tempField}.0`
      : String(reading!.tempField);
    await expect(window.locator('.offline-info-title')).toHaveText(`${temp} °C`);
    // The last two words of the address make the short form: 'Main Street Springfield Ohio' gives
    // 'Springfield Ohio'.
    const short = reading!.addressField!.split(' ').slice(-2).join(' ');
    // A missing dispatching text is dropped before joining, so no empty part leaves a doubled
    // dash.
    const parts = [device.labelField, device.dispatchingField, short].filter(Boolean);
    await expect(window.locator('.offline-info-snippet')).toHaveText(parts.join(' - '));

    // The same tap opens the device's detail page over the map; its back button comes back to the map.
    await expect(page.getByTestId('device-detail')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('detail-label')).toContainText(device.labelField);
    await settled(page);
    await back(page);
    await expect(page.getByTestId('device-detail')).toHaveCount(0);
    await expect(map).toBeVisible();

    await page.getByTestId('map-back').click();
    await expect(page.getByTestId('map-view-screen')).toHaveCount(0);
    await expect(page.getByTestId('device-card').first()).toBeVisible();
    await expect(legend(page)).toHaveCount(0);
  });

  test('"show all" brings every device into view', async ({ page, open, demo }, info) => {
    await open();
    await signIn(page, demoUser);
    const view = await accountView(demo, demoUser);
    const placed = view.filter(({ reading }) => reading?.addressField).length;
    await page.getByRole('button', { name: en.switchToMapView }).click();
    await closeLegend(page, info.project.name === 'ios', deviceLegend);
    const map = page.getByTestId('device-map');
    await expect(map).toHaveAttribute('data-ready', 'true');

    /** The devices whose pin or group lies wholly within the map, clear of the bars over it. */
    const inView = () =>
      map.locator('.offline-marker[data-marker-id], .offline-cluster').evaluateAll((elements) => {
        const top = document.querySelector('.map-top-bar')!.getBoundingClientRect().bottom;
        // A group adds the number of its members and a lone pin adds 1: three pins and a group of
        // five make 8. The sum can then be compared with the number of placed devices, however the
        // map groups them.
        return elements
          .filter((e) => {
            const box = e.getBoundingClientRect();
            return box.top >= top && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
          })
          .reduce((sum, e) => sum + Number((e as HTMLElement).dataset.count ?? 1), 0);
      });
    // Close in on the first device, so that the others are out of view.
    const zoomIn = page.getByRole('button', { name: en.zoomIn });
    for (let i = 0; i < 6; i++) await zoomIn.click();
    // Without this check the button could do nothing and the test might still pass, as all devices
    // may have been in view from the start.
    await expect.poll(inView).toBeLessThan(placed);

    const showAll = page.getByRole('button', { name: en.showAllDevices, exact: true });
    const box = (await showAll.boundingBox())!;
    const least = info.project.name === 'ios' ? 44 : 48;
    expect(box.width).toBeGreaterThanOrEqual(least);
    expect(box.height).toBeGreaterThanOrEqual(least);
    await showAll.click();
    await expect.poll(inView).toBe(placed);
    await expectAccessible(page, 'the map of all devices after "show all"');
    await expectTouchTargets(page, 'the map of all devices after "show all"');
  });

  test("a guest's marker opens the device's page once, however often it is tapped meanwhile", async ({
    page,
    open,
    demo,
  }, info) => {
    const guest = DEMO_SIGN_INS.guests[0];
    await open();
    await submitGuestSignIn(page, guest.deviceId);
    await expect(page.getByTestId('device-card').first()).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: en.switchToMapView }).click();
    await closeLegend(page, info.project.name === 'ios', deviceLegend);
    // Recording starts once the map is up, so the history loads counted below come from tapping
    // the marker.
    const sent = watchOperations(page, demo.url);
    // The single delay of one second keeps the first load open long enough for the second tap to
    // fall into it.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 1000, times: 1 });
    const marker = page.getByTestId('device-map').locator('.offline-marker[data-marker-id]');
    await marker.click();
    await expect(bar(page, en.loadingDetails)).toBeVisible();
    // The force option skips Playwright's wait for the marker to be free to click, so the tap is
    // sent at once, even if the loading bar or another layer lies over it.
    await marker.click({ force: true });
    await expect(page.getByTestId('device-detail')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('detail-label')).toContainText(guest.label);
    await expect(bar(page, en.loadingDetails)).toBeHidden();
    expect(sent.filter((name) => name === 'ePS_ListDeviceHistory')).toHaveLength(1);
  });

  test('the fleet account: 5,000 devices drawn as groups', async ({ page, open, demo }, info) => {
    await open();
    await signIn(page, fleetUser);
    const view = await accountView(demo, fleetUser);
    const placed = view.filter(({ reading }) => reading?.addressField).length;

    await page.getByRole('button', { name: en.switchToMapView }).click();
    await closeLegend(page, info.project.name === 'ios', deviceLegend);
    const map = page.getByTestId('device-map');
    await expect(map).toHaveAttribute('data-marker-count', String(placed));
    const groups = map.locator('.offline-cluster');
    await expect(groups.first()).toBeVisible();
    const counts = await groups.evaluateAll((elements) =>
      elements.map((e) => Number((e as HTMLElement).dataset.count)),
    );
    // If grouping stopped working, the page would hold thousands of markers; these two bounds
    // catch that without fixing the exact grouping.
    expect(counts.length).toBeLessThan(100);
    expect(Math.max(...counts)).toBeGreaterThan(50);
    await expectAccessible(page, 'the fleet map');
    await expectTouchTargets(page, 'the fleet map');
  });
});

type HistoryRow = { latField: number; lngField: number; tempField: number; alarmStateField: number };

/** The whole history of a device as the route map asks for it. */
const wholeHistory = (demo: Demo, deviceId: string) => historyOf<HistoryRow>(demo, deviceId, 0, true);

/** The number of markers the route map draws for the last `shown` positions of a history. */
function expectedMarkers(rows: readonly HistoryRow[], shown: number): number {
  // Rows with latitude 0 have no position and are left out first, so shown counts positions, not
  // readings. The thinning is the app's own keptRows: this checks that the map draws what that
  // function keeps, not that the function is right.
  return keptRows(
    rows.filter((row) => row.latField !== 0).map(({ latField, lngField }) => ({ latField, lngField })),
    shown,
  ).length;
}

/** Signs in as a guest with one device and opens its detail page. */
async function openDetail(page: Page, deviceId: string) {
  await openGuestDevice(page, deviceId);
  await expect(page.getByTestId('small-map')).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

// A bar that is being replaced may linger while the next one comes in: the newest is the last.
const bar = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text, visible: true }).last();
const label = (page: Page) => page.getByTestId('route-map-label');
const routeMap = (page: Page) => page.getByTestId('route-map');

test.describe('the route map of one device', () => {
  test('the strip opens the route; the options change the label and the markers; back to the detail page', async ({
    page,
    open,
    demo,
  }, info) => {
    // A long walk through the whole map, with an accessibility check at each step.
    test.slow();
    const ios = info.project.name === 'ios';
    const deviceId = DEMO_SIGN_INS.maps.dueNorth.deviceId;
    await open();
    await openDetail(page, deviceId);
    const strip = page.getByTestId('small-map');
    const rows = await wholeHistory(demo, deviceId);
    await expect(strip.getByText(en.forMoreDetails)).toBeVisible();
    await expect(page.getByTestId('preview-map')).toHaveAttribute('data-ready', 'true');
    await expectAccessible(page, 'the detail page with its map strip');
    await expectTouchTargets(page, 'the detail page with its map strip');

    // Set after the detail page has loaded, so the delay falls on the load the strip starts. It
    // keeps the loading bar up long enough to be seen.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', delayMs: 1000, times: 1 });
    await strip.click();
    await expect(bar(page, en.loading)).toBeVisible();
    await closeLegend(page, ios);
    await expect(bar(page, en.loading)).toBeHidden();
    await expect(label(page)).toHaveText(`${en.last} 100`);
    await expect(routeMap(page)).toHaveAttribute('data-ready', 'true');
    await expect(routeMap(page)).toHaveAttribute('data-marker-count', String(expectedMarkers(rows, 100)));
    await expectAccessible(page, 'the route map');
    await expectTouchTargets(page, 'the route map');

    // The journey's end is at the newest reading's pin, its start elsewhere, and arrows show its way.
    const end = routeMap(page).getByRole('img', { name: en.routeEnd, exact: true });
    const start = routeMap(page).getByRole('img', { name: en.routeStart, exact: true });
    await expect(end).toHaveCount(1);
    await expect(start).toHaveCount(1);
    expect(await routeMap(page).locator('.offline-route-arrow').count()).toBeGreaterThan(0);
    // The id is an index counted from the oldest reading, so the newest has the highest. It is
    // taken from the unfiltered history here, which fits as long as none of this device's rows
    // lacks a position.
    const tip = (await routeMap(page)
      .locator(`.offline-marker[data-marker-id="${rows.length - 1}"]`)
      .boundingBox())!;
    const endBox = (await end.boundingBox())!;
    // The end mark's centre must lie at the middle of the pin's bottom edge, to within 2 pixels. A
    // pin at x 100, y 200, 24 wide and 36 high has its tip at 112, 236.
    expect(Math.abs(endBox.x + endBox.width / 2 - (tip.x + tip.width / 2))).toBeLessThan(2);
    expect(Math.abs(endBox.y + endBox.height / 2 - (tip.y + tip.height))).toBeLessThan(2);

    // Looks the sheet up again at each opening and waits for its four options, so a check doesn't
    // run on a sheet still being filled.
    const openSheet = async () => {
      await page.getByTestId('select-locations').click();
      const sheet = page.locator('ion-modal.location-sheet');
      await expect(sheet.getByTestId('location-option')).toHaveCount(4);
      return sheet;
    };
    let sheet = await openSheet();
    await expect(sheet.getByRole('button', { name: '100', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible(page, 'the option sheet');
    await expectTouchTargets(page, 'the option sheet');
    await sheet.getByRole('button', { name: en.all, exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(label(page)).toHaveText(en.allLocations);
    // Asking for as many positions as there are rows is the same as asking for all of them.
    await expect(routeMap(page)).toHaveAttribute(
      'data-marker-count',
      String(expectedMarkers(rows, rows.length)),
    );

    sheet = await openSheet();
    await expect(sheet.getByRole('button', { name: en.all, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: '50', exact: true }).click();
    await expect(label(page)).toHaveText(`${en.last} 50`);
    const fifty = expectedMarkers(rows, 50);
    await expect(routeMap(page)).toHaveAttribute('data-marker-count', String(fifty));
    // The legend came once, for the opening, not for each choice.
    await expect(legend(page)).toBeHidden();

    // The newest reading is at the camera: its pin opens its info window.
    const newest = rows.at(-1)!;
    const temp = Number.isInteger(newest.tempField) ? `${newest.tempField}.0` : String(newest.tempField);
    await routeMap(page)
      .locator(`.offline-marker[data-marker-id="${rows.length - 1}"]`)
      .click();
    const window = routeMap(page).getByTestId('map-info-window');
    await expect(window.locator('.offline-info-title')).toHaveText(`${temp} °C`);
    // The text is checked for its form alone: date, time and three digits of milliseconds.
    await expect(window.locator('.offline-info-snippet')).toHaveText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    await expectAccessible(page, 'an info window of the route map');
    await expectTouchTargets(page, 'an info window of the route map');

    await page.getByTestId('map-back').click();
    await expect(page.getByTestId('route-map-screen')).toHaveCount(0);
    await expect(strip).toBeVisible();

    // A new opening starts at the last 100 again and shows the legend again.
    await strip.click();
    await closeLegend(page, ios);
    await expect(label(page)).toHaveText(`${en.last} 100`);
  });

  test('a failed load is tried once more, then the problem is shown; each tap answers', async ({
    page,
    open,
    demo,
  }) => {
    await open();
    await openDetail(page, DEMO_SIGN_INS.guests[0].deviceId);
    const sent = watchOperations(page, demo.url);
    // No number of times is given here, so the fault stays until it is deleted below.
    await demo.fault({ operation: 'ePS_ListDeviceHistory', status: 500 });
    const strip = page.getByTestId('small-map');
    const loads = () => sent.filter((name) => name === 'ePS_ListDeviceHistory').length;
    // The counts add up over the taps: each tap causes a first try and one repeat, so 2 after the
    // first and 4 after the second.
    for (const tries of [2, 4]) {
      await strip.click();
      await expect.poll(loads).toBe(tries);
      await expect(bar(page, en.problemHasBeenEncountered)).toBeVisible();
      // No further attempt follows by itself.
      await page.waitForTimeout(300);
      // The poll above stops as soon as the count is reached; this second look catches a further
      // try that came afterwards.
      expect(loads()).toBe(tries);
    }
    // With the fault gone the same strip must work again, which shows that the failures left
    // nothing locked.
    await fetch(`${demo.url}/__faults`, { method: 'DELETE' });
    await strip.click();
    await expect(page.getByTestId('route-map-screen')).toBeVisible();
  });

  test("the strip and the route draw each pin in the colour of its reading's state", async ({
    page,
    open,
    demo,
  }, info) => {
    // Its latest reading is in a low alarm; its history holds high and low alarms.
    const lowNow = DEMO_SIGN_INS.detail.doorAndImpact;
    await open();
    await openDetail(page, lowNow.deviceId);
    const [current] = await currentStatus<{ alarmStateField: number }>(demo, [lowNow.deviceId]);
    // Guards the premise: if the demo data changed, the colour check below would no longer be
    // about a low alarm.
    expect(current.alarmStateField).toBe(2);
    await expect(page.getByTestId('preview-map').locator('.offline-marker')).toHaveAttribute(
      'data-color',
      low,
    );

    // Rows without a position are dropped before indexing, because a marker's id is used below as
    // an index into this filtered list.
    const rows = (await wholeHistory(demo, lowNow.deviceId)).filter((row) => row.latField !== 0);
    await page.getByTestId('small-map').click();
    await closeLegend(page, info.project.name === 'ios');
    await expect(routeMap(page)).toHaveAttribute('data-ready', 'true');
    const drawn = await routeMap(page)
      .locator('.offline-marker[data-marker-id]')
      .evaluateAll((elements) =>
        elements.map((e) => [Number((e as HTMLElement).dataset.markerId), (e as HTMLElement).dataset.color]),
      );
    // The loop below passes on an empty list, so there must be pins to check.
    expect(drawn.length).toBeGreaterThan(0);
    for (const [id, color] of drawn)
      expect(color, `marker ${id}`).toBe(readingColor(rows[id as number].alarmStateField));
    // The newest reading's pin is the blue of a low alarm, as on the strip.
    expect(drawn.find(([id]) => id === rows.length - 1)?.[1]).toBe(low);
  });

  test('a device whose history has no position opens on its last reading with no marker, and says so', async ({
    page,
    open,
  }, info) => {
    await open();
    await openDetail(page, DEMO_SIGN_INS.maps.noFix.deviceId);
    await page.getByTestId('small-map').click();
    await closeLegend(page, info.project.name === 'ios');
    await expect(label(page)).toHaveText(en.noRoutePositions);
    await expect(routeMap(page)).toHaveAttribute('data-ready', 'true');
    // The map gets ready even with nothing to draw, so a count of 0 is a result and not a map
    // still loading.
    await expect(routeMap(page)).toHaveAttribute('data-marker-count', '0');
  });
});
