import { rememberLanguageFile, takeEarlyText } from '../platform/firstRequests';
import { preferences, type KeyValueStore } from '../platform/preferences';
import { canonicalLanguageCode } from './languageAliases';
import { supportedLanguageCodes, type Locale } from './locales';

/** Reads a language file of the app's assets as text. */
export type AssetReader = (path: string) => Promise<string>;

const readAsset: AssetReader = async (path) => {
  const fetchText = async () => {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`${path}: status ${response.status}`);
    return response.text();
  };
  // The page may have asked for the file with its first requests; should that have failed, ask again.
  const early = takeEarlyText(path);
  return early ? early.catch(fetchText) : fetchText();
};

/** The translated texts of one interface locale, looked up by key. */
export class AppLocalizations {
  private table = new Map<string, string>();

  constructor(
    readonly locale: Locale,
    private readonly read: AssetReader = readAsset,
    private readonly store: KeyValueStore = preferences,
  ) {}

  /** The text stored under the key, or absent when the file has none. */
  translate(key: string): string | undefined {
    return this.table.get(key);
  }

  /** Fills the table from the language file that `_getLanguage` names. */
  async load(): Promise<true> {
    const code = await this._getLanguage();
    const parsed: unknown = JSON.parse(await this.read(`lang/${code}.json`));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`lang/${code}.json is not a JSON object`);
    }
    this.table = new Map(Object.entries(parsed).map(([key, value]) => [key, textOf(value)]));
    rememberLanguageFile(code);
    return true;
  }

  /** The stored choice wins over the interface locale. */
  async _getLanguage(): Promise<string> {
    const stored = await this.store.get('language');
    return stored ?? canonicalLanguageCode(this.locale.languageCode);
  }

  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
    },
    async load(locale: Locale, read?: AssetReader, store?: KeyValueStore): Promise<AppLocalizations> {
      const localizations = new AppLocalizations(locale, read, store);
      await localizations.load();
      return localizations;
    },
    shouldReload(): boolean {
      return false;
    },
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}
