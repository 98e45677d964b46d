import type { DevResult } from '../../../../model/deviceHistory';
import { numberText } from '../../../../i18n/numberText';
import { timeText } from '../../../../domain/serviceTime';

/** What the tables show in place of a value that the reading lacks. */
export const missingText = '--';

const high = 1n;
const low = 2n;

export function isAlarmRow(row: DevResult): boolean {
  return row.alarmStateField === high || row.alarmStateField === low;
}

/**
 * Text colour of a row by its alarm state: the palette's alarm red and blue, which read at 4.5:1 and more on
 * the tables' backgrounds in both colour schemes; plain rows take the page's text colour.
 */
export function rowTextColor(state: bigint | null | undefined): string {
  if (state === high) return 'var(--app-high)';
  if (state === low) return 'var(--app-low)';
  return 'var(--app-text)';
}

/** A reading's time on the detail page and in the tables, with its recorded milliseconds. */
export function detailTimeText(date: Date | null | undefined): string {
  return timeText(date, true) ?? missingText;
}

export function valueText(value: number | null | undefined): string {
  return value === null || value === undefined ? missingText : numberText(value);
}

/**
 * A row's humidity in the tables: its value whenever the device measures humidity (by its sensor code), and
 * "--" where the device measures none or the row carries none.
 */
export function humidityCellText(row: DevResult, measuresHumidity: boolean): string {
  if (!measuresHumidity || row.bIncludeHumidityField === false) return missingText;
  return valueText(row.humidityField);
}

export interface PreviewRows {
  rows: DevResult[];
  /** True when the rows were chosen without alarm rows. */
  zeroAlarmTable: boolean;
}

const previewSize = 50;

/** The preview's rows: the last 50 alarm rows, newest first; without any, the last 50 rows in order. */
export function previewRows(history: readonly DevResult[]): PreviewRows {
  const alarms = history.filter(isAlarmRow);
  if (alarms.length > 0) return { rows: alarms.slice(-previewSize).reverse(), zeroAlarmTable: false };
  return { rows: history.slice(-previewSize), zeroAlarmTable: true };
}

export const firstPage = 20;
export const nextPage = 12;
/** Less than this much list below the view shows the next page. */
export const pagingDistancePx = 500;

export function initialShownCount(total: number): number {
  return Math.min(firstPage, total);
}

/** The rows shown after a scroll that leaves `remainingPx` of list below the view. */
export function nextShownCount(shown: number, total: number, remainingPx: number): number {
  if (remainingPx >= pagingDistancePx) return shown;
  return total - shown < nextPage ? total : shown + nextPage;
}

export interface AlarmRows {
  /** Rows in alarm (high or low), newest first. */
  rows: DevResult[];
  high: number;
  low: number;
}

export function alarmRowsOf(history: readonly DevResult[]): AlarmRows {
  const rows: DevResult[] = [];
  let highCount = 0;
  let lowCount = 0;
  for (let i = history.length - 1; i >= 0; i--) {
    const row = history[i];
    if (row.alarmStateField === high) highCount++;
    else if (row.alarmStateField === low) lowCount++;
    else continue;
    rows.push(row);
  }
  return { rows, high: highCount, low: lowCount };
}
