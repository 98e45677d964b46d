/*
 * Pins the text form numberText gives for whole, fractional, negative-zero, exponent, bigint and
 * missing values, comparing each table row's input with its exact string.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numberText';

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
