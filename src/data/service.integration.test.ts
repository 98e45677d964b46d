/*
 * Runs one demo server for the whole file and gives each test a reset server, an empty preference
 * map and a new client and repository, so that no test depends on another. The first group checks
 * what ordinary replies turn into. The second posts a setting to /__faults that names an
 * operation, then makes the call and checks how it fails. Most calls go through the repository;
 * some go straight to the client, where the rejection itself can be observed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SIGN_INS } from '../../demo-service/accounts.ts';
import { startDemoService, type RunningDemoService } from '../../demo-service/server.ts';
import type { Outcome } from '../model/outcome';
import { fetchHttp } from '../platform/http';
import { ApiClient, ServiceStatusError } from '../service/apiClient';
import { ReplyFormatError } from '../service/json/reader';
import { WeatherClient } from '../service/weatherClient';
import { browserBiometrics } from '../platform/biometrics';
import { memoryOfflineStore } from '../platform/offlineStore';
import { Repository, type LocalServices } from './repository';

// The real ApiClient, WeatherClient and Repository over HTTP against the demo service, with its fault
// switches: every failure the service can be made to show must reach the caller as a failed operation.

let service: RunningDemoService;
/**
 * Kept outside memoryLocal so that a test can look at what a sign-in stored.
 */
let prefs: Map<string, string>;
let repository: Repository;
let api: ApiClient;

const demo = DEMO_SIGN_INS.users[0];
const empty = DEMO_SIGN_INS.users[1];
const guest = DEMO_SIGN_INS.guests[0];

/**
 * The preference functions look up `prefs` at each call and so follow its reassignment before each
 * test; the secrets belong to this one call and cannot be seen from a test.
 */
function memoryLocal(): LocalServices {
  const secrets = new Map<string, string>();
  return {
    preferences: {
      get: async (key) => prefs.get(key),
      set: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
    },
    secrets: {
      get: async (key) => secrets.get(key),
      set: async (key, value) => void secrets.set(key, value),
      remove: async (key) => void secrets.delete(key),
    },
    biometrics: browserBiometrics,
    traces: [],
    offlinePages: memoryOfflineStore(),
    network: { connectionType: async () => 'wifi' },
    push: { playerId: async () => 'player-7f3a' },
    isIos: () => false,
    interfaceLanguage: async () => 'de',
  };
}

async function control(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control request stops the test here; otherwise the test would go on without its
  // fault and fail, or pass, for the wrong reason.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

const fault = (settings: Record<string, unknown>) => control('POST', '/__faults', settings);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address in the tests is built from
  // service.url.
  service = await startDemoService({ port: 0 });
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests do not undo the faults they set; this reset before the next test is what separates them.
  await control('POST', '/__reset');
  prefs = new Map();
  api = new ApiClient(fetchHttp(), service.url);
  repository = new Repository(api, new WeatherClient(fetchHttp(), `${service.url}/weather`), memoryLocal());
  // The sign-in state machine begins the session on screen; these calls stand in for a user's.
  repository.session.begin({ kind: 'user' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A refused sign-in resolves to undefined instead of rejecting, so it is turned into an error
 * here, and callers get an Outcome they need not check.
 */
async function signedIn(): Promise<Outcome> {
  const outcome = await repository.userLogin(demo.userName, demo.password);
  if (!outcome) throw new Error('the demo user was refused');
  return outcome;
}

describe('against the demo service', () => {
  it('signs a user in, sorts the devices and matches their status rows to them', async () => {
    const outcome = repository.sortLabel(await signedIn());
    expect(prefs.get('userID')).toBe(String(demo.userId));
    const devices = outcome.Result?.devicesField ?? [];
    expect(devices).toHaveLength(demo.deviceCount);
    const labels = devices.map((device) => device.labelField ?? '');
    // The default sort compares UTF-16 code units, so this is the order sortLabel must produce,
    // not a language's alphabetical order. A device without a label counts as '' and belongs at
    // the front.
    expect(labels).toEqual([...labels].sort());
    const ids = devices.map((device) => device.idField ?? 0n);
    // The IDs are asked for in the reverse of the sorted order, so rows left in request order
    // would not line up with the devices by chance.
    const status = await repository.listCurrentStatus([...ids].reverse());
    if (!status) throw new Error('no status');
    repository.matchIdList(outcome, status);
    const slots = status.Result ?? [];
    expect(slots.length).toBeGreaterThan(0);
    // After matchIdList, slot i belongs to device i, and a device without a row leaves its slot
    // undefined. With ids [5n, 3n], the slots [row of 5n, undefined] pass, while [row of 3n, row
    // of 5n] fail.
    slots.forEach((slot, i) => expect(slot === undefined || slot.idField === ids[i]).toBe(true));
    // Not every slot need have a temperature, so the first that does is taken; if none has, row is
    // undefined and both checks below fail.
    const row = slots.find((slot) => slot?.tempMinField !== undefined);
    expect(row?.updateTimeField).toBeInstanceOf(Date);
    expect(typeof row?.tempMinField).toBe('number');
  });

  it('returns nothing for a wrong password, and signs guests in or out', async () => {
    expect(await repository.userLogin(demo.userName, 'wrong')).toBeUndefined();
    // A refused sign-in must leave no user ID behind in the preferences.
    expect(prefs.has('userID')).toBe(false);
    expect((await repository.guestLogin(guest.deviceId)).Status?.ErrorMessage).toBe('OK');
    // Unlike userLogin, a refused guest still gets an Outcome; only its ErrorMessage tells the two
    // cases apart.
    expect((await repository.guestLogin(DEMO_SIGN_INS.unknownDeviceId)).Status?.ErrorMessage).toBe('ERROR');
  });

  it('reads histories, summaries and shipment information, and saves the shipment form', async () => {
    await signedIn();
    const id = guest.deviceId;
    const recent = await repository.listDeviceHistory(
      id,
      100,
      '2000-05-12T02:11:02',
      '2090-05-12T02:11:02',
      false,
    );
    expect(recent.Result).toHaveLength(100);
    // Index 99 is the last of the 100 rows, so this also shows that times are turned into Dates to
    // the end of the list.
    expect(recent.Result?.[99]?.timeField).toBeInstanceOf(Date);
    const all = await repository.listDeviceHistory(id, 0, '2000-05-12T02:11:02', '2090-05-12T02:11:02', true);
    // The same time range with a count of 0 gives more than 1000 rows, so 0 does not act as a
    // limit of none.
    expect((all.Result ?? []).length).toBeGreaterThan(1000);
    const summary = await repository.getDeviceSummary(BigInt(id));
    expect(typeof summary.Result?.recordCountField).toBe('number');
    const saved = await repository.operateOnExtraInfos(String(demo.userId), id, {
      dispatchingName: 'IZM-ANK 4411',
      senderName: 'Ege Aşı Deposu',
      recieverName: 'Ankara Şehir Hastanesi',
      itemType: 'Vaccine',
      highAlarm: '8.0',
      lowAlarm: '2.0',
    });
    expect(saved).toBe(true);
    // The form and the reading use different names: recieverName comes back as recipientName and
    // itemType as productType. The two alarm values are not among what is read back, since toEqual
    // would fail on an extra defined property.
    expect(await repository.getExtraInfos(String(demo.userId), id)).toEqual({
      dispatchingName: 'IZM-ANK 4411',
      senderName: 'Ege Aşı Deposu',
      recipientName: 'Ankara Şehir Hastanesi',
      productType: 'Vaccine',
    });
  });

  it('attaches and detaches a device, registers push, creates an account, and finds the weather', async () => {
    await repository.userLogin(empty.userName, empty.password);
    const spare = DEMO_SIGN_INS.unattached[0].deviceId;
    expect(await repository.addDevice(spare)).toBe(true);
    await repository.deleteDevice(spare);
    // The field is a bigint and toBe does not convert, so a plain 0 would fail here.
    expect((await repository.registerOneSignalId(empty.userId, false)).Result?.statusField).toBe(0n);
    expect(typeof (await repository.createUser('nil@frimora.app', 'nil', 'Nil#2026'))).toBe('bigint');
    const status = await repository.listCurrentStatus([BigInt(guest.deviceId)]);
    const row = status?.Result?.[0];
    // The position comes from the device's own status row, written as text because getWeatherData
    // takes strings.
    const weather = await repository.getWeatherData(String(row?.latField), String(row?.lngField));
    expect(typeof weather?.theTemp).toBe('number');
    expect(typeof weather?.weatherStateAbbr).toBe('string');
  });
});

describe('with the fault switches', () => {
  // Each call is wrapped in a function because this table is built while tests are being
  // collected, before beforeEach has assigned `repository` and `api`. Calling them directly here
  // would find both undefined.
  const operations: [string, () => Promise<unknown>][] = [
    ['ePS_Login', () => repository.userLogin(demo.userName, demo.password)],
    ['ePS_CreateUser', () => repository.createUser('x@frimora.app', 'x', 'X#2026')],
    ['ePS_RegisterOneSignalId', () => repository.registerOneSignalId(demo.userId, false)],
    ['ePS_ListCurrentStatus', () => repository.listCurrentStatus([BigInt(guest.deviceId)])],
    [
      'ePS_ListDeviceHistory',
      () =>
        repository.listDeviceHistory(
          guest.deviceId,
          100,
          '2000-05-12T02:11:02',
          '2090-05-12T02:11:02',
          false,
        ),
    ],
    ['ePS_Summary', () => repository.getDeviceSummary(BigInt(guest.deviceId))],
    [
      'ePS_AttachDevice',
      () => api.ePSAttachDevice(String(demo.userId), DEMO_SIGN_INS.unattached[0].deviceId),
    ],
    ['ePS_ListExtraInfos', () => repository.getExtraInfos(String(demo.userId), guest.deviceId)],
    [
      'ePS_OperateOnExtraInfos',
      () => api.ePSOperateOnExtraInfos(String(demo.userId), guest.deviceId, 'eIT_Sender', 'Ada'),
    ],
  ];
  // Each row holds a title, the fault settings and a check on the error. Status 204 is in the
  // range fetch calls ok, yet it must fail like 500; unreadable bodies must give a
  // ReplyFormatError, and a dropped connection the TypeError that fetch rejects with.
  const faults: [string, Record<string, unknown>, (error: unknown) => void][] = [
    ['status 500', { status: 500 }, (error) => expect(error).toEqual(new ServiceStatusError(500))],
    ['status 204', { status: 204 }, (error) => expect(error).toEqual(new ServiceStatusError(204))],
    ['a cut-off body', { body: 'malformed' }, (error) => expect(error).toBeInstanceOf(ReplyFormatError)],
    [
      'a value of the wrong kind',
      { body: 'wrongKind' },
      (error) => expect(error).toBeInstanceOf(ReplyFormatError),
    ],
    [
      'a body that is no object',
      { body: 'notObject' },
      (error) => expect(error).toBeInstanceOf(ReplyFormatError),
    ],
    ['an empty body', { body: 'empty' }, (error) => expect(error).toBeInstanceOf(ReplyFormatError)],
    [
      'an HTML page',
      { body: '<html>Bakım</html>' },
      (error) => expect(error).toBeInstanceOf(ReplyFormatError),
    ],
    ['a dropped connection', { drop: true }, (error) => expect(error).toBeInstanceOf(TypeError)],
  ];

  // Every operation meets every fault: 9 operations by 8 faults make 72 tests.
  describe.each(operations)('%s', (operation, call) => {
    it.each(faults)('fails the operation on %s', async (_name, settings, check) => {
      await fault({ operation, ...settings });
      // A call that succeeds yields undefined, which the Error check below then fails. A rejection
      // with no value becomes an Error, so it is not mistaken for a success and is left for
      // `check` to turn down.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error ?? new Error('rejected without an error'),
      );
      expect(failure).toBeInstanceOf(Error);
      check(failure);
    });
  });

  it('passes a slow reply, and a switch that holds for one request only', async () => {
    // With times set to 1, the first sign-in uses up the fault and rejects with 503, and the
    // second gets the ordinary reply.
    await fault({ operation: 'ePS_Login', delayMs: 300, status: 503, times: 1 });
    await expect(signedIn()).rejects.toEqual(new ServiceStatusError(503));
    expect((await signedIn()).Result?.statusField).toBe(0n);
  });

  it('saves no further shipment update after one fails', async () => {
    await fault({ operation: 'ePS_OperateOnExtraInfos', drop: true });
    const saved = await repository.operateOnExtraInfos(String(demo.userId), guest.deviceId, {
      dispatchingName: 'x',
      senderName: 'x',
      recieverName: 'x',
      itemType: 'x',
      highAlarm: '8',
      lowAlarm: '2',
    });
    // The repository reports a failed save as false and does not reject, so the table above calls
    // the client for this operation to see the error itself.
    expect(saved).toBe(false);
  });

  it('detaches whatever the body, but fails on a status or a dropped connection', async () => {
    // A function, so that each step sends a new request under the fault set just before it.
    const detach = () => api.ePSDetachDevice(String(demo.userId), guest.deviceId, false);
    await fault({ operation: 'ePS_DetachDevice', body: 'malformed' });
    // The reply to a detach is not read as an Outcome, so a body that fails other operations does
    // no harm here.
    await expect(detach()).resolves.toBeUndefined();
    await fault({ operation: 'ePS_DetachDevice', status: 500 });
    await expect(detach()).rejects.toEqual(new ServiceStatusError(500));
    await fault({ operation: 'ePS_DetachDevice', drop: true });
    await expect(detach()).rejects.toBeInstanceOf(TypeError);
  });

  // A lookup makes two requests, a search and a forecast, and the rows break each in turn.
  it.each([
    ['weather.search', { status: 404 }],
    ['weather.search', { body: 'malformed' }],
    ['weather.search', { body: 'notObject' }],
    ['weather.forecast', { status: 500 }],
    ['weather.forecast', { body: 'wrongKind' }],
    ['weather.forecast', { drop: true }],
  ])('gives no weather when %s answers %j', async (operation, settings) => {
    await fault({ operation, ...settings });
    // Weather failures resolve to undefined where the operations above reject, so a caller needs
    // no error handling for them.
    await expect(repository.getWeatherData('41.01', '28.97')).resolves.toBeUndefined();
  });
});
