import { biometrics, type BiometricCheck } from '../platform/biometrics';
import { network, type Connectivity } from '../platform/network';
import { offlineStore, type OfflineStore } from '../platform/offlineStore';
import { isIos } from '../platform/platform';
import { preferences, type KeyValueStore } from '../platform/preferences';
import { playerIdAfterSetUp, type PushService } from '../platform/push';
import { secretStore, type SecretStore } from '../platform/secureStore';
import { interfaceLanguage } from '../i18n/localePreference';
import { platformTraces, type AccountTrace } from './privateData';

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
