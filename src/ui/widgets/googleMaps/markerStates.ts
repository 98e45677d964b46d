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

type StatePin = { icon: MarkerIcon; rank: number; accent: Argb };

function pinOf(state: PinState): StatePin {
  const color = pinColors[state];
  return Object.freeze({
    icon: Object.freeze({ color, picture: pinPicturePath(color) }),
    rank: pinRanks[state],
    accent: color,
  });
}

// Made once per state: a route of every position asks for tens of thousands of them.
const statePins: Readonly<Record<PinState, StatePin>> = {
  passive: pinOf('passive'),
  safe: pinOf('safe'),
  low: pinOf('low'),
  high: pinOf('high'),
};

/** What a marker of a state draws: its pin and how its group is coloured. */
export function statePin(state: PinState): StatePin {
  return statePins[state];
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
