import { wrapLongitude } from '../../../platform/map/drawing';
import type { LatLng } from '../../../platform/map/mapTypes';
import { timeText } from '../../../domain/serviceTime';

/** A position as maps take it: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisedPosition(lat: number, lng: number): LatLng {
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lng) };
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

/** A reading's time as the map's markers show it, "yyyy-MM-dd HH:mm:ss.SSS", as the tables show it. */
export function markerTimeText(date: Date | null | undefined): string {
  return timeText(date, true) ?? '-';
}
