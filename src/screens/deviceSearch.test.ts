/*
 * Runs `searchDevices` over a small fixed list and checks which devices remain, that their status
 * rows stay aligned with them, and that the input survives a search. The devices and rows are
 * shared by all cases, so a search that changed them would disturb the later ones.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentData } from '../model/currentStatus';
import type { DevicesField } from '../model/outcome';
import { searchDevices } from './deviceSearch';

const devices: DevicesField[] = [
  { idField: 860100000123n, labelField: 'Cold Truck 12' },
  { idField: 860100000456n, labelField: 'Pharma box' },
  { idField: 860100000789n },
];
/**
 * Built in the same order as the devices, because the search pairs the two lists by index.
 */
const rows: CurrentData[] = devices.map((device) => ({ idField: device.idField }));

describe('searchDevices', () => {
  it.each([
    ['a part of a label, in another case', 'cold TRUCK', ['Cold Truck 12']],
    ['digits of a label', 'k 12', ['Cold Truck 12']],
    ['digits of an ID of a labelled device', '0456', ['Pharma box']],
    ['the end of an ID of a device without a label', '789', ['860100000789']],
    ['a text nothing contains', 'zzz', []],
    ['an empty text', '', ['Cold Truck 12', 'Pharma box', '860100000789']],
    ['blanks only', '  ', ['Cold Truck 12', 'Pharma box', '860100000789']],
  ])('%s', (_, text, expected) => {
    const found = searchDevices(devices, rows, text);
    // The unlabelled device is identified by its ID, the only text it can be found by.
    expect(found.devices.map((d) => d.labelField ?? String(d.idField))).toEqual(expected);
    // Each kept device keeps its own status row.
    expect(found.rows.map((r) => r?.idField)).toEqual(found.devices.map((d) => d.idField));
  });

  it('leaves the lists as they were, so that emptying the field brings every device back', () => {
    // This search matches nothing, so a version that filtered in place would leave the next one
    // with an empty list.
    searchDevices(devices, rows, 'zzz');
    expect(searchDevices(devices, rows, '').devices).toHaveLength(3);
    expect(devices).toHaveLength(3);
  });
});
