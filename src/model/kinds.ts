import type { EnumValues } from './enumValues';

// The value kinds that reply fields are declared with. A record is a table of its JSON keys and their kinds;
// the TypeScript type of a record is derived from its table, so the two cannot drift apart.

/** A number written without fraction or exponent, held exactly as a 64-bit signed integer. */
export interface IntegerKind {
  readonly kind: 'integer';
}
/** Any number, held as a double (integers converted). */
export interface NumberKind {
  readonly kind: 'number';
}
/** A number that must be written with a fraction or an exponent (5.0 reads, 5 fails), held as a double. */
export interface DecimalKind {
  readonly kind: 'decimal';
}
export interface TextKind {
  readonly kind: 'text';
}
export interface BooleanKind {
  readonly kind: 'boolean';
}
/** A text in the service's date-time form, held as a Date: its wall clock, or a `ZonedTime` (dateTime.ts). */
export interface DateTimeKind {
  readonly kind: 'dateTime';
}
/** Anything, unchecked, as a plain JSON value. */
export interface AnyKind {
  readonly kind: 'any';
}
export interface RecordKind<T extends Table = Table> {
  readonly kind: 'record';
  readonly table: T;
}
/** An array of objects; with `slots`, its type also admits the empty slots that the program puts in later. */
export interface ListKind<T extends Table = Table, S extends boolean = boolean> {
  readonly kind: 'list';
  readonly table: T;
  readonly slots: S;
}
/** An object whose members, whatever their keys, all have one kind. */
export interface MapKind<V extends Kind = Kind> {
  readonly kind: 'map';
  readonly of: V;
}
/** A text looked up in an enumeration table; a text the table lacks gives an absent member. */
export interface MappedKind<E = unknown> {
  readonly kind: 'mapped';
  readonly values: EnumValues<E>;
}

export type Kind =
  | IntegerKind
  | NumberKind
  | DecimalKind
  | TextKind
  | BooleanKind
  | DateTimeKind
  | AnyKind
  | RecordKind
  | ListKind
  | MapKind
  | MappedKind;

export interface Table {
  readonly [key: string]: Kind;
}

export const integer: IntegerKind = { kind: 'integer' };
export const number: NumberKind = { kind: 'number' };
export const decimal: DecimalKind = { kind: 'decimal' };
export const text: TextKind = { kind: 'text' };
export const boolean: BooleanKind = { kind: 'boolean' };
export const dateTime: DateTimeKind = { kind: 'dateTime' };
export const any: AnyKind = { kind: 'any' };

export function record<T extends Table>(table: T): RecordKind<T> {
  return { kind: 'record', table };
}

export function listOf<T extends Table>(table: T): ListKind<T, false> {
  return { kind: 'list', table, slots: false };
}

/** Read exactly like `listOf`; the type admits empty slots, which matching a list to another may leave. */
export function slotListOf<T extends Table>(table: T): ListKind<T, true> {
  return { kind: 'list', table, slots: true };
}

export function mapOf<V extends Kind>(of: V): MapKind<V> {
  return { kind: 'map', of };
}

export function mapped<E>(values: EnumValues<E>): MappedKind<E> {
  return { kind: 'mapped', values };
}

/** The value a field of kind K holds once read (unknown for a kind not known when the code is written). */
export type ValueOf<K> = Kind extends K
  ? unknown
  : K extends IntegerKind
    ? bigint
    : K extends NumberKind | DecimalKind
      ? number
      : K extends TextKind
        ? string
        : K extends BooleanKind
          ? boolean
          : K extends DateTimeKind
            ? Date
            : K extends RecordKind<infer T>
              ? RecordOf<T>
              : K extends ListKind<infer T, infer S>
                ? S extends true
                  ? (RecordOf<T> | undefined)[]
                  : RecordOf<T>[]
                : K extends MapKind<infer V>
                  ? Partial<Record<string, ValueOf<V>>>
                  : K extends MappedKind<infer E>
                    ? E
                    : unknown;

/** The record read by a table: every field optional (a missing key or null leaves it absent). */
export type RecordOf<T extends Table> = { -readonly [P in keyof T]?: ValueOf<T[P]> };
