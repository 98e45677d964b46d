/*
 * Builds a Repository over in-memory fakes, so that a test can seed state, run an operation and
 * read back what it did. Setup gives the starting values and the canned answers: both stores read
 * and write a Map, and the api is a Proxy that answers by method name. The returned log and Maps
 * are the objects the fakes themselves use, so they keep changing as the repository runs.
 */
import type { DevicesField, Outcome } from '../model/outcome';
import type { ApiClient } from '../service/apiClient';
import type { WeatherClient } from '../service/weatherClient';
import type { ReleasedSecret } from '../platform/biometrics';
import { Repository, type LocalServices } from './repository';

/**
 * The never[] parameters let a handler with any parameter list be assigned here; the price is the
 * cast where the Proxy calls it.
 */
type Api = Partial<Record<keyof ApiClient, (...args: never[]) => Promise<unknown>>>;

export interface Setup {
  api?: Api;
  stored?: Record<string, string>;
  secrets?: Record<string, string>;
  connection?: string;
  ios?: boolean;
  language?: string;
  playerId?: string;
  release?: ReleasedSecret;
  traces?: string[];
  failingTrace?: string;
}

/** A Repository over fakes that log every store access and service call, in order, in one list. */
export function repositoryWith(setup: Setup = {}) {
  const log: string[] = [];
  const prefs = new Map(Object.entries(setup.stored ?? {}));
  const secrets = new Map(Object.entries(setup.secrets ?? {}));
  const local: LocalServices = {
    preferences: {
      get: async (key) => (log.push(`get ${key}`), prefs.get(key)),
      set: async (key, value) => void (log.push(`set ${key}=${value}`), prefs.set(key, value)),
      remove: async (key) => void (log.push(`remove ${key}`), prefs.delete(key)),
    },
    secrets: {
      get: async (key) => (log.push(`secret get ${key}`), secrets.get(key)),
      set: async (key, value) => void (log.push(`secret set ${key}=${value}`), secrets.set(key, value)),
      remove: async (key) => void (log.push(`secret remove ${key}`), secrets.delete(key)),
    },
    biometrics: {
      isAvailable: async () => true,
      protect: async () => 'confirmed',
      release: async () => (log.push('lock release'), setup.release ?? { outcome: 'cancelled' }),
      clear: async () => void log.push('lock clear'),
    },
    traces: (setup.traces ?? ['exported files', 'HTTP cookies']).map((name) => ({
      name,
      clear: async () => {
        // Logged before the throw, so a trace that fails still shows in the list: "clear HTTP
        // cookies", then a rejection with "HTTP cookies stuck".
        log.push(`clear ${name}`);
        if (name === setup.failingTrace) throw new Error(`${name} stuck`);
      },
    })),
    offlinePages: {
      read: async () => undefined,
      write: async () => undefined,
      clear: async () => void log.push('clear offline pages'),
    },
    network: { connectionType: async () => setup.connection ?? 'wifi' },
    push: { playerId: async () => setup.playerId },
    isIos: () => setup.ios ?? false,
    interfaceLanguage: async () => setup.language ?? 'en',
  };
  const api = new Proxy(
    {},
    {
      get: (_target, name: string) => {
        // Without this the Proxy would pass for a promise: awaiting it would call `then` as a
        // service method, log it and never settle.
        if (name === 'then') return undefined;
        return (...args: unknown[]) => {
          log.push(
            `${name}(${args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg))).join(', ')})`,
          );
          // A method with no handler in setup.api still resolves, to an empty object, so a test
          // supplies only the answers it depends on.
          const answer = setup.api?.[name as keyof ApiClient];
          return answer ? (answer as (...a: unknown[]) => Promise<unknown>)(...args) : Promise.resolve({});
        };
      },
    },
  ) as ApiClient;
  const weather = {
    getCityID: async () => ({ theTemp: 7, weatherStateAbbr: 'lc' }),
  } as unknown as WeatherClient;
  return { repository: new Repository(api, weather, local), log, prefs, secrets };
}

export const device = (idField: bigint, labelField?: string): DevicesField => ({ idField, labelField });
export const signIn =
  (result: NonNullable<Outcome['Result']>, status: Outcome['Status'] = { ErrorMessage: 'Giriş' }) =>
  async (): Promise<Outcome> => ({ Status: status, Result: result });
