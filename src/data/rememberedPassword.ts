import type { BiometricCheck, BiometricOutcome, BiometricPrompt } from '../platform/biometrics';
import type { KeyValueStore } from '../platform/preferences';
import type { SecretStore } from '../platform/secureStore';

/** The preference that says the remembered password waits behind the biometric check: "true" or absent. */
export const biometricUnlockKey = 'biometricUnlock';

const passwordKey = 'password';

/** How asking for the password behind the biometric lock ended; `gone` has cleared the remembered sign-in. */
export type UnlockOutcome = 'confirmed' | 'cancelled' | 'failed' | 'gone';

/**
 * Where the user's password lives. Always in memory for the running session (the list's reload signs in
 * again with it); in the secret store only when the user asked to be remembered; and with the biometric
 * lock on, only behind the lock, which alone releases it.
 */
export class RememberedPassword {
  private session: string | undefined;

  constructor(
    private readonly secrets: SecretStore,
    private readonly biometrics: BiometricCheck,
    private readonly preferences: KeyValueStore,
  ) {}

  /** After a manual sign-in. A lock set by whoever signed in before goes: it guarded their password. */
  async keep(password: string, remember: boolean): Promise<void> {
    this.session = password;
    await this.dropLock();
    if (remember) await this.secrets.set(passwordKey, password);
    else await this.secrets.remove(passwordKey);
  }

  /** Stores the password as remembered, for the callers of the one key space. */
  async remember(password: string): Promise<void> {
    this.session = password;
    await this.secrets.set(passwordKey, password);
  }

  /** The session's password, else the remembered one outside the lock; undefined when there is none. */
  async current(): Promise<string | undefined> {
    return this.session ?? (await this.secrets.get(passwordKey));
  }

  /** Forgets the password everywhere: the session, the secret store and the lock. */
  async forget(): Promise<void> {
    this.session = undefined;
    let failure: unknown;
    for (const step of [() => this.secrets.remove(passwordKey), () => this.dropLock()]) {
      await step().catch((error: unknown) => (failure ??= error));
    }
    if (failure !== undefined) throw failure;
  }

  async isLocked(): Promise<boolean> {
    return (await this.preferences.get(biometricUnlockKey)) === 'true';
  }

  /**
   * Puts the session's password behind the biometric lock and out of the plain secret store. Anything but
   * `confirmed` leaves things as they were.
   */
  async lock(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    const password = await this.current();
    if (password === undefined) return 'unavailable';
    const outcome = await this.biometrics.protect(password, prompt);
    if (outcome !== 'confirmed') return outcome;
    try {
      await this.preferences.set(biometricUnlockKey, 'true');
      await this.secrets.remove(passwordKey);
    } catch (error) {
      await this.secrets.set(passwordKey, password).catch(() => undefined);
      await this.dropLock().catch(() => undefined);
      throw error;
    }
    return 'confirmed';
  }

  /** Takes the lock off: the session's password is remembered in the secret store again. */
  async unlockForGood(): Promise<void> {
    if (this.session !== undefined) await this.secrets.set(passwordKey, this.session);
    await this.dropLock();
  }

  /**
   * Asks the lock for the password, which then serves the session. A lock that can no longer open (the
   * phone's biometrics were removed or changed) clears the remembered password, so that a full sign-in
   * follows; the caller turns the automatic sign-in off.
   */
  async unlock(prompt: BiometricPrompt): Promise<UnlockOutcome> {
    const released = await this.biometrics.release(prompt);
    if (released.outcome === 'confirmed') {
      this.session = released.secret;
      return 'confirmed';
    }
    if (released.outcome === 'unavailable') {
      await this.forget();
      return 'gone';
    }
    return released.outcome;
  }

  private async dropLock(): Promise<void> {
    await this.preferences.remove(biometricUnlockKey);
    await this.biometrics.clear();
  }
}
