import type { CurrentData } from '../model/currentStatus';
import type { DevResult } from '../model/deviceHistory';
import type { SummaryData } from '../model/summary';
import { sensorCards, type Gradient } from '../ui/widgets/common/cards/deviceRules';
import { missingText, valueText } from '../ui/widgets/common/dataTable/historyRows';
import { averageText } from '../i18n/numberText';
import { instantMs } from '../domain/serviceTime';

/** What the detail page computes from its inputs for its cards, alarm line, form and reports. */

const dayMs = 86_400_000;
const outdatedAfterDays = 7;

export const highGradient: Gradient = [0xfffbc02d, 0xffff5252];
export const lowGradient: Gradient = [0xff1fa5ff, 0xff1053ff];
export const normalGradient: Gradient = [0xffdce35b, 0xff45b649];

/** A reading card's gradient by its own alarm state: the temperature's for one, the humidity's for the other. */
export function readingGradient(state: bigint | null | undefined): Gradient {
  if (state === 1n) return highGradient;
  if (state === 2n) return lowGradient;
  return normalGradient;
}

/** A reading is out of date once its deadline is more than 7 whole days past; without a deadline it is not. */
export function isOutOfDate(current: CurrentData, now: Date): boolean {
  const deadline = current.deadlineField;
  return (
    deadline instanceof Date && Math.trunc((now.getTime() - instantMs(deadline)) / dayMs) > outdatedAfterDays
  );
}

/** The rows in a high or a low alarm. */
export function alarmRowCount(history: readonly DevResult[]): number {
  let count = 0;
  for (const row of history) if (row.alarmStateField === 1n || row.alarmStateField === 2n) count++;
  return count;
}

/**
 * The alarms of the device's whole life, high and low: the service's count over its whole history, and never
 * fewer than the rows the page holds show, so that a device with alarm rows always reaches its alarm table.
 */
export function allTimeAlarmCount(history: readonly DevResult[], summary: SummaryData): number {
  const counted = summaryValue(summary, 'alarmCountField');
  return Math.max(counted === undefined ? 0 : Math.floor(counted), alarmRowCount(history));
}

export interface AlarmLine {
  outOfDate: boolean;
  /** High and low alarms of the whole history; the line offers the alarm table when there are any. */
  count: number;
}

export function alarmLine(
  current: CurrentData,
  history: readonly DevResult[],
  summary: SummaryData,
  now: Date,
): AlarmLine {
  return { outOfDate: isOutOfDate(current, now), count: allTimeAlarmCount(history, summary) };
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

function average(value: number | undefined): string {
  return value === undefined ? missingText : averageText(value);
}

/** The members of the current record that hold values of type `V`. */
type FieldOf<V> = { [K in keyof CurrentData]-?: CurrentData[K] extends V ? K : never }[keyof CurrentData];
type ValueField = FieldOf<number | null | undefined>;

/** Where one kind of reading is found in the current record and in the summary. */
interface ReadingFields {
  value: ValueField;
  low: ValueField;
  high: ValueField;
  state: FieldOf<bigint | null | undefined>;
  average: string;
  maximum: string;
  minimum: string;
}

const temperatureFields: ReadingFields = {
  value: 'tempField',
  low: 'tempMinField',
  high: 'tempMaxField',
  state: 'alarmStateField',
  average: 'tempAvgField',
  maximum: 'tempMaxField',
  minimum: 'tempMinField',
};

const humidityFields: ReadingFields = {
  value: 'humidityField',
  low: 'humMinField',
  high: 'humMaxField',
  state: 'humStateField',
  average: 'humAvgField',
  maximum: 'humMaxField',
  minimum: 'humMinField',
};

/** Readings, the highest and the lowest are shown as recorded; the average to one decimal, as on the chart page. */
function readingCard(current: CurrentData, summary: SummaryData, fields: ReadingFields): ReadingCard {
  return {
    value: valueText(current[fields.value]),
    average: average(summaryValue(summary, fields.average)),
    maximum: valueText(summaryValue(summary, fields.maximum)),
    minimum: valueText(summaryValue(summary, fields.minimum)),
    outOfLimits: outOfLimits(current[fields.value], current[fields.low], current[fields.high]),
    gradient: readingGradient(current[fields.state]),
  };
}

export function temperatureCard(current: CurrentData, summary: SummaryData): ReadingCard {
  return readingCard(current, summary, temperatureFields);
}

export function humidityCard(current: CurrentData, summary: SummaryData): ReadingCard {
  return readingCard(current, summary, humidityFields);
}

/** A summary count rounded down; 0 when the summary lacks it. */
export function summaryCount(summary: SummaryData, key: 'alarmCountField' | 'recordCountField'): number {
  const value = summaryValue(summary, key);
  return value === undefined ? 0 : Math.floor(value);
}

/** The form's thresholds: the temperature limits of the first history row as recorded; absent without. */
export function thresholdsOf(history: readonly DevResult[]): { high?: number; low?: number } {
  const limits = history[0]?.tempLimitsField;
  const recorded = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return { high: recorded(limits?.maxField), low: recorded(limits?.minField) };
}

/** The weather's temperature rounded down, "12 °C"; "--" without a weather result. */
export function weatherTemperatureText(temp: number | null | undefined): string {
  return typeof temp === 'number' && Number.isFinite(temp) ? `${Math.floor(temp)} °C` : missingText;
}

/**
 * The detail page's cards by the connected-sensors code: the reading cards of the device card's rule ("0",
 * "3" and "7" both, "2" humidity, anything else temperature), and for "7" the door and impact cards too.
 */
export function detailSensors(code: bigint | number | null | undefined): {
  temperature: boolean;
  humidity: boolean;
  doorAndImpact: boolean;
} {
  return { ...sensorCards(code), doorAndImpact: code !== null && code !== undefined && String(code) === '7' };
}
