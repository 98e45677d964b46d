/*
 * Checks the benchmark history both as parsed values and as raw text, because JSON.parse reads 2.0
 * and 2 as the same number and only the text shows which was written. Small hand-made trees then
 * go through the JSON writer and through breakOneKind, whose single changed value is compared as
 * text.
 */
import { describe, expect, it } from 'vitest';

import { historyReplyText } from './history.ts';
import { breakOneKind, dec, writeJson } from './json.ts';

type Row = { idField: number; timeField: string; tempLimitsField: { minField: number } };

describe('the benchmark history', () => {
  it('has exactly the rows asked for, newest last, in the wire format', () => {
    const text = historyReplyText(20_000);
    const { Status, Result } = JSON.parse(text) as { Status: { Result: number }; Result: Row[] };
    expect(Status.Result).toBe(0);
    expect(Result).toHaveLength(20_000);
    const times = Result.map((r) => Date.parse(`${r.timeField}Z`));
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
    expect(new Set(Result.map((r) => r.idField)).size).toBe(20_000);
    // Finds a decimal field written whole: in 2.0 a dot follows the digits, so the pattern fails,
    // while "2," or "2}" would match.
    expect(text).not.toMatch(/"(minField|maxField|humidityField|accuracyField)":-?\d+[,}]/);
    expect(text).toMatch(/"minField":2\.0,/);
  });

  it('is the same text for the same seed and another for another', () => {
    expect(historyReplyText(50)).toBe(historyReplyText(50));
    expect(historyReplyText(50, 2)).not.toBe(historyReplyText(50));
    expect(JSON.parse(historyReplyText(0))).toMatchObject({ Result: [] });
  });
});

describe('the JSON writer', () => {
  it.each([
    [dec(5), '5.0'],
    [dec(-15), '-15.0'],
    [dec(2.5), '2.5'],
    [dec(0), '0.0'],
    [5, '5'],
    [{ a: undefined, b: null, c: 'ş"' }, '{"b":null,"c":"ş\\""}'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it.each([
    [
      'the first decimal, before anything else',
      { Result: { idField: 7, tempMinField: dec(2) } },
      '{"Result":{"idField":7,"tempMinField":2}}',
    ],
    [
      'an idField when there is no decimal',
      { Status: { Result: 0 }, Result: [{ idField: 7 }] },
      '{"Status":{"Result":0},"Result":[{"idField":"7"}]}',
    ],
    ['the Status last', { Status: { Result: 0 }, Result: true }, '{"Status":{"Result":"0"},"Result":true}'],
  ])('breaks the kind of %s', (_, value, text) => {
    expect(writeJson(breakOneKind(value))).toBe(text);
    // breakOneKind must work on a copy; had it changed its input, this second writing would give
    // the broken text too.
    expect(writeJson(value)).not.toBe(text);
  });
});
