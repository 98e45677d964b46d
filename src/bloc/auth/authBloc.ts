import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import type { Outcome } from '../../model/outcome';
import { locator } from '../../utils/locator';
import { numberText } from '../../utils/numberText';
import { currentDevices, deviceIds } from '../signedInDevices';
import {
  type AuthEvent,
  AuthGuest,
  AuthInitialEvent,
  AuthUser,
  CheckConnectivity,
  ExitEvent,
} from './authEvent';
import {
  AuthErrorState,
  AuthInitialState,
  AuthLoadingState,
  type AuthState,
  IntroScreenNoConnection,
  IntroScreenState,
  MainpageState,
} from './authState';

/** Knows whether anybody is signed in: automatic, user and guest sign-in, and sign-out. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new AuthInitialState());
    this.on(AuthInitialEvent, () => this.signInAtStart());
    this.on(CheckConnectivity, () => this.checkConnectivity());
    this.on(AuthUser, (event) => this.signInUser(event));
    this.on(AuthGuest, (event) => this.signInGuest(event));
    this.on(ExitEvent, () => this.signOut());
  }

  private async signInAtStart(): Promise<void> {
    const rememberMe = await this.repository.getData('rememberme');
    if (rememberMe === 'false') {
      this.emit(new IntroScreenState());
      return;
    }
    // Anything but "true" (the first start reads "0") leaves the landing screen as it is.
    if (rememberMe !== 'true') return;
    try {
      const email = await this.repository.getData('email');
      const password = await this.repository.getData('password');
      this.emit(new AuthLoadingState());
      const outcome = await this.repository.userLogin(email, password);
      if (outcome === undefined) {
        this.emit(new AuthErrorState('null'));
        return;
      }
      await this.completeUserSignIn(outcome);
    } catch (error) {
      this.emit(new AuthErrorState(error));
    }
  }

  private async signInUser(event: AuthUser): Promise<void> {
    this.emit(new AuthLoadingState());
    try {
      const outcome = await this.repository.userLogin(event.userName, event.password);
      if (outcome === undefined) {
        this.emit(new AuthErrorState('null'));
        return;
      }
      const registration = await this.repository.registerOneSignalId(
        numberText(outcome.Result?.userField?.idField),
        false,
      );
      console.log('OneSignal registration:', registration);
      await this.repository.saveData('user', 'true');
      await this.repository.saveData('email', event.userName);
      await this.repository.saveData('password', event.password);
      await this.repository.saveData('rememberme', String(event.rememberMe));
      await this.completeUserSignIn(outcome);
    } catch (error) {
      console.log(`User sign-in failed: ${describeError(error)}`);
      this.emit(new AuthErrorState(error));
    }
  }

  private async completeUserSignIn(outcome: Outcome): Promise<void> {
    const ids = deviceIds(outcome);
    await this.repository.saveDeviceID(ids.map((id) => id.toString()));
    const devices = await currentDevices(this.repository, outcome, ids, true);
    this.emit(new MainpageState(devices.outcome, true, devices.currentStatus, devices.isEmpty));
  }

  private async signInGuest(event: AuthGuest): Promise<void> {
    this.emit(new AuthLoadingState());
    try {
      const outcome = await this.repository.guestLogin(event.deviceId);
      if (outcome.Status?.ErrorMessage === 'ERROR') {
        this.emit(new AuthErrorState('ERROR'));
        return;
      }
      await this.repository.saveData('user', 'false');
      await this.repository.saveData('deviceId', event.deviceId);
      const devices = await currentDevices(this.repository, outcome, deviceIds(outcome), false);
      this.emit(new MainpageState(devices.outcome, false, devices.currentStatus, devices.isEmpty));
    } catch (error) {
      // The sign-in screen keeps its loading bar; only the stored guest device is forgotten.
      try {
        await this.repository.deleteData('deviceId');
      } finally {
        console.log(`Guest sign-in failed: ${describeError(error)}`);
      }
    }
  }

  private async checkConnectivity(): Promise<void> {
    if (!(await this.repository.checkConnectivity())) this.emit(new IntroScreenNoConnection());
  }

  private async signOut(): Promise<void> {
    try {
      const userId = await this.repository.getData('userID');
      await this.repository.registerOneSignalId(userId, true);
      await this.repository.saveData('rememberme', 'false');
      await this.repository.deleteData('userID');
      await this.repository.deleteData('deviceID');
    } catch (error) {
      console.log(`Sign-out failed: ${describeError(error)}`);
      this.emit(new AuthErrorState(error));
    }
    this.emit(new IntroScreenState());
  }
}
