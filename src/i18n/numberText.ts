/**
 * The text of a number as the service and the screens expect it: the shortest form that reads back as the
 * same value, whole numbers with ".0" (23.0), integers in plain decimal, and "null" for a missing value.
 */
export function numberText(value: number | bigint | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * A computed average as the screens show it: one decimal, the same on the detail cards and on the chart
 * page. Readings, and the lowest and highest of them, are shown as recorded (`numberText`).
 */
export function averageText(value: number): string {
  // `|| 0` writes an average that rounds to zero from below as 0.0, not -0.0.
  return numberText(Math.round(value * 10) / 10 || 0);
}

const percentForms = new Map<string, Intl.NumberFormatPart[]>();

/**
 * A whole percent level in the locale's percent form ("56%", "56 %" in German, "%56" in Turkish), with Latin
 * digits like every other number on screen. `level` is the number's text, or "--" for no level.
 */
export function percentText(level: string, localeTag: string): string {
  let parts = percentForms.get(localeTag);
  if (!parts) {
    let format: Intl.NumberFormat;
    try {
      format = new Intl.NumberFormat(localeTag, { style: 'percent', numberingSystem: 'latn' });
    } catch {
      format = new Intl.NumberFormat('en', { style: 'percent' });
    }
    parts = format.formatToParts(0);
    percentForms.set(localeTag, parts);
  }
  return parts.map((part) => (part.type === 'integer' ? level : part.value)).join('');
}
