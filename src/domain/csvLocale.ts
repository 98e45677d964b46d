/**
 * How a CSV file is written for a locale: where the locale writes decimals with a comma, a spreadsheet of
 * that locale reads "," as part of a number, so cells are parted by ";" and the numbers carry the comma.
 */
export interface CsvForm {
  delimiter: ',' | ';';
  decimal: '.' | ',';
}

export const plainCsvForm: CsvForm = { delimiter: ',', decimal: '.' };
const commaCsvForm: CsvForm = { delimiter: ';', decimal: ',' };

const forms = new Map<string, CsvForm>();

/** The CSV form of a locale tag ("de", "tr-TR"), from the locale's own decimal separator in Latin digits. */
export function csvFormOf(localeTag: string): CsvForm {
  let form = forms.get(localeTag);
  if (!form) {
    let decimal = '.';
    try {
      const parts = new Intl.NumberFormat(localeTag, { numberingSystem: 'latn' }).formatToParts(1.5);
      decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
    } catch {
      // An unknown tag keeps the plain form.
    }
    form = decimal === ',' ? commaCsvForm : plainCsvForm;
    forms.set(localeTag, form);
  }
  return form;
}

/**
 * A reading in the file: the shortest text that reads back as the same number, with the form's decimal
 * separator and no grouping; a missing value is an empty cell.
 */
export function csvNumber(value: number, form: CsvForm): string {
  if (Number.isNaN(value)) return '';
  const text = String(value);
  return form.decimal === '.' ? text : text.replace('.', form.decimal);
}
