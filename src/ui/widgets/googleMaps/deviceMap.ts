import type { CurrentData, CurrentStatus } from '../../../model/currentStatus';
import type { DevicesField, Outcome } from '../../../model/outcome';
import type { Argb, LatLng, MapMarker } from '../../../platform/map/mapTypes';
import { numberText } from '../../../i18n/numberText';
import { lastTwoWords } from '../common/cards/deviceRules';
import { devicePinState, statePin } from './markerStates';
import { isPlace, normalisedPosition } from './position';

/**
 * The info window's second line: the label, the shipment name when there is one, and the short address,
 * each set apart by " - ", so that no two of them run together and no dash stands between nothing.
 */
export function deviceSnippet(device: DevicesField | undefined, address: string): string {
  const parts = [device?.labelField, device?.dispatchingField, lastTwoWords(address)];
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' - ');
}

/** A reading that can go on the map: it has an address and a position. */
function placed(row: CurrentData | undefined): row is CurrentData & { addressField: string } {
  return (
    row !== undefined &&
    typeof row.addressField === 'string' &&
    row.addressField !== '' &&
    isPlace(row.latField, row.lngField)
  );
}

function markerKey(row: CurrentData, device: DevicesField | undefined, i: number): string {
  return String(row.idField ?? device?.idField ?? `#${i}`);
}

/**
 * A device's marker: a pin in the colour of its state at its latest position. Its texts are written when
 * first read: an account of thousands of devices opens its map with few info windows opened.
 */
class DeviceMarker implements MapMarker {
  readonly position: LatLng;
  readonly icon: MapMarker['icon'];
  readonly rank: number;
  readonly accent: Argb;
  private texts: { title: string; snippet: string } | undefined;

  constructor(
    readonly id: string,
    private readonly row: CurrentData & { addressField: string },
    private readonly device: DevicesField | undefined,
  ) {
    this.position = normalisedPosition(row.latField as number, row.lngField as number);
    const { icon, rank, accent } = statePin(devicePinState(device?.statusField, row.alarmStateField));
    this.icon = icon;
    this.rank = rank;
    this.accent = accent;
  }

  private written() {
    this.texts ??= {
      title: `${numberText(this.row.tempField)} °C`,
      snippet: deviceSnippet(this.device, this.row.addressField),
    };
    return this.texts;
  }

  get title(): string {
    return this.written().title;
  }

  get snippet(): string {
    return this.written().snippet;
  }
}

/** One marker per device whose latest reading has an address, keyed by the device's ID. */
export function deviceMarkers(outcome: Outcome, currentStatus: CurrentStatus | undefined): MapMarker[] {
  const devices = outcome.Result?.devicesField ?? [];
  const rows = currentStatus?.Result ?? [];
  const markers: MapMarker[] = [];
  const seen = new Set<string>();
  rows.forEach((row, i) => {
    if (!placed(row)) return;
    const device = devices[i];
    const key = markerKey(row, device, i);
    // A device listed twice is drawn once.
    if (seen.has(key)) return;
    seen.add(key);
    markers.push(new DeviceMarker(key, row, device));
  });
  return markers;
}

/** Where the map opens: the first device that has a position, or nothing (a world view) when none has. */
export function startPosition(currentStatus: CurrentStatus | undefined): LatLng | undefined {
  const row = (currentStatus?.Result ?? []).find(placed);
  return row && normalisedPosition(row.latField as number, row.lngField as number);
}

/** The name box: the user's full name; for a guest, whose reply has no user, the device's ID. */
export function nameText(outcome: Outcome): string {
  const user = outcome.Result?.userField;
  if (user) {
    const name = user.fullNameField;
    return name === undefined || name === null ? '' : String(name);
  }
  const id = outcome.Result?.devicesField?.[0]?.idField;
  return id === undefined ? '' : String(id);
}

/** The device and latest reading behind a marker of `deviceMarkers`: the first placed row with its key. */
export function deviceOfMarker(
  outcome: Outcome,
  currentStatus: CurrentStatus | undefined,
  markerId: string,
): { device: DevicesField; row: CurrentData } | undefined {
  const devices = outcome.Result?.devicesField ?? [];
  const rows = currentStatus?.Result ?? [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const device = devices[i];
    if (device && placed(row) && markerKey(row, device, i) === markerId) return { device, row };
  }
  return undefined;
}
