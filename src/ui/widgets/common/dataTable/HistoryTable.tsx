import { memo, useCallback, type HTMLAttributes, type ReactNode } from 'react';
import type { DevResult } from '../../../../model/deviceHistory';
import { useStrings } from '../../../localization';
import { WindowedList, type ListView } from '../container/WindowedList';
import { detailTimeText, humidityCellText, rowTextColor, valueText } from './historyRows';
import { useRowOffsets } from './rowOffsets';
import './dataTable.css';

/** Every row of the full tables is this high. */
export const historyRowHeight = 40;

const Cells = memo(function Cells({ row, humidity }: { row: DevResult; humidity: boolean }) {
  const color = rowTextColor(row.alarmStateField);
  return (
    <>
      <span role="cell" className="history-cell history-time detail-numbers" style={{ color }}>
        {detailTimeText(row.timeField)}
      </span>
      <span role="cell" className="history-cell history-value detail-numbers" style={{ color }}>
        {valueText(row.tempField)}
      </span>
      <span role="cell" className="history-cell history-value detail-numbers">
        {humidityCellText(row, humidity)}
      </span>
    </>
  );
});

export interface HistoryTableProps {
  /** How many rows the table has in all. */
  total: number;
  /** How many rows the table shows; all of them when absent. */
  count?: number;
  /** The history row shown as row i of the table. */
  rowAt(index: number): DevResult;
  /** Whether the device measures humidity (its sensor code): each row then shows its own. */
  measuresHumidity: boolean;
  onScroll?(scroller: HTMLElement, view: ListView): void;
  /** The row a "go to" found, marked until the next one. */
  found?: number;
  testId?: string;
  /** The table's name for assistive technology. */
  label: string;
  /** Shown under the column headers, in view, when there are no rows. */
  empty?: ReactNode;
}

/** The column headers and the rows of a full history table; only the rows in view are in the document. */
export function HistoryTable({
  total,
  count = total,
  rowAt,
  measuresHumidity: humidity,
  onScroll,
  found = -1,
  testId,
  label,
  empty,
}: HistoryTableProps) {
  const t = useStrings();
  const offsets = useRowOffsets(count, total, historyRowHeight);
  // Stable while the table grows, so that the rows already drawn are not drawn again.
  const itemKey = useCallback((i: number) => String(rowAt(i).idField ?? `#${i}`), [rowAt]);
  const itemProps = useCallback(
    (i: number) =>
      ({
        'aria-rowindex': i + 2,
        'data-testid': 'history-row',
        'data-state': String(rowAt(i).alarmStateField ?? ''),
        ...(i === found && { 'aria-current': 'true', 'data-found': '' }),
      }) as HTMLAttributes<HTMLDivElement>,
    [rowAt, found],
  );
  const renderItem = useCallback(
    (i: number) => <Cells row={rowAt(i)} humidity={humidity} />,
    [rowAt, humidity],
  );
  return (
    <div
      className="history-table"
      role="table"
      aria-label={label}
      // Focusable, so that the page can be scrolled from a keyboard too.
      tabIndex={0}
      aria-rowcount={count + 1}
      data-testid={testId}
      data-shown={count}
    >
      <div className="history-head" role="rowgroup">
        <div className="history-header" role="row" aria-rowindex={1}>
          <span role="columnheader" className="history-header-date">
            {t('date')}
          </span>
          <span role="columnheader" className="history-header-value">
            {t('temperature')}
          </span>
          <span role="columnheader" className="history-header-value">
            {t('humidity')}
          </span>
        </div>
      </div>
      {total === 0 && empty ? (
        <div className="history-empty" role="row" data-testid="history-empty">
          <span role="cell">{empty}</span>
        </div>
      ) : (
        <WindowedList
          role="rowgroup"
          offsets={offsets}
          count={count}
          overscan={400}
          step={5 * historyRowHeight}
          marginAtOnce
          onScroll={onScroll}
          itemKey={itemKey}
          itemProps={itemProps}
          renderItem={renderItem}
        />
      )}
    </div>
  );
}
