/**
 * A threshold as the service takes it: the typed text read as a decimal number, rounded down to a whole
 * number (12.7 gives "12", -0.5 gives "-1"); absent when the text is not a finite number.
 */
export function thresholdText(typed: string): string | undefined {
  const text = typed.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  const whole = Math.floor(value);
  return Object.is(whole, -0) ? '0' : String(whole);
}
