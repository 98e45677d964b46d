/*
 * Runs the demo service through one shared test client and checks its replies at the level of HTTP
 * status, raw text and parsed fields. The small helpers near the top sign in, fetch device IDs and
 * pass them on to the status and history calls, so most tests begin from whatever devices the
 * account holds. Changes made by one test live on in the service until the reset that runs before
 * the next one. Expected values come partly from the sign-in constants and device profiles, and
 * partly from comparing one reply with another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_SIGN_INS } from './accounts.ts';
import { BENCH_DEVICE_ID, deviceProfile } from './devices.ts';
import { localIso } from './time.ts';
import { ALL_TIME, FIXED_NOW, TestClient } from './testClient.ts';
import type { CurrentData, DevResult, ListReply, Outcome } from './testClient.ts';

let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
afterAll(() => demo.close());
// Tests below attach, detach and create accounts on the shared service. Without this reset the
// device positions and accounts they count on would depend on which tests ran earlier.
beforeEach(() => demo.control('/__reset', 'POST'));

/**
 * Taken by position, so the order of the users in DEMO_SIGN_INS matters: the second must own no
 * devices and the third must be the one with 5,000.
 */
const [demoUser, emptyUser, fleetUser] = DEMO_SIGN_INS.users;
const DAY = 86_400_000;

/**
 * Signs in with the client's default credentials and keeps the order of the reply, which tests
 * rely on when they pick the first or second device. A reply without devicesField gives an empty
 * list here instead of an exception.
 */
async function demoDevices(): Promise<number[]> {
  const { body } = await demo.signIn();
  return (body.Result.devicesField ?? []).map((d) => d.idField);
}

/**
 * The IDs travel as one comma-separated text, because each element of Params has to be a text.
 */
async function currentStatus(ids: number[]): Promise<ListReply<CurrentData>> {
  return (await demo.post<ListReply<CurrentData>>('ePS_ListCurrentStatus', [ids.join(',')])).body;
}

/**
 * A count of '0' asks for all rows and '1' for the newest alone. ALL_TIME fills the two places
 * that hold the start and end of the period in the streaming test.
 */
async function history(id: number, count: string): Promise<DevResult[]> {
  const { body } = await demo.post<ListReply<DevResult>>('ePS_ListDeviceHistory', [
    String(id),
    count,
    ...ALL_TIME,
    'false',
  ]);
  return body.Result;
}

describe('sign-in', () => {
  it('answers a user sign-in with the account, its devices and the JSON headers', async () => {
    const { status, headers, body } = await demo.signIn(demoUser.email, demoUser.password);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(headers.get('access-control-allow-origin')).toBe('*');
    expect(body.Status).toEqual({ Result: 0, ErrorMessage: 'OK' });
    expect(body.Result.statusField).toBe(0);
    expect(body.Result.userField).toMatchObject({ idField: demoUser.userId, fullNameField: 'Ayşe Demir' });
    const devices = body.Result.devicesField ?? [];
    expect(devices.length).toBeGreaterThanOrEqual(25);
    // Comparing sets demands that each of these six codes occurs on at least one device and that
    // no other code does.
    expect(new Set(devices.map((d) => d.connectedSensorsField))).toEqual(new Set([0, 1, 2, 3, 5, 7]));
    expect(devices.every((d) => /^\d{12}$/.test(String(d.idField)))).toBe(true);
    const labels = devices.map((d) => d.labelField);
    expect(labels.some((l) => /^[a-z]/.test(l))).toBe(true);
    expect(labels.filter((l) => l.includes('12')).length).toBeGreaterThan(1);
  });

  it.each([
    ['the short user name', demoUser.userName, demoUser.password, demoUser.userId],
    ['the e-mail in capitals', demoUser.email.toUpperCase(), demoUser.password, demoUser.userId],
    ['an account without devices', emptyUser.email, emptyUser.password, emptyUser.userId],
  ])('accepts %s', async (_, user, password, userId) => {
    const { body } = await demo.signIn(user, password);
    expect(body.Result.userField?.idField).toBe(userId);
  });

  // A refused sign-in is still HTTP 200: the refusal is told by statusField 1, and the user and
  // device fields must be absent, not merely null or empty.
  it.each([
    ['a wrong password', demoUser.email, 'frimora#2026'],
    ['an unknown user', 'nobody@frimora.app', demoUser.password],
  ])('refuses %s without user or devices', async (_, user, password) => {
    const { status, body } = await demo.signIn(user, password);
    expect(status).toBe(200);
    expect(body.Result.statusField).toBe(1);
    expect(body.Result).not.toHaveProperty('userField');
    expect(body.Result).not.toHaveProperty('devicesField');
  });

  it('lets a guest in with a device ID and gives the owner and that one device', async () => {
    for (const guest of DEMO_SIGN_INS.guests) {
      const { body } = await demo.post<Outcome>('ePS_Login', ['LG_GUEST', guest.deviceId, '', '']);
      expect(body.Result.userField?.idField).toBe(demoUser.userId);
      expect(body.Result.devicesField?.map((d) => [String(d.idField), d.labelField])).toEqual([
        [guest.deviceId, guest.label],
      ]);
    }
    // An unknown device ID is answered differently from a wrong password: the envelope reports
    // success and devicesField is present but empty.
    const refused = await demo.post<Outcome>('ePS_Login', [
      'LG_GUEST',
      DEMO_SIGN_INS.unknownDeviceId,
      '',
      '',
    ]);
    expect(refused.body.Status.Result).toBe(0);
    expect(refused.body.Result.devicesField).toEqual([]);
  });

  // The clock covers both the sign-in and a status request for all 5,000 IDs, so the two together
  // must stay under three seconds. The status rows must also come back in the order in which the
  // IDs were sent.
  it('gives the 5,000 devices of the fleet account and their status quickly', async () => {
    const started = performance.now();
    const { body } = await demo.signIn(fleetUser.email, fleetUser.password);
    const ids = (body.Result.devicesField ?? []).map((d) => d.idField);
    const status = await currentStatus(ids);
    expect(ids).toHaveLength(5000);
    expect(status.Result.map((r) => r.idField)).toEqual(ids);
    expect(performance.now() - started).toBeLessThan(3000);
  });
});

describe('value kinds on the wire', () => {
  // Group 2 takes the value as written, up to the next comma or bracket, since a parsed number no
  // longer shows its fraction. The g flag is required, as matchAll throws without it.
  const DECIMALS =
    /"(tempMinField|tempMaxField|accuracyField|humidityField|humMaxField|humMinField|minField|maxField)":([^,}\]]+)/g;
  // Also captures null, so that a missing time reaches the form check below and fails there
  // instead of being passed over.
  const TIMES = /"(timeField|updateTimeField|geolocationTimeField|deadlineField)":("[^"]*"|null)/g;

  it('writes decimals with a fraction, IDs as whole numbers and times as local texts of two forms', async () => {
    const ids = await demoDevices();
    const texts = [
      (await demo.post('ePS_ListCurrentStatus', [ids.join(',')])).text,
      (await demo.post('ePS_ListDeviceHistory', [String(ids[1]), '100', ...ALL_TIME, 'false'])).text,
      (await demo.post('ePS_ListExtraInfos', [String(ids[1]), String(demoUser.userId)])).text,
    ];
    const all = texts.join('\n');
    const decimals = [...all.matchAll(DECIMALS)].map((m) => m[2]);
    // Guards the next check, which would pass on an empty list if the pattern stopped matching
    // anything.
    expect(decimals.length).toBeGreaterThan(500);
    expect(decimals.filter((v) => !/^-?\d+\.\d+$/.test(v))).toEqual([]);
    expect(all).toMatch(/"tempMinField":2\.0,/);
    expect(
      [...all.matchAll(/"(idField|deviceIdField)":([^,}]+)/g)].filter((m) => !/^\d+$/.test(m[2])),
    ).toEqual([]);
    const times = [...all.matchAll(TIMES)].map((m) => m[2]);
    // The milliseconds are optional but have three digits when present, and no zone suffix is
    // allowed. The two checks after this one make sure that both forms really occur in the sample.
    expect(times.filter((t) => !/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{3})?"$/.test(t))).toEqual([]);
    expect(times.some((t) => t.includes('.'))).toBe(true);
    expect(times.some((t) => !t.includes('.'))).toBe(true);
  });
});

describe('device data', () => {
  // Ties two requests together: the status row of a device must agree with the history row fetched
  // by a count of 1, although the time has a different field name in each. A device with no rows
  // is asked again with a count of 0, to show that its history is empty as a whole, and exactly
  // one such device must exist.
  it('makes the current status of every device its last history row; a cleared history is empty', async () => {
    const ids = await demoDevices();
    const status = await currentStatus(ids);
    let cleared = 0;
    for (const row of status.Result) {
      const [last] = await history(row.idField, '1');
      if (!last) {
        cleared++;
        expect(await history(row.idField, '0')).toEqual([]);
        continue;
      }
      if (deviceProfile(row.idField)?.noFix) {
        // Without a GPS fix only the latest reading is placed, by the service.
        expect([last.latField, last.lngField, last.addressField]).toEqual([0, 0, '']);
        expect(row.addressField).not.toBe('');
        continue;
      }
      expect([last.timeField, last.tempField, last.latField, last.lngField, last.addressField]).toEqual([
        row.updateTimeField,
        row.tempField,
        row.latField,
        row.lngField,
        row.addressField,
      ]);
      expect(last.alarmStateField).toBe(row.alarmStateField);
    }
    expect(cleared).toBe(1);
  });

  it('covers alarms of both kinds, stale and unstarted devices, and the battery and signal ranges', async () => {
    const now = FIXED_NOW.getTime();
    const rows = (await currentStatus(await demoDevices())).Result;
    // Age in days, with the zoneless time read as UTC by adding Z. For example, a row 72 minutes
    // old gives 0.05, the limit used below for a fresh device.
    const age = (row: CurrentData) => (now - new Date(`${row.deadlineField}Z`).getTime()) / DAY;
    const stale = rows.filter((r) => age(r) >= 3);
    expect(stale.length).toBeGreaterThanOrEqual(2);
    expect(stale.length).toBeLessThanOrEqual(3);
    expect(stale.every((r) => age(r) <= 9.5)).toBe(true);
    // No device may lie between fresh and stale: each is either at most 72 minutes old or at least
    // three days old.
    expect(rows.filter((r) => age(r) > 0.05 && age(r) < 3)).toEqual([]);
    // An empty address stands for a device that has not started: its plan has no phases, and
    // readingAt then leaves the address as ''. A null address is a separate case, counted further
    // down.
    const unstarted = rows.filter((r) => r.addressField === '');
    expect(unstarted.length).toBeGreaterThanOrEqual(1);
    expect(unstarted.length).toBeLessThanOrEqual(2);
    expect(rows.some((r) => r.alarmStateField === 1)).toBe(true);
    expect(rows.some((r) => r.alarmStateField === 2)).toBe(true);
    expect(rows.some((r) => r.humStateField === 1)).toBe(true);
    const volts = rows.map((r) => r.vBatField);
    expect(Math.min(...volts)).toBeLessThanOrEqual(3.0);
    expect(Math.max(...volts)).toBeGreaterThanOrEqual(4.1);
    // These are the bounds to which readingAt clamps the voltage, while the two checks above
    // require that the devices come close to both ends.
    expect(volts.every((v) => v >= 2.9 && v <= 4.2)).toBe(true);
    const signals = rows.map((r) => r.signalStrengthField);
    expect([Math.max(...signals), Math.min(...signals)]).toEqual([-60, -115]);
    // Null has to be excluded along with the empty text, because split is called on what remains.
    const located = rows.filter((r) => r.addressField !== '' && r.addressField !== null);
    expect(rows.filter((r) => r.addressField === null)).toHaveLength(1);
    expect(located.every((r) => r.addressField.split(' ').length >= 4)).toBe(true);
  });

  it('gives the last rows in order for a count, all rows for 0, and a summary computed from them', async () => {
    const [, device] = await demoDevices();
    const all = await history(device, '0');
    const last100 = await history(device, '100');
    expect(all.length).toBeGreaterThan(2000);
    expect(last100).toEqual(all.slice(-100));
    // The service's times are UTC wall clocks: read as UTC, no summer-time gap of the test's zone shows.
    const times = all.map((r) => Date.parse(`${r.timeField}Z`));
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
    // After slice(1), index i of the shorter list is the reading after times[i], so each gap is
    // between neighbours. With ten-minute readings, readingTime moves each one back by less than
    // 40 seconds, so gaps run from about 9:20 to 10:40 and fit the limits of 9 and 11 minutes.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(Math.max(...gaps)).toBeLessThan(11 * 60_000);
    expect(Math.min(...gaps)).toBeGreaterThan(9 * 60_000);

    // The summary is recomputed here from the full history, so both replies must be based on the
    // same rows and limits. The average is compared to one decimal, meaning a difference below
    // 0.05.
    const { body } = await demo.post<{ Result: Record<string, number> }>('ePS_Summary', [String(device)]);
    const temps = all.map((r) => r.tempField);
    expect(body.Result).toMatchObject({
      recordCountField: all.length,
      alarmCountField: all.filter((r) => r.alarmStateField !== 0).length,
      tempMaxField: Math.max(...temps),
      tempMinField: Math.min(...temps),
    });
    expect(body.Result.tempAvgField).toBeCloseTo(temps.reduce((a, b) => a + b) / temps.length, 1);
    expect(all.some((r) => r.alarmStateField === 1)).toBe(true);
  });

  it('streams the history of the million-row device, period by period, with the same rows as a count', async () => {
    const id = String(BENCH_DEVICE_ID);
    const [last] = await history(BENCH_DEVICE_ID, '1');
    const end = new Date(`${last.timeField}Z`).getTime();
    // The period ends exactly at the newest reading and starts two days earlier. The bounds are
    // sent with a space where localIso puts a T.
    const period = [localIso(end - 2 * DAY), localIso(end)].map((t) => t.replace('T', ' '));
    const answer = await demo.post<ListReply<DevResult>>('ePS_ListDeviceHistory', [
      id,
      '0',
      ...period,
      'true',
    ]);
    // A reply sent in pieces has no length known in advance, so the missing header shows that this
    // one was not built whole first.
    expect(answer.headers.get('content-length')).toBeNull();
    expect(answer.body.Status.Result).toBe(0);
    const rows = answer.body.Result;
    // At one reading in ten minutes, two days hold 288 steps, so 280 leaves a little room. The
    // next check requires the end of the period to be inclusive, since the newest row lies right
    // on it.
    expect(rows.length).toBeGreaterThan(280);
    expect(rows.at(-1)).toEqual(last);
    // Asking for that many rows by count must select the same tail of the history as the period
    // did.
    expect(await history(BENCH_DEVICE_ID, String(rows.length))).toEqual(rows);
    expect(answer.text).toMatch(/"minField":2\.0,/);
  });

  it('answers unknown devices with an empty result, not a failure', async () => {
    const [status, rows] = await Promise.all([currentStatus([999999999999]), history(999999999999, '100')]);
    expect(status.Result).toEqual([]);
    expect(rows).toEqual([]);
  });
});

describe('the envelope', () => {
  // Posts the body text as given, so that broken envelopes can be sent. For GET the body is left
  // out, because fetch rejects a GET request that carries one.
  const service = (body: string, method = 'POST') =>
    demo.raw<unknown>(`${demo.url}/IosAPI/api/service`, {
      method,
      body: method === 'GET' ? undefined : body,
    });

  // The last case matters for lookup by name: toString exists on ordinary objects through their
  // prototype, so a plain property lookup would find a function for it. The Params case before it
  // gives three texts where a sign-in takes four.
  it.each([
    ['not JSON', '{"PostType":'],
    ['not an object', '["ePS_Login"]'],
    ['an unknown PostType', '{"PostType":"ePS_Nothing","Params":[]}'],
    ['a Params element that is no text', '{"PostType":"ePS_Summary","Params":[12]}'],
    ['too few Params', '{"PostType":"ePS_Login","Params":["LG_USER","","demo"]}'],
    ['an inherited name', '{"PostType":"toString","Params":[]}'],
  ])('refuses %s with 400 and a short text', async (_, body) => {
    const answer = await service(body);
    expect(answer.status).toBe(400);
    expect(answer.text.length).toBeGreaterThan(0);
    expect(answer.text.length).toBeLessThan(100);
  });

  it('answers a browser pre-flight and refuses GET', async () => {
    const preflight = await fetch(`${demo.url}/IosAPI/api/service`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(Object.fromEntries(preflight.headers)).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, GET, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
    expect((await service('', 'GET')).status).toBe(405);
  });
});

describe('changes to accounts and shipments, and the reset', () => {
  // Two results at different levels: Status.Result is a numeric code, while the outer Result tells
  // whether the device was attached or detached.
  type DeviceReply = { Status: { Result: number }; Result: boolean };
  type ExtraInfo = {
    Result: {
      dispatchingField: { nameField: string };
      productInfoField: { typeField: string; tempField: { minField: number; maxField: number } };
    };
  };
  const user = String(demoUser.userId);
  // Belongs to no account after a reset, so attaching it is expected to succeed.
  const pool = DEMO_SIGN_INS.unattached[0].deviceId;
  const attach = async (userId: string, deviceId: string) =>
    (await demo.post<DeviceReply>('ePS_AttachDevice', [userId, deviceId])).body.Result;
  // The order of the IDs is the reverse of attaching: here the device comes first and the user
  // second.
  const detach = async (deviceId: string, userId: string) =>
    (await demo.post<DeviceReply>('ePS_DetachDevice', [deviceId, userId, 'false'])).body.Result;
  const create = async (email: string, password: string, name: string) =>
    (await demo.post<{ Result: number }>('ePS_CreateUser', [email, password, name, '', ''])).body.Result;

  // The order of steps carries the test. The same device is refused to the second account while
  // the first still holds it, and is accepted there once the first has detached it.
  it('attaches only unattached devices and detaches the account own', async () => {
    const own = String((await demoDevices())[0]);
    expect(await attach(user, DEMO_SIGN_INS.unknownDeviceId)).toBe(false);
    const status = async (userId: string, deviceId: string) =>
      (await demo.post<DeviceReply>('ePS_AttachDevice', [userId, deviceId])).body.Status.Result;
    // Unknown to the service, and known but on another account, answer with codes of their own.
    expect(await status(user, DEMO_SIGN_INS.unknownDeviceId)).toBe(1);
    expect(await status(String(emptyUser.userId), own)).toBe(2);
    expect(await attach(String(emptyUser.userId), own)).toBe(false);
    expect(await attach(user, pool)).toBe(true);
    expect((await demoDevices()).map(String)).toContain(pool);
    expect(await detach(own, user)).toBe(true);
    expect((await demoDevices()).map(String)).not.toContain(own);
    expect(await attach(String(emptyUser.userId), own)).toBe(true);
  });

  // Code 3 means the e-mail is taken, 1 that the user name is taken or refused, and 2 that the
  // account was created. The two refused attempts use the same new e-mail as the successful one,
  // so they also show that a refusal stores nothing; otherwise the last call would give 3.
  it('creates accounts by the result codes 1, 2 and 3', async () => {
    expect(await create(demoUser.email, 'secret1', 'someone')).toBe(3);
    expect(await create('new@frimora.app', 'secret1', DEMO_SIGN_INS.takenUserName)).toBe(1);
    expect(await create('new@frimora.app', 'secret1', DEMO_SIGN_INS.refusedUserName)).toBe(1);
    expect(await create('new@frimora.app', 'secret1', 'newcomer')).toBe(2);
    const { body } = await demo.signIn('new@frimora.app', 'secret1');
    expect(body.Result.statusField).toBe(0);
    expect(body.Result.devicesField).toEqual([]);
  });

  it('saves shipment information, reads it back and applies the new limits', async () => {
    const device = String((await demoDevices())[0]);
    const operate = (kind: string, p: string[]) =>
      demo.post<ExtraInfo>('ePS_OperateOnExtraInfos', [device, user, kind, ...p]);
    await operate('eIT_Dispatching', ['Yeni Sevkiyat', '', '', '', '']);
    const saved = await operate('eIT_ProductInfo', ['Insulin', '3', '9', '3', '9']);
    // Limits are sent as texts such as '3' and must be stored as decimals, which only the raw
    // reply can show as 3.0.
    expect(saved.text).toContain('"tempField":{"minField":3.0,"maxField":9.0');
    const listed = (await demo.post<ExtraInfo>('ePS_ListExtraInfos', [device, user])).body.Result;
    expect([listed.dispatchingField.nameField, listed.productInfoField.typeField]).toEqual([
      'Yeni Sevkiyat',
      'Insulin',
    ]);
    // The saved limits must reach the status reply as well, and the shipment name the device list
    // of a new sign-in, so neither may keep using the values of the profile.
    const [row] = (await currentStatus([Number(device)])).Result;
    expect([row.tempMinField, row.tempMaxField]).toEqual([3, 9]);
    const signIn = (await demo.signIn()).body.Result.devicesField ?? [];
    expect(signIn.find((d) => String(d.idField) === device)?.dispatchingField).toBe('Yeni Sevkiyat');
    // A minimum of 9 above a maximum of 3 is refused through the status code.
    const refused = await operate('eIT_ProductInfo', ['Insulin', '9', '3', '9', '3']);
    expect(refused.body).toMatchObject({ Status: { Result: 1 } });
  });

  it('records push registrations and restores everything on reset', async () => {
    const device = DEMO_SIGN_INS.guests[0].deviceId;
    // Read before anything is changed, so it holds the state straight after a reset and can be
    // compared with the state after the next one.
    const before = await demo.get<unknown>('/__state');
    await demo.post('ePS_RegisterOneSignalId', [user, 'eAP_Android', 'player-1', 'TR']);
    await demo.post('ePS_OperateOnExtraInfos', [device, user, 'eIT_Sender', 'Ada', '', '', '', '']);
    await attach(user, pool);
    await detach(device, user);
    await create('new@frimora.app', 'secret1', 'newcomer');
    const changed = await demo.get<{
      lastPushRegistration: unknown;
      accounts: { email: string; deviceIds: string[] }[];
      extraInfos: Record<string, { sender: { name: string } }>;
    }>('/__state');
    expect(changed.body.lastPushRegistration).toEqual({
      userId: user,
      platform: 'eAP_Android',
      playerId: 'player-1',
      lang: 'TR',
    });
    expect(changed.body.accounts.map((a) => a.email)).toContain('new@frimora.app');
    // Counts on the account that made the changes being first in the list.
    expect(changed.body.accounts[0].deviceIds).toContain(pool);
    expect(changed.body.accounts[0].deviceIds).not.toContain(device);
    expect(changed.body.extraInfos[device].sender.name).toBe('Ada');

    await demo.control('/__reset', 'POST');
    const after = await demo.get<{ requests: unknown[] }>('/__state');
    // Compares the whole state, so a leftover in a part that this test does not name would also
    // fail it. The sign-in after it confirms that the created account is really gone.
    expect(after.body).toEqual(before.body);
    expect((await demo.signIn('new@frimora.app', 'secret1')).body.Result.statusField).toBe(1);
  });
});
