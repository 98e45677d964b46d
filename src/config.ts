/**
 * Settings fixed when the app is built. Each is read from Vite's env by its own name, so that only these
 * values are written into the bundle, never the rest of the build machine's `VITE_` variables. A release
 * build must be given every one (vite.config.ts stops otherwise) and carries no fallback, whatever NODE_ENV
 * the build machine has; only development runs and the unit tests point a missing one at the demo service.
 */
const development =
  import.meta.env.DEV && import.meta.env.MODE !== 'production'
    ? {
        service: 'http://127.0.0.1:8787',
        weather: 'http://127.0.0.1:8787/weather',
        maker: 'http://127.0.0.1:8787/maker',
        oneSignalAppId: '00000000-0000-4000-8000-000000000000',
      }
    : undefined;

function setting(name: string, value: string | undefined, developmentValue: string | undefined): string {
  if (value) return value;
  if (developmentValue !== undefined) return developmentValue;
  throw new Error(`The setting ${name} is missing from this build`);
}

export const config = {
  /** Scheme and host of the cloud service; the endpoint path follows it. */
  serviceBaseUrl: setting(
    'VITE_SERVICE_BASE_URL',
    import.meta.env.VITE_SERVICE_BASE_URL,
    development?.service,
  ),
  /** Scheme and host of the weather service. */
  weatherBaseUrl: setting(
    'VITE_WEATHER_BASE_URL',
    import.meta.env.VITE_WEATHER_BASE_URL,
    development?.weather,
  ),
  /** Scheme and host of the report pages (https in every release build). */
  reportBaseUrl: setting('VITE_REPORT_BASE_URL', import.meta.env.VITE_REPORT_BASE_URL, development?.service),
  /** The maker's web page, opened from the drawer. */
  makerUrl: setting('VITE_MAKER_URL', import.meta.env.VITE_MAKER_URL, development?.maker),
  /** OneSignal application ID (a UUID); the browser build only logs it. */
  oneSignalAppId: setting(
    'VITE_ONESIGNAL_APP_ID',
    import.meta.env.VITE_ONESIGNAL_APP_ID,
    development?.oneSignalAppId,
  ),
  /** Google Maps API key for the map views; a development run may go without. */
  googleMapsKey: setting(
    'VITE_GOOGLE_MAPS_KEY',
    import.meta.env.VITE_GOOGLE_MAPS_KEY,
    development === undefined ? undefined : '',
  ),
} as const;
