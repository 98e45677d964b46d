import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platform';

/** Both portrait orientations, both landscape ones, or all four. */
export type AllowedOrientation = 'portrait' | 'landscape' | 'any';

/**
 * The app's own native lock (android/ and ios/): both ways of portrait, both ways of landscape, or all four
 * orientations. The screen orientation plugin's own locks allow one way only.
 */
interface OrientationLockPlugin {
  lock(): Promise<void>;
  landscape(): Promise<void>;
  any(): Promise<void>;
}

const OrientationLock = registerPlugin<OrientationLockPlugin>('PortraitLock');

async function apply(orientation: AllowedOrientation): Promise<void> {
  try {
    if (isNativePlatform()) {
      if (orientation === 'portrait') await OrientationLock.lock();
      else if (orientation === 'landscape') await OrientationLock.landscape();
      else await OrientationLock.any();
    } else if (orientation === 'any') {
      await ScreenOrientation.unlock();
    } else {
      await ScreenOrientation.lock({ orientation });
    }
  } catch {
    // Desktop and most mobile browsers refuse to lock outside full screen.
  }
}

let pending: Promise<void> = Promise.resolve();

/**
 * Sets the orientations the screen may take; a browser that cannot lock leaves it as it is. Requests take
 * effect in the order they are made, so a quick "all four, then portrait" never ends the other way round.
 */
export function lockOrientation(orientation: AllowedOrientation): Promise<void> {
  pending = pending.then(() => apply(orientation));
  return pending;
}
