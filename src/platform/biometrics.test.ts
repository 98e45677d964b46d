/*
 * Checks the phone's biometric lock by handing it a fake native plugin and, where it matters, a
 * platform name, so no module needs mocking. The fake writes its calls into a list, and the tests
 * compare that list to see which system prompts and stores happened and in what order. Rejections
 * carry the plugin's codes, which the lock turns into outcomes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccessControl } from '@capgo/capacitor-native-biometric';
import { phoneBiometrics, type NativeBiometricApi } from './biometrics';

const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };
/**
 * The code is a text, as the native side sends it, so these cases also cover its conversion to a
 * number. "osError" converts to no number and therefore ends as a plain failure.
 */
const rejection = (code: string) => Object.assign(new Error(`native ${code}`), { code });

/** The plugin's native side: every call recorded, each answer as given. */
function plugin(
  answers: { available?: boolean; read?: () => Promise<{ value: string }>; saved?: boolean } = {},
) {
  // The availability and isDataSaved checks leave no entry here, so an empty list means that
  // nothing was asked of the user, stored, read or deleted.
  const calls: string[] = [];
  const fake: NativeBiometricApi = {
    isAvailable: async () => ({
      isAvailable: answers.available ?? true,
      strongBiometryIsAvailable: answers.available ?? true,
      authenticationStrength: 1,
      biometryType: 3,
      deviceIsSecure: true,
    }),
    verifyIdentity: async () => void calls.push('verifyIdentity'),
    setData: async (options) => void calls.push(`setData ${options.value} ${options.accessControl}`),
    // The comma expression records the call before the answer runs, so a rejected read is still
    // listed.
    getSecureData: async () => (
      calls.push('getSecureData'),
      (answers.read ?? (async () => ({ value: 'pw' })))()
    ),
    deleteData: async () => void calls.push('deleteData'),
    isDataSaved: async () => ({ isSaved: answers.saved ?? true }),
  };
  return { calls, fake };
}

afterEach(() => vi.restoreAllMocks());

describe('the phone biometric lock', () => {
  it.each([
    ['ios', ['verifyIdentity', `setData pw ${AccessControl.BIOMETRY_CURRENT_SET}`]],
    // Android's store itself asks for the check.
    ['android', [`setData pw ${AccessControl.BIOMETRY_CURRENT_SET}`]],
  ])('on %s keeps the secret behind the current biometrics after one check', async (platform, calls) => {
    const native = plugin();
    // On iOS the identity check must come before the store, because storing there asks nothing; on
    // Android the store call is the only entry, or the user would be asked twice.
    expect(await phoneBiometrics(native.fake, () => platform).protect('pw', prompt)).toBe('confirmed');
    expect(native.calls).toEqual(calls);
  });

  it('neither stores nor asks on a phone without biometrics', async () => {
    const native = plugin({ available: false });
    const lock = phoneBiometrics(native.fake, () => 'ios');
    expect(await lock.protect('pw', prompt)).toBe('unavailable');
    expect(await lock.release(prompt)).toEqual({ outcome: 'unavailable' });
    expect(native.calls).toEqual([]);
  });

  // The columns are the error code, whether the secret is still saved, and the outcome. The saved
  // flag matters only for codes that first count as failed: "10" with the secret kept stays
  // "failed", while "0" with it gone becomes "unavailable".
  it.each<[string, string, boolean, string]>([
    ['the user cancelled', '16', true, 'cancelled'],
    ['the system cancelled', '15', true, 'cancelled'],
    ['nothing is kept any more', '21', true, 'unavailable'],
    ['no biometrics are enrolled', '3', true, 'unavailable'],
    ['the check did not pass', '10', true, 'failed'],
    ['Android dropped a secret whose enrollment changed', '0', false, 'unavailable'],
  ])('a release where %s ends %s', async (_name, code, saved, outcome) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const native = plugin({ read: () => Promise.reject(rejection(code)), saved });
    expect(await phoneBiometrics(native.fake, () => 'android').release(prompt)).toEqual({ outcome });
  });

  it('a release whose availability check itself fails is a failed attempt, not biometrics gone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const native = plugin();
    // Only the availability check is replaced, and the copy still writes to the same call list, so
    // the empty list below shows that the secret was not read.
    const flaky = { ...native.fake, isAvailable: () => Promise.reject(rejection('osError')) };
    expect(await phoneBiometrics(flaky, () => 'android').release(prompt)).toEqual({ outcome: 'failed' });
    expect(native.calls).toEqual([]);
  });

  it('a passed release gives the secret', async () => {
    expect(await phoneBiometrics(plugin().fake, () => 'ios').release(prompt)).toEqual({
      outcome: 'confirmed',
      secret: 'pw',
    });
  });

  it('clearing on a build without the plugin is no failure, any other failure is', async () => {
    // No platform is passed because clearing does not consult it.
    const missing = { ...plugin().fake, deleteData: () => Promise.reject(rejection('UNIMPLEMENTED')) };
    await expect(phoneBiometrics(missing).clear()).resolves.toBeUndefined();
    const broken = { ...plugin().fake, deleteData: () => Promise.reject(rejection('osError')) };
    await expect(phoneBiometrics(broken).clear()).rejects.toThrow('native osError');
  });
});
