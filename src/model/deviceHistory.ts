/*
 * Declares the reply of the history request as tables of field kinds, from which the record types
 * are derived. Each reading carries its own temperature and humidity limits, both read by one
 * shared limits table.
 */
import {
  any,
  boolean,
  dateTime,
  decimal,
  integer,
  listOf,
  number,
  record,
  text,
  type RecordOf,
} from './kinds';
import { statusField } from './status';

/**
 * Both bounds are decimal, so a limit written as 5 fails where 5.0 reads; tempField in a reading
 * accepts either form.
 */
export const limitsFieldTable = { minField: decimal, maxField: decimal, PropertyChanged: any };
export type LimitsField = RecordOf<typeof limitsFieldTable>;

/** One stored reading. */
export const devResultTable = {
  idField: integer,
  labelField: any,
  dispatchingField: any,
  deviceIdField: integer,
  timeField: dateTime,
  alarmStateField: integer,
  tempField: number,
  tempLimitsField: record(limitsFieldTable),
  bIncludeHumidityField: boolean,
  humStateField: integer,
  humidityField: decimal,
  humLimitsField: record(limitsFieldTable),
  vBatField: number,
  latField: number,
  lngField: number,
  accuracyField: decimal,
  addressField: text,
  PropertyChanged: any,
};
export type DevResult = RecordOf<typeof devResultTable>;

/** The reply of the history request; a reply without "Result" leaves the list absent, not empty. */
export const deviceHistoryTable = { Status: statusField, Result: listOf(devResultTable) };
export type DeviceHistory = RecordOf<typeof deviceHistoryTable>;
