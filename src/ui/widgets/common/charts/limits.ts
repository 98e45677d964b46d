import type { DeviceHistory } from '../../../../model/deviceHistory';
import { numberText } from '../../../../i18n/numberText';
import { leftToRight } from '../../../textTemplate';
import type { ChartKind, ChartSeries } from '../../../../domain/series';

/** Colours of the chart, from the ARGB values of the design. */
export const colours = {
  noAlarm: '#4caf50',
  highAlarm: '#f44336',
  lowAlarm: '#2196f3',
  upperLimit: 'rgba(244, 67, 54, 0.5)',
  lowerLimit: 'rgba(33, 150, 243, 0.5)',
} as const;

/** One horizontal limit line and its two labels. */
export interface LimitLine {
  which: 'upper' | 'lower';
  value: number;
  /** The value alone, "8.0". */
  valueText: string;
  /** "High Limit : 8.0" in the interface language; the number is set apart so "-15.0" keeps its sign first. */
  caption: string;
  colour: string;
}

/** The unit written after a reading of the chart's kind. */
export function unitOf(kind: ChartKind): string {
  return kind === 'humidity' ? '%' : ' °C';
}

/**
 * The limit lines of a chart, from the last row of its history: the temperature limits for a temperature
 * chart, the humidity limits for a humidity chart. A limit the row does not carry draws no line.
 */
export function limitLines(history: DeviceHistory, kind: ChartKind, t: (key: string) => string): LimitLine[] {
  const rows = history.Result ?? [];
  const lastRow = rows[rows.length - 1];
  const limits = kind === 'humidity' ? lastRow?.humLimitsField : lastRow?.tempLimitsField;
  const lines: LimitLine[] = [];
  const add = (which: LimitLine['which'], value: number | undefined) => {
    if (value === undefined || !Number.isFinite(value)) return;
    const valueText = numberText(value);
    const upper = which === 'upper';
    lines.push({
      which,
      value,
      valueText,
      caption: `${t(upper ? 'highLimit' : 'lowLimit')}${leftToRight(valueText)}`,
      colour: upper ? colours.upperLimit : colours.lowerLimit,
    });
  };
  add('upper', limits?.maxField);
  add('lower', limits?.minField);
  return lines;
}

/**
 * The value range the plot shows: every point and every limit line, with room above and below for the
 * limit labels. A flat series gets a band around its value.
 */
export function valueRange(series: ChartSeries, lines: readonly LimitLine[]): [number, number] {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  const { values, length } = series;
  for (let i = 0; i < length; i++) {
    const v = values[i];
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  for (const line of lines) {
    lo = Math.min(lo, line.value);
    hi = Math.max(hi, line.value);
  }
  if (!Number.isFinite(lo)) return [0, 1];
  const span = hi - lo;
  const pad = span > 0 ? span * 0.12 : Math.max(1, Math.abs(hi) * 0.1);
  return [lo - pad, hi + pad];
}
