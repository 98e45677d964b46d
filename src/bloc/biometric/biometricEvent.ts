import { Equatable } from '../equatable';
import type { BiometricPrompt } from '../../platform/biometrics';

export abstract class BiometricEvent extends Equatable {}

/** The drawer asks whether to offer the switch, and where it stands. */
export class LoadBiometricSetting extends BiometricEvent {}

/** The drawer's switch: turning it on asks for one check first, so that the lock is known to work. */
export class SetBiometricUnlock extends BiometricEvent {
  constructor(
    readonly on: boolean,
    readonly prompt: BiometricPrompt,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.on, this.prompt];
  }
}
