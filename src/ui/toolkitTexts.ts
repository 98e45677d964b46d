/*
 * Gives the back, cancel and OK wording for a locale from a fixed table held in the code, so a
 * caller gets it at once, with nothing to load. The locale's language code is first passed through
 * canonicalLanguageCode, and the result picks the row; a code without a row gets the English one.
 */
import { canonicalLanguageCode } from '../i18n/languageAliases';
import type { Locale } from '../i18n/locales';

/** The texts of the toolkit's own controls (back buttons, default cancel and OK), per interface language. */
export interface ToolkitTexts {
  back: string;
  cancel: string;
  ok: string;
}

/**
 * Each row is read by position: back, cancel, ok. All three are plain strings, so the compiler
 * does not notice two swapped words. Keys must be spelled as canonicalLanguageCode returns them,
 * or the row is never found.
 */
const table: Record<string, [back: string, cancel: string, ok: string]> = {
  en: ['Back', 'Cancel', 'OK'],
  tr: ['Geri', 'İptal', 'Tamam'],
  de: ['Zurück', 'Abbrechen', 'OK'],
  es: ['Atrás', 'Cancelar', 'Aceptar'],
  fr: ['Retour', 'Annuler', 'OK'],
  it: ['Indietro', 'Annulla', 'OK'],
  da: ['Tilbage', 'Annuller', 'OK'],
  nl: ['Terug', 'Annuleren', 'OK'],
  hu: ['Vissza', 'Mégse', 'OK'],
  ru: ['Назад', 'Отмена', 'ОК'],
  ro: ['Înapoi', 'Anulează', 'OK'],
  pt: ['Voltar', 'Cancelar', 'OK'],
  sv: ['Tillbaka', 'Avbryt', 'OK'],
  pl: ['Wstecz', 'Anuluj', 'OK'],
  uk: ['Назад', 'Скасувати', 'OK'],
  cs: ['Zpět', 'Zrušit', 'OK'],
  bg: ['Назад', 'Отказ', 'OK'],
  hr: ['Natrag', 'Odustani', 'U redu'],
  fi: ['Takaisin', 'Peruuta', 'OK'],
  et: ['Tagasi', 'Tühista', 'OK'],
  el: ['Πίσω', 'Ακύρωση', 'OK'],
  sk: ['Späť', 'Zrušiť', 'OK'],
  nb: ['Tilbake', 'Avbryt', 'OK'],
  ja: ['戻る', 'キャンセル', 'OK'],
  ko: ['뒤로', '취소', '확인'],
  zh: ['返回', '取消', '确定'],
  ar: ['رجوع', 'إلغاء', 'حسنًا'],
  fa: ['بازگشت', 'لغو', 'تأیید'],
  af: ['Terug', 'Kanselleer', 'OK'],
  sw: ['Nyuma', 'Ghairi', 'Sawa'],
  uz: ['Orqaga', 'Bekor qilish', 'OK'],
  az: ['Geri', 'Ləğv et', 'OK'],
  tl: ['Bumalik', 'Kanselahin', 'OK'],
  th: ['กลับ', 'ยกเลิก', 'ตกลง'],
};

export function toolkitTexts(locale: Locale): ToolkitTexts {
  // The `en` row must stay, since destructuring a missing row would throw. A result of `de` gives
  // Zurück, Abbrechen, OK.
  const [back, cancel, ok] = table[canonicalLanguageCode(locale.languageCode)] ?? table.en;
  return { back, cancel, ok };
}
