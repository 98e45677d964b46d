/*
 * Covers the repository's work on devices: reading their status, history and summary, sorting and
 * matching lists in memory, and attaching or detaching a device for the signed-in user. The
 * service tests compare logged calls with the exact text expected, while the list tests check
 * object identity, because the repository changes the objects it is given. Attaching and detaching
 * need a user session to be begun first; the user ID then comes from that session or, if it holds
 * none, from the store.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import { device, repositoryWith } from './repositoryFixture';

/**
 * Kept in a variable because the matching tests compare the complete list of logged messages,
 * which therefore has to start empty in each test.
 */
const consoleLog = quietConsoleLog();

describe('device data', () => {
  // The IDs travel as one comma-separated text. An empty list gives undefined and no call at all.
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

  // Character codes put capitals first: A is 65, B 66, a 97, b 98. A locale-aware comparison would
  // mix the cases and fail here.
  it('sorts the device list in place by character codes', () => {
    const outcome: Outcome = {
      Result: { devicesField: [device(1n, 'b'), device(2n, 'A'), device(3n, 'a'), device(4n, 'B')] },
    };
    // Taken before the sort, so the identity check below shows that the same array was reordered
    // and not replaced.
    const devices = outcome.Result?.devicesField;
    expect(repositoryWith().repository.sortLabel(outcome)).toBe(outcome);
    expect(outcome.Result?.devicesField).toBe(devices);
    expect(devices?.map((d) => d.labelField)).toEqual(['A', 'B', 'a', 'b']);
  });

  // The error is thrown synchronously, hence the wrapping function instead of a rejected promise.
  it('fails to sort a device without label', () => {
    const outcome: Outcome = { Result: { devicesField: [device(1n, 'b'), device(2n)] } };
    expect(() => repositoryWith().repository.sortLabel(outcome)).toThrow('no label');
  });

  // The temperature repeats the ID, so rows of different devices also differ in content.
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
    // For devices 1, 2, 3 and rows 3, 1, 2 the slots are 1, 2, 0: device 1 is served by rows[1],
    // device 2 by rows[2], device 3 by rows[0]. The slots are looked up in this array after the
    // call, so matchIdList must give the status a new array and leave this one in its order.
    const rows = rowIds.map(row);
    const status: CurrentStatus = { Result: rows };
    expect(repositoryWith().repository.matchIdList(devicesOf(deviceIds), status)).toBe(status);
    // The length follows the devices, not the rows: three rows for one device shrink to one slot,
    // and no rows for two devices still give two.
    expect(status.Result).toHaveLength(deviceIds.length);
    slots.forEach((slot, i) => expect(status.Result?.[i]).toBe(slot === undefined ? undefined : rows[slot]));
    // The count in the message is the length of the joined ID text, so "9,8" has 3 characters.
    expect(consoleLog.mock.calls.map((call) => call.join(' '))).toEqual(logged);
  });

  // Compares matchIdList with a slow but obvious rule on 50 generated lists. The two agree only
  // under the stated condition: the rule takes the last of repeated rows, matchIdList the first.
  it('gives the slots of the row-by-row rule whenever every device has its one row', () => {
    /** Slot i gets the last row whose ID is that of device i, comparing every row with every device. */
    const byTheRule = (devices: bigint[], rows: CurrentData[]) =>
      rows.map((_, i) => rows.findLast((candidate) => candidate.idField === devices[i]));
    // A fixed seed repeats the same lists on every run, so a failure can be reproduced.
    let seed = 7;
    const random = (below: number) => {
      // Math.imul keeps the product within 32 bits and the shift by 0 makes it unsigned, so the
      // remainder below cannot be negative. From seed 7 the state becomes 3429651764.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      // Drops the lowest 8 bits, which vary least in a generator of this kind. The first draw is
      // 13397077 % 40 = 37, giving a list of 38 devices.
      return (seed >>> 8) % below;
    };
    for (let round = 0; round < 50; round++) {
      // Steps of 7 plus an offset of 0 to 4 keep neighbouring IDs at least 3 apart. The sums stay
      // far below 2^53, so they are exact before becoming bigints.
      const ids = Array.from({ length: 1 + random(40) }, (_, i) => BigInt(354871200000 + i * 7 + random(5)));
      const unique = [...new Set(ids)];
      const rows = unique.map(row);
      // A Fisher-Yates shuffle; j may equal i, which leaves that row in place.
      for (let i = rows.length - 1; i > 0; i--) {
        const j = random(i + 1);
        [rows[i], rows[j]] = [rows[j], rows[i]];
      }
      const expected = byTheRule(unique, rows);
      const status: CurrentStatus = { Result: [...rows] };
      repositoryWith().repository.matchIdList(devicesOf(unique), status);
      expect(status.Result).toEqual(expected);
      // toEqual accepts equal copies, so this adds that each slot holds the very row object from
      // the reply.
      status.Result?.forEach((slot, i) => expect(slot).toBe(expected[i]));
    }
  });

  // Absent is not the same as empty: an empty row list is matched above, a missing one throws.
  it('fails to match without a device list or without rows', () => {
    const { repository } = repositoryWith();
    expect(() => repository.matchIdList({ Result: {} }, { Result: [row(1n)] })).toThrow('Matching needs');
    expect(() => repository.matchIdList(devicesOf([1n]), {})).toThrow('Matching needs');
  });

  // The second call names dates in 2021 and still asks for the fixed period. The ID, the number
  // and the flag do pass through.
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

  // The fake would accept even with nobody signed in, so the false there comes from the missing
  // user ID, and no call is made.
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
    // Without a user session addDevice rejects before it reads the store.
    setup.repository.session.begin({ kind: 'user' });
    expect(await setup.repository.addDevice('354871200101')).toBe(added);
    expect(setup.log).toEqual(log);
  });

  // Code 1 alone means "notFound", even when the reply has no result; code 2 and a missing status
  // both end as "refused".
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
    // The session's own ID 42 has to win over the stored 99.
    setup.repository.session.begin({ kind: 'user', account: 'ayse', userId: '42' });
    await setup.repository.attachDevice('354871200101');
    await setup.repository.deleteDevice('354871200101');
    // Only service calls are compared, so this test does not settle whether the store is read as
    // well.
    expect(setup.log.filter((line) => line.startsWith('ePS'))).toEqual([
      'ePSAttachDevice(42, 354871200101)',
      'ePSDetachDevice(42, 354871200101, false)',
    ]);
  });

  // toBe demands the very object the service call returned, not a copy.
  it('passes the shipment information and the weather through', async () => {
    const detail = { dispatchingName: 'IZM-7', senderName: '', recipientName: '', productType: '' };
    const { repository, log } = repositoryWith({ api: { ePSListExtraInfos: async () => detail } });
    expect(await repository.getExtraInfos('3', '7')).toBe(detail);
    expect(log).toEqual(['ePSListExtraInfos(3, 7)']);
    expect(await repository.getWeatherData('41.01', '28.97')).toEqual({ theTemp: 7, weatherStateAbbr: 'lc' });
  });
});
