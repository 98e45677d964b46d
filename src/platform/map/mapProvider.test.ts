/*
 * Checks which map implementation is chosen and when a failed Google map gives way to the offline
 * one. The config, the platform check and both implementations are replaced by fakes that read
 * `settings` and count into `calls`. Each test sets `settings` first and imports the provider
 * afterwards, because the provider keeps its choice in a module variable. The log lines, captured
 * from the console, show which branch ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapImplementation, MapOptions, MapView } from './mapTypes';

/**
 * Hoisted because Vitest moves the `vi.mock` calls above ordinary declarations, and their
 * factories use these objects.
 */
const settings = vi.hoisted(() => ({ key: '', tiles: '', native: false }));
const calls = vi.hoisted(() => ({ google: 0, offline: 0 }));

vi.mock('../../config', () => ({
  config: {
    // A getter, so that the provider sees the value the running test has set, not the one from
    // when the mock was built.
    get googleMapsKey() {
      return settings.key;
    },
    get mapTilesUrl() {
      return settings.tiles;
    },
  },
}));
vi.mock('../platform', () => ({ isNativePlatform: () => settings.native }));

function implementation(kind: MapView['kind'], fails: boolean): MapImplementation {
  return {
    kind,
    prepare: async () => {},
    create: async () => {
      // Counted before the throw, so a failed attempt counts too.
      calls[kind] += 1;
      if (fails) throw new Error('script did not load');
      return {
        kind,
        setMarkers: async () => {},
        setPaths: async () => {},
        fit: async () => {},
        destroy: async () => {},
      };
    },
  };
}
vi.mock('./googleMap', () => ({ googleMaps: () => implementation('google', true) }));
vi.mock('./offlineMap', () => ({ offlineMap: implementation('offline', false) }));

const options = {} as MapOptions;
const element = {} as HTMLElement;

describe('choosing the map', () => {
  let lines: string[];
  beforeEach(() => {
    // Drops the provider's remembered choice; without this, the first test's offline map would
    // serve all the later ones.
    vi.resetModules();
    calls.google = 0;
    calls.offline = 0;
    // `key` and `native` are not reset here, so a test must set those its path depends on.
    settings.tiles = '';
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the offline map without a key, and says so once', async () => {
    settings.key = '';
    const { createMap } = await import('./mapProvider');
    expect((await createMap(element, options)).kind).toBe('offline');
    expect((await createMap(element, options)).kind).toBe('offline');
    // One line for two maps: the second call reuses the stored promise and does not choose again.
    expect(lines).toEqual(['map: offline map (no Google Maps key in this build)']);
  });

  it("falls back to the offline map for good when Google's script does not load in a browser", async () => {
    settings.key = 'key';
    settings.native = false;
    const { createMap } = await import('./mapProvider');
    expect((await createMap(element, options)).kind).toBe('offline');
    expect((await createMap(element, options)).kind).toBe('offline');
    // The first map tries Google, then offline; the second goes straight to offline, which makes
    // one and two.
    expect(calls).toEqual({ google: 1, offline: 2 });
    expect(lines).toEqual([
      'map: Google Maps (JavaScript)',
      'map: Google Maps did not load (script did not load); offline map from now on',
    ]);
  });

  it('reports a native map that fails instead of drawing another', async () => {
    settings.key = 'key';
    settings.native = true;
    const { createMap } = await import('./mapProvider');
    await expect(createMap(element, options)).rejects.toThrow('script did not load');
    expect(calls.offline).toBe(0);
  });

  it('draws on the tile source in a browser, even with a key, and keeps Google on the phones', async () => {
    settings.key = 'key';
    settings.tiles = 'https://tiles.example/{z}/{x}/{y}.png';
    settings.native = false;
    let { createMap } = await import('./mapProvider');
    expect((await createMap(element, options)).kind).toBe('offline');
    expect(calls).toEqual({ google: 0, offline: 1 });

    // The choice of offline above is still stored in the first module instance, so the phone half
    // needs a fresh import.
    vi.resetModules();
    settings.native = true;
    ({ createMap } = await import('./mapProvider'));
    await expect(createMap(element, options)).rejects.toThrow('script did not load');
    expect(calls.google).toBe(1);
  });
});
