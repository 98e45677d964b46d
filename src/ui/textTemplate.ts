/** A translated text with its places, such as {label}, filled in; a place without a value stays as it is. */
export function fillTemplate(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}

/**
 * The text set apart to read left to right, for a device label or a number with its unit that is placed
 * inside a right-to-left sentence ("-30 °C" would otherwise come out as "°C 30-").
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
