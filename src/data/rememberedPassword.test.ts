/*
 * Follows a password between the three places it can be: the session in memory, the plain secret
 * store and the biometric lock. The fakes expose their maps and the lock's content, so a test can
 * seed them beforehand and afterwards see where the password ended up. How the biometric check
 * answers is fixed per test. A freshly built instance has no session password, which stands for a
 * new run of the app: what it returns must come from storage or from an unlock.
 */
import { describe, expect, it } from 'vitest';
import type { BiometricCheck, BiometricOutcome, ReleasedSecret } from '../platform/biometrics';
import { RememberedPassword } from './rememberedPassword';

const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };

/**
 * `failing` names the one key whose removal rejects; the other operations succeed. The map is
 * handed out beside the store so that tests can look at the entries directly.
 */
function memory(entries: Record<string, string> = {}, failing?: string) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    store: {
      get: async (key: string) => map.get(key),
      set: async (key: string, value: string) => void map.set(key, value),
      remove: async (key: string) => {
        if (key === failing) throw new Error(`${key} stuck`);
        map.delete(key);
      },
    },
  };
}

/** A phone whose check ends as given; what it keeps behind the check is `held`. */
function phone(
  answers: { protect?: BiometricOutcome; release?: 'cancelled' | 'failed' | 'unavailable' } = {},
) {
  // An object rather than a bare variable, because the test and the check must share one changing
  // value; a returned string would stay as it was at setup.
  const lock = { held: undefined as string | undefined };
  const check: BiometricCheck = {
    isAvailable: async () => true,
    protect: async (secret) => {
      const outcome = answers.protect ?? 'confirmed';
      // As with a real refusal, nothing is held unless the check was confirmed.
      if (outcome === 'confirmed') lock.held = secret;
      return outcome;
    },
    // Confirms only when no other answer was set and something is held. An empty lock therefore
    // answers `unavailable`, which `unlock` turns into `gone`.
    release: async (): Promise<ReleasedSecret> =>
      answers.release === undefined && lock.held !== undefined
        ? { outcome: 'confirmed', secret: lock.held }
        : { outcome: answers.release ?? 'unavailable' },
    clear: async () => void (lock.held = undefined),
  };
  return { lock, check };
}

function setup(
  stored: { secrets?: Record<string, string>; prefs?: Record<string, string> } = {},
  answers: Parameters<typeof phone>[0] = {},
) {
  const secrets = memory(stored.secrets);
  const prefs = memory(stored.prefs);
  const { lock, check } = phone(answers);
  return {
    secrets: secrets.map,
    prefs: prefs.map,
    lock,
    password: new RememberedPassword(secrets.store, check, prefs.store),
  };
}

describe('the remembered password', () => {
  it.each([
    ['remembered', true, { password: 'Gizli#1' }],
    ['held for the session only, an older one removed', false, {}],
  ])('a sign-in password is %s', async (_name, remember, inStore) => {
    // The older password is seeded in both cases: one row must overwrite it, the other must remove
    // it.
    const { password, secrets } = setup({ secrets: { password: 'older' } });
    await password.keep('Gizli#1', remember);
    expect(Object.fromEntries(secrets)).toEqual(inStore);
    // Holds in both rows, because the session's password is looked at before the store.
    expect(await password.current()).toBe('Gizli#1');
  });

  it('a new sign-in drops the lock that guarded the one before', async () => {
    const { password, prefs, lock } = setup({ prefs: { biometricUnlock: 'true' } });
    lock.held = 'theirs';
    await password.keep('mine', true);
    expect(prefs.has('biometricUnlock')).toBe(false);
    expect(lock.held).toBeUndefined();
  });

  it('locked, the password is only behind the check, which alone gives it to the next run', async () => {
    const { password, secrets, prefs, lock } = setup();
    await password.keep('Gizli#1', true);
    expect(await password.lock(prompt)).toBe('confirmed');
    // The plain copy has to be gone, the preference set and the secret held, all three together; a
    // leftover plain copy would let the next run read the password without the check.
    expect([secrets.has('password'), prefs.get('biometricUnlock'), lock.held]).toEqual([
      false,
      'true',
      'Gizli#1',
    ]);

    // This instance shares the stored entries but not the session. Its writes do nothing, so the
    // password can reach it only through `release`.
    const nextRun = new RememberedPassword(
      { get: async (k) => secrets.get(k), set: async () => {}, remove: async () => {} },
      {
        isAvailable: async () => true,
        protect: async () => 'confirmed',
        release: async () => ({ outcome: 'confirmed', secret: lock.held! }),
        clear: async () => {},
      },
      { get: async (k) => prefs.get(k), set: async () => {}, remove: async () => {} },
    );
    // Before unlocking there is neither a session password nor a plain one, so the caller gets
    // undefined, not an error.
    expect(await nextRun.current()).toBeUndefined();
    expect(await nextRun.unlock(prompt)).toBe('confirmed');
    expect(await nextRun.current()).toBe('Gizli#1');
  });

  it.each(['cancelled', 'failed'] as const)(
    'a %s check leaves the lock off and the password remembered',
    async (outcome) => {
      const { password, secrets, prefs } = setup({}, { protect: outcome });
      await password.keep('Gizli#1', true);
      expect(await password.lock(prompt)).toBe(outcome);
      // Locking returns on any outcome but `confirmed` before it touches the preference or the
      // plain copy, so there is nothing to undo.
      expect([secrets.get('password'), prefs.has('biometricUnlock')]).toEqual(['Gizli#1', false]);
    },
  );

  it('a lock that can no longer open forgets the password everywhere', async () => {
    const { password, secrets, prefs, lock } = setup(
      { prefs: { biometricUnlock: 'true' } },
      { release: 'unavailable' },
    );
    lock.held = 'Gizli#1';
    // The secret is still held, but the check answers `unavailable`. That runs the full
    // forgetting, which clears the preference and the held secret too.
    expect(await password.unlock(prompt)).toBe('gone');
    expect([secrets.size, prefs.size, lock.held, await password.current()]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it('a cancelled unlock keeps the lock for the next try', async () => {
    const { password, prefs, lock } = setup({ prefs: { biometricUnlock: 'true' } }, { release: 'cancelled' });
    lock.held = 'Gizli#1';
    expect(await password.unlock(prompt)).toBe('cancelled');
    // Unlike `unavailable`, a cancelled check changes no state: the secret stays held and the
    // session stays empty.
    expect([prefs.get('biometricUnlock'), lock.held, await password.current()]).toEqual([
      'true',
      'Gizli#1',
      undefined,
    ]);
  });

  it('turning the lock off remembers the session password plainly again', async () => {
    const { password, secrets, prefs, lock } = setup();
    await password.keep('Gizli#1', true);
    await password.lock(prompt);
    // Locking removed the plain copy, so the password written back here comes from the session,
    // and it is stored before the lock is dropped.
    await password.unlockForGood();
    expect([secrets.get('password'), prefs.has('biometricUnlock'), lock.held]).toEqual([
      'Gizli#1',
      false,
      undefined,
    ]);
  });

  it('forgetting goes on past a stuck step and then fails', async () => {
    // Only the secret store's removal gets stuck. It is the first step of forgetting, so the
    // lock's removal has to run after a failure.
    const secrets = memory({ password: 'Gizli#1' }, 'password');
    const prefs = memory({ biometricUnlock: 'true' });
    const { lock, check } = phone();
    lock.held = 'Gizli#1';
    const password = new RememberedPassword(secrets.store, check, prefs.store);
    // The first failure is kept and thrown once every step has been tried, so the caller sees the
    // stuck key's own message.
    await expect(password.forget()).rejects.toThrow('password stuck');
    expect([prefs.map.has('biometricUnlock'), lock.held]).toEqual([false, undefined]);
  });
});
