import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import type { Outcome } from '../../model/outcome';
import { biometricUnlockKey } from '../../data/rememberedPassword';
import type { BiometricPrompt } from '../../platform/biometrics';
import { isServiceUnreachable } from '../../service/apiClient';
import { locator } from '../../data/locator';
import { numberText } from '../../i18n/numberText';
import { currentDevices, deviceIds, forgetKeptPages, together, userIdOf } from '../signedInDevices';
import {
  AskSignInOnHandset,
  type AuthEvent,
  AuthGuest,
  AuthInitialEvent,
  AuthUser,
  CheckConnectivity,
  ExitEvent,
  RetryBiometricUnlock,
} from './authEvent';
import {
  AuthErrorState,
  BiometricLockedState,
  AuthInitialState,
  AuthLoadingState,
  type AuthState,
  IntroScreenNoConnection,
  IntroScreenState,
  MainpageState,
} from './authState';
import { log } from '../../platform/log';

// Only for a start that came without the screen's translated texts.
const defaultPrompt: BiometricPrompt = { title: 'Frimora', reason: 'Frimora', cancel: 'Cancel' };

/** Knows whether anybody is signed in: automatic, user and guest sign-in, and sign-out. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * The push registrations and unregistrations, one after another in the order asked: a sign-out's
   * unregistration comes after the registration of its sign-in, and a new sign-in's after it.
   */
  private pushWork: Promise<void> = Promise.resolve();

  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new AuthInitialState());
    // Each draw of the landing screen in the initial state sends one: those queued behind a sign-in that
    // went through, or behind a fingerprint check (which takes seconds), must not sign in or ask again.
    this.on(AuthInitialEvent, (event) => {
      const state = this.state;
      if (state instanceof MainpageState || state instanceof BiometricLockedState) return;
      return this.signInAtStart(event.prompt);
    });
    this.on(RetryBiometricUnlock, (event) => {
      if (this.state instanceof BiometricLockedState) return this.signInAtStart(event.prompt);
    });
    this.on(CheckConnectivity, () => this.checkConnectivity());
    this.on(AuthUser, (event) => this.signInUser(event));
    this.on(AuthGuest, (event) => {
      // Somebody on screen is signed out first (a shared link asks the user before it sends that).
      if (this.state instanceof MainpageState) {
        log.debug('Guest sign-in ignored: somebody is signed in');
        return;
      }
      return this.signInGuest(event);
    });
    this.on(ExitEvent, () => this.signOut());
    this.on(AskSignInOnHandset, async (event) => {
      if (this.state instanceof MainpageState) {
        event.answer('signedIn');
        return;
      }
      // A store that cannot be read might hold a remembered user: the link then asks rather than replaces.
      const rememberMe = await this.repository.getData('rememberme').catch(() => 'true');
      event.answer(rememberMe === 'true' ? 'remembered' : 'none');
    });
  }

  /** Resolves once the push work asked for so far has run its course (each step logs its own failure). */
  pushSettled(): Promise<void> {
    return this.pushWork;
  }

  private queuePush(step: () => Promise<void>): void {
    this.pushWork = this.pushWork.then(step);
  }

  private async signInAtStart(prompt: BiometricPrompt | undefined): Promise<void> {
    const rememberMe = await this.repository.getData('rememberme');
    if (rememberMe === 'false') {
      // Nothing is remembered: a password that an earlier version kept goes now.
      await this.repository.deleteData('password').catch((error: unknown) => {
        log.debug(`Forgetting the stored password failed: ${describeError(error)}`);
      });
      this.emit(new IntroScreenState());
      return;
    }
    // Anything but "true" (the first start reads "0") leaves the landing screen as it is.
    if (rememberMe !== 'true') return;
    this.repository.session.end();
    let email: string | undefined;
    try {
      if (!(await this.unlocked(prompt))) return;
      email = await this.repository.getData('email');
      const password = await this.repository.getData('password');
      this.emit(new AuthLoadingState());
      const outcome = await this.repository.userLogin(email, password);
      if (outcome === undefined) {
        // The remembered sign-in no longer works: what it kept is not to be shown again.
        await forgetKeptPages(this.repository);
        this.emit(new AuthErrorState('null'));
        return;
      }
      await this.completeUserSignIn(outcome, email);
    } catch (error) {
      if (email !== undefined && isServiceUnreachable(error) && (await this.openKeptList(email))) return;
      await this.signInFailed('Automatic sign-in', error);
    }
  }

  /**
   * The remembered user's list as it was last loaded, for a start at which the service cannot be reached;
   * only the automatic sign-in opens it, as a typed password could not be checked. False when none is kept.
   */
  private async openKeptList(account: string): Promise<boolean> {
    const kept = await this.repository.offline.list(account);
    if (kept === undefined) return false;
    log.info('The service cannot be reached: the list kept on the phone is shown');
    const { outcome, currentStatus, isEmpty } = kept.value;
    this.repository.session.begin({ kind: 'user', account, userId: userIdOf(outcome) });
    this.emit(new MainpageState(outcome, true, currentStatus, isEmpty, kept.savedAt));
    return true;
  }

  /**
   * Whether the remembered sign-in may go on: always, unless the user turned the biometric lock on, which
   * then alone releases the password. A lock that cannot open any more (the phone's biometrics were
   * removed or changed) has forgotten the password: the sign-in screen asks for it.
   */
  private async unlocked(prompt: BiometricPrompt | undefined): Promise<boolean> {
    if ((await this.repository.getData(biometricUnlockKey)) !== 'true') return true;
    const outcome = await this.repository.unlockPassword(prompt ?? defaultPrompt);
    if (outcome === 'confirmed') return true;
    this.emit(outcome === 'gone' ? new IntroScreenState() : new BiometricLockedState(outcome));
    return false;
  }

  private async signInUser(event: AuthUser): Promise<void> {
    this.emit(new AuthLoadingState());
    this.repository.session.end();
    try {
      const outcome = await this.repository.userLogin(event.userName, event.password);
      if (outcome === undefined) {
        this.emit(new AuthErrorState('null'));
        return;
      }
      await this.completeUserSignIn(outcome, event.userName, async () => {
        await this.repository.saveData('user', 'true');
        await this.repository.saveData('email', event.userName);
        await this.repository.keepPassword(event.password, event.rememberMe);
        await this.repository.saveData('rememberme', String(event.rememberMe));
      });
      // Only a sign-in that went through registers this phone for the account's notifications. Its reply
      // is only logged, and it waits for the notification question: the list does not wait for it.
      const userId = numberText(outcome.Result?.userField?.idField);
      this.queuePush(() => this.registerForPush(userId));
    } catch (error) {
      await this.signInFailed('User sign-in', error);
    }
  }

  /** The app works without push notifications: a registration that fails only goes to the log. */
  private async registerForPush(userId: string): Promise<void> {
    try {
      log.debug('OneSignal registration:', await this.repository.registerOneSignalId(userId, false));
    } catch (error) {
      log.debug(`OneSignal registration failed: ${describeError(error)}`);
    }
  }

  /**
   * A sign-in that failed on the way (not a refusal) answers with its error, or with the offline state when
   * the handset has no network, so that the screen can tell the user which of the two it was.
   */
  private async signInFailed(what: string, error: unknown): Promise<void> {
    log.debug(`${what} failed: ${describeError(error)}`);
    const online = await this.repository.checkConnectivity().catch(() => true);
    this.emit(online ? new AuthErrorState(error) : new IntroScreenNoConnection());
  }

  /**
   * Stores what the sign-in keeps while the latest readings are on their way; the list comes once both are
   * done, and is kept on the phone under the user name. `store` writes the sign-in's own values first.
   */
  private async completeUserSignIn(
    outcome: Outcome,
    account: string,
    store?: () => Promise<void>,
  ): Promise<void> {
    const ids = deviceIds(outcome);
    const stored = (async () => {
      await store?.();
      await this.repository.saveDeviceID(ids.map((id) => id.toString()));
    })();
    const [, devices] = await together(stored, currentDevices(this.repository, outcome, ids, true));
    this.repository.session.begin({ kind: 'user', account, userId: userIdOf(outcome) });
    void this.repository.offline.keepList(account, devices);
    this.emit(new MainpageState(devices.outcome, true, devices.currentStatus, devices.isEmpty));
  }

  private async signInGuest(event: AuthGuest): Promise<void> {
    this.emit(new AuthLoadingState());
    this.repository.session.end();
    try {
      const outcome = await this.repository.guestLogin(event.deviceId);
      if (outcome.Status?.ErrorMessage === 'ERROR') {
        this.emit(new AuthErrorState('ERROR'));
        return;
      }
      const stored = (async () => {
        await this.repository.saveData('user', 'false');
        await this.repository.saveData('deviceId', event.deviceId);
      })();
      const [, devices] = await together(
        stored,
        currentDevices(this.repository, outcome, deviceIds(outcome), false),
      );
      this.repository.session.begin({ kind: 'guest', deviceId: event.deviceId });
      this.emit(new MainpageState(devices.outcome, false, devices.currentStatus, devices.isEmpty));
    } catch (error) {
      await this.repository.deleteData('deviceId').catch((cause: unknown) => {
        log.debug(`Forgetting the guest device failed: ${describeError(cause)}`);
      });
      await this.signInFailed('Guest sign-in', error);
    }
  }

  private async checkConnectivity(): Promise<void> {
    if (!(await this.repository.checkConnectivity())) this.emit(new IntroScreenNoConnection());
  }

  /**
   * Signs out on this handset whatever the service does: the stored sign-in goes first, so that a start
   * right after this (the app closed at once) asks for a sign-in; the push unregistration follows in the
   * background, logged when it fails. A guest never registered, and the user ID a guest sign-in stored is
   * the owner's: a guest's sign-out leaves the owner's notifications alone.
   */
  private async signOut(): Promise<void> {
    const wasGuest = this.repository.session.current?.kind === 'guest';
    this.repository.session.end();
    let userId = '0';
    let failure: unknown;
    try {
      userId = await this.repository.getData('userID');
    } catch (error) {
      log.debug(`Sign-out: ${describeError(error)}`);
      failure = error;
    }
    failure = (await this.clearStoredSignIn()) ?? failure;
    if (failure !== undefined) this.emit(new AuthErrorState(failure));
    this.emit(new IntroScreenState());
    if (!wasGuest && userId !== '0') this.queuePush(() => this.unregisterFromPush(userId));
  }

  /**
   * Everything a sign-out removes from the handset, each step tried whatever the others did; gives the
   * first failure. The automatic sign-in, the account, the password and the account's private traces go.
   */
  private async clearStoredSignIn(): Promise<unknown> {
    let failure: unknown;
    const attempt = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        log.debug(`Sign-out: ${describeError(error)}`);
        failure ??= error;
      }
    };
    await attempt(() => this.repository.saveData('rememberme', 'false'));
    for (const key of ['userID', 'deviceID', 'password'])
      await attempt(() => this.repository.deleteData(key));
    await attempt(() => this.repository.clearPrivateData());
    return failure;
  }

  private async unregisterFromPush(userId: string): Promise<void> {
    try {
      await this.repository.registerOneSignalId(userId, true);
    } catch (error) {
      log.debug(`OneSignal unregistration failed: ${describeError(error)}`);
    }
  }
}
