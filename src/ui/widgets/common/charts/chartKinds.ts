import { measuresHumidity, sensorCards } from '../cards/deviceRules';
import type { ChartKind } from '../../../../domain/series';

type SensorCode = bigint | number | null | undefined;

/** Whether a device measures humidity, and so has a humidity chart: the device card's rule of the sensor code. */
export function hasHumidityChart(connectedSensors: SensorCode): boolean {
  return measuresHumidity(connectedSensors);
}

/** Whether a device measures temperature: every code but "2" (humidity only). */
export function hasTemperatureChart(connectedSensors: SensorCode): boolean {
  return sensorCards(connectedSensors).temperature;
}

/** The kind a device's charts lead with: humidity for a humidity-only device, temperature otherwise. */
export function leadingKind(connectedSensors: SensorCode): ChartKind {
  return hasTemperatureChart(connectedSensors) ? 'temperature' : 'humidity';
}

/** The detail page's two tabs, the device's leading kind first. */
export function detailTabKinds(connectedSensors: SensorCode): readonly [ChartKind, ChartKind] {
  return leadingKind(connectedSensors) === 'humidity'
    ? ['humidity', 'temperature']
    : ['temperature', 'humidity'];
}

/** Whether a tab of this kind draws a chart for the device, rather than the text of an empty chart. */
export function chartsKind(connectedSensors: SensorCode, kind: ChartKind): boolean {
  return kind === 'humidity' ? hasHumidityChart(connectedSensors) : hasTemperatureChart(connectedSensors);
}

/**
 * The series of the full chart page, first shown first: each kind the device measures, the leading one first.
 */
export function chartPageKinds(connectedSensors: SensorCode): ChartKind[] {
  return detailTabKinds(connectedSensors).filter((kind) => chartsKind(connectedSensors, kind));
}

/** The translation key of the detail page's button that opens the full chart, named by its leading kind. */
export function moreChartKey(connectedSensors: SensorCode): 'moreTempChart' | 'moreHumidChart' {
  return leadingKind(connectedSensors) === 'humidity' ? 'moreHumidChart' : 'moreTempChart';
}

/** The translation key of the text shown in place of a chart without points. */
export function emptyChartKey(kind: ChartKind): string {
  return kind === 'humidity' ? 'emptyHumidChart' : 'emptyTempChart';
}
