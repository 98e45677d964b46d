import { ScreenOrientation } from '@capacitor/screen-orientation';

export type AllowedOrientation = 'portrait' | 'landscape' | 'any';

/** Locks the screen's orientation; a browser that cannot lock leaves it as it is. */
export async function lockOrientation(orientation: AllowedOrientation): Promise<void> {
  try {
    if (orientation === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation });
  } catch {
    // Desktop and most mobile browsers refuse to lock outside full screen.
  }
}
