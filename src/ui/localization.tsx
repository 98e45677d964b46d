import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../i18n/appLocalizations';
import { canonicalLanguageCode } from '../i18n/languageAliases';
import { getLocale, storeLocaleChoice } from '../i18n/localePreference';
import type { Locale } from '../i18n/locales';

export interface LocaleController {
  /** The interface locale in effect. */
  locale: Locale;
  /** Makes the locale the root's chosen locale (after the choice has been stored). */
  choose(locale: Locale): void;
}

export const StringsContext = createContext<AppLocalizations | null>(null);
export const LocaleContext = createContext<LocaleController | null>(null);

/** The strings of the interface locale in effect: `t(key)` is the text, empty when the file lacks it. */
export function useStrings(): (key: string) => string {
  const strings = useContext(StringsContext);
  return (key) => strings?.translate(key) ?? '';
}

/** The interface locale as a BCP 47 tag ("en-US", "de"), for the number and date forms of its language. */
export function useLocaleTag(): string {
  const locale = useContext(LocaleContext)?.locale;
  if (!locale) return 'en-US';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function useLocaleController(): LocaleController {
  const controller = useContext(LocaleContext);
  if (!controller) throw new Error('useLocaleController needs MyApp at the root');
  return controller;
}

/** Stores the chosen language ("language", then "languageFlag") and only then switches the root to it. */
export async function setLocale(controller: LocaleController, locale: Locale): Promise<void> {
  await storeLocaleChoice(canonicalLanguageCode(locale.languageCode));
  controller.choose(locale);
}

export { getLocale };
