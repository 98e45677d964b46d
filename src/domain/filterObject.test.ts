/*
 * Checks that a filter restricts as soon as one of its four values leaves -30, 100, false, false;
 * the last four cases each change one.
 */
import { describe, expect, it } from 'vitest';
import { FilterObject } from './filterObject';

describe('FilterObject.isRestricting', () => {
  it.each([
    [FilterObject.unrestricted(), false],
    [new FilterObject(-29, 100, false, false), true],
    [new FilterObject(-30, 99, false, false), true],
    [new FilterObject(-30, 100, true, false), true],
    [new FilterObject(-30, 100, false, true), true],
  ])('%o → %s', (filter, expected) => {
    expect(filter.isRestricting).toBe(expected);
  });
});
