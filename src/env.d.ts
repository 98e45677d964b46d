/// <reference types="vite/client" />

/** The build-time settings the app reads (src/config.ts); nothing else reads the env. */
interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_WEATHER_PROVIDER?: string;
  readonly VITE_WEATHER_BASE_URL?: string;
  readonly VITE_REPORT_BASE_URL?: string;
  readonly VITE_MAKER_URL?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_MAP_TILES_ATTRIBUTION?: string;
  readonly VITE_SHARE_BASE_URL?: string;
}
