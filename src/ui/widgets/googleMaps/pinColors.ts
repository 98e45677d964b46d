// Plain TypeScript without runtime imports: the image script draws the phones' pin pictures from it too.
import type { Argb } from '../../../platform/map/argb';

/** What a pin on either map tells: a reading's alarm state, or a device that has stopped reporting. */
export type PinState = 'safe' | 'high' | 'low' | 'passive';

/** One colour per state on every map, the same as its legend shows. */
export const pinColors: Readonly<Record<PinState, Argb>> = {
  safe: 0xff4caf50,
  high: 0xfff44336,
  low: 0xff2196f3,
  passive: 0xff9e9e9e,
};
