/*
 * Records the plugin calls that phoneSecrets makes, in order, through a mock that stands in for
 * the native module. The calls share one array, and the plugin is set up once per module load, so
 * the expected list covers the whole sequence.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
    setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
    setItem: async (key: string) => void calls.push(`set ${key}`),
    // Answers null for an entry that is absent, which phoneSecrets.get must turn into undefined.
    getItem: async (key: string) => (calls.push(`get ${key}`), null),
    removeItem: async (key: string) => void calls.push(`remove ${key}`),
  },
}));

const { phoneSecrets } = await import('./secureStore');

describe('the phone secret store', () => {
  it('writes this-device-only entries, readable while unlocked and never synchronised', async () => {
    await phoneSecrets.set('password', 'Gizli#1');
    expect(await phoneSecrets.get('password')).toBeUndefined();
    await phoneSecrets.remove('password');
    // The access class is set once, before the first entry.
    expect(calls).toEqual(['sync false', 'access 1', 'set password', 'get password', 'remove password']);
  });
});
