import { Equatable } from '../equatable';

export abstract class UserState extends Equatable {}

export class UserInitialState extends UserState {}

/** The account is being created; the page shows this text as it is. */
export class AuthLoadingState extends UserState {
  constructor(readonly message: string = 'Hesap Oluşturuluyor.') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CreateSuccess extends UserState {}

/** The service already has an account for the e-mail address. */
export class UserAlreadyExist extends UserState {}

export class CreateError extends UserState {}

/** The request failed; message is the text of the error. */
export class AuthErrorState extends UserState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
