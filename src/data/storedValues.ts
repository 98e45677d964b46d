import type { KeyValueStore } from '../platform/preferences';
import type { RememberedPassword } from './rememberedPassword';

/** Returned by getData for a key that holds nothing. */
export const ABSENT = '0';
const SECRET_KEY = 'password';

/** The text form of a stored value: true → "true", 7 → "7", a list → the JSON text of its texts. */
function storedText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value.map((item) => String(item)));
  return String(value);
}

/** One preference entry per account, so that two people on one phone keep their own pins. */
function pinnedKey(account: string): string {
  return `pinned.${account}`;
}

/** The values kept on the handset by key: "password" behind the secret store, the rest as preferences. */
export class StoredValues {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly password: RememberedPassword,
  ) {}

  /** Stores the text form of the value; "password" goes to the secret store, a list as the JSON text of its texts. */
  async save(key: string, value: unknown): Promise<void> {
    const text = storedText(value);
    if (key === SECRET_KEY) await this.password.remember(text);
    else await this.preferences.set(key, text);
  }

  /** The text stored under the key, or "0" when it holds nothing; "password" is the session's first. */
  async get(key: string): Promise<string> {
    const stored = key === SECRET_KEY ? await this.password.current() : await this.preferences.get(key);
    return stored ?? ABSENT;
  }

  /** Removes the key's entry; a key that holds nothing is ignored. "password" goes from everywhere. */
  async remove(key: string): Promise<void> {
    if (key === SECRET_KEY) await this.password.forget();
    else await this.preferences.remove(key);
  }

  /** The IDs of the devices an account has pinned; none when nothing readable is stored. */
  async pinned(account: string): Promise<string[]> {
    const stored = await this.preferences.get(pinnedKey(account));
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
    await this.preferences.set(pinnedKey(account), JSON.stringify(ids));
  }
}
