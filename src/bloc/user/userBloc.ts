import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { AuthCreateUser, type UserEvent } from './userEvent';
import {
  AuthErrorState,
  AuthLoadingState,
  CreateError,
  CreateSuccess,
  UserAlreadyExist,
  UserInitialState,
  type UserState,
} from './userState';
import { log } from '../../platform/log';

/** The service's result numbers of an account creation. */
const refused = 1n;
const created = 2n;
const emailUsed = 3n;

/** Creates an account; it signs nobody in. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new UserInitialState());
    this.on(AuthCreateUser, (event) => this.createUser(event));
  }

  private async createUser(event: AuthCreateUser): Promise<void> {
    this.emit(new AuthLoadingState());
    let result: bigint | undefined;
    try {
      result = await this.repository.createUser(
        event.email,
        event.userName,
        event.password,
        event.phone,
        event.company,
      );
    } catch (error) {
      log.debug(`Account creation failed: ${describeError(error)}`);
      this.emit(new AuthErrorState(describeError(error)));
      return;
    }
    // A reply without a result is a failed creation too: the page must not end on its loading bar.
    if (result === undefined) this.emit(new AuthErrorState('The account creation reply has no result'));
    else if (result === refused) this.emit(new CreateError());
    else if (result === created) this.emit(new CreateSuccess());
    else if (result === emailUsed) this.emit(new UserAlreadyExist());
  }
}
