/**
 * The weather states of the weather strip, by their classic abbreviations (the names of its icons), for
 * the WMO weather codes that Open-Meteo gives. Fog has no icon of its own and shows as heavy cloud; a
 * thunderstorm with hail shows as hail, the harder of the two on a load.
 */
export const weatherStateOfCode: Readonly<Record<number, string>> = {
  0: 'c',
  1: 'lc',
  2: 'lc',
  3: 'hc',
  45: 'hc',
  48: 'hc',
  51: 'lr',
  53: 'lr',
  55: 'lr',
  56: 'sl',
  57: 'sl',
  61: 'lr',
  63: 'lr',
  65: 'hr',
  66: 'sl',
  67: 'sl',
  71: 'sn',
  73: 'sn',
  75: 'sn',
  77: 'sn',
  80: 's',
  81: 's',
  82: 'hr',
  85: 'sn',
  86: 'sn',
  95: 't',
  96: 'h',
  99: 'h',
};

/** Every abbreviation the strip knows, each with a bundled picture for the keyless provider. */
export const weatherStates = ['sn', 'sl', 'h', 't', 'hr', 'lr', 's', 'hc', 'lc', 'c'] as const;

/** The state abbreviation of a WMO code; absent for a code the table does not know. */
export function weatherStateAbbr(code: bigint | number | undefined): string | undefined {
  if (code === undefined) return undefined;
  return weatherStateOfCode[Number(code)];
}
