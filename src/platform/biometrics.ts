import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { isNativePlatform } from './platform';
import { log } from './log';

/** How a fingerprint or face check ended. */
export type BiometricOutcome = 'confirmed' | 'cancelled' | 'failed' | 'unavailable';

/** The texts of the system's check, in the user's language. */
export interface BiometricPrompt {
  title: string;
  reason: string;
  cancel: string;
}

/** The phone's fingerprint or face check. */
export interface BiometricCheck {
  /** Whether the phone has biometrics and the user has enrolled some. */
  isAvailable(): Promise<boolean>;
  confirm(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

const cancelled = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);
const unavailable = new Set<string>([
  BiometryErrorType.biometryNotAvailable,
  BiometryErrorType.biometryNotEnrolled,
  BiometryErrorType.passcodeNotSet,
  BiometryErrorType.noDeviceCredential,
]);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Capacitor's codes for a plugin that this build or this phone does not have. */
function isMissingPlugin(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

const phoneCheck: BiometricCheck = {
  async isAvailable() {
    try {
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch (error) {
      log.warn(`biometry not checked: ${messageOf(error)}`);
      return false;
    }
  },
  async confirm({ title, reason, cancel }) {
    try {
      // Biometrics only: the phone's own code would unlock a sign-in that the user chose to guard by finger or face.
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: cancel,
        androidTitle: title,
        allowDeviceCredential: false,
        iosFallbackTitle: '',
      });
      return 'confirmed';
    } catch (error) {
      if (isMissingPlugin(error)) return 'unavailable';
      const code = error instanceof BiometryError ? error.code : '';
      if (cancelled.has(code)) return 'cancelled';
      if (unavailable.has(code)) return 'unavailable';
      log.warn(`biometric check failed: ${code || messageOf(error)}`);
      return 'failed';
    }
  },
};

/** A browser has no fingerprint or face check of the phone. */
const browserCheck: BiometricCheck = {
  async isAvailable() {
    return false;
  },
  async confirm() {
    return 'unavailable';
  },
};

export const biometrics: BiometricCheck = isNativePlatform() ? phoneCheck : browserCheck;
