import type { CurrentData } from '../model/currentStatus';
import type { DevicesField } from '../model/outcome';
import { numberText } from '../i18n/numberText';

export interface SearchedDevices {
  devices: DevicesField[];
  rows: (CurrentData | undefined)[];
}

/**
 * The devices whose label or ID contains the text, ignoring case, each with its status row. The lists
 * given are left as they are: a shorter text, or none, brings the devices back.
 */
export function searchDevices(
  devices: DevicesField[],
  rows: (CurrentData | undefined)[],
  text: string,
): SearchedDevices {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return { devices, rows };
  const found: SearchedDevices = { devices: [], rows: [] };
  devices.forEach((device, i) => {
    const label = (device.labelField ?? '').toLocaleLowerCase();
    const id = device.idField === undefined || device.idField === null ? '' : numberText(device.idField);
    if (label.includes(wanted) || id.includes(wanted)) {
      found.devices.push(device);
      found.rows.push(rows[i]);
    }
  });
  return found;
}
