import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');

// The native projects are written by hand and by `npx cap sync`; these are the settings the app relies on.
describe('the native projects', () => {
  it('give iOS the scanner that ships a Swift package, and not ML Kit, which has none', () => {
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    expect(swiftPackage).toContain('node_modules/@capacitor/barcode-scanner"');
    expect(swiftPackage).not.toContain('@capacitor-mlkit');
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+<\/string>/,
    );
  });

  it('give iOS the Capacitor native library of the installed iOS platform, as a sync writes it', () => {
    const { version } = JSON.parse(read('node_modules/@capacitor/ios/package.json')) as { version: string };
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `capacitor-swift-pm.git", exact: "${version}")`,
    );
  });

  it('give Android the ML Kit scanner, its module installed with the app', () => {
    const settings = read('android/capacitor.settings.gradle');
    expect(settings).toContain('capacitor-mlkit-barcode-scanning');
    expect(settings).not.toContain("'capacitor-barcode-scanner'");
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="barcode_ui"/,
    );
  });

  it('ship the iOS privacy manifest with the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\);/.exec(
      project,
    )?.[0];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
  });

  it('let shared https links open the app on both phones, with the files the share host serves', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1];
    expect(filter).toContain('android:scheme="https"');
    expect(filter).toContain('android:host="${shareHost}"');
    expect(filter).toContain('android.intent.category.BROWSABLE');
    // The scheme's links are still taken.
    expect(manifest).toContain('<data android:scheme="frimora" android:host="guest" />');
    expect(read('android/app/build.gradle')).toMatch(/shareHost: .*VITE_SHARE_BASE_URL|shareHost: shareUri/);

    expect(read('ios/App/App/App.entitlements')).toMatch(
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(SHARE_HOST\)<\/string>/,
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/SHARE_HOST = /g)).toHaveLength(2);

    const links = JSON.parse(read('hosting/.well-known/assetlinks.json')) as {
      target: { package_name: string };
    }[];
    expect(links[0].target.package_name).toBe('com.frimora.app');
    const association = JSON.parse(read('hosting/.well-known/apple-app-site-association')) as {
      applinks: { details: { appIDs: string[] }[] };
    };
    expect(association.applinks.details[0].appIDs[0]).toMatch(/\.com\.frimora\.app$/);
  });
});
