import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platform';

export type AllowedOrientation = 'portrait' | 'landscape' | 'any';

/** The app's own native lock (android/ and ios/): portrait upright and upside down. */
interface PortraitLockPlugin {
  lock(): Promise<void>;
}

const PortraitLock = registerPlugin<PortraitLockPlugin>('PortraitLock');

/**
 * Locks the screen's orientation. Portrait allows both its ways, upright and upside down; the screen
 * orientation plugin's own portrait lock would allow upright only. A browser that cannot lock leaves it.
 */
export async function lockOrientation(orientation: AllowedOrientation): Promise<void> {
  try {
    if (orientation === 'any') await ScreenOrientation.unlock();
    else if (orientation === 'portrait' && isNativePlatform()) await PortraitLock.lock();
    else await ScreenOrientation.lock({ orientation });
  } catch {
    // Desktop and most mobile browsers refuse to lock outside full screen.
  }
}
