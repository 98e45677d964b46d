import { canonicalLanguageCode } from './languageAliases.ts';

/** A locale as the app uses it: a language code and, for two entries, a country. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The 34 supported locales, in order; the first is the fall-back. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'tr', countryCode: 'TR' },
  ...[
    'de',
    'es',
    'fr',
    'it',
    'da',
    'nl',
    'hu',
    'ru',
    'ro',
    'pt',
    'sv',
    'pl',
    'uk',
    'cs',
    'bg',
    'hr',
    'fi',
  ].map((languageCode) => ({ languageCode })),
  ...['et', 'el', 'sk', 'nb', 'ja', 'ko', 'zh', 'ar', 'fa', 'af', 'sw', 'uz', 'az', 'tl', 'th'].map(
    (languageCode) => ({ languageCode }),
  ),
];

/** The supported language codes, in the order of the supported locales. */
export const supportedLanguageCodes: readonly string[] = supportedLocales.map((l) => l.languageCode);

const rightToLeft = new Set(['ar', 'fa']);

/** Reads a BCP 47 tag such as "pt-BR" or "zh_Hans_CN" into a locale; absent for an empty tag. */
export function parseLocaleTag(tag: string | undefined | null): Locale | undefined {
  if (!tag) return undefined;
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language) return undefined;
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country
    ? { languageCode: language, countryCode: country.toUpperCase() }
    : { languageCode: language };
}

/**
 * The first supported locale whose canonical language code equals the given one's (countries play no
 * part); English (United States) when none matches or no locale is given.
 */
export function resolveLocale(
  locale: Locale | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  if (locale) {
    const wanted = canonicalLanguageCode(locale.languageCode);
    const match = supported.find((candidate) => canonicalLanguageCode(candidate.languageCode) === wanted);
    if (match) return match;
  }
  return supported[0];
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeft.has(canonicalLanguageCode(locale.languageCode));
}

/**
 * The interface locale: the stored language choice when there is one, else the handset's locale, resolved
 * against the supported locales.
 */
export function interfaceLocale(storedCode: string | undefined, handsetTag: string | undefined): Locale {
  return resolveLocale(parseLocaleTag(storedCode) ?? parseLocaleTag(handsetTag));
}
