import { config } from '../../config';
import { isNativePlatform } from '../platform';
import type { MapImplementation, MapOptions, MapView } from './mapTypes';
import { log } from '../log';
import { errorText } from '../errorText';

let chosen: Promise<MapImplementation> | undefined;

async function offline(): Promise<MapImplementation> {
  return (await import('./offlineMap')).offlineMap;
}

async function choose(): Promise<MapImplementation> {
  // A browser with a tile source of its own needs neither Google's script nor its key.
  if (config.mapTilesUrl && !isNativePlatform()) {
    log.info('map: Leaflet on the tile source of this build, over the offline outlines');
    return offline();
  }
  const key = config.googleMapsKey;
  if (!key) {
    log.info('map: offline map (no Google Maps key in this build)');
    return offline();
  }
  const { googleMaps } = await import('./googleMap');
  log.info(isNativePlatform() ? 'map: Google Maps (native SDK)' : 'map: Google Maps (JavaScript)');
  return googleMaps(key);
}

/**
 * The map the app draws with, chosen once per run: in a browser with a tile source, Leaflet on those tiles;
 * else Google Maps when the build has a key, else the offline map.
 */
export function mapImplementation(): Promise<MapImplementation> {
  chosen ??= choose();
  return chosen;
}

/**
 * A map drawn into the element. In a browser whose Google script cannot load (no network, a blocked key) the
 * offline map takes over, for this map and every later one.
 */
export async function createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
  const implementation = await mapImplementation();
  try {
    return await implementation.create(element, options);
  } catch (error) {
    if (implementation.kind !== 'google' || isNativePlatform()) throw error;
    log.debug(`map: Google Maps did not load (${errorText(error)}); offline map from now on`);
    chosen = offline();
    return (await chosen).create(element, options);
  }
}

/**
 * Readies the map's code and data as soon as the list is on screen, so that the first map opens sooner.
 * It does not wait for the page to fall idle: the base map is read and converted in a worker, and a list of
 * thousands of devices may keep the page from idling until after the tap on the map.
 */
export function prepareMaps(): () => void {
  const timer = setTimeout(() => {
    void mapImplementation()
      .then((implementation) => implementation.prepare())
      .catch((error: unknown) => log.warn(`map: ${errorText(error)}`));
  }, 0);
  return () => clearTimeout(timer);
}
