/*
 * Declares the shipment information of a device as nested tables: one reply record holds the
 * dispatching, sender, carrier, recipient and product parts. The record types follow from the
 * tables, so changing a field's kind changes its type as well. Any part may be absent, and readers
 * have to allow for that at every level.
 */
import { any, decimal, integer, record, text, type RecordOf } from './kinds';
import { statusField } from './status';

/** The five kinds of shipment information, with the text sent for each. */
export const INFOTYPE = {
  eIT_Dispatching: 'eIT_Dispatching',
  eIT_Sender: 'eIT_Sender',
  eIT_Carrier: 'eIT_Carrier',
  eIT_Recipient: 'eIT_Recipient',
  eIT_ProductInfo: 'eIT_ProductInfo',
} as const;
/**
 * The union of the five texts above; it shares its name with the constant, so one import serves as
 * both value and type.
 */
export type INFOTYPE = (typeof INFOTYPE)[keyof typeof INFOTYPE];

export const dispatchingFieldTable = {
  nameField: text,
  idField: integer,
  deviceIdField: integer,
  userIdField: integer,
  PropertyChanged: any,
};
export type DispatchingField = RecordOf<typeof dispatchingFieldTable>;

/** A sender or a recipient. */
export const recipientFieldClassTable = {
  nameField: text,
  addressField: text,
  relatedField: text,
  relatedPhoneField: text,
  idField: integer,
  deviceIdField: integer,
  userIdField: integer,
  PropertyChanged: any,
};
export type RecipientFieldClass = RecordOf<typeof recipientFieldClassTable>;

export const carrierFieldTable = {
  nameField: text,
  plateField: text,
  phoneField: text,
  idField: integer,
  deviceIdField: integer,
  userIdField: integer,
  PropertyChanged: any,
};
export type CarrierField = RecordOf<typeof carrierFieldTable>;

/**
 * Either bound may be absent on its own, and a bound that is present must be written with a
 * fraction or an exponent.
 */
export const limitClassTable = { minField: decimal, maxField: decimal, PropertyChanged: any };
export type LimitClass = RecordOf<typeof limitClassTable>;

export const productInfoFieldTable = {
  typeField: text,
  tempField: record(limitClassTable),
  humField: record(limitClassTable),
  idField: integer,
  deviceIdField: integer,
  userIdField: integer,
  PropertyChanged: any,
};
export type ProductInfoField = RecordOf<typeof productInfoFieldTable>;

/**
 * Sender and recipient share one table, so a change to it alters both. deviceDetailOf reads the
 * names and the product type from here and turns missing ones into empty texts.
 */
export const resultTable = {
  dispatchingField: record(dispatchingFieldTable),
  senderField: record(recipientFieldClassTable),
  carrierField: record(carrierFieldTable),
  recipientField: record(recipientFieldClassTable),
  productInfoField: record(productInfoFieldTable),
  PropertyChanged: any,
};
/** The shipment information of one device. */
export type Result = RecordOf<typeof resultTable>;

/** The reply of both shipment-information operations. */
export const extraInfoTable = { Status: statusField, Result: record(resultTable) };
export type ExtraInfo = RecordOf<typeof extraInfoTable>;
