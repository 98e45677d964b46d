/**
 * Settings fixed when the app is built, read from Vite's env. A release build must be given every one
 * (vite.config.ts stops otherwise); a development run falls back to the local demo service.
 */
const env = import.meta.env;
const demo = 'http://127.0.0.1:8787';

function setting(name: string, developmentDefault: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  if (value) return value;
  if (env.DEV || env.MODE === 'test') return developmentDefault;
  throw new Error(`The setting ${name} is missing from this build`);
}

export const config = {
  /** Scheme and host of the cloud service; the endpoint path follows it. */
  serviceBaseUrl: setting('VITE_SERVICE_BASE_URL', demo),
  /** Scheme and host of the weather service. */
  weatherBaseUrl: setting('VITE_WEATHER_BASE_URL', `${demo}/weather`),
  /** Scheme and host of the report pages (https in every release build). */
  reportBaseUrl: setting('VITE_REPORT_BASE_URL', demo),
  /** The maker's web page, opened from the drawer. */
  makerUrl: setting('VITE_MAKER_URL', `${demo}/maker`),
  /** OneSignal application ID (a UUID); the browser build only logs it. */
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
  /** Google Maps API key for the map views. */
  googleMapsKey: setting('VITE_GOOGLE_MAPS_KEY', ''),
} as const;
