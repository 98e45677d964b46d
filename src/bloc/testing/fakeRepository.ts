import { OfflineCache } from '../../data/offlineCache';
import type { Repository } from '../../data/repository';
import { memoryOfflineStore } from '../../platform/offlineStore';
import { SessionHolder, type Session } from '../../data/session';
import type { CurrentStatus } from '../../model/currentStatus';
import type { DevicesField, Outcome } from '../../model/outcome';

type Method = {
  [K in keyof Repository]: Repository[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Repository];

/** Replacement behaviours, by Repository method. */
export type RepositoryOverrides = { [K in Method]?: Repository[K] };

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface FakeControls {
  /** Every Repository call, in the order made. */
  readonly calls: RecordedCall[];
  /** The preference store behind saveData, getData, deleteData and saveDeviceID. */
  readonly store: Map<string, string | readonly string[]>;
  /** The calls written as "method(arg, …)", for asserting sequences. */
  log(): string[];
  /** The session on screen, as the Repository's own; its reads are not recorded as calls. */
  readonly session: SessionHolder;
  /** The pages kept for offline use, in memory; its calls are not recorded either. */
  readonly offline: OfflineCache;
}

export type FakeRepository = Repository & FakeControls;

type Implementation = (...args: never[]) => unknown;

/** The session that the sign-in which stored these preferences would have begun. */
function sessionStoredIn(preferences: Readonly<Record<string, string>>): Session | undefined {
  if (preferences.user === 'true') return { kind: 'user' };
  if (preferences.user === 'false') return { kind: 'guest', deviceId: preferences.deviceId ?? '0' };
  return undefined;
}

/**
 * A Repository for machine tests: the preference store (with the password in it) lives in memory, push
 * registration, sorting, matching and clearing private data do nothing, and any other method that the test
 * did not give throws, so a forgotten call shows. The session on screen is `session` when given, else the
 * one that the stored "user" kind stands for.
 */
export function fakeRepository(
  overrides: RepositoryOverrides = {},
  preferences: Readonly<Record<string, string>> = {},
  session: Session | null = sessionStoredIn(preferences) ?? null,
): FakeRepository {
  const calls: RecordedCall[] = [];
  const store = new Map<string, string | readonly string[]>(Object.entries(preferences));
  // The password of the running session, which the Repository holds whether it is remembered or not.
  let sessionPassword: string | undefined;
  const defaults: RepositoryOverrides = {
    saveData: async (key, value) => {
      store.set(key, String(value));
    },
    getData: async (key) => {
      const value = key === 'password' ? (sessionPassword ?? store.get(key)) : store.get(key);
      return typeof value === 'string' ? value : '0';
    },
    deleteData: async (key) => {
      if (key === 'password') sessionPassword = undefined;
      store.delete(key);
    },
    keepPassword: async (password, remember) => {
      sessionPassword = password;
      store.delete('biometricUnlock');
      if (remember) store.set('password', password);
      else store.delete('password');
    },
    clearPrivateData: async () => {},
    saveDeviceID: async (ids) => {
      store.set('deviceID', ids);
    },
    checkConnectivity: async () => true,
    registerOneSignalId: async () => ({}),
    sortLabel: (outcome) => outcome,
    matchIdList: (_outcome, status) => status,
    deleteDevice: async () => {},
  };
  const controls: FakeControls = {
    calls,
    store,
    log: () => calls.map(describeCall),
    session: new SessionHolder(session ?? undefined),
    offline: new OfflineCache(memoryOfflineStore()),
  };
  return new Proxy(controls, {
    get(target, property) {
      if (typeof property === 'symbol' || property in target) return Reflect.get(target, property);
      // Keeps the fake from looking like a promise to anything that awaits it.
      if (property === 'then') return undefined;
      const implementation = (overrides[property as Method] ?? defaults[property as Method]) as
        Implementation | undefined;
      return (...args: never[]) => {
        calls.push({ method: property, args });
        if (!implementation) throw new Error(`fake repository: ${property} is not faked`);
        return implementation(...args);
      };
    },
  }) as unknown as FakeRepository;
}

function describeCall(call: RecordedCall): string {
  return `${call.method}(${call.args.map(describeArgument).join(', ')})`;
}

function describeArgument(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(',')}]`;
  if (value !== null && typeof value === 'object') return '{…}';
  return String(value);
}

/** A successful sign-in reply of user 42 listing the given devices. */
export function signInReply(devices: DevicesField[] = [], userId = 42n): Outcome {
  return {
    Status: { Result: 0n, ErrorMessage: 'OK' },
    Result: { statusField: 0n, userField: { idField: userId }, devicesField: devices },
  };
}

/** A current-status reply with one row per ID, in the given order. */
export function statusOf(ids: readonly bigint[]): CurrentStatus {
  return { Status: { Result: 0n }, Result: ids.map((idField) => ({ idField })) };
}
