import { describe, expect, it } from 'vitest';
import { historyReplyText } from '../../../demo-service/history.ts';
import { currentStatusTable } from '../../model/currentStatus';
import { deviceHistoryTable } from '../../model/deviceHistory';
import { extraInfoTable, type ExtraInfo } from '../../model/extraInfo';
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
import { ReplyFormatError, readJson, readPathsForTests, readReply } from './reader';

const inner = { x: integer };

/** What a read gave: the value, or the message of its ReplyFormatError. */
function outcome(read: () => unknown): { value?: unknown; error?: string } {
  try {
    return { value: read() };
  } catch (error) {
    expect(error).toBeInstanceOf(ReplyFormatError);
    return { error: (error as ReplyFormatError).message };
  }
}

/** Reads the text every way there is; they must agree. */
function readEveryWay(text: string, kind: Kind): { value?: unknown; error?: string } {
  const usual = outcome(() => readJson(text, kind));
  expect(outcome(() => readPathsForTests.walk(text, kind))).toEqual(usual);
  expect(outcome(() => readPathsForTests.exact(text, kind))).toEqual(usual);
  return usual;
}

/** Reads {"v": literal}; the result is the field, or an Error with the message of the refusal. */
function readField(kind: Kind, literal: string): unknown {
  const read = readEveryWay(`{"v":${literal}}`, record({ v: kind }));
  return read.error !== undefined ? new Error(read.error) : (read.value as { v?: unknown }).v;
}

describe('value kinds', () => {
  const refused = (reason: string) => new Error(`reply.v: ${reason}`);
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
    expect(readField(kind, literal)).toEqual(expected);
  });

  it('leaves a field absent for null and for a missing key alike', () => {
    for (const literal of ['{"v":null}', '{}']) {
      const value = readReply(literal, { v: integer });
      expect(value).toEqual({});
      expect('v' in value).toBe(false);
    }
  });
});

describe('reading a reply', () => {
  it('names the field path of a value that does not fit', () => {
    const reply =
      '{"Status":{"Result":0},"Result":[{"idField":1,"tempMinField":2.0},{"idField":2,"tempMinField":5}]}';
    expect(() => readReply(reply, currentStatusTable, 'CurrentStatus')).toThrow(
      'CurrentStatus.Result[1].tempMinField: expected a decimal (written with a fraction or an exponent), found 5',
    );
  });

  it.each([
    ['text that is not JSON', '{"Status":', 'CurrentStatus: not JSON'],
    ['an empty body', '', 'CurrentStatus: not JSON'],
    ['a list in place of the object', '[]', 'CurrentStatus: expected an object, found a list'],
    ['a number in place of the object', '5', 'CurrentStatus: expected an object, found the number 5'],
  ])('refuses %s', (_name, reply, message) => {
    expect(() => readReply(reply, currentStatusTable, 'CurrentStatus')).toThrow(message);
  });

  // Each of these hides the literal's form from a plain search of the text, or from JSON.parse.
  it.each([
    ['a key written with an escape', '{"Result":[{"tempMin\\u0046ield":5}]}', false],
    ['the same key twice, the last one whole', '{"Result":[{"tempMinField":5.0,"tempMinField":5}]}', false],
    [
      'the same key twice, the last one with a fraction',
      '{"Result":[{"tempMinField":5,"tempMinField":5.0}]}',
      true,
    ],
    ['blanks around the colon', '{"Result":[{"tempMinField" :\n 5}]}', false],
    [
      'the key inside a text elsewhere',
      '{"Result":[{"addressField":"\\"tempMinField\\":5","tempMinField":5.5}]}',
      true,
    ],
    [
      'an integer field written 1.0 inside a text',
      '{"Result":[{"addressField":"\\"idField\\":1.0","idField":1}]}',
      true,
    ],
    [
      'an integer beyond 2^53 with a decimal beside it',
      '{"Result":[{"idField":9007199254740993,"humMinField":5}]}',
      false,
    ],
  ])('decides on %s', (_name, reply, accepted) => {
    const read = readEveryWay(reply, record(currentStatusTable));
    expect(read.error === undefined).toBe(accepted);
  });

  // Neighbouring integers past 2^53 share one double; each must still get its own literal.
  it.each<[string, string, (status: Record<string, unknown>) => unknown, unknown]>([
    [
      'rows of one list, in order',
      '{"Result":[{"idField":9007199254740993},{"idField":9007199254740992},{"idField":9007199254740994}]}',
      (s) => (s.Result as { idField: bigint }[]).map((row) => row.idField),
      [9007199254740993n, 9007199254740992n, 9007199254740994n],
    ],
    [
      'rows with negatives and both ends of 64 bits',
      '{"Result":[{"idField":-9007199254740993},{"idField":9223372036854775807},' +
        '{"idField":-9223372036854775808},{"idField":1000000000000000001}]}',
      (s) => (s.Result as { idField: bigint }[]).map((row) => row.idField),
      [-9007199254740993n, 9223372036854775807n, -9223372036854775808n, 1000000000000000001n],
    ],
    [
      'blanks around the colon',
      '{"Result":[{"idField" :\n 9007199254740993},{"idField":\t9007199254740995}]}',
      (s) => (s.Result as { idField: bigint }[]).map((row) => row.idField),
      [9007199254740993n, 9007199254740995n],
    ],
    [
      'a wide integer elsewhere besides the rows',
      '{"Status":{"Result":9007199254740993},"Result":[{"idField":9007199254740992},{"idField":9007199254740993}]}',
      (s) => [
        (s.Status as { Result: bigint }).Result,
        ...(s.Result as { idField: bigint }[]).map((r) => r.idField),
      ],
      [9007199254740993n, 9007199254740992n, 9007199254740993n],
    ],
    [
      'a row with its key twice',
      '{"Result":[{"idField":9007199254740993,"idField":9007199254740992},{"idField":9007199254740995}]}',
      (s) => (s.Result as { idField: bigint }[]).map((row) => row.idField),
      [9007199254740992n, 9007199254740995n],
    ],
    [
      'the same key in an unread member',
      '{"Result":[{"PropertyChanged":{"idField":9007199254740992},"idField":9007199254740993}]}',
      (s) => (s.Result as { idField: bigint }[])[0].idField,
      9007199254740993n,
    ],
  ])('reads integers beyond 2^53 exactly: %s', (_name, reply, pick, expected) => {
    const read = readEveryWay(reply, record(currentStatusTable));
    expect(pick(read.value as Record<string, unknown>)).toEqual(expected);
  });

  it('reads integers beyond 2^53 exactly in records written out of table order', () => {
    const reply =
      '{"Result":{"recipientField":{"idField":9007199254740993},"senderField":{"idField":9007199254740992}}}';
    const read = readEveryWay(reply, record(extraInfoTable)).value as ExtraInfo;
    expect([read.Result?.senderField?.idField, read.Result?.recipientField?.idField]).toEqual([
      9007199254740992n,
      9007199254740993n,
    ]);
  });

  it('reads a history as the service writes it the same every way', () => {
    const read = readEveryWay(historyReplyText(500), record(deviceHistoryTable));
    const rows = (read.value as { Result: unknown[] }).Result;
    expect(rows).toHaveLength(500);
    expect(rows[499]).toMatchObject({
      timeField: expect.any(Date),
      tempLimitsField: { minField: expect.any(Number) },
    });
  });

  it('keeps integers beyond 2^53 exact among thousands of rows', () => {
    const rows = Array.from(
      { length: 3000 },
      (_, i) => `{"idField":${9007199254740993n + BigInt(i)},"tempMinField":2.0}`,
    );
    const status = readReply(`{"Result":[${rows.join(',')}]}`, currentStatusTable);
    expect(status.Result?.[2999]?.idField).toBe(9007199254740993n + 2999n);
  });

  it('throws nothing but a ReplyFormatError, whatever the text', () => {
    const valid =
      '{"Status":{"Result":0,"ErrorMessage":"OK"},"Result":[{"idField":12,"updateTimeField":"2021-03-04T05:06:07",' +
      '"tempField":4.5,"tempMinField":2.0,"addressField":"Kızılay \\"Ankara\\"","PropertyChanged":{"a":[1,{"b":null}]}}]}';
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const alphabet = '{}[]":,.-+eE0123456789 \\utrfalsn"abcZT';
    const texts: string[] = [];
    for (let cut = 0; cut <= valid.length; cut++) texts.push(valid.slice(0, cut));
    for (let i = 0; i < 2000; i++) {
      const chars = valid.split('');
      const at = Math.floor(random() * chars.length);
      chars[at] = alphabet[Math.floor(random() * alphabet.length)];
      texts.push(chars.join(''));
    }
    texts.push('['.repeat(200_000) + ']'.repeat(200_000));
    texts.push(
      `{"Result":[{"idField":9007199254740993,"PropertyChanged":${'['.repeat(100_000)}${']'.repeat(100_000)}}]}`,
    );
    for (const reply of texts) {
      try {
        readReply(reply, currentStatusTable);
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyFormatError);
      }
    }
  });
});
