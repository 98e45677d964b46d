/*
 * Checks how limitLines turns the last row of a history into captioned, coloured lines, and how
 * valueRange fits those lines and the points into one range. Captions are built from the English
 * language file, so a wording change there breaks the expected texts.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceHistory, DevResult } from '../../../../model/deviceHistory';
import en from '../../../../../public/lang/en.json';
import { limitLines, valueRange } from './limits';
import { seriesOf } from './testSeries';

const t = (key: string) => (en as Record<string, string>)[key] ?? '';
const limits = (minField?: number, maxField?: number) => ({ minField, maxField });
/**
 * Strips the invisible marks around the number so that captions compare as plain text; other tests
 * below check the marks themselves.
 */
const withoutIsolates = (text: string) => text.replace(/[\u2066\u2069]/g, '');
const history = (...rows: Partial<DevResult>[]): DeviceHistory => ({ Result: rows as DevResult[] });

describe('limit lines', () => {
  // The two rows differ in each limit, so reading the first row, or the other reading's limits,
  // would fail.
  const rows = history(
    { tempLimitsField: limits(0, 4), humLimitsField: limits(10, 90) },
    { tempLimitsField: limits(2, 8), humLimitsField: limits(20, 60) },
  );

  it.each([
    ['temperature', [8, 2], ['High Limit : 8.0', 'Low Limit : 2.0']],
    ['humidity', [60, 20], ['High Limit : 60.0', 'Low Limit : 20.0']],
  ] as const)(
    'a %s chart draws the limits of its own reading from the last row',
    (kind, values, captions) => {
      const lines = limitLines(rows, kind, t);
      expect(lines.map((l) => l.value)).toEqual(values);
      expect(lines.map((l) => withoutIsolates(l.caption))).toEqual(captions);
      expect(lines.map((l) => l.valueText)).toEqual(values.map((v) => `${v}.0`));
      expect(lines.map((l) => l.colour)).toEqual(['rgba(244, 67, 54, 0.5)', 'rgba(33, 150, 243, 0.5)']);
    },
  );

  it('draws no line for a limit the row lacks, nor for an empty history', () => {
    // toMatchObject also compares the array's length, so this proves that the missing maximum adds
    // no upper line.
    expect(limitLines(history({ tempLimitsField: limits(2.5, undefined) }), 'temperature', t)).toMatchObject([
      { which: 'lower', caption: 'Low Limit : \u20662.5\u2069' },
    ]);
    expect(limitLines({ Result: [] }, 'humidity', t)).toEqual([]);
    expect(limitLines({}, 'temperature', t)).toEqual([]);
  });

  // Inside an Arabic or Persian caption a bare "-15.0" would be drawn as "15.0-".
  it('sets the number of a caption apart to read left to right, sign first', () => {
    const [upper, lower] = limitLines(history({ tempLimitsField: limits(-25, -15) }), 'temperature', t);
    expect([upper.caption, lower.caption]).toEqual([
      'High Limit : \u2066-15.0\u2069',
      'Low Limit : \u2066-25.0\u2069',
    ]);
  });

  it('shows every point and every limit line, with room around them', () => {
    const lines = limitLines(rows, 'temperature', t);
    const [low, high] = valueRange(seriesOf([4, 9.5]), lines);
    expect(low).toBeLessThan(2);
    expect(high).toBeGreaterThan(9.5);
    // A zero span pads by the larger of 1 and 10% of 5, so the range is 4 to 6.
    const [flatLow, flatHigh] = valueRange(seriesOf([5, 5]), []);
    expect(flatLow).toBeLessThan(5);
    expect(flatHigh).toBeGreaterThan(5);
  });
});
