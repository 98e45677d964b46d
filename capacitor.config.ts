import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.frimora.app',
  appName: 'Frimora',
  webDir: 'dist',
  plugins: {
    // The service answers without CORS headers; native HTTP keeps phone requests outside the web view's rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
