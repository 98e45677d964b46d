import type { DevResult, DeviceHistory } from '../../../model/deviceHistory';
import type { Argb, LatLng, MapMarker, MapPath } from '../../../platform/map/mapTypes';
import { numberText } from '../../../i18n/numberText';
import { readingPinState, statePin } from './markerStates';
import { isPlace, longitudeStep, markerTimeText, normalisedPosition } from './position';

/** Smallest latitude step between two markers, in degrees. */
export const vertical = 0.002;
/** Smallest longitude step between two markers, in degrees. */
export const horizontal = 0.004;

export const pathColor: Argb = 0xff2196f3;
export const pathWidth = 5;

/** The four choices of how many positions to show, as option values: every row, then 50, 100, 500. */
export function optionValues(count: number): readonly [number, number, number, number] {
  return [count, 50, 100, 500];
}

/** The "100" option starts selected. */
export const initialOption = 2;
export const allOption = 0;

/** How many rows an option walks: its value, but never more rows than there are. */
export function shownFor(option: number, count: number): number {
  return Math.min(optionValues(count)[option], count);
}

/**
 * The rows the route map draws from: every row whose latitude is 0.0 (no position fix) is dropped, and the
 * history record's own list is replaced by what is left.
 */
export function prepareRows(history: DeviceHistory): DevResult[] {
  const rows = (history.Result ?? []).filter((row) => row.latField !== 0);
  history.Result = rows;
  return rows;
}

/**
 * The rows that get a marker, newest first, for the last `shown` rows. A row is kept when it lies more
 * than `vertical` north or south, or more than `horizontal` east or west, of the last kept row, so a
 * device that drives due north or reports often keeps its route. Rows without a position are passed over.
 */
export function keptRows(rows: readonly DevResult[], shown: number): number[] {
  const kept: number[] = [];
  const stop = Math.max(0, rows.length - shown);
  let lastLat = 0;
  let lastLng = 0;
  for (let j = rows.length - 1; j >= stop; j--) {
    const { latField: lat, lngField: lng } = rows[j];
    if (!isPlace(lat, lng)) continue;
    const here = normalisedPosition(lat as number, lng as number);
    if (
      kept.length === 0 ||
      Math.abs(here.lat - lastLat) > vertical ||
      longitudeStep(lastLng, here.lng) > horizontal
    ) {
      kept.push(j);
      lastLat = here.lat;
      lastLng = here.lng;
    }
  }
  return kept;
}

/**
 * The marker of row `index`: a pin in the colour of its alarm state, with the temperature and the reading's time. Its texts are
 * written when first read: a route of every position has tens of thousands of markers, few of them opened.
 */
class RouteMarker implements MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MapMarker['icon'];
  readonly rank: number;
  readonly accent: Argb;
  private readonly row: DevResult;

  constructor(row: DevResult, index: number) {
    this.row = row;
    const { icon, rank, accent } = statePin(readingPinState(row.alarmStateField));
    this.id = String(index);
    this.position = normalisedPosition(row.latField as number, row.lngField as number);
    this.icon = icon;
    this.rank = rank;
    this.accent = accent;
  }

  get title(): string {
    return `${numberText(this.row.tempField)} °C`;
  }

  get snippet(): string {
    return markerTimeText(this.row.timeField);
  }
}

export function routeMarker(row: DevResult, index: number): MapMarker {
  return new RouteMarker(row, index);
}

/**
 * What the route map draws for the last `shown` rows: a marker per kept row and one line through them,
 * oldest first, marked as a journey so that the map shows where it began, where it ended and its way.
 */
export function routeDrawing(
  rows: readonly DevResult[],
  shown: number,
): { markers: MapMarker[]; paths: MapPath[] } {
  const kept = keptRows(rows, shown);
  const markers = kept.map((j) => routeMarker(rows[j], j));
  const points: LatLng[] = markers.map((marker) => marker.position).reverse();
  const paths =
    points.length > 0 ? [{ id: '0', points, color: pathColor, width: pathWidth, journey: true }] : [];
  return { markers, paths };
}
