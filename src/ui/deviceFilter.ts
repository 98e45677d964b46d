import type { CurrentData } from '../model/currentStatus';
import type { FilterObject } from '../domain/filterObject';
import type { DevicesField } from '../model/outcome';
import { alarmMark, sensorCards } from './widgets/common/cards/deviceRules';

const high = 1n;
const low = 2n;

function inAlarm(state: bigint | null | undefined): boolean {
  return state === high || state === low;
}

function keeps(device: DevicesField, row: CurrentData | undefined, filter: FilterObject, now: Date): boolean {
  if (filter.restrictsTemperature) {
    // A device without a temperature sensor shows no temperature, so a range cannot keep it.
    if (!sensorCards(device.connectedSensorsField).temperature) return false;
    const temperature = row?.tempField;
    if (typeof temperature !== 'number' || temperature < filter.minTemp || temperature > filter.maxTemp)
      return false;
  }
  if (filter.onlyAlarms && !inAlarm(row?.alarmStateField) && !inAlarm(row?.humStateField)) return false;
  if (filter.oldDevice && alarmMark(row, now) !== 'OUTDATE') return false;
  return true;
}

/**
 * The devices the filter keeps, each still paired with its status row. New arrays: the records the
 * screen holds are shared with the state machine and stay whole.
 */
export function filterDevices(
  devices: DevicesField[],
  rows: (CurrentData | undefined)[],
  filter: FilterObject,
  now: Date,
): { devices: DevicesField[]; rows: (CurrentData | undefined)[] } {
  const kept: { devices: DevicesField[]; rows: (CurrentData | undefined)[] } = { devices: [], rows: [] };
  devices.forEach((device, i) => {
    if (!filter.isRestricting || keeps(device, rows[i], filter, now)) {
      kept.devices.push(device);
      kept.rows.push(rows[i]);
    }
  });
  return kept;
}
