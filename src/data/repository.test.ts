import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { DevicesField, Outcome } from '../model/outcome';
import type { ApiClient } from '../service/apiClient';
import type { WeatherClient } from '../service/weatherClient';
import type { ReleasedSecret } from '../platform/biometrics';
import { Repository, type LocalServices } from './repository';
import { ReadOnlySessionError } from './session';

/**
 * The parameter type never[] lets a prepared answer declare whatever parameters it likes. The
 * price is the cast where the answer is called.
 */
type Api = Partial<Record<keyof ApiClient, (...args: never[]) => Promise<unknown>>>;

/**
 * What a test may preset. Left out, the stores are empty, the connection is wifi, the platform is
 * not iOS, the language is 'en', there is no player ID and the lock reports 'cancelled'.
 */
interface Setup {
  api?: Api;
  stored?: Record<string, string>;
  secrets?: Record<string, string>;
  connection?: string;
  ios?: boolean;
  language?: string;
  playerId?: string;
  release?: ReleasedSecret;
  /**
   * Replaces the two default traces instead of adding to them.
   */
  traces?: string[];
  /**
   * Has to equal the name of a trace in the list; otherwise nothing fails.
   */
  failingTrace?: string;
}

/** A Repository over fakes that log every store access and service call, in order, in one list. */
function repositoryWith(setup: Setup = {}) {
  // One array shared by the fakes and handed to the test. Entries are added before the work they
  // name, so failed attempts show up as well.
  const log: string[] = [];
  // The entries are copied into a map, so writes do not reach the setup object. The test gets this
  // map back and can inspect the final state.
  const prefs = new Map(Object.entries(setup.stored ?? {}));
  const secrets = new Map(Object.entries(setup.secrets ?? {}));
  const local: LocalServices = {
    preferences: {
      // The comma expression logs first and then yields the stored value, undefined for an unknown
      // key.
      get: async (key) => (log.push(`get ${key}`), prefs.get(key)),
      // void drops the map that Map.set returns, so the promise resolves to undefined.
      set: async (key, value) => void (log.push(`set ${key}=${value}`), prefs.set(key, value)),
      // Deleting an unknown key does no harm and is logged all the same.
      remove: async (key) => void (log.push(`remove ${key}`), prefs.delete(key)),
    },
    secrets: {
      // The "secret" prefix is what lets a test tell this store from the preferences.
      get: async (key) => (log.push(`secret get ${key}`), secrets.get(key)),
      set: async (key, value) => void (log.push(`secret set ${key}=${value}`), secrets.set(key, value)),
      remove: async (key) => void (log.push(`secret remove ${key}`), secrets.delete(key)),
    },
    biometrics: {
      // Availability and protection succeed without a log entry, so a test cannot see them in the
      // log.
      isAvailable: async () => true,
      protect: async () => 'confirmed',
      // The default 'cancelled' stands for a lock that gave no password; a test that needs another
      // outcome sets release.
      release: async () => (log.push('lock release'), setup.release ?? { outcome: 'cancelled' }),
      clear: async () => void log.push('lock clear'),
    },
    traces: (setup.traces ?? ['exported files', 'HTTP cookies']).map((name) => ({
      name,
      clear: async () => {
        log.push(`clear ${name}`);
        // Inside an async function the throw becomes a rejection, which the repository has to
        // outlast to clear the remaining traces.
        if (name === setup.failingTrace) throw new Error(`${name} stuck`);
      },
    })),
    offlinePages: {
      // Reads find nothing and writes are dropped, both unlogged; clearing alone leaves an entry.
      read: async () => undefined,
      write: async () => undefined,
      clear: async () => void log.push('clear offline pages'),
    },
    network: { connectionType: async () => setup.connection ?? 'wifi' },
    push: { playerId: async () => setup.playerId },
    isIos: () => setup.ios ?? false,
    interfaceLanguage: async () => setup.language ?? 'en',
  };
  // A proxy answers for whatever method name is asked, so no endpoint has to be listed. A name
  // that the real client lacks would get a function too, and the cast hides that from the type
  // checker.
  const api = new Proxy(
    {},
    {
      get: (_target, name: string) => {
        // Promise handling looks for "then" on an object it is to resolve with. A function here
        // would make the fake look like a promise that does not settle, because it ignores the
        // callbacks it is given.
        if (name === 'then') return undefined;
        return (...args: unknown[]) => {
          // Plain values go through String because JSON.stringify throws on a bigint: 42n gives
          // 42, undefined gives the word, and an empty text leaves a gap between two commas.
          // Objects are shown as JSON and so must not contain a bigint.
          log.push(
            `${name}(${args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg))).join(', ')})`,
          );
          const answer = setup.api?.[name as keyof ApiClient];
          // The default empty object has no status and no result. The shipment tests rely on it
          // being taken as an accepted update.
          return answer ? (answer as (...a: unknown[]) => Promise<unknown>)(...args) : Promise.resolve({});
        };
      },
    },
  ) as ApiClient;
  // Offers the one weather call used here and logs nothing, hence the cast through unknown.
  const weather = {
    getCityID: async () => ({ theTemp: 7, weatherStateAbbr: 'lc' }),
  } as unknown as WeatherClient;
  // A new repository each time, so no session and no password held in memory carries over between
  // tests.
  return { repository: new Repository(api, weather, local), log, prefs, secrets };
}

/**
 * Without a label the property is present but undefined, which is what the sorting failure below
 * relies on.
 */
const device = (idField: bigint, labelField?: string): DevicesField => ({ idField, labelField });
/**
 * Returns a function that fits directly as a prepared answer. The default message is neither "OK"
 * nor "ERROR", so a test can see that the repository replaced it. Repeated calls share the same
 * result and status objects, so a change made to one reply shows in the next.
 */
const signIn =
  (result: NonNullable<Outcome['Result']>, status: Outcome['Status'] = { ErrorMessage: 'Giriş' }) =>
  async (): Promise<Outcome> => ({ Status: status, Result: result });

/**
 * Reassigned before each test; read it inside a test, not while the suites are being declared.
 */
let consoleLog: MockInstance<typeof console.log>;
// A fresh spy per test starts with no recorded calls, which the exact comparison of messages in
// the matching tests needs.
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so that spies do not pile up on one another.
afterEach(() => {
  consoleLog.mockRestore();
});

describe('stored values', () => {
  // The expected log is complete: saving the password must leave no entry for the preferences, and
  // removing it must take "biometricUnlock" and the lock along.
  it.each<[string, (r: Repository) => Promise<unknown>, unknown, string[]]>([
    ['a key never written reads "0"', (r) => r.getData('rememberme'), '0', ['get rememberme']],
    ['true is stored as "true"', (r) => r.saveData('rememberme', true), undefined, ['set rememberme=true']],
    ['a number as its decimal', (r) => r.saveData('userID', 42n), undefined, ['set userID=42']],
    [
      'the password only in the secret store',
      (r) => r.saveData('password', 'pw'),
      undefined,
      ['secret set password=pw'],
    ],
    ['the password read from there', (r) => r.getData('password'), '0', ['secret get password']],
    [
      'the password removed from there',
      (r) => r.deleteData('password'),
      undefined,
      ['secret remove password', 'remove biometricUnlock', 'lock clear'],
    ],
    ['a key never written can be removed', (r) => r.deleteData('deviceId'), undefined, ['remove deviceId']],
    [
      'the device list as the JSON text of its IDs',
      (r) => r.saveDeviceID(['354871200101', '354871200102']),
      undefined,
      ['set deviceID=["354871200101","354871200102"]'],
    ],
  ])('%s', async (_name, act, result, log) => {
    const setup = repositoryWith();
    expect(await act(setup.repository)).toEqual(result);
    expect(setup.log).toEqual(log);
  });

  // Covers both stores in one go; the saved boolean returns as the text 'true'.
  it('reads back what it stored', async () => {
    const { repository } = repositoryWith();
    await repository.saveData('rememberme', true);
    await repository.saveData('password', 'Gizli#1');
    expect([await repository.getData('rememberme'), await repository.getData('password')]).toEqual([
      'true',
      'Gizli#1',
    ]);
  });

  // An unknown connection type counts as online, so only a definite 'none' reports no
  // connectivity.
  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ])('connectivity %s counts as %s', async (connection, online) => {
    expect(await repositoryWith({ connection }).repository.checkConnectivity()).toBe(online);
  });
});

describe('signing in', () => {
  // Serves both sign-ins: the user one checks the status 0, the guest one needs the listed device.
  const accepted = signIn({ statusField: 0n, userField: { idField: 42n }, devicesField: [device(7n, 'a')] });

  it('stores the user ID of an accepted user sign-in', async () => {
    const { repository, log } = repositoryWith({ api: { ePSLogin: accepted } });
    const outcome = await repository.userLogin('ada', 'pw');
    expect(outcome?.Result?.userField?.idField).toBe(42n);
    expect(log).toEqual(['ePSLogin(ada, pw)', 'set userID=42']);
  });

  // The user ID is present in both replies, so storing nothing follows from the status. A missing
  // status does not pass for 0.
  it.each<[string, Outcome]>([
    ['refused', { Result: { statusField: 1n, userField: { idField: 42n } } }],
    ['without a status', { Result: { userField: { idField: 42n } } }],
  ])('returns nothing and stores nothing for a user sign-in %s', async (_name, reply) => {
    const { repository, log } = repositoryWith({ api: { ePSLogin: async () => reply } });
    expect(await repository.userLogin('ada', 'pw')).toBeUndefined();
    expect(log).toEqual(['ePSLogin(ada, pw)']);
  });

  // Rejecting separates an unusable reply from a plain refusal, which resolves to undefined.
  it.each<[string, Outcome]>([
    ['no "Result"', { Status: { Result: 0n } }],
    ['no user', { Result: { statusField: 0n } }],
    ['no user ID', { Result: { statusField: 0n, userField: {} } }],
  ])('fails a user sign-in with %s, storing nothing', async (_name, reply) => {
    const { repository, log } = repositoryWith({ api: { ePSLogin: async () => reply } });
    await expect(repository.userLogin('ada', 'pw')).rejects.toThrow();
    expect(log).toEqual(['ePSLogin(ada, pw)']);
  });

  it('marks an accepted guest sign-in "OK" and stores its user ID', async () => {
    const { repository, log } = repositoryWith({ api: { ePSLoginwithGuest: accepted } });
    const outcome = await repository.guestLogin('354871200101');
    expect(outcome.Status?.ErrorMessage).toBe('OK');
    expect(log).toEqual(['ePSLoginwithGuest(354871200101)', 'set userID=42']);
  });

  // The service's own message is overwritten, so callers can compare with a fixed word in place of
  // a translated text.
  it('marks a guest sign-in without devices "ERROR", whatever the service wrote, and stores nothing', async () => {
    const reply = signIn(
      { userField: { idField: 42n }, devicesField: [] },
      { ErrorMessage: 'Cihaz bulunamadı' },
    );
    const { repository, log } = repositoryWith({ api: { ePSLoginwithGuest: reply } });
    expect((await repository.guestLogin('354871200101')).Status?.ErrorMessage).toBe('ERROR');
    expect(log).toEqual(['ePSLoginwithGuest(354871200101)']);
  });

  // A list that is missing rejects, while an empty one resolves with "ERROR". In the case without
  // "Status" the user ID 42 is at hand and must still not be stored.
  it.each<[string, Outcome]>([
    ['no device list', { Status: {}, Result: { userField: { idField: 42n } } }],
    ['no "Status"', { Result: { userField: { idField: 42n }, devicesField: [device(7n)] } }],
    ['no user', { Status: {}, Result: { devicesField: [device(7n)] } }],
  ])('fails a guest sign-in with %s, storing nothing', async (_name, reply) => {
    const { repository, log } = repositoryWith({ api: { ePSLoginwithGuest: async () => reply } });
    await expect(repository.guestLogin('354871200101')).rejects.toThrow();
    expect(log).toEqual(['ePSLoginwithGuest(354871200101)']);
  });
});

describe('account creation', () => {
  // The order is part of the expectation. The first eight entries undo the stored sign-in, and the
  // last eight are the ones clearPrivateData logs by itself, which is why the password steps occur
  // twice.
  const clearing = [
    'remove user',
    'remove userID',
    'remove deviceID',
    'remove email',
    'secret remove password',
    'remove biometricUnlock',
    'lock clear',
    'set rememberme=false',
    'secret remove password',
    'remove biometricUnlock',
    'lock clear',
    'clear offline pages',
    'get unfinishedShipmentSaves',
    'remove unfinishedShipmentSaves',
    'clear exported files',
    'clear HTTP cookies',
  ];

  // The result 1n is handed on without its wrapper. Phone and company default to empty texts,
  // visible in the JSON as "".
  it('clears the stored sign-in in order, then creates the account with empty phone and company', async () => {
    const { repository, log } = repositoryWith({ api: { ePSCreateUser: async () => ({ Result: 1n }) } });
    expect(await repository.createUser('a@b.c', 'ada', 'pw')).toBe(1n);
    expect(log).toEqual([...clearing, 'ePSCreateUser(a@b.c, ada, pw, {"phone":"","company":""})']);
  });

  // The service's error reaches the caller with its message, and the log shows the clearing
  // complete before the call.
  it('has cleared the sign-in even when the service call fails', async () => {
    const failing = async () => Promise.reject(new Error('Hata : 500'));
    const { repository, log } = repositoryWith({ api: { ePSCreateUser: failing } });
    await expect(repository.createUser('a@b.c', 'ada', 'pw', '555', 'Acme')).rejects.toThrow('Hata : 500');
    expect(log).toEqual([...clearing, 'ePSCreateUser(a@b.c, ada, pw, {"phone":"555","company":"Acme"})']);
  });
});

describe('private data', () => {
  // "clear exported files" is logged although it throws, and the cookies follow it. The error
  // surfaces only after the last trace.
  it('clears every trace though one fails, then fails with it', async () => {
    const { repository, log } = repositoryWith({ failingTrace: 'exported files' });
    await expect(repository.clearPrivateData()).rejects.toThrow('exported files stuck');
    expect(log).toEqual([
      'secret remove password',
      'remove biometricUnlock',
      'lock clear',
      'clear offline pages',
      'get unfinishedShipmentSaves',
      'remove unfinishedShipmentSaves',
      'clear exported files',
      'clear HTTP cookies',
    ]);
  });

  // The lock answers 'unavailable', so the result is 'gone' and the settings for signing in
  // automatically are undone. Comparing the whole map proves that the email survives and nothing
  // else was added.
  it('turns the automatic sign-in off when the lock can no longer open', async () => {
    const { repository, prefs, secrets } = repositoryWith({
      stored: { rememberme: 'true', biometricUnlock: 'true', email: 'ayse' },
      release: { outcome: 'unavailable' },
    });
    expect(await repository.unlockPassword({ title: 't', reason: 'r', cancel: 'c' })).toBe('gone');
    expect(Object.fromEntries(prefs)).toEqual({ rememberme: 'false', email: 'ayse' });
    expect(secrets.size).toBe(0);
  });

  // The older secret must go too; otherwise a later start would find a password that no longer
  // matches the session.
  it('serves the session with a password it did not remember', async () => {
    const { repository, secrets } = repositoryWith({ secrets: { password: 'older' } });
    await repository.keepPassword('Gizli#1', false);
    expect(secrets.has('password')).toBe(false);
    expect(await repository.getData('password')).toBe('Gizli#1');
  });
});

describe('push registration', () => {
  // Columns are the title, the setup, the user ID, the unregister flag and the expected call. The
  // platform picks eAP_Ios or eAP_Android, and a language other than Turkish gives EN, as German
  // shows. Unregistering keeps the call but empties the player ID.
  it.each<[string, Setup, unknown, boolean, string]>([
    [
      'on iOS in English',
      { ios: true, playerId: 'p-1' },
      42n,
      false,
      'ePSRegisterOneSignalId(42, eAP_Ios, p-1, EN)',
    ],
    [
      'on Android in Turkish',
      { language: 'tr', playerId: 'p-1' },
      '42',
      false,
      'ePSRegisterOneSignalId(42, eAP_Android, p-1, TR)',
    ],
    [
      'in German',
      { language: 'de', playerId: 'p-1' },
      '42',
      false,
      'ePSRegisterOneSignalId(42, eAP_Android, p-1, EN)',
    ],
    [
      'to unregister',
      { language: 'tr', playerId: 'p-1' },
      '42',
      true,
      'ePSRegisterOneSignalId(42, eAP_Android, , TR)',
    ],
    ['before the SDK has an ID', {}, '42', false, 'ePSRegisterOneSignalId(42, eAP_Android, undefined, EN)'],
  ])('%s', async (_name, setup, userId, unregister, call) => {
    const { repository, log } = repositoryWith(setup);
    await repository.registerOneSignalId(userId, unregister);
    // A single entry is the whole log, so registering touches no store, and an undefined player ID
    // does not hold the call back.
    expect(log).toEqual([call]);
  });
});

describe('device data', () => {
  // With no IDs there is nothing to ask for: the result is undefined and the log stays empty.
  // Otherwise one call carries the IDs, joined by commas.
  it.each<[string, bigint[], string[]]>([
    ['no devices, without asking', [], []],
    ['one device, without a comma', [7n], ['ePSListCurrentStatus(7)']],
    ['three devices', [7n, 12n, 30n], ['ePSListCurrentStatus(7,12,30)']],
  ])('current status of %s', async (_name, ids, calls) => {
    const { repository, log } = repositoryWith();
    const status = await repository.listCurrentStatus(ids);
    expect(log).toEqual(calls);
    expect(status === undefined).toBe(ids.length === 0);
  });

  it('sorts the device list in place by character codes', () => {
    const outcome: Outcome = {
      Result: { devicesField: [device(1n, 'b'), device(2n, 'A'), device(3n, 'a'), device(4n, 'B')] },
    };
    // Held from before the sort, to prove that the array itself is reordered. Code order gives A,
    // B, a, b from b, A, a, B.
    const devices = outcome.Result?.devicesField;
    expect(repositoryWith().repository.sortLabel(outcome)).toBe(outcome);
    expect(outcome.Result?.devicesField).toBe(devices);
    expect(devices?.map((d) => d.labelField)).toEqual(['A', 'B', 'a', 'b']);
  });

  // A missing label is an error and not sorted as an empty text.
  it('fails to sort a device without label', () => {
    const outcome: Outcome = { Result: { devicesField: [device(1n, 'b'), device(2n)] } };
    expect(() => repositoryWith().repository.sortLabel(outcome)).toThrow('no label');
  });

  // Each row's temperature is its ID as a number, so a mix-up would also show in the content.
  const row = (idField: bigint): CurrentData => ({ idField, tempField: Number(idField) });
  const devicesOf = (ids: bigint[]): Outcome => ({
    Result: { devicesField: ids.map((id) => device(id, `d${id}`)) },
  });

  // Each slot names the row it must hold, by its place in the reply.
  it.each<[string, bigint[], bigint[], (number | undefined)[], string[]]>([
    ['rows in another order', [1n, 2n, 3n], [3n, 1n, 2n], [1, 2, 0], []],
    ['a device in the middle without a row', [1n, 2n, 3n], [1n, 3n], [0, undefined, 1], []],
    ['no rows', [1n, 2n], [], [undefined, undefined], []],
    [
      'a repeated row: the first one counts',
      [1n, 2n],
      [2n, 1n, 2n],
      [1, 0],
      ['current status: left out repeated rows of the devices 2 (1 character)'],
    ],
    [
      'rows of unlisted devices, more rows than devices',
      [1n],
      [9n, 1n, 8n],
      [1],
      ['current status: left out the rows of unlisted devices 9,8 (3 characters)'],
    ],
  ])('matches the status to the devices, one slot each: %s', (_name, deviceIds, rowIds, slots, logged) => {
    // Traced for the repeated row: devices 1, 2 and rows 2, 1, 2 give slots 1 and 0, so the third
    // row is left out and reported. The test reads this array after the call and so depends on
    // matchIdList not reordering it.
    const rows = rowIds.map(row);
    const status: CurrentStatus = { Result: rows };
    expect(repositoryWith().repository.matchIdList(devicesOf(deviceIds), status)).toBe(status);
    expect(status.Result).toHaveLength(deviceIds.length);
    // A device without a row keeps its slot as undefined. Closing the gap would shift later rows
    // to the wrong device.
    slots.forEach((slot, i) => expect(status.Result?.[i]).toBe(slot === undefined ? undefined : rows[slot]));
    expect(consoleLog.mock.calls.map((call) => call.join(' '))).toEqual(logged);
  });

  // The plain rule costs rows times devices but is easy to believe. It serves as the yardstick
  // while each device has exactly one row; with repeats or strangers the two rules part.
  it('gives the slots of the row-by-row rule whenever every device has its one row', () => {
    /** Slot i gets the last row whose ID is that of device i, comparing every row with every device. */
    const byTheRule = (devices: bigint[], rows: CurrentData[]) =>
      rows.map((_, i) => rows.findLast((candidate) => candidate.idField === devices[i]));
    let seed = 7;
    const random = (below: number) => {
      // Unsigned 32-bit arithmetic keeps the sequence the same on every run and the result of
      // random from 0 to below - 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % below;
    };
    for (let round = 0; round < 50; round++) {
      // The list has 1 to 40 devices. The offset of at most 4 is smaller than the step of 7, so
      // the IDs rise without repeats.
      const ids = Array.from({ length: 1 + random(40) }, (_, i) => BigInt(354871200000 + i * 7 + random(5)));
      const unique = [...new Set(ids)];
      const rows = unique.map(row);
      // Shuffles from the end: the row at i swaps with one at or before it, so the reply's order
      // is unrelated to the device order.
      for (let i = rows.length - 1; i > 0; i--) {
        const j = random(i + 1);
        [rows[i], rows[j]] = [rows[j], rows[i]];
      }
      const expected = byTheRule(unique, rows);
      // The status gets its own copy of the array, while the row objects stay shared, so the
      // identity check below still works.
      const status: CurrentStatus = { Result: [...rows] };
      repositoryWith().repository.matchIdList(devicesOf(unique), status);
      expect(status.Result).toEqual(expected);
      status.Result?.forEach((slot, i) => expect(slot).toBe(expected[i]));
    }
  });

  // Either missing part throws the same error; an empty list would be accepted.
  it('fails to match without a device list or without rows', () => {
    const { repository } = repositoryWith();
    expect(() => repository.matchIdList({ Result: {} }, { Result: [row(1n)] })).toThrow('Matching needs');
    expect(() => repository.matchIdList(devicesOf([1n]), {})).toThrow('Matching needs');
  });

  // The period arguments have no effect: 2021 is named and 2000 to 2090 is asked for. A bigint ID
  // and a text ID both arrive as decimals.
  it('asks for the history of the fixed period, whatever period is named', async () => {
    const { repository, log } = repositoryWith();
    await repository.listDeviceHistory(
      354871200101n,
      100,
      '2000-05-12T02:11:02',
      '2090-05-12T02:11:02',
      false,
    );
    await repository.listDeviceHistory('7', 0, '2021-01-01', '2021-02-01', true);
    expect(log).toEqual([
      'ePSListDeviceHistory(354871200101, 100, 2000-05-12T02:11:02, 2090-05-12T02:11:02, false)',
      'ePSListDeviceHistory(7, 0, 2000-05-12T02:11:02, 2090-05-12T02:11:02, true)',
    ]);
  });

  it('asks for the summary by the decimal ID', async () => {
    const { repository, log } = repositoryWith();
    await repository.getDeviceSummary(12n);
    expect(log).toEqual(['ePSSummary(12)']);
  });

  // Columns are the title, the stored values, the service's reply, the expected answer and the
  // log. With an empty store the user ID is looked up, found missing, and the service is left
  // alone.
  it.each<[string, Record<string, string>, unknown, boolean, string[]]>([
    ['nobody signed in', {}, { Result: true }, false, ['get userID']],
    [
      'attached',
      { userID: '42' },
      { Result: true },
      true,
      ['get userID', 'ePSAttachDevice(42, 354871200101)'],
    ],
    [
      'refused',
      { userID: '42' },
      { Result: false },
      false,
      ['get userID', 'ePSAttachDevice(42, 354871200101)'],
    ],
  ])('adds a device: %s', async (_name, stored, reply, added, log) => {
    const setup = repositoryWith({ stored, api: { ePSAttachDevice: async () => reply } });
    // Begun without a user ID, which makes the repository fall back to the stored one and explains
    // the "get userID" entry.
    setup.repository.session.begin({ kind: 'user' });
    expect(await setup.repository.addDevice('354871200101')).toBe(added);
    expect(setup.log).toEqual(log);
  });

  // The answer is finer than that of addDevice: a refusal with code 1 is reported as "notFound",
  // other failures as "refused".
  it.each<[string, unknown, string]>([
    ['attached', { Status: { Result: 0n }, Result: true }, 'attached'],
    [
      'code 1: no such device',
      { Status: { Result: 1n, ErrorMessage: 'Device not found' }, Result: false },
      'notFound',
    ],
    ['code 2', { Status: { Result: 2n }, Result: false }, 'refused'],
    ['no status', { Result: false }, 'refused'],
    ['code 1 without a result', { Status: { Result: 1n } }, 'notFound'],
  ])('tells what attaching answered: %s', async (_name, reply, outcome) => {
    const setup = repositoryWith({ stored: { userID: '42' }, api: { ePSAttachDevice: async () => reply } });
    setup.repository.session.begin({ kind: 'user' });
    expect(await setup.repository.attachDevice('354871200101')).toBe(outcome);
  });

  // Deleting resolves quietly when no user ID is stored, and the log is the one sign that nothing
  // was sent.
  it.each<[string, Record<string, string>, string[]]>([
    ['nobody signed in', {}, ['get userID']],
    ['signed in', { userID: '42' }, ['get userID', 'ePSDetachDevice(42, 354871200101, false)']],
  ])('deletes a device: %s', async (_name, stored, log) => {
    const setup = repositoryWith({ stored });
    setup.repository.session.begin({ kind: 'user' });
    await setup.repository.deleteDevice('354871200101');
    expect(setup.log).toEqual(log);
  });

  it("attaches and detaches under the signed-in user's own ID, not one a late sign-in left in the store", async () => {
    // A reload of an earlier session (a guest's answers with the owner's ID) may rewrite "userID" late.
    const setup = repositoryWith({
      stored: { userID: '99' },
      api: { ePSAttachDevice: async () => ({ Result: true }) },
    });
    // The ID given here takes precedence, so the calls carry 42 although the store says 99.
    setup.repository.session.begin({ kind: 'user', account: 'ayse', userId: '42' });
    await setup.repository.attachDevice('354871200101');
    await setup.repository.deleteDevice('354871200101');
    expect(setup.log.filter((line) => line.startsWith('ePS'))).toEqual([
      'ePSAttachDevice(42, 354871200101)',
      'ePSDetachDevice(42, 354871200101, false)',
    ]);
  });

  const form = {
    dispatchingName: 'IZM-7',
    senderName: 'Ada',
    recieverName: 'Bora',
    itemType: 'Vaccine',
    highAlarm: '8',
    lowAlarm: '2',
  };
  // The order matters, as the stored count refers to positions in this list: sent 1 means the
  // dispatching text was taken.
  const updates = [
    'ePSOperateOnExtraInfos(3, 7, eIT_Dispatching, IZM-7)',
    'ePSOperateOnExtraInfos(3, 7, eIT_Sender, Ada)',
    'ePSOperateOnExtraInfos(3, 7, eIT_Recipient, Bora)',
    'ePSOperateOnExtraInfos(3, 7, eIT_ProductInfo, Vaccine, {"param1":"8","param2":"2"})',
  ];

  // A guest sign-in stores the owner's user ID, so the stored ID alone would let a guest change the account.
  for (const [name, session] of [
    ['a guest', { kind: 'guest', deviceId: '354871200101' }],
    ['nobody', undefined],
  ] as const) {
    it(`sends no change to the account for ${name}, whatever user ID is stored`, async () => {
      const { repository, log } = repositoryWith({ stored: { userID: '42' } });
      if (session) repository.session.begin(session);
      await expect(repository.addDevice('354871200101')).rejects.toBeInstanceOf(ReadOnlySessionError);
      await expect(repository.deleteDevice('354871200101')).rejects.toBeInstanceOf(ReadOnlySessionError);
      // This path catches the read-only case and answers false, so a caller cannot rely on an
      // exception here.
      expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(false);
      expect(log).toEqual([]);
    });
  }

  // One entry per device; a second save for device 7 would use the same key.
  const key = 'unfinishedShipmentSave.7';
  const remembered = (sent: number) =>
    `set ${key}=${JSON.stringify({ userId: '3', deviceId: '7', values: form, sent })}`;

  it('saves the shipment form as four updates in order, remembering each step until the last is taken', async () => {
    const { repository, log } = repositoryWith();
    repository.session.begin({ kind: 'user' });
    expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(true);
    const index = (line: string) => line.includes('unfinishedShipmentSaves');
    // The index entries are left out here and compared on their own below. What remains is four
    // pairs of record and update, then the removal of the record.
    expect(log.filter((line) => !index(line))).toEqual([
      ...updates.flatMap((update, sent) => [remembered(sent), update]),
      `remove ${key}`,
    ]);
    // The index that lets a sign-out find every unfinished save holds the device while the save runs.
    expect(log.filter((line) => index(line) && !line.startsWith('get'))).toEqual([
      'set unfinishedShipmentSaves=["7"]',
      'remove unfinishedShipmentSaves',
    ]);
  });

  // Two devices are used so that clearing must walk the whole index and not just one entry.
  it('forgets every unfinished save at sign-out', async () => {
    const { repository } = repositoryWith({
      api: { ePSOperateOnExtraInfos: () => Promise.reject(new Error('Hata : 500')) },
    });
    repository.session.begin({ kind: 'user' });
    for (const device of ['7', '8']) await repository.operateOnExtraInfos('3', device, form);
    expect(await repository.unfinishedShipmentSave('3', '8')).toBeDefined();
    await repository.clearPrivateData();
    for (const device of ['7', '8'])
      expect(await repository.unfinishedShipmentSave('3', device)).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('Hata : 500'))],
    ['is refused', async () => ({ Status: { Result: 1n, ErrorMessage: 'Invalid limits' } })],
  ])(
    'stops at the first update that %s, keeps how far it got, and sends only the rest later',
    async (_n, bad) => {
      let calls = 0;
      // The second call alone misbehaves, in one of the two ways of the table; the empty objects
      // for the others count as success.
      const secondBad = () => (++calls === 2 ? bad() : Promise.resolve({}));
      const { repository, log } = repositoryWith({ api: { ePSOperateOnExtraInfos: secondBad } });
      repository.session.begin({ kind: 'user' });
      expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(false);
      expect(log.filter((line) => line.startsWith('ePS'))).toEqual(updates.slice(0, 2));
      expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^shipment information not saved: /));

      const unfinished = await repository.unfinishedShipmentSave('3', '7');
      expect(unfinished).toEqual({ userId: '3', deviceId: '7', values: form, sent: 1 });
      expect(await repository.unfinishedShipmentSave('4', '7')).toBeUndefined();
      // Truncating keeps the same array the fakes push to, so the next check sees just the
      // completion.
      log.length = 0;
      expect(await repository.finishShipmentSave(unfinished!)).toEqual({ saved: true });
      // The update that failed is sent again, the one before it is not: three calls from position
      // 1 on.
      expect(log.filter((line) => line.startsWith('ePS'))).toEqual(updates.slice(1));
      expect(await repository.unfinishedShipmentSave('3', '7')).toBeUndefined();
    },
  );

  it('answers with what the service holds after the last update', async () => {
    // The fields differ from the form in shape and in the low limit, -25.5 against '2', so a
    // result built from the form would fail.
    const reply = {
      Result: {
        dispatchingField: { nameField: 'IZM-7' },
        productInfoField: { typeField: 'Vaccine', tempField: { minField: -25.5, maxField: 8.0 } },
      },
    };
    const { repository } = repositoryWith({ api: { ePSOperateOnExtraInfos: async () => reply } });
    repository.session.begin({ kind: 'user' });
    expect(await repository.saveShipment('3', '7', form)).toEqual({
      saved: true,
      held: {
        dispatchingName: 'IZM-7',
        senderName: undefined,
        recieverName: undefined,
        itemType: 'Vaccine',
        highAlarm: 8,
        lowAlarm: -25.5,
      },
    });
  });

  // Each entry is unusable in its own way: broken text, another device under this key, nothing
  // left to send, or a limit stored as a number. None is offered, and none causes an error.
  it.each([
    ['not JSON', '{'],
    ['another device', JSON.stringify({ userId: '3', deviceId: '8', values: form, sent: 1 })],
    ['all sent', JSON.stringify({ userId: '3', deviceId: '7', values: form, sent: 4 })],
    [
      'a value missing',
      JSON.stringify({ userId: '3', deviceId: '7', values: { ...form, lowAlarm: 2 }, sent: 1 }),
    ],
  ])('offers no unfinished save from a stored entry that is %s', async (_name, stored) => {
    const { repository } = repositoryWith({ stored: { [key]: stored } });
    repository.session.begin({ kind: 'user' });
    expect(await repository.unfinishedShipmentSave('3', '7')).toBeUndefined();
  });

  it('passes the shipment information and the weather through', async () => {
    const detail = { dispatchingName: 'IZM-7', senderName: '', recipientName: '', productType: '' };
    const { repository, log } = repositoryWith({ api: { ePSListExtraInfos: async () => detail } });
    // Identity shows that the detail is handed on untouched.
    expect(await repository.getExtraInfos('3', '7')).toBe(detail);
    expect(log).toEqual(['ePSListExtraInfos(3, 7)']);
    expect(await repository.getWeatherData('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: 'lc' });
  });
});

describe('pinned devices', () => {
  // The whole log is compared, so reading u1003 must look up its own key and must not create an
  // entry.
  it('keeps each account its own list, by its own key', async () => {
    const { repository, log } = repositoryWith();
    await repository.savePinned('u1001', ['354871200101', '354871200102']);
    expect(await repository.getPinned('u1001')).toEqual(['354871200101', '354871200102']);
    expect(await repository.getPinned('u1003')).toEqual([]);
    expect(log).toEqual([
      'set pinned.u1001=["354871200101","354871200102"]',
      'get pinned.u1001',
      'get pinned.u1003',
    ]);
  });

  // Both stored texts are readable JSON without being arrays, a number and an object, and count as
  // no pins.
  it.each([
    ['not JSON', '354871200101'],
    ['not a list', '{"id":"354871200101"}'],
  ])('reads an entry that is %s as no pins', async (_name, stored) => {
    const { repository } = repositoryWith({ stored: { 'pinned.u1': stored } });
    expect(await repository.getPinned('u1')).toEqual([]);
  });

  // One bad element does not cost the whole list: the number and the null are dropped, the text ID
  // is kept.
  it('drops what is not an ID text from a stored list', async () => {
    const { repository } = repositoryWith({ stored: { 'pinned.u1': '["354871200101",7,null]' } });
    expect(await repository.getPinned('u1')).toEqual(['354871200101']);
  });
});
