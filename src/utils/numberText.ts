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
