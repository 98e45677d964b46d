/*
 * Checks the step from two instants to a signed count with its unit, and from there to a localized
 * phrase. Past instants give negative counts and future ones positive.
 */
import { describe, expect, it } from 'vitest';
import { agoParts, agoText } from './relativeTime';

/**
 * A fixed clock keeps the expected counts independent of when the tests run.
 */
const now = Date.UTC(2027, 0, 2, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('agoParts', () => {
  // Months count as 30 days and years as 365, so 364 days give floor(364 / 30) = 12 months, and
  // one day more would give a year.
  it.each<[string, number, number, string]>([
    ['this very moment', 0, 0, 'second'],
    ['59 s', 59 * s, 0, 'second'],
    ['one minute', min, -1, 'minute'],
    ['3 min 59 s: whole minutes only', 3 * min + 59 * s, -3, 'minute'],
    ['59 min', 59 * min, -59, 'minute'],
    ['one hour', h, -1, 'hour'],
    ['23 h 59 min', d - min, -23, 'hour'],
    ['one day', d, -1, 'day'],
    ['59 days', 59 * d, -59, 'day'],
    ['60 days', 60 * d, -2, 'month'],
    ['364 days', 364 * d, -12, 'month'],
    ['two years', 2 * 365 * d, -2, 'year'],
    ['2 min ahead of the phone', -2 * min, 2, 'minute'],
  ])('%s', (_, ago, value, unit) => {
    expect(agoParts(now - ago, now)).toEqual([value, unit]);
  });
});

describe('agoText', () => {
  // 25 hours floor to one counted day; 30 seconds take the other formatter, whose wording for zero
  // is "now".
  it.each<[string, number, string, string]>([
    ['en', 3 * min, '3 min. ago', 'English'],
    ['en', 30 * s, 'now', 'the first minute'],
    ['en', d + h, '1 day ago', 'a counted day, not "yesterday"'],
    ['de', 2 * h, 'vor 2 Std.', 'the interface language'],
    ['en', -2 * min, 'in 2 min.', 'a time ahead'],
  ])('%s %i ms ago: %s (%s)', (locale, ago, text) => {
    expect(agoText(now - ago, now, locale)).toBe(text);
  });

  it('gives nothing for an invalid time', () => {
    expect(agoText(Number.NaN, now, 'en')).toBeUndefined();
  });
});
