import { handsetLocaleTag } from '../platform/platform';
import { preferences, type KeyValueStore } from '../platform/preferences';
import { canonicalLanguageCode } from './languageAliases';
import { interfaceLocale } from './locales';

/** The language code the user chose, or absent when none was chosen. */
export async function getLocale(store: KeyValueStore = preferences): Promise<string | undefined> {
  return store.get('language');
}

/** Stores the choice: "language" first, then "languageFlag", each written before the next. */
export async function storeLocaleChoice(code: string, store: KeyValueStore = preferences): Promise<void> {
  await store.set('language', code);
  await store.set('languageFlag', 'true');
}

/** The canonical language code of the interface locale: the stored choice, else the handset's language. */
export async function interfaceLanguage(
  store: KeyValueStore = preferences,
  handsetTag: string | undefined = handsetLocaleTag(),
): Promise<string> {
  return canonicalLanguageCode(interfaceLocale(await getLocale(store), handsetTag).languageCode);
}
