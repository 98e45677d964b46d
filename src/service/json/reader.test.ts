/*
 * Checks that replies become typed records, that a misfit is named by its field path, and that the
 * reader's ways of reading agree. Many cases go through `readEveryWay`, which reads one text by
 * the usual path, by the walk and by the exact parser, and fails when a value or message differs;
 * the expectations here then look at the usual result alone. The others call `readReply` directly.
 * Much of the data turns on two things that JSON.parse loses: whether a number was written with a
 * fraction, and the last digits of an integer beyond 2^53.
 */
import { describe, expect, it } from 'vitest';
import { historyReplyText } from '../../../demo-service/history.ts';
import { currentDataTable, currentStatusTable } from '../../model/currentStatus';
import { deviceHistoryTable } from '../../model/deviceHistory';
import { extraInfoTable, type ExtraInfo } from '../../model/extraInfo';
import { listOf, record } from '../../model/kinds';
import { readEveryWay } from './readEveryWay.testing';
import { ReplyFormatError, readReply } from './reader';

describe('reading a reply', () => {
  it('names the field path of a value that does not fit', () => {
    // In the tree 2.0 and 5 are both whole numbers, so only their form in the text tells the good
    // row from the bad one. The path counts rows from zero.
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
    // Given a string, `toThrow` looks for it anywhere in the message, so the engine's own wording
    // after `not JSON` does not matter.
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
    // A refusal counts only when all three ways gave the same message, which `readEveryWay` has
    // compared by now. Where a key is repeated its last literal decides: 5.0 then 5 is refused, 5
    // then 5.0 accepted.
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
    // 9007199254740993 is 2^53 + 1 and turns into 9007199254740992 as a double, so a value taken
    // from the tree would be its neighbour's. With a key written twice, or present in an unread
    // member, the text holds more `idField` literals than there are rows: handing them out by
    // order alone would give the wrong ones.
    const read = readEveryWay(reply, record(currentStatusTable));
    expect(pick(read.value as Record<string, unknown>)).toEqual(expected);
  });

  it('reads integers beyond 2^53 exactly in records written out of table order', () => {
    // Both literals become the same double, so the tree cannot show a swap. Handing them out in
    // table order, sender first, would give each record the other's ID.
    const reply =
      '{"Result":{"recipientField":{"idField":9007199254740993},"senderField":{"idField":9007199254740992}}}';
    const read = readEveryWay(reply, record(extraInfoTable)).value as ExtraInfo;
    expect([read.Result?.senderField?.idField, read.Result?.recipientField?.idField]).toEqual([
      9007199254740992n,
      9007199254740993n,
    ]);
  });

  it('reads a list at the root the same every way, wide integers and misfits too', () => {
    const rows = listOf(currentDataTable);
    const read = readEveryWay(
      '[{"idField":9007199254740993,"tempMinField":2.0},{"idField":9007199254740995}]',
      rows,
    );
    expect((read.value as { idField: bigint }[]).map((row) => row.idField)).toEqual([
      9007199254740993n,
      9007199254740995n,
    ]);
    // The path begins with `reply`, the default name, and the index follows at once because no
    // member surrounds the list.
    expect(readEveryWay('[{"idField":1},{"tempMinField":2}]', rows).error).toBe(
      'reply[1].tempMinField: expected a decimal (written with a fraction or an exponent), found 2',
    );
  });

  it('reads a history as the service writes it the same every way', () => {
    const read = readEveryWay(historyReplyText(500), record(deviceHistoryTable));
    const rows = (read.value as { Result: unknown[] }).Result;
    expect(rows).toHaveLength(500);
    // The last row shows that reading went on to the end; `toMatchObject` ignores the fields not
    // named here.
    expect(rows[499]).toMatchObject({
      timeField: expect.any(Date),
      tempLimitsField: { minField: expect.any(Number) },
    });
  });

  it('keeps integers beyond 2^53 exact among thousands of rows', () => {
    // These are consecutive integers from 2^53 + 1 on, and more of them than the 256 matches that
    // one run of the scan takes.
    const rows = Array.from(
      { length: 3000 },
      (_, i) => `{"idField":${9007199254740993n + BigInt(i)},"tempMinField":2.0}`,
    );
    const status = readReply(`{"Result":[${rows.join(',')}]}`, currentStatusTable);
    // The last row is the telling one: a literal lost or counted twice anywhere before it would
    // shift its ID.
    expect(status.Result?.[2999]?.idField).toBe(9007199254740993n + 2999n);
  });

  it('throws nothing but a ReplyFormatError, whatever the text', () => {
    const valid =
      '{"Status":{"Result":0,"ErrorMessage":"OK"},"Result":[{"idField":12,"updateTimeField":"2021-03-04T05:06:07",' +
      '"tempField":4.5,"tempMinField":2.0,"addressField":"Kızılay \\"Ankara\\"","PropertyChanged":{"a":[1,{"b":null}]}}]}';
    let seed = 7;
    // A generator with a fixed seed, scaled to the range from 0 up to but not including 1: each
    // run tries the same texts, so a failure can be repeated.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Mostly characters that mean something in JSON, so that a replacement often breaks the
    // structure or a number and not just a word.
    const alphabet = '{}[]":,.-+eE0123456789 \\utrfalsn"abcZT';
    const texts: string[] = [];
    // Each prefix is tried, from the empty text to the whole reply, which `<=` lets in.
    for (let cut = 0; cut <= valid.length; cut++) texts.push(valid.slice(0, cut));
    for (let i = 0; i < 2000; i++) {
      const chars = valid.split('');
      const at = Math.floor(random() * chars.length);
      chars[at] = alphabet[Math.floor(random() * alphabet.length)];
      texts.push(chars.join(''));
    }
    // Balanced brackets, so only the depth can be at issue: a stack overflow has to come out as a
    // ReplyFormatError too.
    texts.push('['.repeat(200_000) + ']'.repeat(200_000));
    // The same depth problem inside a member, next to an integer whose exact value the tree cannot
    // give.
    texts.push(
      `{"Result":[{"idField":9007199254740993,"PropertyChanged":${'['.repeat(100_000)}${']'.repeat(100_000)}}]}`,
    );
    for (const reply of texts) {
      // No error is fine as well, since some altered texts still fit, such as one with another
      // letter in the address. A TypeError or a bare RangeError fails the test.
      try {
        readReply(reply, currentStatusTable);
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyFormatError);
      }
    }
  });
});
