/*
 * Declares the sign-in reply: the account's user record together with the list of its devices,
 * each with an optional group. Kinds set in the tables decide both how a field is read and its
 * type, with integers held as bigint.
 */
import { any, dateTime, integer, listOf, record, text, type RecordOf } from './kinds';
import { statusField } from './status';

export const groupFieldTable = { idField: integer, nameField: any, PropertyChanged: any };
export type GroupField = RecordOf<typeof groupFieldTable>;

/**
 * Fields of kind any arrive unchecked and typed unknown, so code must narrow them before using
 * them as text.
 */
export const userFieldTable = {
  idField: integer,
  loginTypeField: integer,
  eMailField: any,
  fullNameField: any,
  companyField: any,
  phoneNumberField: any,
  createdDateTimeField: dateTime,
  PropertyChanged: any,
};
export type UserField = RecordOf<typeof userFieldTable>;

export const devicesFieldTable = {
  idField: integer,
  labelField: text,
  iconField: text,
  statusField: integer,
  groupField: record(groupFieldTable),
  dispatchingField: text,
  connectedSensorsField: integer,
  renewabilityField: integer,
  PropertyChanged: any,
};
export type DevicesField = RecordOf<typeof devicesFieldTable>;

/**
 * The key statusField is this record's own integer, distinct from the imported statusField, which
 * describes the reply's Status record.
 */
export const resultTable = {
  userField: record(userFieldTable),
  devicesField: listOf(devicesFieldTable),
  statusField: integer,
  reasonField: text,
  PropertyChanged: any,
};
/** The signed-in account of a sign-in reply. */
export type Result = RecordOf<typeof resultTable>;

/** The reply of both sign-ins. */
export const outcomeTable = { Status: statusField, Result: record(resultTable) };
export type Outcome = RecordOf<typeof outcomeTable>;
