import type { Outcome } from '../model/outcome';
import type { OneSignalResponse } from '../model/registerOneSignalResponse';
import { log } from '../platform/log';
import type { ApiClient } from '../service/apiClient';
import type { LocalServices } from './localServices';
import type { SessionHolder } from './session';
import type { StoredValues } from './storedValues';

/** The signed-in user's ID of a sign-in reply, which every successful sign-in stores. */
function userIdOf(outcome: Outcome): bigint {
  const userField = outcome.Result?.userField;
  if (!userField) throw new Error('The sign-in reply has no "userField"');
  if (userField.idField === undefined) throw new Error('The sign-in reply has no user ID');
  return userField.idField;
}

/** Signing in, creating an account and registering the handset for pushes. */
export class AccountAccess {
  constructor(
    private readonly api: ApiClient,
    private readonly values: StoredValues,
    private readonly local: Pick<LocalServices, 'isIos' | 'interfaceLanguage' | 'push'>,
    private readonly session: SessionHolder,
    /** Clears what an account leaves behind beyond its keys, before a new account is made. */
    private readonly clearPrivateData: () => Promise<void>,
  ) {}

  /** Signs a user in and stores the user ID; no value when the service refuses (statusField other than 0). */
  async userLogin(userName: string, password: string): Promise<Outcome | undefined> {
    const outcome = await this.api.ePSLogin(userName, password);
    if (!outcome.Result) throw new Error('The sign-in reply has no "Result"');
    if (outcome.Result.statusField !== 0n) return undefined;
    const userId = userIdOf(outcome);
    log.debug(`signed in as user ${userId}`);
    await this.values.save('userID', userId);
    return outcome;
  }

  /** Signs a guest in; sets Status.ErrorMessage to "OK" (and stores the user ID) or "ERROR" when no device came. */
  async guestLogin(deviceId: string): Promise<Outcome> {
    const outcome = await this.api.ePSLoginwithGuest(deviceId);
    const devices = outcome.Result?.devicesField;
    if (!devices) throw new Error('The guest sign-in reply has no device list');
    if (!outcome.Status) throw new Error('The guest sign-in reply has no "Status"');
    if (devices.length === 0) {
      outcome.Status.ErrorMessage = 'ERROR';
      return outcome;
    }
    const userId = userIdOf(outcome);
    outcome.Status.ErrorMessage = 'OK';
    await this.values.save('userID', userId);
    return outcome;
  }

  /** Clears the stored sign-in, then creates an account; gives the service's result code. */
  async createUser(
    email: string,
    userName: string,
    password: string,
    phone?: string,
    company?: string,
  ): Promise<bigint | undefined> {
    this.session.end();
    for (const key of ['user', 'userID', 'deviceID', 'email', 'password']) await this.values.remove(key);
    await this.values.save('rememberme', false);
    await this.clearPrivateData();
    const reply = await this.api.ePSCreateUser(email, userName, password, {
      phone: phone ?? '',
      company: company ?? '',
    });
    return reply.Result;
  }

  /** Registers the handset's push player ID with the service, or clears it when unregistering. */
  async registerOneSignalId(userId: unknown, unregister: boolean): Promise<OneSignalResponse> {
    const platform = this.local.isIos() ? 'eAP_Ios' : 'eAP_Android';
    // Everyone who never chose a language gets the one the interface shows them, as the reports do.
    const language = (await this.local.interfaceLanguage()) === 'tr' ? 'TR' : 'EN';
    const playerId = unregister ? '' : await this.local.push.playerId();
    const userText = userId === undefined || userId === null ? undefined : String(userId);
    return this.api.ePSRegisterOneSignalId(userText, platform, playerId, language);
  }
}
