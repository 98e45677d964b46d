/*
 * Checks what the repository sends to the service and writes to its stores when someone signs in,
 * creates an account or registers for push messages. A test builds a repository over fakes with
 * prepared replies, calls one method and compares the whole log, so an extra, missing or reordered
 * access fails it. Accepted, refused and malformed replies are told apart by the outcome and by
 * whether a user ID gets stored.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import type { Outcome } from '../model/outcome';
import { device, repositoryWith, signIn, type Setup } from './repositoryFixture';

quietConsoleLog();

describe('signing in', () => {
  // Fits both kinds of sign-in: status 0 satisfies the user sign-in, the one listed device the
  // guest sign-in.
  const accepted = signIn({ statusField: 0n, userField: { idField: 42n }, devicesField: [device(7n, 'a')] });

  it('stores the user ID of an accepted user sign-in', async () => {
    const { repository, log } = repositoryWith({ api: { ePSLogin: accepted } });
    const outcome = await repository.userLogin('ada', 'pw');
    expect(outcome?.Result?.userField?.idField).toBe(42n);
    expect(log).toEqual(['ePSLogin(ada, pw)', 'set userID=42']);
  });

  // Both replies carry user ID 42, so the status is what blocks them: a missing one counts as a
  // refusal, not as 0.
  it.each<[string, Outcome]>([
    ['refused', { Result: { statusField: 1n, userField: { idField: 42n } } }],
    ['without a status', { Result: { userField: { idField: 42n } } }],
  ])('returns nothing and stores nothing for a user sign-in %s', async (_name, reply) => {
    const { repository, log } = repositoryWith({ api: { ePSLogin: async () => reply } });
    expect(await repository.userLogin('ada', 'pw')).toBeUndefined();
    expect(log).toEqual(['ePSLogin(ada, pw)']);
  });

  // An incomplete reply rejects, whereas a refusal resolves to undefined. The 0 in the outer
  // "Status" does not stand in for the missing "Result".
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

  // The empty list decides this, since the reply does hold user ID 42.
  it('marks a guest sign-in without devices "ERROR", whatever the service wrote, and stores nothing', async () => {
    const reply = signIn(
      { userField: { idField: 42n }, devicesField: [] },
      { ErrorMessage: 'Cihaz bulunamadı' },
    );
    const { repository, log } = repositoryWith({ api: { ePSLoginwithGuest: reply } });
    expect((await repository.guestLogin('354871200101')).Status?.ErrorMessage).toBe('ERROR');
    expect(log).toEqual(['ePSLoginwithGuest(354871200101)']);
  });

  // An absent list rejects, unlike the empty one above. The case without "Status" has a usable
  // user and device, yet no ID is written, so the failure has to come before the store is touched.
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
  // The password, "biometricUnlock" and lock steps appear twice: removing the password runs them
  // once, and the clearing of private data, which logs the last eight entries, runs them again.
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

  // Omitted phone and company must arrive as empty strings; undefined ones would vanish from the
  // logged JSON.
  it('clears the stored sign-in in order, then creates the account with empty phone and company', async () => {
    const { repository, log } = repositoryWith({ api: { ePSCreateUser: async () => ({ Result: 1n }) } });
    expect(await repository.createUser('a@b.c', 'ada', 'pw')).toBe(1n);
    expect(log).toEqual([...clearing, 'ePSCreateUser(a@b.c, ada, pw, {"phone":"","company":""})']);
  });

  // Clearing comes before the call and is not undone, so a failed creation still leaves no stored
  // sign-in.
  it('has cleared the sign-in even when the service call fails', async () => {
    const failing = async () => Promise.reject(new Error('Hata : 500'));
    const { repository, log } = repositoryWith({ api: { ePSCreateUser: failing } });
    await expect(repository.createUser('a@b.c', 'ada', 'pw', '555', 'Acme')).rejects.toThrow('Hata : 500');
    expect(log).toEqual([...clearing, 'ePSCreateUser(a@b.c, ada, pw, {"phone":"555","company":"Acme"})']);
  });
});

describe('push registration', () => {
  // The user ID may be a bigint or a text: 42n and '42' give the same call. German falls back to
  // EN, and unregistering sends an empty player ID although p-1 is known.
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
    expect(log).toEqual([call]);
  });
});
