import { any, dateTime, decimal, integer, number, slotListOf, text, type RecordOf } from './kinds';
import { statusField } from './status';

/** The latest reading of one device. */
export const currentDataTable = {
  idField: integer,
  geolocationTimeField: dateTime,
  updateTimeField: dateTime,
  alarmStateField: integer,
  deadlineField: dateTime,
  lifeTimeField: integer,
  tempField: number,
  tempMinField: decimal,
  tempMaxField: decimal,
  vBatField: number,
  latField: number,
  lngField: number,
  accuracyField: decimal,
  signalStrengthField: integer,
  addressField: text,
  humidityField: decimal,
  humStateField: integer,
  humMaxField: decimal,
  humMinField: decimal,
  PropertyChanged: any,
};
export type CurrentData = RecordOf<typeof currentDataTable>;

/**
 * The reply of the current-status request. Once matched to a device list, `Result` may hold empty slots
 * (a device without a row), so every reader checks each slot.
 */
export const currentStatusTable = { Status: statusField, Result: slotListOf(currentDataTable) };
export type CurrentStatus = RecordOf<typeof currentStatusTable>;
