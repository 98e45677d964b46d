/*
 * Pins the exact texts that numbers take on screen: plain values, averages cut to one decimal, and
 * percent levels placed in a locale's own pattern.
 */
import { describe, expect, it } from 'vitest';
import { averageText, numberText, percentText } from './numberText';

describe('numberText', () => {
  it.each([
    [23, '23.0'],
    [-0, '-0.0'],
    [41.0082, '41.0082'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [12345678901234567890n, '12345678901234567890'],
    [7n, '7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('%s → %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('averageText', () => {
  // 37.35 becomes 373.5, rounds to 374 and reads 37.4; -0.04 rounds to negative zero, which must
  // lose its sign.
  it.each([
    [37.37, '37.4'],
    [37.35, '37.4'],
    [23, '23.0'],
    [-0.04, '0.0'],
    [-12.26, '-12.3'],
  ])('%s → %s', (value, text) => {
    expect(averageText(value)).toBe(text);
  });
});

describe('percentText', () => {
  it.each([
    ['en-US', '56', '56%'],
    ['de', '56', '56\u00a0%'],
    ['tr', '56', '%56'],
    ['ar', '56', '56\u200e%\u200e'],
    ['tr', '--', '%--'],
    ['xx-invalid-tag-', '7', '7%'],
  ])('%s writes %s as %j', (locale, level, text) => {
    expect(percentText(level, locale)).toBe(text);
  });
});
