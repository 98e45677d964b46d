import { any, dateTime, decimal, integer, number, record, slotListOf, text, type RecordOf } from './kinds';

export const statusTable = { Result: integer, ErrorMessage: text };
export type Status = RecordOf<typeof statusTable>;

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
export const currentStatusTable = { Status: record(statusTable), Result: slotListOf(currentDataTable) };
export type CurrentStatus = RecordOf<typeof currentStatusTable>;
