import { describe, expect, it } from 'vitest';
import { settingProblems } from './releaseSettings.ts';

const release = {
  VITE_SERVICE_BASE_URL: 'https://service.example',
  VITE_WEATHER_BASE_URL: 'https://weather.example',
  VITE_REPORT_BASE_URL: 'https://reports.example',
  VITE_MAKER_URL: 'https://maker.example/about',
  VITE_ONESIGNAL_APP_ID: '6F1C2A4E-8b3d-4c5e-9f70-1a2b3c4d5e6f',
  VITE_GOOGLE_MAPS_KEY: 'key',
};

describe('the settings of a build', () => {
  it('lets a release with https addresses and a UUID push ID go on', () => {
    expect(settingProblems(release, 'production')).toEqual([]);
    // Open-Meteo's own https address stands in for an unnamed weather address.
    const { VITE_WEATHER_BASE_URL: _unnamed, ...keyless } = release;
    expect(settingProblems({ ...keyless, VITE_WEATHER_PROVIDER: 'open-meteo' }, 'production')).toEqual([]);
  });

  it.each([
    ['VITE_SERVICE_BASE_URL', 'http://service.example'],
    ['VITE_WEATHER_BASE_URL', 'http://weather.example'],
    ['VITE_REPORT_BASE_URL', 'http://reports.example'],
    ['VITE_MAKER_URL', 'http://maker.example'],
    ['VITE_SERVICE_BASE_URL', 'service.example'],
    ['VITE_MAKER_URL', 'https://user:secret@maker.example'],
    ['VITE_SERVICE_BASE_URL', 'javascript:alert(1)'],
  ])('stops a release whose %s is %s', (name, value) => {
    expect(settingProblems({ ...release, [name]: value }, 'production')).toEqual([
      `${name} must be an https address in a release build.`,
    ]);
  });

  const tiles = {
    VITE_MAP_TILES_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    VITE_MAP_TILES_ATTRIBUTION: '© the map makers',
  };

  it.each([
    [
      'a release with a tile source and a share address',
      { ...tiles, VITE_SHARE_BASE_URL: 'https://share.example/' },
      'production',
      [],
    ],
    [
      'plain-http tiles',
      { ...tiles, VITE_MAP_TILES_URL: 'http://tiles.example/{z}/{x}/{y}.png' },
      'production',
      ['VITE_MAP_TILES_URL must be an https address in a release build.'],
    ],
    [
      'plain-http tiles in a test build',
      { ...tiles, VITE_MAP_TILES_URL: 'http://127.0.0.1:9/{z}/{x}/{y}.png' },
      'e2e',
      [],
    ],
    [
      'tiles without their row',
      { ...tiles, VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}.png' },
      'e2e',
      ['VITE_MAP_TILES_URL must hold {y}.'],
    ],
    [
      'tiles without their credit',
      { VITE_MAP_TILES_URL: tiles.VITE_MAP_TILES_URL },
      'production',
      ['VITE_MAP_TILES_ATTRIBUTION must name the credit line of the tile source.'],
    ],
    [
      'a plain-http share address',
      { VITE_SHARE_BASE_URL: 'http://share.example/' },
      'production',
      ['VITE_SHARE_BASE_URL must be an https address in a release build.'],
    ],
  ] as const)('judges %s', (_, added, mode, problems) => {
    expect(settingProblems({ ...release, ...added }, mode)).toEqual(problems);
  });

  it.each([
    '0000',
    '6f1c2a4e8b3d4c5e9f701a2b3c4d5e6f',
    '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6g',
    ' 6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f',
  ])('stops a release whose push app ID is %j', (id) => {
    expect(settingProblems({ ...release, VITE_ONESIGNAL_APP_ID: id }, 'production')).toEqual([
      'VITE_ONESIGNAL_APP_ID must be a UUID (8-4-4-4-12 hexadecimal digits) in a release build.',
    ]);
  });

  it('names the missing settings, and a test build may go without https or a maps key', () => {
    const { VITE_MAKER_URL: _maker, VITE_GOOGLE_MAPS_KEY: _key, ...partial } = release;
    expect(settingProblems(partial, 'production')).toEqual([
      'The build needs these settings: VITE_MAKER_URL, VITE_GOOGLE_MAPS_KEY (see README.md, "Settings").',
    ]);
    const demo = 'http://127.0.0.1:8787';
    const test = { ...partial, VITE_SERVICE_BASE_URL: demo, VITE_MAKER_URL: `${demo}/maker` };
    expect(settingProblems({ ...test, VITE_ONESIGNAL_APP_ID: 'dummy' }, 'e2e')).toEqual([]);
  });
});
