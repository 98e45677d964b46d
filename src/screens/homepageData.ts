import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { DevicesField, Outcome } from '../model/outcome';
import { numberText } from '../i18n/numberText';

/** What the list page draws from: the sign-in reply, the latest readings, and the two flags. */
export interface ListData {
  outcome: Outcome;
  currentStatus: CurrentStatus | undefined;
  isEmpty: boolean;
  user: boolean;
  /** The present that the alarm marks and the filter compare the readings with. */
  now: Date;
  /** The instant (ms) of the kept list shown while the service cannot be reached. */
  offlineAt?: number;
}

export type ListSource = Omit<ListData, 'now'>;

export function listDataOf({ outcome, currentStatus, isEmpty, user, offlineAt }: ListSource): ListData {
  return { outcome, currentStatus, isEmpty, user, now: new Date(), offlineAt };
}

export const noDevices: DevicesField[] = [];
export const noRows: (CurrentData | undefined)[] = [];

/** Marks for the list benchmark: the list's data arrives, then the list is painted with it. */
export const loadedMark = 'frimora:list-loaded';
export const paintedMark = 'frimora:list-painted';

export function markLoaded(): void {
  performance.clearMarks(loadedMark);
  performance.clearMarks(paintedMark);
  performance.mark(loadedMark);
}

function fullNameText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whom the drawer names: the user's full name, or for a guest the label of the device it follows. */
export function drawerValueOf(data: ListData): string {
  if (data.user) return fullNameText(data.outcome.Result?.userField?.fullNameField);
  const devices = data.outcome.Result?.devicesField ?? noDevices;
  return devices.length > 0 ? (devices[0].labelField ?? '') : '-';
}

/** Takes a device the service has let go out of the records the list shows (its reload failed). */
export function dropInPlace(data: ListData, deviceId: string): ListData {
  const result = data.outcome.Result;
  const devices = result?.devicesField;
  if (!result || !devices) return data;
  const rows = data.currentStatus?.Result;
  const keptDevices: DevicesField[] = [];
  const keptRows: (CurrentData | undefined)[] = [];
  devices.forEach((device, i) => {
    if (numberText(device.idField) === deviceId) return;
    keptDevices.push(device);
    keptRows.push(rows?.[i]);
  });
  if (keptDevices.length === devices.length) return data;
  result.devicesField = keptDevices;
  if (data.currentStatus && rows) data.currentStatus.Result = keptRows;
  return { ...data, isEmpty: data.isEmpty || keptDevices.length === 0 };
}
