import { Equatable } from '../equatable';

export abstract class BiometricState extends Equatable {}

export class BiometricInitialState extends BiometricState {}

/**
 * Whether the drawer offers the switch (the phone has biometrics, remember-me is on) and whether the lock
 * is on. Every answer is a state of its own, so that a switch flipped by a touch is set back when the
 * lock did not change.
 */
export class BiometricSettingState extends BiometricState {
  constructor(
    readonly offered: boolean,
    readonly on: boolean,
  ) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}

/** Turning the lock on did not pass the check, or the setting could not be stored; each is told. */
export class BiometricSettingFailed extends BiometricState {
  constructor(readonly reason: 'notConfirmed' | 'notStored') {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}
