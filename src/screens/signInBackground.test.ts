/*
 * Puts fixed numbers in place of the random source: share midpoints such as 0.5 / 15 must give 15
 * different pictures, the extremes the first and last.
 */
import { describe, expect, it } from 'vitest';
import { pickBackground } from './signInBackground';

describe('pickBackground', () => {
  it('reaches each of the 15 pictures over the range of the random number, in equal shares', () => {
    const picked = Array.from({ length: 15 }, (_, i) => pickBackground(() => (i + 0.5) / 15));
    expect(new Set(picked).size).toBe(15);
    expect(pickBackground(() => 0)).toMatch(/\/l001\.jpg$/);
    expect(pickBackground(() => 0.999999)).toMatch(/\/l018\.jpg$/);
  });
});
