/** Build-time settings that a build must be given; development falls back to the demo service. */
export const requiredSettings = [
  'VITE_SERVICE_BASE_URL',
  'VITE_WEATHER_BASE_URL',
  'VITE_REPORT_BASE_URL',
  'VITE_MAKER_URL',
  'VITE_ONESIGNAL_APP_ID',
  'VITE_GOOGLE_MAPS_KEY',
] as const;

/** The addresses a release talks to or opens: every one must be https. */
const addressSettings = [
  'VITE_SERVICE_BASE_URL',
  'VITE_WEATHER_BASE_URL',
  'VITE_REPORT_BASE_URL',
  'VITE_MAKER_URL',
] as const;

/** Addresses a build may go without; a release that names one must name an https one. */
const optionalAddressSettings = ['VITE_SHARE_BASE_URL'] as const;

/** A tile address template filled in with one subdomain and zero for every other placeholder. */
export function tileAddressExample(template: string, subdomain: string): string {
  return template.replaceAll('{s}', subdomain).replace(/\{[a-z]+\}/g, '0');
}

const weatherProviders = ['service', 'open-meteo'];
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the settings of a build, one line each; empty when it may go on. A release
 * (mode "production") must have https addresses and a UUID push app ID; test builds run against the
 * plain-http demo service on loopback and draw the offline map, so they need neither https nor a maps key.
 */
export function settingProblems(env: Record<string, string | undefined>, mode: string): string[] {
  const release = mode === 'production';
  const provider = env.VITE_WEATHER_PROVIDER || 'service';
  if (!weatherProviders.includes(provider))
    return [`VITE_WEATHER_PROVIDER must be "service" or "open-meteo", not "${provider}".`];
  // Open-Meteo has a public address of its own; the weather service must be named.
  const required = requiredSettings.filter(
    (name) =>
      !(name === 'VITE_WEATHER_BASE_URL' && provider === 'open-meteo') &&
      !(name === 'VITE_GOOGLE_MAPS_KEY' && !release),
  );
  const missing = required.filter((name) => !env[name]);
  if (missing.length > 0)
    return [`The build needs these settings: ${missing.join(', ')} (see README.md, "Settings").`];
  const problems = tileProblems(env, release);
  if (!release) return problems;
  for (const name of [...addressSettings, ...optionalAddressSettings]) {
    const value = env[name];
    if (value && !isHttpsAddress(value))
      problems.push(`${name} must be an https address in a release build.`);
  }
  if (!uuid.test(env.VITE_ONESIGNAL_APP_ID ?? ''))
    problems.push('VITE_ONESIGNAL_APP_ID must be a UUID (8-4-4-4-12 hexadecimal digits) in a release build.');
  return problems;
}

/**
 * A tile source is an address template with the tile's zoom and column and row in it; its credit line
 * must go with it, as the sources ask. In a release its tiles come over https.
 */
function tileProblems(env: Record<string, string | undefined>, release: boolean): string[] {
  const template = env.VITE_MAP_TILES_URL;
  if (!template) return [];
  const problems: string[] = [];
  const missing = ['{z}', '{x}', '{y}'].filter((placeholder) => !template.includes(placeholder));
  if (missing.length > 0) problems.push(`VITE_MAP_TILES_URL must hold ${missing.join(', ')}.`);
  if (!env.VITE_MAP_TILES_ATTRIBUTION)
    problems.push('VITE_MAP_TILES_ATTRIBUTION must name the credit line of the tile source.');
  if (release && !isHttpsAddress(tileAddressExample(template, 'a')))
    problems.push('VITE_MAP_TILES_URL must be an https address in a release build.');
  return problems;
}
