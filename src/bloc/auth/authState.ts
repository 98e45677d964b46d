import { Equatable } from '../equatable';
import type { CurrentStatus } from '../../model/currentStatus';
import type { Outcome } from '../../model/outcome';

export abstract class AuthState extends Equatable {}

export class AuthInitialState extends AuthState {}

export class AuthLoadingState extends AuthState {}

/** message is "ERROR" (guest refused), "null" (user refused) or the error that made a step fail. */
export class AuthErrorState extends AuthState {
  constructor(readonly message: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class IntroScreenNoConnection extends AuthState {}

export class IntroScreenState extends AuthState {}

/**
 * The remembered sign-in waits behind a fingerprint or face check that did not pass: the sign-in screen
 * shows, the remembered values stay for the next try. Each such end is told anew.
 */
export class BiometricLockedState extends AuthState {
  constructor(readonly outcome: 'cancelled' | 'failed') {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}

/**
 * Signed in: everything the device list needs to open. offlineAt, for a remembered user whose automatic
 * sign-in could not reach the service: the instant (ms) of the kept list it opens with.
 */
export class MainpageState extends AuthState {
  constructor(
    readonly outcome: Outcome,
    readonly user: boolean,
    readonly currentStatus: CurrentStatus | undefined,
    readonly isEmpty: boolean,
    readonly offlineAt?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.outcome, this.user, this.currentStatus, this.offlineAt];
  }
}
