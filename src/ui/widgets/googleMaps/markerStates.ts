import type { Argb, MarkerIcon } from '../../../platform/map/mapTypes';
import { pinPicturePath } from '../../../platform/map/pinPicture';
import { pinColors, type PinState } from './pinColors';

export { pinColors, type PinState };

/** A group of pins takes the colour of its most pressing member. */
const pinRanks: Readonly<Record<PinState, number>> = { passive: 0, safe: 1, low: 2, high: 3 };

/** A reading's state by its alarm code: 1 high, 2 low, anything else safe. */
export function readingPinState(alarmState: bigint | null | undefined): PinState {
  if (alarmState === 1n) return 'high';
  if (alarmState === 2n) return 'low';
  return 'safe';
}

/** A device's state: passive when not started (0) or out of date (2), whatever its alarm; else its reading's. */
export function devicePinState(
  status: bigint | null | undefined,
  alarmState: bigint | null | undefined,
): PinState {
  return status === 0n || status === 2n ? 'passive' : readingPinState(alarmState);
}

/** What a marker of a state draws: its pin and how its group is coloured. */
export function statePin(state: PinState): { icon: MarkerIcon; rank: number; accent: Argb } {
  const color = pinColors[state];
  return { icon: { color, picture: pinPicturePath(color) }, rank: pinRanks[state], accent: color };
}

export type LegendLine = readonly [key: string, state: PinState];

/** The route map's legend: the three alarm states of a reading. */
export const readingLegend: readonly LegendLine[] = [
  ['safeTemperature', 'safe'],
  ['highTemperature', 'high'],
  ['lowTemperature', 'low'],
];

/** The map of all devices also draws the devices that stopped reporting, in grey. */
export const deviceLegend: readonly LegendLine[] = [...readingLegend, ['oldDevice', 'passive']];
