import type { LatLng } from '../../../platform/map/mapTypes';

/** A position as maps take it: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisedPosition(lat: number, lng: number): LatLng {
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lng) };
}

export function wrapLongitude(lng: number): number {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  // -0 and 0 are the same place; keep the text and the comparisons plain.
  return wrapped === 0 ? 0 : wrapped;
}

/** The east-west distance in degrees the short way round, so that 179.999 and -179.999 are 0.002 apart. */
export function longitudeStep(a: number, b: number): number {
  const d = Math.abs(b - a) % 360;
  return d > 180 ? 360 - d : d;
}

/** Both coordinates are finite numbers. */
export function isPlace(lat: unknown, lng: unknown): boolean {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A reading's time as the map's markers show it, "yyyy-MM-dd HH:mm:ss.SSS": the service's wall-clock time
 * is taken as UTC and shown in the phone's time zone. "-" when there is no time.
 */
export function markerTimeText(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '-';
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  asUtc.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return (
    `${String(asUtc.getFullYear()).padStart(4, '0')}-${two(asUtc.getMonth() + 1)}-${two(asUtc.getDate())} ` +
    `${two(asUtc.getHours())}:${two(asUtc.getMinutes())}:${two(asUtc.getSeconds())}.` +
    String(asUtc.getMilliseconds()).padStart(3, '0')
  );
}
