/*
 * Carries the account form to UserBloc, which passes its fields on to the repository. The password
 * counts in props, so events differing only there are unequal, while toString puts '***' in its
 * place.
 */
import { Equatable } from '../equatable';

export abstract class UserEvent extends Equatable {}

export class AuthCreateUser extends UserEvent {
  constructor(
    readonly userName: string,
    readonly email: string,
    readonly password: string,
    readonly phone: string,
    readonly company: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userName, this.email, this.password, this.phone, this.company];
  }

  // The password must never reach a console line, whoever prints the event.
  override toString(): string {
    const shown = [this.userName, this.email, '***', this.phone, this.company];
    return `AuthCreateUser(${shown.map((text) => JSON.stringify(text)).join(', ')})`;
  }
}
