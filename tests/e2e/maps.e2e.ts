import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { DEMO_DEVICE_IDS, deviceProfile } from '../../demo-service/devices.ts';
import { expectAccessible } from './a11y.ts';
import { expect, test } from './fixtures.ts';

const en = JSON.parse(readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const [demoUser, , fleetUser] = DEMO_SIGN_INS.users;

type Device = { idField: number; labelField: string; statusField: number; dispatchingField: string | null };
type Reading = {
  idField: number;
  tempField: number | null;
  alarmStateField: number | null;
  addressField: string | null;
};

async function post<T>(request: APIRequestContext, serviceUrl: string, PostType: string, Params: string[]) {
  const reply = await request.post(`${serviceUrl}/IosAPI/api/service`, { data: { PostType, Params } });
  return ((await reply.json()) as { Result: T }).Result;
}

/** The account's devices with their latest readings, as the service gives them to the app. */
async function accountView(request: APIRequestContext, serviceUrl: string, email: string, password: string) {
  const login = await post<{ devicesField: Device[] }>(request, serviceUrl, 'ePS_Login', [
    'LG_USER',
    '',
    email,
    password,
  ]);
  const ids = login.devicesField.map((d) => d.idField).join(',');
  const readings = await post<Reading[]>(request, serviceUrl, 'ePS_ListCurrentStatus', [ids]);
  const byId = new Map(readings.map((r) => [r.idField, r]));
  return login.devicesField.map((device) => ({ device, reading: byId.get(device.idField) }));
}

/** The picture a device's marker should show, from its status and its alarm state. */
function expectedPicture(status: number, alarm: number | null | undefined): string {
  if (status === 0 || status === 2) return 'marker_passive';
  return alarm === 1 || alarm === 2 ? 'marker_alarm' : 'marker_active';
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: en.userLogin, exact: true }).click();
  await page.getByPlaceholder('name@example.com').fill(email);
  await page.getByPlaceholder(en.password).fill(password);
  await page.getByRole('button', { name: en.continue, exact: true }).click();
  await expect(page.getByTestId('device-card').first()).toBeVisible({ timeout: 20_000 });
}

const legend = (page: Page) => page.getByTestId('map-legend');

/** The legend opens by itself once; its button closes it. */
async function closeLegend(page: Page, ios: boolean) {
  await expect(legend(page).getByRole('heading', { name: en.info })).toBeVisible();
  for (const key of ['safeTemperature', 'highTemperature', 'lowTemperature'])
    await expect(legend(page).getByText(en[key], { exact: true })).toBeVisible();
  await expectAccessible(page, 'the map legend');
  await legend(page)
    .getByRole('button', { name: ios ? en.okIos : en.ok, exact: true })
    .click();
  await expect(legend(page)).toBeHidden();
}

test.describe('the map of all devices', () => {
  test('the demo account: a marker per device with an address, each with the picture of its state', async ({
    page,
    open,
    demo,
  }, info) => {
    const ios = info.project.name === 'ios';
    await open();
    await signIn(page, demoUser.email, demoUser.password);
    const view = await accountView(page.request, demo.url, demoUser.email, demoUser.password);
    const placed = view.filter(({ reading }) => reading?.addressField);
    expect(placed.length).toBeLessThan(view.length);

    await page.getByRole('button', { name: 'Harita görünümüne geç' }).click();
    const map = page.getByTestId('device-map');
    await closeLegend(page, ios);
    await expect(map).toHaveAttribute('data-ready', 'true');
    await expect(map).toHaveAttribute('data-map', 'offline');
    await expect(map).toHaveAttribute('data-marker-count', String(placed.length));
    await expect(page.getByTestId('map-name-box')).toHaveText(demoUser.fullName);
    await expectAccessible(page, 'the map of all devices');

    // A group opens into its members; every marker drawn shows the picture of its device's state.
    const group = map.locator('.offline-cluster').first();
    await group.click();
    const singles = map.locator('.offline-marker[data-marker-id]');
    await expect(singles.first()).toBeVisible();
    const byId = new Map(placed.map((entry) => [String(entry.device.idField), entry]));
    const drawn = await singles.evaluateAll((elements) =>
      elements.map((e) => [(e as HTMLElement).dataset.markerId, (e as HTMLElement).dataset.picture]),
    );
    expect(drawn.length).toBeGreaterThan(0);
    for (const [id, picture] of drawn) {
      const entry = byId.get(id ?? '');
      expect(entry, `marker ${id}`).toBeDefined();
      expect(picture).toBe(expectedPicture(entry!.device.statusField, entry!.reading?.alarmStateField));
    }

    // Its info window: the temperature, then label, dispatching text and short address.
    const [firstId] = drawn[0];
    const { device, reading } = byId.get(firstId ?? '')!;
    await map.locator(`.offline-marker[data-marker-id="${firstId}"]`).click();
    const window = map.getByTestId('map-info-window');
    const temp = Number.isInteger(reading!.tempField)
      ? `${reading!.tempField}.0`
      : String(reading!.tempField);
    await expect(window.locator('.offline-info-title')).toHaveText(`${temp} °C`);
    const short = reading!.addressField!.split(' ').slice(-2).join(' ');
    const dispatching = device.dispatchingField ? `${device.dispatchingField} - ` : ' ';
    await expect(window.locator('.offline-info-snippet')).toHaveText(
      `${device.labelField}${dispatching} - ${short}`,
    );

    await page.getByTestId('map-back').click();
    await expect(page.getByTestId('map-view-screen')).toHaveCount(0);
    await expect(page.getByTestId('device-card').first()).toBeVisible();
    await expect(legend(page)).toHaveCount(0);
  });

  test('the fleet account: 5,000 devices drawn as groups', async ({ page, open, demo }, info) => {
    await open();
    await signIn(page, fleetUser.email, fleetUser.password);
    const view = await accountView(page.request, demo.url, fleetUser.email, fleetUser.password);
    const placed = view.filter(({ reading }) => reading?.addressField).length;

    await page.getByRole('button', { name: 'Harita görünümüne geç' }).click();
    await closeLegend(page, info.project.name === 'ios');
    const map = page.getByTestId('device-map');
    await expect(map).toHaveAttribute('data-marker-count', String(placed));
    const groups = map.locator('.offline-cluster');
    await expect(groups.first()).toBeVisible();
    const counts = await groups.evaluateAll((elements) =>
      elements.map((e) => Number((e as HTMLElement).dataset.count)),
    );
    expect(counts.length).toBeLessThan(100);
    expect(Math.max(...counts)).toBeGreaterThan(50);
    await expectAccessible(page, 'the fleet map');
  });
});

/** A demo device by its label, for a guest sign-in. */
function demoDeviceId(label: string): string {
  const id = DEMO_DEVICE_IDS.find((candidate) => deviceProfile(candidate)?.label === label);
  if (id === undefined) throw new Error(`no demo device ${label}`);
  return String(id);
}

export { demoDeviceId };
