import type { CurrentData } from '../model/currentStatus';
import type { DevicesField } from '../model/outcome';
import { numberText } from '../i18n/numberText';

export interface DeviceRows {
  devices: DevicesField[];
  rows: (CurrentData | undefined)[];
}

/** The account a sign-in reply belongs to, by kind and user ID, as the pins are stored under it. */
export function pinAccount(user: boolean, userId: bigint | number | null | undefined): string {
  return `${user ? 'u' : 'g'}${userId === undefined || userId === null ? '0' : numberText(userId)}`;
}

/**
 * The pinned devices first, then the others, each device still paired with its row. The order within
 * each group is the order given (a user's list comes sorted by label), so unpinning puts a device back
 * in its place. The lists given are not changed; without pins they are returned as they are.
 */
export function pinnedFirst(list: DeviceRows, pinned: ReadonlySet<string>): DeviceRows {
  if (pinned.size === 0) return list;
  const first: DeviceRows = { devices: [], rows: [] };
  const rest: DeviceRows = { devices: [], rows: [] };
  list.devices.forEach((device, i) => {
    const group = pinned.has(numberText(device.idField)) ? first : rest;
    group.devices.push(device);
    group.rows.push(list.rows[i]);
  });
  if (first.devices.length === 0) return list;
  return { devices: [...first.devices, ...rest.devices], rows: [...first.rows, ...rest.rows] };
}
