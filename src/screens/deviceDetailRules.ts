import type { CurrentData } from '../model/currentStatus';
import type { DevResult } from '../model/deviceHistory';
import type { SummaryData } from '../model/summary';
import type { AlarmMark, Gradient } from '../ui/widgets/common/cards/deviceRules';
import { missingText, valueText } from '../ui/widgets/common/dataTable/historyRows';

/** What the detail page computes from its inputs for its cards, alarm line, form and reports. */

const dayMs = 86_400_000;
const outdatedAfterDays = 7;
const alarmWindow = 20;

export const highGradient: Gradient = [0xfffbc02d, 0xffff5252];
export const lowGradient: Gradient = [0xff1fa5ff, 0xff1053ff];
export const normalGradient: Gradient = [0xffdce35b, 0xff45b649];

/** Both reading cards take the gradient of the temperature alarm state. */
export function readingGradient(current: CurrentData): Gradient {
  if (current.alarmStateField === 1n) return highGradient;
  if (current.alarmStateField === 2n) return lowGradient;
  return normalGradient;
}

/**
 * "OUTDATE" once the deadline is more than 7 whole days past; otherwise "ALARM" when one of the first 20
 * rows of the history is a high alarm. A reading without a deadline is not out of date.
 */
export function alarmText(current: CurrentData, history: readonly DevResult[], now: Date): AlarmMark {
  const deadline = current.deadlineField;
  if (
    deadline instanceof Date &&
    Math.trunc((now.getTime() - deadline.getTime()) / dayMs) > outdatedAfterDays
  )
    return 'OUTDATE';
  const first = history.slice(0, alarmWindow);
  return first.some((row) => row.alarmStateField === 1n) ? 'ALARM' : '';
}

/** The high alarm rows of the whole history. */
export function alarmCount(history: readonly DevResult[]): number {
  let count = 0;
  for (const row of history) if (row.alarmStateField === 1n) count++;
  return count;
}

/** 1 above the upper limit, -1 below the lower one, 0 otherwise (also when a value is missing). */
export function outOfLimits(
  value: number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
): number {
  if (typeof value !== 'number') return 0;
  if (typeof max === 'number' && value > max) return 1;
  if (typeof min === 'number' && value < min) return -1;
  return 0;
}

export interface ReadingCard {
  value: string;
  average: string;
  minimum: string;
  maximum: string;
  outOfLimits: number;
  gradient: Gradient;
}

function summaryValue(summary: SummaryData, key: string): number | undefined {
  const value = summary.Result?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function oneDecimal(value: number | undefined): string {
  return value === undefined ? missingText : value.toFixed(1);
}

export function temperatureCard(current: CurrentData, summary: SummaryData): ReadingCard {
  return {
    value: valueText(current.tempField),
    average: oneDecimal(summaryValue(summary, 'tempAvgField')),
    maximum: oneDecimal(summaryValue(summary, 'tempMaxField')),
    minimum: oneDecimal(summaryValue(summary, 'tempMinField')),
    outOfLimits: outOfLimits(current.tempField, current.tempMinField, current.tempMaxField),
    gradient: readingGradient(current),
  };
}

/** The humidity summary values stay in their shortest form, unrounded. */
export function humidityCard(current: CurrentData, summary: SummaryData): ReadingCard {
  return {
    value: valueText(current.humidityField),
    average: valueText(summaryValue(summary, 'humAvgField')),
    maximum: valueText(summaryValue(summary, 'humMaxField')),
    minimum: valueText(summaryValue(summary, 'humMinField')),
    outOfLimits: outOfLimits(current.humidityField, current.humMinField, current.humMaxField),
    gradient: readingGradient(current),
  };
}

/** A summary count rounded down; 0 when the summary lacks it. */
export function summaryCount(summary: SummaryData, key: 'alarmCountField' | 'recordCountField'): number {
  const value = summaryValue(summary, key);
  return value === undefined ? 0 : Math.floor(value);
}

/** The form's thresholds: the temperature limits of the first history row, rounded down; 0 without. */
export function thresholdsOf(history: readonly DevResult[]): { high: number; low: number } {
  const limits = history[0]?.tempLimitsField;
  const whole = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  return { high: whole(limits?.maxField), low: whole(limits?.minField) };
}

/** The weather's temperature rounded down, "12 °C"; "--" without a weather result. */
export function weatherTemperatureText(temp: number | null | undefined): string {
  return typeof temp === 'number' && Number.isFinite(temp) ? `${Math.floor(temp)} °C` : missingText;
}

/**
 * The detail page's cards by the connected-sensors code: "0" and "3" temperature and humidity, "2"
 * humidity, "7" temperature with the door and impact cards, anything else temperature.
 */
export function detailSensors(code: bigint | number | null | undefined): {
  temperature: boolean;
  humidity: boolean;
  doorAndImpact: boolean;
} {
  const text = code === null || code === undefined ? '' : String(code);
  if (text === '0' || text === '3') return { temperature: true, humidity: true, doorAndImpact: false };
  if (text === '2') return { temperature: false, humidity: true, doorAndImpact: false };
  return { temperature: true, humidity: false, doorAndImpact: text === '7' };
}
