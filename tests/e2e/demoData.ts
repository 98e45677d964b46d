import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS, type DemoUserSignIn } from '../../demo-service/accounts.ts';
import { DEMO_DEVICE_IDS, deviceProfile, type SensorCode } from '../../demo-service/devices.ts';
import { ALL_TIME } from '../../demo-service/testClient.ts';
import type { Demo } from './fixtures.ts';

export const [demoUser, emptyUser, fleetUser] = DEMO_SIGN_INS.users;
export const guest = DEMO_SIGN_INS.guests[0];
export const { detail } = DEMO_SIGN_INS;

/** What is typed to sign in as a user; an account of the demo service also says how many devices it has. */
export type Account = { email: string; password: string } & Partial<Pick<DemoUserSignIn, 'deviceCount'>>;

export type Row = { idField: number; timeField: string; alarmStateField: number; tempField: number };

/** Posts one envelope to the demo service as the app would. */
export async function post<T>(demo: Demo, PostType: string, Params: string[]): Promise<T> {
  const reply = await fetch(`${demo.url}/IosAPI/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ PostType, Params }),
  });
  return (await reply.json()) as T;
}

/** The Result of one operation of the demo service. */
export async function resultOf<T>(demo: Demo, PostType: string, Params: string[]): Promise<T> {
  return (await post<{ Result: T }>(demo, PostType, Params)).Result;
}

/**
 * A device's history as the service gives it to the app: its last `count` readings, or all of them for 0.
 * `flag` is the operation's last parameter, sent as the caller's screen sends it.
 */
export async function historyOf<T = Row>(
  demo: Demo,
  deviceId: string,
  count = 0,
  flag = false,
): Promise<T[]> {
  return resultOf<T[]>(demo, 'ePS_ListDeviceHistory', [deviceId, String(count), ...ALL_TIME, String(flag)]);
}

/** The latest readings of the devices, as the list asks for them. */
export function currentStatus<T>(demo: Demo, deviceIds: readonly (string | number)[]): Promise<T[]> {
  return resultOf<T[]>(demo, 'ePS_ListCurrentStatus', [deviceIds.join(',')]);
}

/** The account's devices and their latest readings, as the service gives them to the app. */
export async function accountView<D extends { idField: number }, R extends { idField: number }>(
  demo: Demo,
  user: Account,
) {
  const login = await resultOf<{ devicesField: D[] }>(demo, 'ePS_Login', [
    'LG_USER',
    '',
    user.email,
    user.password,
  ]);
  const devices = login.devicesField;
  const status = await currentStatus<R>(
    demo,
    devices.map((d) => d.idField),
  );
  const readings = new Map(status.map((r) => [r.idField, r]));
  return {
    devices,
    readings,
    entries: devices.map((device) => ({ device, reading: readings.get(device.idField) })),
  };
}

export type DemoDevice = { deviceId: string; label: string };

/** A device of the demo account by its label. */
export function demoDevice(label: string): DemoDevice {
  const id = DEMO_DEVICE_IDS.find((k) => deviceProfile(k)?.label === label);
  if (id === undefined) throw new Error(`no demo device ${label}`);
  return { deviceId: String(id), label };
}

/** The demo devices with this sensor code that report now, so that each has a chart and a table. */
export function reportingDevices(sensors: SensorCode): DemoDevice[] {
  const found = DEMO_DEVICE_IDS.map((id) => deviceProfile(id)).filter(
    (p) => p && p.sensors === sensors && !p.notStarted && !p.emptyHistory && p.staleDays === 0,
  );
  if (found.length === 0) throw new Error(`no demo device with sensor code ${sensors}`);
  return found.map((p) => ({ deviceId: String(p!.id), label: p!.label }));
}

export type Sent = { PostType: string; Params: string[] };

/** Hands every envelope the page posts to the service to `take`, as it leaves the browser. */
export function onPost(page: Page, serviceUrl: string, take: (sent: Sent) => void): void {
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(serviceUrl)) return;
    take(JSON.parse(request.postData() ?? '{}') as Sent);
  });
}

/** The service operations the page posts, with their Params, as they leave the browser. */
export function watchPosts(page: Page, serviceUrl: string): Sent[] {
  const sent: Sent[] = [];
  onPost(page, serviceUrl, (envelope) => sent.push(envelope));
  return sent;
}

/** The service operations the page posts, by name, as they leave the browser. */
export function watchOperations(page: Page, serviceUrl: string): string[] {
  const sent: string[] = [];
  onPost(page, serviceUrl, (envelope) => sent.push(String(envelope.PostType)));
  return sent;
}

/** Every envelope the demo service has received since its last reset. */
export async function received(demo: Demo): Promise<Sent[]> {
  return (await demo.state<{ requests: Sent[] }>()).requests;
}

/** The operations the demo service has received since its last reset, by name. */
export async function operationsReceived(demo: Demo): Promise<string[]> {
  return (await received(demo)).map((request) => request.PostType);
}

/** The IDs of the devices attached to the account, as the demo service holds them now. */
export async function attachedIds(demo: Demo, email: string): Promise<string[]> {
  const { accounts } = await demo.state<{ accounts: { email: string; deviceIds: string[] }[] }>();
  return accounts.find((account) => account.email === email)?.deviceIds ?? [];
}

/**
 * A zoneless service time as the tables and the exported file write it: as the service wrote it, with its
 * milliseconds, although the browser is in another zone than the demo service's clock.
 */
export function tableTime(serviceTime: string): string {
  const [whole, fraction = ''] = serviceTime.replace('T', ' ').split('.');
  return `${whole}.${fraction.padEnd(3, '0')}`;
}
