import { Equatable } from '../equatable';
import type { BiometricPrompt } from '../../platform/biometrics';

export abstract class AuthEvent extends Equatable {}

/**
 * The landing screen asks whether to sign in on its own (remember-me). `prompt` holds the texts of the
 * fingerprint or face check that guards a remembered sign-in when the user turned it on.
 */
export class AuthInitialEvent extends AuthEvent {
  constructor(readonly prompt?: BiometricPrompt) {
    super();
  }
}

/** The sign-in screen asks for the fingerprint or face check again, after one that did not pass. */
export class RetryBiometricUnlock extends AuthEvent {
  constructor(readonly prompt: BiometricPrompt) {
    super();
  }
}

export class CheckConnectivity extends AuthEvent {}

export class AuthGuest extends AuthEvent {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}

export class AuthUser extends AuthEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.password, this.rememberMe];
  }

  // The password must never reach a console line, whoever prints the event.
  override toString(): string {
    return `AuthUser(${JSON.stringify(this.userName)}, ***, ${this.rememberMe})`;
  }
}

export class ExitEvent extends AuthEvent {}

/** Whether somebody would lose their sign-in to a new one: on screen, remembered for the next start, or none. */
export type SignInOnHandset = 'signedIn' | 'remembered' | 'none';

/**
 * A shared link asks, in the queue's order, whether it would replace a sign-in; `answer` hears it once
 * every event sent before has been handled.
 */
export class AskSignInOnHandset extends AuthEvent {
  constructor(readonly answer: (found: SignInOnHandset) => void) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}
