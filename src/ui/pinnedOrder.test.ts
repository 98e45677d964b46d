/*
 * Tests that pinnedFirst moves pinned devices to the front while each device keeps its own row,
 * and that pinAccount builds the expected keys. signedInList produces the sorted devices with
 * matching rows, idOf turns a label into the ID text that pins are held as, and the cases compare
 * the resulting order and pairing.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentData } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import { Repository } from '../data/repository';
import { pinAccount, pinnedFirst } from './pinnedOrder';

/** A user's list as the sign-in leaves it: sorted by label (code units), row i belonging to device i. */
function signedInList(labels: string[]) {
  const outcome: Outcome = {
    Result: { devicesField: labels.map((labelField, i) => ({ idField: BigInt(100 + i), labelField })) },
  };
  // IDs are given before the sort, so afterwards they no longer follow the position: ANK-1 comes
  // first but carries 102. That is what lets a mismatched row show up.
  const devices = new Repository({} as never, {} as never).sortLabel(outcome).Result!.devicesField!;
  // One device has sent nothing yet: its slot stays empty and must stay with it.
  const rows = devices.map((d) =>
    d.labelField === 'b-empty' ? undefined : ({ idField: d.idField } as CurrentData),
  );
  return { devices, rows };
}

/**
 * Expects the labels in their unsorted order, as signedInList numbers them: frm-3 at index 3 gives
 * "103".
 */
const idOf = (label: string, labels: string[]) => String(100 + labels.indexOf(label));

describe('pinned devices first', () => {
  // Mixed case on purpose: by code units capitals sort before small letters, so b-empty follows
  // FRM-2.
  const labels = ['FRM-2', 'b-empty', 'ANK-1', 'frm-3', 'FRM-1'];
  it.each<[string, string[], string[]]>([
    ['nothing pinned keeps the label order', [], ['ANK-1', 'FRM-1', 'FRM-2', 'b-empty', 'frm-3']],
    ['one pinned comes first', ['frm-3'], ['frm-3', 'ANK-1', 'FRM-1', 'FRM-2', 'b-empty']],
    [
      'each group is in label order, whatever the order of pinning',
      ['frm-3', 'b-empty', 'ANK-1'],
      ['ANK-1', 'b-empty', 'frm-3', 'FRM-1', 'FRM-2'],
    ],
    ['every device pinned keeps the label order', labels, ['ANK-1', 'FRM-1', 'FRM-2', 'b-empty', 'frm-3']],
  ])('%s', (_name, pinnedLabels, expected) => {
    const list = signedInList(labels);
    const ordered = pinnedFirst(list, new Set(pinnedLabels.map((label) => idOf(label, labels))));
    expect(ordered.devices.map((d) => d.labelField)).toEqual(expected);
    // Card i and row i still belong to the same device.
    ordered.devices.forEach((device, i) => {
      const row = ordered.rows[i];
      if (device.labelField === 'b-empty') expect(row).toBeUndefined();
      else expect(row?.idField).toBe(device.idField);
    });
  });

  it('leaves the lists it was given as they were, and ignores pins of devices not listed', () => {
    const list = signedInList(labels);
    const before = list.devices.map((d) => d.labelField);
    pinnedFirst(list, new Set([idOf('FRM-2', labels)]));
    expect(list.devices.map((d) => d.labelField)).toEqual(before);
    // toBe asks for the very same object, since a pin that matches no device must not produce a
    // new list.
    expect(pinnedFirst(list, new Set(['999999999999']))).toBe(list);
  });

  it.each([
    [true, 42n, 'u42'],
    [false, 42n, 'g42'],
    [false, undefined, 'g0'],
  ] as const)('user %s with ID %s keeps its pins under %s', (user, id, account) => {
    expect(pinAccount(user, id)).toBe(account);
  });
});
