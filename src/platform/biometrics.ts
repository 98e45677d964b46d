import { Capacitor } from '@capacitor/core';
import { AccessControl, BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { isNativePlatform } from './platform';
import { log } from './log';
import { errorText } from './errorText';

/**
 * How a fingerprint or face check ended. `unavailable`: the phone has no usable biometrics, or (when a
 * secret is asked for) nothing is kept behind them any more, because the enrolled biometrics changed.
 */
export type BiometricOutcome = 'confirmed' | 'cancelled' | 'failed' | 'unavailable';

/** The texts of the system's check, in the user's language. */
export interface BiometricPrompt {
  title: string;
  reason: string;
  cancel: string;
}

export type ReleasedSecret =
  { outcome: 'confirmed'; secret: string } | { outcome: Exclude<BiometricOutcome, 'confirmed'> };

/**
 * One secret in the Keychain (iOS) or the Keystore (Android) under biometric access control: the system
 * hands it out only after a passed check of the biometrics enrolled when it was stored.
 */
export interface BiometricCheck {
  /** Whether the phone has strong biometrics and the user has enrolled some. */
  isAvailable(): Promise<boolean>;
  /** Keeps the secret behind the check, replacing any earlier one; `confirmed` once it is kept. */
  protect(secret: string, prompt: BiometricPrompt): Promise<BiometricOutcome>;
  /** Asks for the check and gives the secret when it passes. */
  release(prompt: BiometricPrompt): Promise<ReleasedSecret>;
  /** Removes the secret; nothing kept is no failure. */
  clear(): Promise<void>;
}

/** The plugin's entry; one per app install. */
const entryKey = 'frimora.rememberedPassword';

const cancelledCodes = new Set<number>([
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_FALLBACK,
]);
const unavailableCodes = new Set<number>([
  BiometricAuthError.BIOMETRICS_UNAVAILABLE,
  BiometricAuthError.BIOMETRICS_NOT_ENROLLED,
  BiometricAuthError.PASSCODE_NOT_SET,
  BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND,
]);

/** The plugin's error number (it comes as a text from the native side), or undefined. */
function codeOf(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const number = typeof code === 'number' ? code : typeof code === 'string' ? Number(code) : NaN;
  return Number.isInteger(number) ? number : undefined;
}

/** Capacitor's codes for a plugin that this build or this phone does not have. */
function isMissingPlugin(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

function outcomeOf(error: unknown, what: string): Exclude<BiometricOutcome, 'confirmed'> {
  if (isMissingPlugin(error)) return 'unavailable';
  const code = codeOf(error);
  if (code !== undefined && cancelledCodes.has(code)) return 'cancelled';
  if (code !== undefined && unavailableCodes.has(code)) return 'unavailable';
  log.warn(`biometric ${what} failed: ${code ?? ''} ${errorText(error)}`);
  return 'failed';
}

/** The plugin calls that the phone's check uses, so that tests can stand in for the native side. */
export type NativeBiometricApi = Pick<
  typeof NativeBiometric,
  'isAvailable' | 'verifyIdentity' | 'setData' | 'getSecureData' | 'deleteData' | 'isDataSaved'
>;

export function phoneBiometrics(
  plugin: NativeBiometricApi,
  platform: () => string = () => Capacitor.getPlatform(),
): BiometricCheck {
  // 'unknown' when the check itself failed: that says nothing about whether the biometrics are gone.
  const availability = async (): Promise<'yes' | 'no' | 'unknown'> => {
    try {
      const result = await plugin.isAvailable({ useFallback: false });
      return result.isAvailable && result.strongBiometryIsAvailable ? 'yes' : 'no';
    } catch (error) {
      log.warn(`biometry not checked: ${errorText(error)}`);
      return 'unknown';
    }
  };
  const isAvailable = async () => (await availability()) === 'yes';
  return {
    isAvailable,
    async protect(secret, { title, reason, cancel }) {
      if (!(await isAvailable())) return 'unavailable';
      try {
        // Android asks for the check to store the secret; iOS stores it silently, so it asks first, and
        // on both the user sees that the lock works before relying on it.
        if (platform() === 'ios') await plugin.verifyIdentity({ reason, title, useFallback: false });
        await plugin.setData({
          key: entryKey,
          value: secret,
          // Current set: enrolling another finger or face makes the secret unreadable, as removing one does.
          accessControl: AccessControl.BIOMETRY_CURRENT_SET,
          title,
          negativeButtonText: cancel,
        });
        return 'confirmed';
      } catch (error) {
        return outcomeOf(error, 'protection');
      }
    },
    async release({ title, reason, cancel }) {
      // Biometrics gone from the phone: the lock cannot be opened, and nothing falls back to the passcode.
      // A check that could not be made is only a failed attempt: the remembered sign-in stays.
      const available = await availability();
      if (available === 'no') return { outcome: 'unavailable' };
      if (available === 'unknown') return { outcome: 'failed' };
      try {
        const { value } = await plugin.getSecureData({
          key: entryKey,
          reason,
          title,
          negativeButtonText: cancel,
        });
        return { outcome: 'confirmed', secret: value };
      } catch (error) {
        const outcome = outcomeOf(error, 'release');
        if (outcome !== 'failed') return { outcome };
        // Android drops a secret whose enrollment changed and reports a plain failure.
        const kept = await plugin.isDataSaved({ key: entryKey }).then(
          ({ isSaved }) => isSaved,
          () => true,
        );
        return { outcome: kept ? 'failed' : 'unavailable' };
      }
    },
    async clear() {
      try {
        await plugin.deleteData({ key: entryKey });
      } catch (error) {
        if (isMissingPlugin(error)) return;
        throw error;
      }
    },
  };
}

/** A browser has no fingerprint or face check of the phone, and keeps nothing behind one. */
export const browserBiometrics: BiometricCheck = {
  isAvailable: async () => false,
  protect: async () => 'unavailable',
  release: async () => ({ outcome: 'unavailable' }),
  clear: async () => {},
};

export const biometrics: BiometricCheck = isNativePlatform()
  ? phoneBiometrics(NativeBiometric)
  : browserBiometrics;
