/*
 * Exercises what the repository keeps on the device: plain preferences, the password in a separate
 * secret store, pinned devices per account, and the clearing of it all. Values are written as text
 * and read back as text, and the log shows which store was used. Tests that care about the end
 * state look into the stores themselves instead. The connectivity check is covered here too.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import type { Repository } from './repository';
import { repositoryWith } from './repositoryFixture';

quietConsoleLog();

describe('stored values', () => {
  // Columns are the title, the action, its result and the full log. Reading an unset key gives the
  // text "0", not undefined. Removing the password also removes "biometricUnlock" and clears the
  // lock, since neither has a use without it.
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

  // The boolean comes back as the text 'true', so a caller has to compare with text.
  it('reads back what it stored', async () => {
    const { repository } = repositoryWith();
    await repository.saveData('rememberme', true);
    await repository.saveData('password', 'Gizli#1');
    expect([await repository.getData('rememberme'), await repository.getData('password')]).toEqual([
      'true',
      'Gizli#1',
    ]);
  });

  // Only 'none' counts as offline here; an undetermined connection is treated as online.
  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ])('connectivity %s counts as %s', async (connection, online) => {
    expect(await repositoryWith({ connection }).repository.checkConnectivity()).toBe(online);
  });
});

describe('private data', () => {
  // The cookies are cleared after the exported files have failed, so the error has to be held back
  // until the end. Stopping at once would leave later traces in place.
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

  // With the lock unavailable the password cannot be recovered, so "rememberme" turns false and
  // "biometricUnlock" goes. The email stays.
  it('turns the automatic sign-in off when the lock can no longer open', async () => {
    const { repository, prefs, secrets } = repositoryWith({
      stored: { rememberme: 'true', biometricUnlock: 'true', email: 'ayse' },
      release: { outcome: 'unavailable' },
    });
    expect(await repository.unlockPassword({ title: 't', reason: 'r', cancel: 'c' })).toBe('gone');
    expect(Object.fromEntries(prefs)).toEqual({ rememberme: 'false', email: 'ayse' });
    expect(secrets.size).toBe(0);
  });

  it('serves the session with a password it did not remember', async () => {
    const { repository, secrets } = repositoryWith({ secrets: { password: 'older' } });
    // False means do not remember: the older stored password is removed as well, while the new one
    // is still answered by getData for this repository object.
    await repository.keepPassword('Gizli#1', false);
    expect(secrets.has('password')).toBe(false);
    expect(await repository.getData('password')).toBe('Gizli#1');
  });
});

describe('pinned devices', () => {
  // The account is part of the key, so u1003 does not see the pins of u1001. An account without an
  // entry reads as an empty list, not as "0".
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

  // The first text parses to a number and the second to an object. Neither is an array, so both
  // read as empty instead of rejecting.
  it.each([
    ['not JSON', '354871200101'],
    ['not a list', '{"id":"354871200101"}'],
  ])('reads an entry that is %s as no pins', async (_name, stored) => {
    const { repository } = repositoryWith({ stored: { 'pinned.u1': stored } });
    expect(await repository.getPinned('u1')).toEqual([]);
  });

  // The filter works per element: 7 and null go, the text beside them stays.
  it('drops what is not an ID text from a stored list', async () => {
    const { repository } = repositoryWith({ stored: { 'pinned.u1': '["354871200101",7,null]' } });
    expect(await repository.getPinned('u1')).toEqual(['354871200101']);
  });
});
