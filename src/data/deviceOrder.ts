import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import { log } from '../platform/log';
import { excerpt } from '../service/consoleText';

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts the account's device list in place by label, by UTF-16 code units ("B" before "a"). */
export function sortLabel(outcome: Outcome): Outcome {
  const devices = outcome.Result?.devicesField;
  if (!devices) throw new Error('The sign-in reply has no device list to sort');
  const labelOf = (device: (typeof devices)[number]) => {
    if (device.labelField === undefined) throw new Error(`Device ${device.idField} has no label to sort by`);
    return device.labelField;
  };
  devices.sort((a, b) => compareCodeUnits(labelOf(a), labelOf(b)));
  return outcome;
}

/**
 * Puts the status rows into the order of the (sorted) device list: one slot per device, slot i holding the
 * row of device i, or nothing when no row came for it. Rows are indexed by ID once, so a large fleet costs
 * one pass over each list; rows of devices not in the list and repeated rows (the first one counts) are
 * left out and logged.
 */
export function matchIdList(outcome: Outcome, status: CurrentStatus): CurrentStatus {
  const devices = outcome.Result?.devicesField;
  const rows = status.Result;
  if (!devices || !rows) throw new Error('Matching needs both the device list and the status rows');
  const listed = new Set(devices.map((device) => device.idField));
  const byId = new Map<bigint, CurrentData>();
  const unknown: string[] = [];
  const repeated: string[] = [];
  for (const row of rows) {
    if (row === undefined) continue;
    const id = row.idField;
    if (id === undefined || !listed.has(id)) unknown.push(String(id));
    else if (byId.has(id)) repeated.push(String(id));
    else byId.set(id, row);
  }
  status.Result = devices.map((device) =>
    device.idField === undefined ? undefined : byId.get(device.idField),
  );
  if (unknown.length > 0) {
    log.debug(`current status: left out the rows of unlisted devices ${excerpt(unknown.join(','))}`);
  }
  if (repeated.length > 0) {
    log.debug(`current status: left out repeated rows of the devices ${excerpt(repeated.join(','))}`);
  }
  return status;
}
