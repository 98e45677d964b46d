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
});
