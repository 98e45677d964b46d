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

/** Where the weather comes from: the weather service with its location search, or Open-Meteo (no key). */
export type WeatherProvider = 'service' | 'open-meteo';
export const weatherProviders: readonly WeatherProvider[] = ['service', 'open-meteo'];

function weatherProvider(): WeatherProvider {
  const value = import.meta.env.VITE_WEATHER_PROVIDER || 'service';
  if (!(weatherProviders as readonly string[]).includes(value))
    throw new Error(`VITE_WEATHER_PROVIDER must be one of ${weatherProviders.join(', ')}, not ${value}`);
  return value as WeatherProvider;
}

const provider = weatherProvider();
// Open-Meteo's public address is known, so a release need not name it; the weather service must be named.
const openMeteoAddress = 'https://api.open-meteo.com';

export const config = {
  /** Scheme and host of the cloud service; the endpoint path follows it. */
  serviceBaseUrl: setting(
    'VITE_SERVICE_BASE_URL',
    import.meta.env.VITE_SERVICE_BASE_URL,
    development?.service,
  ),
  /** Which provider gives the weather. */
  weatherProvider: provider,
  /** Scheme and host of the weather provider. */
  weatherBaseUrl: setting(
    'VITE_WEATHER_BASE_URL',
    import.meta.env.VITE_WEATHER_BASE_URL,
    development?.weather ?? (provider === 'open-meteo' ? openMeteoAddress : undefined),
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
  /**
   * Google Maps API key for the map views. Release builds must have one (vite.config.ts); without one
   * (development, the tests) the offline map draws the maps.
   */
  googleMapsKey: import.meta.env.VITE_GOOGLE_MAPS_KEY ?? '',
  /**
   * A raster tile source without a key for the maps of the browser build: an address template with {z},
   * {x}, {y} (and optionally {s}, {r}), and the credit line the source asks for. Empty: the outlines alone.
   */
  mapTilesUrl: import.meta.env.VITE_MAP_TILES_URL ?? '',
  mapTilesAttribution: import.meta.env.VITE_MAP_TILES_ATTRIBUTION ?? '',
  /**
   * Where shared links point ("https://<host>/"): the web build is served there, and the phones open the
   * app for it. Empty: the phone app shares its own scheme, the browser build its own address.
   */
  shareBaseUrl: import.meta.env.VITE_SHARE_BASE_URL ?? '',
} as const;
