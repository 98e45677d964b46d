import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Each phone system gets its own scanner plugin: Android keeps ML Kit's Google code scanner (no camera
 * permission of the app), iOS one that ships a Swift package, as ML Kit for iOS comes only as CocoaPods.
 * Every other dependency goes to both, as it would without a list.
 */
const dependencies = Object.keys(
  (JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as { dependencies: object })
    .dependencies,
);
const allBut = (plugin: string) => dependencies.filter((name) => name !== plugin);

const config: CapacitorConfig = {
  appId: 'com.frimora.app',
  appName: 'Frimora',
  webDir: 'dist',
  android: { includePlugins: allBut('@capacitor/barcode-scanner') },
  ios: { includePlugins: allBut('@capacitor-mlkit/barcode-scanning') },
  plugins: {
    // Off: it would replace fetch and rewrite every JSON reply (5.0 read back as 5). The app's requests go
    // through cordova-plugin-advanced-http, which keeps them outside the web view's cross-origin rules.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
