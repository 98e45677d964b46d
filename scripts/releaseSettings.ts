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
  if (!release) return [];
  const problems: string[] = [];
  for (const name of addressSettings) {
    const value = env[name];
    if (value && !isHttpsAddress(value))
      problems.push(`${name} must be an https address in a release build.`);
  }
  if (!uuid.test(env.VITE_ONESIGNAL_APP_ID ?? ''))
    problems.push('VITE_ONESIGNAL_APP_ID must be a UUID (8-4-4-4-12 hexadecimal digits) in a release build.');
  return problems;
}
