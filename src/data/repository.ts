import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory } from '../model/deviceHistory';
import type { Outcome } from '../model/outcome';
import type { OneSignalResponse } from '../model/registerOneSignalResponse';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import {
  biometrics,
  type BiometricCheck,
  type BiometricOutcome,
  type BiometricPrompt,
} from '../platform/biometrics';
import { network, type Connectivity } from '../platform/network';
import { offlineStore, type OfflineStore } from '../platform/offlineStore';
import { isIos } from '../platform/platform';
import { preferences, type KeyValueStore } from '../platform/preferences';
import { playerIdAfterSetUp, type PushService } from '../platform/push';
import { secretStore, type SecretStore } from '../platform/secureStore';
import { ApiClient } from '../service/apiClient';
import { excerpt } from '../service/consoleText';
import { interfaceLanguage } from '../i18n/localePreference';
import { locator } from './locator';
import { log } from '../platform/log';
import { config } from '../config';
import { OpenMeteoClient } from '../service/openMeteoClient';
import { WeatherClient } from '../service/weatherClient';
import { OfflineCache } from './offlineCache';
import { clearTraces, platformTraces, type AccountTrace } from './privateData';
import { RememberedPassword, type UnlockOutcome } from './rememberedPassword';
import { SessionHolder } from './session';
import {
  ShipmentSaver,
  type HeldShipment,
  type ShipmentSaveOutcome,
  type ShipmentValues,
  type UnfinishedSave,
} from './shipmentSave';

/** What the Repository keeps and asks on the handset itself. */
export interface LocalServices {
  preferences: KeyValueStore;
  /** Holds the one secret key, "password". */
  secrets: SecretStore;
  /** Keeps the password behind the fingerprint or face check when the user turns the lock on. */
  biometrics: BiometricCheck;
  /** What an account leaves on the handset besides its keys, cleared at sign-out and account creation. */
  traces: readonly AccountTrace[];
  /** Where the last pages an account loaded are kept, for when the service cannot be reached. */
  offlinePages: OfflineStore;
  network: Connectivity;
  push: Pick<PushService, 'playerId'>;
  isIos(): boolean;
  /** The canonical language code of the interface: the stored choice, else the handset's language. */
  interfaceLanguage(): Promise<string>;
}

export const defaultLocalServices: LocalServices = {
  preferences,
  secrets: secretStore,
  biometrics,
  traces: platformTraces,
  offlinePages: offlineStore,
  network,
  push: { playerId: () => playerIdAfterSetUp() },
  isIos,
  interfaceLanguage: () => interfaceLanguage(),
};

/** Gives the weather at a position, or absent; either provider of the build's setting. */
export interface WeatherSource {
  getCityID(latitude: string, longitude: string): Promise<SimpleWeather | undefined>;
}

/** The registry's client of the provider that the build chose. */
function chosenWeatherSource(): WeatherSource {
  return config.weatherProvider === 'open-meteo' ? locator.get(OpenMeteoClient) : locator.get(WeatherClient);
}

/** The status code with which the service refuses to attach an ID it has no device for. */
const ATTACH_NOT_FOUND = 1n;

/** Returned by getData for a key that holds nothing. */
const ABSENT = '0';
const SECRET_KEY = 'password';

// Every history request names this period; the service client asks for it whatever it is given.
const HISTORY_FROM = '2000-05-12T02:11:02';
const HISTORY_TO = '2090-05-12T02:11:02';

/** The text form of a stored value: true → "true", 7 → "7", a list → the JSON text of its texts. */
function storedText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value.map((item) => String(item)));
  return String(value);
}

/** The signed-in user's ID of a sign-in reply, which every successful sign-in stores. */
function userIdOf(outcome: Outcome): bigint {
  const userField = outcome.Result?.userField;
  if (!userField) throw new Error('The sign-in reply has no "userField"');
  if (userField.idField === undefined) throw new Error('The sign-in reply has no user ID');
  return userField.idField;
}

/** One preference entry per account, so that two people on one phone keep their own pins. */
function pinnedKey(account: string): string {
  return `pinned.${account}`;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The one data facade of the state machines: the service, the weather and the handset's stores. */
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
  private readonly shipments: ShipmentSaver;

  constructor(
    apiClient: ApiClient = locator.get(ApiClient),
    weatherClient: WeatherSource = chosenWeatherSource(),
    local: LocalServices = defaultLocalServices,
  ) {
    this.apiClient = apiClient;
    this.weatherClient = weatherClient;
    this.local = local;
    this.password = new RememberedPassword(local.secrets, local.biometrics, local.preferences);
    this.shipments = new ShipmentSaver(apiClient, local.preferences);
    this.offline = new OfflineCache(local.offlinePages);
  }

  /** Stores the text form of the value; "password" goes to the secret store, a list as the JSON text of its texts. */
  async saveData(key: string, value: unknown): Promise<void> {
    const text = storedText(value);
    if (key === SECRET_KEY) await this.password.remember(text);
    else await this.local.preferences.set(key, text);
  }

  /** The text stored under the key, or "0" when it holds nothing; "password" is the session's first. */
  async getData(key: string): Promise<string> {
    const stored = key === SECRET_KEY ? await this.password.current() : await this.local.preferences.get(key);
    return stored ?? ABSENT;
  }

  /** Removes the key's entry; a key that holds nothing is ignored. "password" goes from everywhere. */
  async deleteData(key: string): Promise<void> {
    if (key === SECRET_KEY) await this.password.forget();
    else await this.local.preferences.remove(key);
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
    if (outcome === 'gone') await this.saveData('rememberme', false);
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
  async saveDeviceID(ids: string[]): Promise<void> {
    await this.saveData('deviceID', ids);
  }

  /** The IDs of the devices an account has pinned, kept on the handset only; none when nothing readable is stored. */
  async getPinned(account: string): Promise<string[]> {
    const stored = await this.local.preferences.get(pinnedKey(account));
    if (stored === undefined) return [];
    try {
      const ids: unknown = JSON.parse(stored);
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Replaces the account's pinned device IDs. */
  async savePinned(account: string, ids: readonly string[]): Promise<void> {
    await this.local.preferences.set(pinnedKey(account), JSON.stringify(ids));
  }

  /** Whether the handset has a network link at all (it does not test that the service is reachable). */
  async checkConnectivity(): Promise<boolean> {
    return (await this.local.network.connectionType()) !== 'none';
  }

  /** Signs a user in and stores the user ID; no value when the service refuses (statusField other than 0). */
  async userLogin(userName: string, password: string): Promise<Outcome | undefined> {
    const outcome = await this.apiClient.ePSLogin(userName, password);
    if (!outcome.Result) throw new Error('The sign-in reply has no "Result"');
    if (outcome.Result.statusField !== 0n) return undefined;
    const userId = userIdOf(outcome);
    log.debug(`signed in as user ${userId}`);
    await this.saveData('userID', userId);
    return outcome;
  }

  /** Signs a guest in; sets Status.ErrorMessage to "OK" (and stores the user ID) or "ERROR" when no device came. */
  async guestLogin(deviceId: string): Promise<Outcome> {
    const outcome = await this.apiClient.ePSLoginwithGuest(deviceId);
    const devices = outcome.Result?.devicesField;
    if (!devices) throw new Error('The guest sign-in reply has no device list');
    if (!outcome.Status) throw new Error('The guest sign-in reply has no "Status"');
    if (devices.length === 0) {
      outcome.Status.ErrorMessage = 'ERROR';
      return outcome;
    }
    const userId = userIdOf(outcome);
    outcome.Status.ErrorMessage = 'OK';
    await this.saveData('userID', userId);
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
    for (const key of ['user', 'userID', 'deviceID', 'email', 'password']) await this.deleteData(key);
    await this.saveData('rememberme', false);
    await this.clearPrivateData();
    const reply = await this.apiClient.ePSCreateUser(email, userName, password, {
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
    return this.apiClient.ePSRegisterOneSignalId(userText, platform, playerId, language);
  }

  /** The latest readings of the devices; absent, without asking the service, when there are none. */
  async listCurrentStatus(ids: bigint[]): Promise<CurrentStatus | undefined> {
    if (ids.length === 0) return undefined;
    return this.apiClient.ePSListCurrentStatus(ids.map(String).join(','));
  }

  /** Sorts the account's device list in place by label, by UTF-16 code units ("B" before "a"). */
  sortLabel(outcome: Outcome): Outcome {
    const devices = outcome.Result?.devicesField;
    if (!devices) throw new Error('The sign-in reply has no device list to sort');
    const labelOf = (device: (typeof devices)[number]) => {
      if (device.labelField === undefined)
        throw new Error(`Device ${device.idField} has no label to sort by`);
      return device.labelField;
    };
    devices.sort((a, b) => compareCodeUnits(labelOf(a), labelOf(b)));
    return outcome;
  }

  /**
   * Puts the status rows into the order of the (sorted) device list: one slot per device, slot i holding the
   * row of device i, or nothing when no row came for it. Rows are indexed by ID once, so a large fleet costs
   * one pass over each list; rows of devices not in the list and repeated rows (the first one counts) are
   * left out and logged.
   */
  matchIdList(outcome: Outcome, status: CurrentStatus): CurrentStatus {
    const devices = outcome.Result?.devicesField;
    const rows = status.Result;
    if (!devices || !rows) throw new Error('Matching needs both the device list and the status rows');
    const listed = new Set(devices.map((device) => device.idField));
    const byId = new Map<bigint, CurrentData>();
    const unknown: string[] = [];
    const repeated: string[] = [];
    for (const row of rows) {
      if (row === undefined) continue;
      const id = row.idField;
      if (id === undefined || !listed.has(id)) unknown.push(String(id));
      else if (byId.has(id)) repeated.push(String(id));
      else byId.set(id, row);
    }
    status.Result = devices.map((device) =>
      device.idField === undefined ? undefined : byId.get(device.idField),
    );
    if (unknown.length > 0) {
      log.debug(`current status: left out the rows of unlisted devices ${excerpt(unknown.join(','))}`);
    }
    if (repeated.length > 0) {
      log.debug(`current status: left out repeated rows of the devices ${excerpt(repeated.join(','))}`);
    }
    return status;
  }

  /** The readings of one device, always over the fixed period whatever `_start` and `_end` say. */
  listDeviceHistory(
    deviceId: string | bigint,
    count: number,
    _start: string,
    _end: string,
    flag: boolean,
  ): Promise<DeviceHistory> {
    return this.apiClient.ePSListDeviceHistory(String(deviceId), count, HISTORY_FROM, HISTORY_TO, flag);
  }

  /** Statistics of one device. */
  getDeviceSummary(id: bigint | undefined): Promise<SummaryData> {
    return this.apiClient.ePSSummary(id === undefined ? 'null' : String(id));
  }

  /**
   * Attaches a device to the signed-in user; false, without asking the service, when nobody is signed in.
   * Fails, sending nothing, outside a user's session.
   */
  async addDevice(deviceId: string): Promise<boolean> {
    return (await this.attachDevice(deviceId)) === 'attached';
  }

  /** Attaches a device, telling a refusal apart from the service's answer that no device has this ID. */
  async attachDevice(deviceId: string): Promise<'attached' | 'notFound' | 'refused'> {
    this.session.requireUser('attaching a device');
    const userId = this.session.userId ?? (await this.getData('userID'));
    if (userId === ABSENT) return 'refused';
    const reply = await this.apiClient.ePSAttachDevice(userId, deviceId);
    if (reply.Result === true) return 'attached';
    return reply.Status?.Result === ATTACH_NOT_FOUND ? 'notFound' : 'refused';
  }

  /** Detaches a device from the signed-in user; fails, sending nothing, outside a user's session. */
  async deleteDevice(deviceId: string): Promise<void> {
    this.session.requireUser('detaching a device');
    const userId = this.session.userId ?? (await this.getData('userID'));
    if (userId === ABSENT) return;
    await this.apiClient.ePSDetachDevice(userId, deviceId, false);
  }

  /** The four texts of a device's shipment information. */
  getExtraInfos(userId: string, deviceId: string): Promise<DeviceDetail> {
    return this.apiClient.ePSListExtraInfos(userId, deviceId);
  }

  /**
   * Saves the shipment form as four updates in order; false (the rest not sent) at the first that fails,
   * and false, sending nothing, outside a user's session.
   */
  async operateOnExtraInfos(userId: string, deviceId: string, values: ShipmentValues): Promise<boolean> {
    return (await this.saveShipment(userId, deviceId, values)).saved;
  }

  /** Saves the shipment form, remembering how far it got; says what the service then holds. */
  async saveShipment(userId: string, deviceId: string, values: ShipmentValues): Promise<ShipmentSaveOutcome> {
    if (!this.mayChangeShipment()) return { saved: false };
    return this.shipments.save(userId, deviceId, values);
  }

  /** Sends the updates that a save cut short did not send. */
  async finishShipmentSave(save: UnfinishedSave): Promise<ShipmentSaveOutcome> {
    if (!this.mayChangeShipment()) return { saved: false };
    return this.shipments.save(save.userId, save.deviceId, save.values, save.sent);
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

  private mayChangeShipment(): boolean {
    if (this.session.isUser) return true;
    log.debug('shipment information not saved: only a signed-in user can change it');
    return false;
  }

  /** The weather at the position; absent when it cannot be had. */
  getWeatherData(latitude: string, longitude: string): Promise<SimpleWeather | undefined> {
    return this.weatherClient.getCityID(latitude, longitude);
  }
}
