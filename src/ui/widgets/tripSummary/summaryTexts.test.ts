/*
 * Checks the summary texts with fixed locales and UTC times, running real `tripSummary` results
 * through `summaryLines`.
 */
import { describe, expect, it } from 'vitest';
import { tripSummary } from '../../../domain/tripSummary';
import { durationText, mktText, summaryLines } from './summaryTexts';

describe('durationText', () => {
  // Zero parts are skipped, so a day and five seconds shows no hours or minutes.
  it.each([
    [0, 'en', '0 min'],
    [90 * 60_000, 'en', '1 hr 30 min'],
    [86_400_000 + 5_000, 'en', '1 day 5 sec'],
    [125 * 60_000, 'de', '2 Std., 5 Min.'],
  ])('%d ms in %s', (ms, locale, text) => {
    expect(durationText(ms, locale)).toBe(text);
  });
});

describe('summaryLines', () => {
  const t = (key: string) => key;
  // Readings ten minutes apart from 10:00 UTC; state 1 gets 9.25, state 2 gets 1, others 5.
  const points = (states: number[]) => ({
    length: states.length,
    times: Float64Array.from(states, (_, i) => Date.UTC(2026, 0, 2, 10, i * 10)),
    values: Float64Array.from(states, (state) => (state === 1 ? 9.25 : state === 2 ? 1 : 5)),
    states: Uint8Array.from(states),
  });

  it('shows readings as recorded, with the times of the extremes and the first excursion', () => {
    const lines = summaryLines(tripSummary(points([0, 1, 1, 0, 2, 0]), 'temperature')!, t, 'en');
    // The average is 34.5 / 6 = 5.75, shown as 5.8. The high state runs from 10:10 to 10:30, the
    // low one from 10:40 to 10:50: two events, the longest 20 minutes.
    expect(Object.fromEntries(lines.map((line) => [line.key, [line.value, line.at]]))).toEqual({
      min: ['1.0 °C', '2026-01-02 10:40:00'],
      max: ['9.25 °C', '2026-01-02 10:10:00'],
      average: ['5.8 °C', undefined],
      mkt: ['6.23 °C', undefined],
      above: ['20 min', undefined],
      below: ['10 min', undefined],
      events: ['2', undefined],
      longest: ['20 min', undefined],
      first: ['2026-01-02 10:10:00', undefined],
    });
  });

  it('leaves MKT out for humidity and the excursion lines out without one', () => {
    const keys = summaryLines(tripSummary(points([0, 0]), 'humidity')!, t, 'en').map((line) => line.key);
    // Without events the above, below and count lines stay, at zero.
    expect(keys).toEqual(['min', 'max', 'average', 'above', 'below', 'events']);
  });

  it('writes MKT to two decimals', () => {
    // Rounding comes before `toFixed`, which would turn -0.001 into "-0.00".
    expect([mktText(5.536425), mktText(-0.001), mktText(4)]).toEqual(['5.54', '0.00', '4.00']);
  });
});
