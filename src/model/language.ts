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

/** The languages offered, in the order shown (Turkish first). The Russian name starts with a Latin "P". */
export const languages: readonly Language[] = [
  new Language('tr', 'Türkçe'),
  new Language('en', 'English'),
  new Language('de', 'Deutsche'),
  new Language('es', 'Español'),
  new Language('fr', 'Français'),
  new Language('it', 'Italiano'),
  new Language('da', 'Dansk'),
  new Language('nl', 'Nederlands'),
  new Language('hu', 'Magyar'),
  new Language('ru', 'Pусский'),
  new Language('ro', 'Română'),
  new Language('pt', 'Português'),
  new Language('sv', 'Svenska'),
  new Language('pl', 'Polskie'),
  new Language('uk', 'Український'),
  new Language('cs', 'čeština'),
  new Language('bg', 'български'),
  new Language('hr', 'Hrvatski'),
  new Language('fi', 'Suomalainen'),
  new Language('et', 'Eestlane'),
  new Language('el', 'Ελληνικά'),
  new Language('sk', 'Slovenský'),
  new Language('nb', 'Norsk'),
  new Language('ja', '日本人'),
  new Language('ko', '한국어'),
  new Language('zh', '中文'),
  new Language('ar', 'عربى'),
  new Language('fa', 'فارسی'),
  new Language('af', 'Afrikaans'),
  new Language('sw', 'Kiswahili'),
  new Language('uz', "O'zbek"),
  new Language('az', 'Azərbaycan türkcəsi'),
  new Language('tl', 'Filipino'),
  new Language('th', 'ไทย'),
];
