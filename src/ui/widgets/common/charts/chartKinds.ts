import type { ChartKind } from './series';

type SensorCode = bigint | number | null | undefined;

/** Whether a device's humidity tab has a chart: every sensor code but 1 (temperature only) says so. */
export function hasHumidityChart(connectedSensors: SensorCode): boolean {
  return String(connectedSensors) !== '1';
}

/**
 * The series of the full chart page, first shown first: temperature alone for a temperature-only device,
 * humidity alone for a humidity-only device (2), both otherwise.
 */
export function chartPageKinds(connectedSensors: SensorCode): ChartKind[] {
  if (!hasHumidityChart(connectedSensors)) return ['temperature'];
  if (String(connectedSensors) === '2') return ['humidity'];
  return ['temperature', 'humidity'];
}

/** The translation key of the text shown in place of a chart without points. */
export function emptyChartKey(kind: ChartKind): string {
  return kind === 'humidity' ? 'emptyHumidChart' : 'emptyTempChart';
}
