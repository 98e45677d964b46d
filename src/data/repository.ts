import type { CurrentStatus } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory } from '../model/deviceHistory';
import type { Outcome } from '../model/outcome';
import type { OneSignalResponse } from '../model/registerOneSignalResponse';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import type { BiometricOutcome, BiometricPrompt } from '../platform/biometrics';
import { ApiClient } from '../service/apiClient';
import { locator } from './locator';
import { config } from '../config';
import { OpenMeteoClient } from '../service/openMeteoClient';
import { WeatherClient } from '../service/weatherClient';
import { AccountAccess } from './accountAccess';
import { DeviceAccess, type AttachOutcome } from './deviceAccess';
import { matchIdList, sortLabel } from './deviceOrder';
import { defaultLocalServices, type LocalServices } from './localServices';
import { OfflineCache } from './offlineCache';
import { clearTraces } from './privateData';
import { RememberedPassword, type UnlockOutcome } from './rememberedPassword';
import { SessionHolder } from './session';
import { ShipmentAccess } from './shipmentAccess';
import type { HeldShipment, ShipmentSaveOutcome, ShipmentValues, UnfinishedSave } from './shipmentSave';
import { StoredValues } from './storedValues';

export { defaultLocalServices, type LocalServices } from './localServices';

/** Gives the weather at a position, or absent; either provider of the build's setting. */
export interface WeatherSource {
  getCityID(latitude: string, longitude: string): Promise<SimpleWeather | undefined>;
}

/** The registry's client of the provider that the build chose. */
function chosenWeatherSource(): WeatherSource {
  return config.weatherProvider === 'open-meteo' ? locator.get(OpenMeteoClient) : locator.get(WeatherClient);
}

/**
 * The one data facade of the state machines: the service, the weather and the handset's stores. Each
 * concern lives in a module beside it; this class holds them together and hands each call to its own.
 */
export class Repository {
  /** The registry's service client, taken when the Repository is built. */
  readonly apiClient: ApiClient;
  /** The registry's weather client, taken when the Repository is built. */
  readonly weatherClient: WeatherSource;
  /** Who is signed in on screen; the changes to the account are refused unless it is a user. */
  readonly session = new SessionHolder();
  /** The last list and detail pages of the signed-in user, shown while the service cannot be reached. */
  readonly offline: OfflineCache;
  private readonly local: LocalServices;
  private readonly password: RememberedPassword;
  private readonly values: StoredValues;
  private readonly account: AccountAccess;
  private readonly devices: DeviceAccess;
  private readonly shipments: ShipmentAccess;

  constructor(
    apiClient: ApiClient = locator.get(ApiClient),
    weatherClient: WeatherSource = chosenWeatherSource(),
    local: LocalServices = defaultLocalServices,
  ) {
    this.apiClient = apiClient;
    this.weatherClient = weatherClient;
    this.local = local;
    this.password = new RememberedPassword(local.secrets, local.biometrics, local.preferences);
    this.values = new StoredValues(local.preferences, this.password);
    this.account = new AccountAccess(apiClient, this.values, local, this.session, () =>
      this.clearPrivateData(),
    );
    this.devices = new DeviceAccess(apiClient, this.session, this.values);
    this.shipments = new ShipmentAccess(apiClient, local.preferences, this.session);
    this.offline = new OfflineCache(local.offlinePages);
  }

  /** Stores the text form of the value; "password" goes to the secret store, a list as the JSON text of its texts. */
  saveData(key: string, value: unknown): Promise<void> {
    return this.values.save(key, value);
  }

  /** The text stored under the key, or "0" when it holds nothing; "password" is the session's first. */
  getData(key: string): Promise<string> {
    return this.values.get(key);
  }

  /** Removes the key's entry; a key that holds nothing is ignored. "password" goes from everywhere. */
  deleteData(key: string): Promise<void> {
    return this.values.remove(key);
  }

  /** Keeps a manual sign-in's password for this run, and in the secret store only when it is to be remembered. */
  keepPassword(password: string, remember: boolean): Promise<void> {
    return this.password.keep(password, remember);
  }

  /** Puts the remembered password behind the fingerprint or face check; `confirmed` when it is there. */
  lockPassword(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    return this.password.lock(prompt);
  }

  /** Takes the remembered password from behind the check again. */
  unlockPasswordForGood(): Promise<void> {
    return this.password.unlockForGood();
  }

  /** Releases the locked password for this run; a lock that cannot open any more ends the automatic sign-in. */
  async unlockPassword(prompt: BiometricPrompt): Promise<UnlockOutcome> {
    const outcome = await this.password.unlock(prompt);
    if (outcome === 'gone') await this.values.save('rememberme', false);
    return outcome;
  }

  /**
   * Removes what an account leaves behind beyond its keys: the password, its lock, the pages kept for
   * offline use, exported files, cookies.
   */
  clearPrivateData(): Promise<void> {
    return clearTraces([
      { name: 'password', clear: () => this.password.forget() },
      { name: 'offline pages', clear: () => this.offline.clear() },
      { name: 'unfinished shipment saves', clear: () => this.shipments.forgetAll() },
      ...this.local.traces,
    ]);
  }

  /** Stores the account's device IDs under "deviceID", replacing the earlier list. */
  saveDeviceID(ids: string[]): Promise<void> {
    return this.values.save('deviceID', ids);
  }

  /** The IDs of the devices an account has pinned, kept on the handset only; none when nothing readable is stored. */
  getPinned(account: string): Promise<string[]> {
    return this.values.pinned(account);
  }

  /** Replaces the account's pinned device IDs. */
  savePinned(account: string, ids: readonly string[]): Promise<void> {
    return this.values.savePinned(account, ids);
  }

  /** Whether the handset has a network link at all (it does not test that the service is reachable). */
  async checkConnectivity(): Promise<boolean> {
    return (await this.local.network.connectionType()) !== 'none';
  }

  /** Signs a user in and stores the user ID; no value when the service refuses (statusField other than 0). */
  userLogin(userName: string, password: string): Promise<Outcome | undefined> {
    return this.account.userLogin(userName, password);
  }

  /** Signs a guest in; sets Status.ErrorMessage to "OK" (and stores the user ID) or "ERROR" when no device came. */
  guestLogin(deviceId: string): Promise<Outcome> {
    return this.account.guestLogin(deviceId);
  }

  /** Clears the stored sign-in, then creates an account; gives the service's result code. */
  createUser(
    email: string,
    userName: string,
    password: string,
    phone?: string,
    company?: string,
  ): Promise<bigint | undefined> {
    return this.account.createUser(email, userName, password, phone, company);
  }

  /** Registers the handset's push player ID with the service, or clears it when unregistering. */
  registerOneSignalId(userId: unknown, unregister: boolean): Promise<OneSignalResponse> {
    return this.account.registerOneSignalId(userId, unregister);
  }

  /** The latest readings of the devices; absent, without asking the service, when there are none. */
  listCurrentStatus(ids: bigint[]): Promise<CurrentStatus | undefined> {
    return this.devices.currentStatus(ids);
  }

  /** Sorts the account's device list in place by label, by UTF-16 code units ("B" before "a"). */
  sortLabel(outcome: Outcome): Outcome {
    return sortLabel(outcome);
  }

  /** Puts the status rows into the order of the (sorted) device list, one slot per device. */
  matchIdList(outcome: Outcome, status: CurrentStatus): CurrentStatus {
    return matchIdList(outcome, status);
  }

  /** The readings of one device, always over the fixed period whatever `_start` and `_end` say. */
  listDeviceHistory(
    deviceId: string | bigint,
    count: number,
    _start: string,
    _end: string,
    flag: boolean,
  ): Promise<DeviceHistory> {
    return this.devices.history(deviceId, count, flag);
  }

  /** Statistics of one device. */
  getDeviceSummary(id: bigint | undefined): Promise<SummaryData> {
    return this.devices.summary(id);
  }

  /**
   * Attaches a device to the signed-in user; false, without asking the service, when nobody is signed in.
   * Fails, sending nothing, outside a user's session.
   */
  async addDevice(deviceId: string): Promise<boolean> {
    return (await this.devices.attach(deviceId)) === 'attached';
  }

  /** Attaches a device, telling a refusal apart from the service's answer that no device has this ID. */
  attachDevice(deviceId: string): Promise<AttachOutcome> {
    return this.devices.attach(deviceId);
  }

  /** Detaches a device from the signed-in user; fails, sending nothing, outside a user's session. */
  deleteDevice(deviceId: string): Promise<void> {
    return this.devices.detach(deviceId);
  }

  /** The four texts of a device's shipment information. */
  getExtraInfos(userId: string, deviceId: string): Promise<DeviceDetail> {
    return this.devices.extraInfos(userId, deviceId);
  }

  /**
   * Saves the shipment form as four updates in order; false (the rest not sent) at the first that fails,
   * and false, sending nothing, outside a user's session.
   */
  async operateOnExtraInfos(userId: string, deviceId: string, values: ShipmentValues): Promise<boolean> {
    return (await this.shipments.save(userId, deviceId, values)).saved;
  }

  /** Saves the shipment form, remembering how far it got; says what the service then holds. */
  saveShipment(userId: string, deviceId: string, values: ShipmentValues): Promise<ShipmentSaveOutcome> {
    return this.shipments.save(userId, deviceId, values);
  }

  /** Sends the updates that a save cut short did not send. */
  finishShipmentSave(save: UnfinishedSave): Promise<ShipmentSaveOutcome> {
    return this.shipments.finish(save);
  }

  /** The user's save on this device that stopped part-way, if any. */
  unfinishedShipmentSave(userId: string, deviceId: string): Promise<UnfinishedSave | undefined> {
    return this.shipments.unfinished(userId, deviceId);
  }

  /** Forgets a save that stopped part-way. */
  forgetShipmentSave(deviceId: string): Promise<void> {
    return this.shipments.forget(deviceId);
  }

  /** The shipment form's values as the service holds them now. */
  heldShipment(userId: string, deviceId: string): Promise<HeldShipment> {
    return this.shipments.held(userId, deviceId);
  }

  /** The weather at the position; absent when it cannot be had. */
  getWeatherData(latitude: string, longitude: string): Promise<SimpleWeather | undefined> {
    return this.weatherClient.getCityID(latitude, longitude);
  }
}
