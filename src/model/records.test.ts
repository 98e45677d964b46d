/*
 * Pins the types derived from the record tables; the assertions work at type level only, so a
 * mismatch shows up in type checking and not when the test runs.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { CurrentData, CurrentStatus } from './currentStatus';
import type { DevResult } from './deviceHistory';
import type { Outcome } from './outcome';
import type { SummaryData } from './summary';
import type { ListElement, LocationType } from './weatherModel';

// The record types come from the tables; these pin what the state machines and screens rely on.
describe('record types', () => {
  it('give every kind its type, every field optional', () => {
    // `integer` gives `bigint`, not `number`. Each `NonNullable` strips one optional step, and
    // `[number]` takes a list's entry type.
    expectTypeOf<
      NonNullable<NonNullable<Outcome['Result']>['devicesField']>[number]['idField']
    >().toEqualTypeOf<bigint | undefined>();
    expectTypeOf<NonNullable<Outcome['Status']>['ErrorMessage']>().toEqualTypeOf<string | undefined>();
    // A list's entries can be undefined too, not only the list.
    expectTypeOf<CurrentStatus['Result']>().toEqualTypeOf<(CurrentData | undefined)[] | undefined>();
    expectTypeOf<CurrentData['tempMinField']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<DevResult['timeField']>().toEqualTypeOf<Date | undefined>();
    // `unknown` absorbs `undefined`, so the optional field shows no union here.
    expectTypeOf<DevResult['labelField']>().toEqualTypeOf<unknown>();
    expectTypeOf<SummaryData['Result']>().toEqualTypeOf<Partial<Record<string, number>> | undefined>();
    expectTypeOf<ListElement['location_type']>().toEqualTypeOf<LocationType | undefined>();
  });
});
