/** The thresholds the form accepts, in °C: far beyond any cold chain, well inside what the service stores. */
export const THRESHOLD_MIN = -200;
export const THRESHOLD_MAX = 200;

export type ThresholdReading =
  { text: string; value: number } | { error: 'thresholdNotNumber' | 'thresholdOutOfRange' };

// A plain decimal: an optional minus, digits, and at most one decimal point or comma.
const PLAIN = /^(-?)(\d*)(?:[.,](\d*))?$/;

/**
 * A typed threshold as the service is sent it: the number written plainly, exactly as typed (a comma read as
 * the decimal point, leading and trailing zeros dropped), or why it is refused. Exponents, hexadecimal,
 * letters, thousands separators and values out of range are refused rather than read in part.
 */
export function readThreshold(typed: string): ThresholdReading {
  // The typographic minus comes with pasted text.
  const match = PLAIN.exec(typed.trim().replace(/\u2212/g, '-'));
  if (!match) return { error: 'thresholdNotNumber' };
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return { error: 'thresholdNotNumber' };
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const digits = decimals === '' ? integer : `${integer}.${decimals}`;
  const zero = /^0(\.0*)?$/.test(digits);
  const text = sign && !zero ? `-${digits}` : digits;
  const value = Number(text);
  if (!(value >= THRESHOLD_MIN && value <= THRESHOLD_MAX)) return { error: 'thresholdOutOfRange' };
  return { text, value };
}

/** A threshold the service holds, written for the field: plainly, never with an exponent. */
export function heldThresholdText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

export type ThresholdsCheck =
  | { ok: true; low: string; high: string }
  | {
      ok: false;
      low?: 'thresholdNotNumber' | 'thresholdOutOfRange';
      high?: 'thresholdNotNumber' | 'thresholdOutOfRange';
      /** Both read, but the low threshold is not below the high one. */
      order?: 'thresholdLowNotBelowHigh';
    };

/** Both thresholds read, and the low one below the high one (the service refuses any other pair). */
export function checkThresholds(lowTyped: string, highTyped: string): ThresholdsCheck {
  const low = readThreshold(lowTyped);
  const high = readThreshold(highTyped);
  if ('error' in low || 'error' in high) {
    return {
      ok: false,
      low: 'error' in low ? low.error : undefined,
      high: 'error' in high ? high.error : undefined,
    };
  }
  if (low.value >= high.value) return { ok: false, order: 'thresholdLowNotBelowHigh' };
  return { ok: true, low: low.text, high: high.text };
}
