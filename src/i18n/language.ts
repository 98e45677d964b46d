/** One entry of the language list: the code handed to the root as the locale, its flag and its own name. */
export class Language {
  readonly flagAsset: string;

  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    this.flagAsset = `assets/images/flags/${code}.png`;
  }
}

/**
 * The languages offered, in the order shown (Turkish first). Each is named as its speakers name the
 * language itself (not its people, nor an adjective), capitalised as the first word of a list entry.
 */
export const languages: readonly Language[] = [
  new Language('tr', 'Türkçe'),
  new Language('en', 'English'),
  new Language('de', 'Deutsch'),
  new Language('es', 'Español'),
  new Language('fr', 'Français'),
  new Language('it', 'Italiano'),
  new Language('da', 'Dansk'),
  new Language('nl', 'Nederlands'),
  new Language('hu', 'Magyar'),
  new Language('ru', 'Русский'),
  new Language('ro', 'Română'),
  new Language('pt', 'Português'),
  new Language('sv', 'Svenska'),
  new Language('pl', 'Polski'),
  new Language('uk', 'Українська'),
  new Language('cs', 'Čeština'),
  new Language('bg', 'Български'),
  new Language('hr', 'Hrvatski'),
  new Language('fi', 'Suomi'),
  new Language('et', 'Eesti'),
  new Language('el', 'Ελληνικά'),
  new Language('sk', 'Slovenčina'),
  new Language('nb', 'Norsk'),
  new Language('ja', '日本語'),
  new Language('ko', '한국어'),
  new Language('zh', '中文'),
  new Language('ar', 'العربية'),
  new Language('fa', 'فارسی'),
  new Language('af', 'Afrikaans'),
  new Language('sw', 'Kiswahili'),
  new Language('uz', 'Oʻzbekcha'),
  new Language('az', 'Azərbaycanca'),
  new Language('tl', 'Filipino'),
  new Language('th', 'ไทย'),
];
