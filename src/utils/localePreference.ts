import { preferences, type KeyValueStore } from '../platform/preferences';

/** The language code the user chose, or absent when none was chosen. */
export async function getLocale(store: KeyValueStore = preferences): Promise<string | undefined> {
  return store.get('language');
}

/** Stores the choice: "language" first, then "languageFlag", each written before the next. */
export async function storeLocaleChoice(code: string, store: KeyValueStore = preferences): Promise<void> {
  await store.set('language', code);
  await store.set('languageFlag', 'true');
}
