/*
 * Checks how item heights become running offsets and how a pixel band is turned into a half-open
 * range of items.
 */
import { describe, expect, it } from 'vitest';
import { offsetsOf, uniformOffsets, visibleRange } from './windowing';

describe('windowing', () => {
  const offsets = offsetsOf([100, 200, 100, 100]); // items at 0, 100, 300, 400; 500 in all

  it('sums the heights', () => {
    expect(Array.from(offsets)).toEqual([0, 100, 300, 400, 500]);
  });

  // A band ending at 100 stops before item 1, which starts there; ending at 101 it overlaps item
  // 1, so end becomes 2.
  it.each([
    [0, 50, 0, 1],
    [0, 100, 0, 1],
    [0, 101, 0, 2],
    [99, 301, 0, 3],
    [100, 300, 1, 2],
    [350, 1000, 2, 4],
    [-40, 10, 0, 1],
    [500, 600, 4, 4],
    [10, 10, 0, 0],
  ])('band %s to %s shows items %s up to %s', (top, bottom, start, end) => {
    expect(visibleRange(offsets, top, bottom)).toEqual({ start, end });
  });

  it('shows nothing of an empty list', () => {
    expect(visibleRange(offsetsOf([]), 0, 800)).toEqual({ start: 0, end: 0 });
  });
});

describe('uniform offsets', () => {
  it('place items of one height one after the other', () => {
    expect(Array.from(uniformOffsets(3, 40))).toEqual([0, 40, 80, 120]);
  });
});
