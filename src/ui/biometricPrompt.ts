import type { BiometricPrompt } from '../platform/biometrics';

/** The texts of the phone's fingerprint or face check, in the user's language. */
export function biometricPrompt(t: (key: string) => string): BiometricPrompt {
  return { title: t('unlockWithBiometrics'), reason: t('biometricReason'), cancel: t('cancel') };
}
