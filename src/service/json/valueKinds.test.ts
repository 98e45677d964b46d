/*
 * Pins down how each value kind turns a JSON literal into a field value, and the exact wording of
 * the refusal when the literal does not fit. The table-driven cases go through readField, which
 * wraps one literal in a one-field reply and hands back either the field or an Error, so successes
 * and refusals share one comparison. The last test calls readReply directly, because it checks
 * whether the key exists at all, which readField's result cannot show.
 */
import { describe, expect, it } from 'vitest';
import { locationTypeValues } from '../../model/weatherModel';
import {
  any,
  boolean,
  dateTime,
  decimal,
  integer,
  listOf,
  mapOf,
  mapped,
  number,
  record,
  text,
  type Kind,
} from '../../model/kinds';
import { readEveryWay } from './readEveryWay.testing';
import { readReply } from './reader';

/**
 * The row table shared by the record and list cases. Only x is declared, so {"x":1,"y":2} must
 * come back as { x: 1n }, with y dropped.
 */
const inner = { x: integer };

/** Reads {"v": literal}; the result is the field, or an Error with the message of the refusal. */
function readField(kind: Kind, literal: string): unknown {
  // The literal is spliced in as raw text, since its spelling decides the outcome: 5, 5.0 and 5e0
  // are the same double once parsed, yet an integer field accepts only the first.
  const read = readEveryWay(`{"v":${literal}}`, record({ v: kind }));
  // The error is returned, not thrown, so a case can list it as its expected value. A field left
  // out of the record reads as undefined here.
  return read.error !== undefined ? new Error(read.error) : (read.value as { v?: unknown }).v;
}

describe('value kinds', () => {
  // Covers refusals at the field itself. Cases that fail deeper spell out their own path, such as
  // reply.v[1] or reply.v.a.
  const refused = (reason: string) => new Error(`reply.v: ${reason}`);
  // Each row is name, kind, literal and expected result. The literal 9007199254740993 is 2^53 + 1,
  // which no double can hold: integer must give it exactly as a bigint, while number and any give
  // the rounded 9007199254740992.
  it.each<[string, Kind, string, unknown]>([
    ['integer', integer, '5', 5n],
    ['integer, negative zero', integer, '-0', 0n],
    ['integer beyond 2^53, exactly', integer, '9007199254740993', 9007199254740993n],
    ['integer at the 64-bit limit', integer, '-9223372036854775808', -9223372036854775808n],
    [
      'integer past 64 bits',
      integer,
      '9223372036854775808',
      refused('expected a 64-bit integer, found 9223372036854775808'),
    ],
    [
      'integer with a fraction',
      integer,
      '5.0',
      refused('expected an integer (written without fraction or exponent), found 5'),
    ],
    [
      'integer with an exponent',
      integer,
      '5e0',
      refused('expected an integer (written without fraction or exponent), found 5'),
    ],
    ['integer as text', integer, '"5"', refused('expected an integer, found a text')],
    ['number from an integer', number, '2', 2],
    ['number, negative zero', number, '-0', -0],
    ['number, negative zero with a fraction', number, '-0.0', -0],
    ['number with a fraction', number, '2.5', 2.5],
    ['number beyond 2^53 as a double', number, '9007199254740993', 9007199254740992],
    ['number as boolean', number, 'true', refused('expected a number, found the boolean true')],
    [
      'decimal written 5',
      decimal,
      '5',
      refused('expected a decimal (written with a fraction or an exponent), found 5'),
    ],
    ['decimal written 5.0', decimal, '5.0', 5],
    ['decimal written 2e0', decimal, '2e0', 2],
    ['decimal negative', decimal, '-0.25', -0.25],
    ['decimal as text', decimal, '"5.0"', refused('expected a decimal, found a text')],
    [
      'decimal written -0',
      decimal,
      '-0',
      refused('expected a decimal (written with a fraction or an exponent), found -0'),
    ],
    ['text as negative zero', text, '-0', refused('expected a text, found the number -0')],
    ['text', text, '"Ada \\u00e7"', 'Ada ç'],
    ['text as number', text, '5', refused('expected a text, found the number 5')],
    ['boolean', boolean, 'false', false],
    ['boolean as text', boolean, '"true"', refused('expected a boolean, found a text')],
    ['date-time', dateTime, '"2000-05-12T02:11:02"', new Date(Date.UTC(2000, 4, 12, 2, 11, 2))],
    [
      'date-time of another form',
      dateTime,
      '"12.05.2000"',
      refused('expected a date-time, found "12.05.2000"'),
    ],
    [
      'date-time as number',
      dateTime,
      '20000512',
      refused('expected a date-time text, found the number 20000512'),
    ],
    ['any keeps the value', any, '{"a":[1,2.5,null,"b"]}', { a: [1, 2.5, null, 'b'] }],
    ['any holds numbers as doubles', any, '[9007199254740993]', [9007199254740992]],
    ['any keeps the sign of zero', any, '[-0,0,-0.0]', [-0, 0, -0]],
    ['record', record(inner), '{"x":1,"y":2}', { x: 1n }],
    ['record as list', record(inner), '[]', refused('expected an object, found a list')],
    ['list', listOf(inner), '[{"x":1},{}]', [{ x: 1n }, {}]],
    [
      'list with a non-object',
      listOf(inner),
      '[{},3]',
      new Error('reply.v[1]: expected an object, found the number 3'),
    ],
    ['list as object', listOf(inner), '{}', refused('expected a list, found an object')],
    ['map of numbers', mapOf(number), '{"a":1,"b":null,"c":2.5}', { a: 1, c: 2.5 }],
    [
      'map member of another kind',
      mapOf(number),
      '{"a":"x"}',
      new Error('reply.v.a: expected a number, found a text'),
    ],
    ['mapped text', mapped(locationTypeValues), '"City"', 'CITY'],
    ['mapped text the table lacks', mapped(locationTypeValues), '"Town"', undefined],
    ['mapped as number', mapped(locationTypeValues), '1', refused('expected a text, found the number 1')],
  ])('%s', (_name, kind, literal, expected) => {
    // toEqual tells 5n from 5 and -0 from 0, and compares errors by message, so the cases on zero
    // signs and refusal texts do bite.
    expect(readField(kind, literal)).toEqual(expected);
  });

  it('leaves a field absent for null and for a missing key alike', () => {
    for (const literal of ['{"v":null}', '{}']) {
      const value = readReply(literal, { v: integer });
      expect(value).toEqual({});
      // toEqual ignores members that are undefined, so { v: undefined } would pass the line above;
      // only this check proves the key was never set.
      expect('v' in value).toBe(false);
    }
  });
});
