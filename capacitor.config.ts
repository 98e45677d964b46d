import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.frimora.app',
  appName: 'Frimora',
  webDir: 'dist',
  plugins: {
    // Off: it would replace fetch and rewrite every JSON reply (5.0 read back as 5). The app's requests go
    // through cordova-plugin-advanced-http, which keeps them outside the web view's cross-origin rules.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
