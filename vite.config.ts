import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildOptions } from './scripts/buildOptions.ts';
import { firstRequestsPlugin } from './scripts/firstRequests.ts';
import { licencesPlugin } from './scripts/licences.ts';

/** Build-time settings that a release build must be given; development falls back to the demo service. */
const requiredForRelease = [
  'VITE_SERVICE_BASE_URL',
  'VITE_WEATHER_BASE_URL',
  'VITE_REPORT_BASE_URL',
  'VITE_MAKER_URL',
  'VITE_ONESIGNAL_APP_ID',
  'VITE_GOOGLE_MAPS_KEY',
];

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    const provider = env.VITE_WEATHER_PROVIDER || 'service';
    if (!['service', 'open-meteo'].includes(provider)) {
      throw new Error(`VITE_WEATHER_PROVIDER must be "service" or "open-meteo", not "${provider}".`);
    }
    // Open-Meteo has a public address of its own; the weather service must be named. Test builds draw the
    // offline map, which needs no key.
    const required = requiredForRelease.filter(
      (name) =>
        !(name === 'VITE_WEATHER_BASE_URL' && provider === 'open-meteo') &&
        !(name === 'VITE_GOOGLE_MAPS_KEY' && mode !== 'production'),
    );
    const missing = required.filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(`The build needs these settings: ${missing.join(', ')} (see README.md, "Settings").`);
    }
    // Report pages open in the user's browser with the device ID in the address: releases use https only.
    if (mode === 'production' && !env.VITE_REPORT_BASE_URL.startsWith('https://')) {
      throw new Error('VITE_REPORT_BASE_URL must be an https address in a release build.');
    }
  }
  return {
    plugins: [react(), licencesPlugin(), firstRequestsPlugin()],
    build: buildOptions,
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
