/*
 * Shows a short extract of a device's history and, on a tap, asks for the complete one and opens
 * it on a page of its own. The extract comes from previewRows over the history passed in; the tap
 * sends an event to TableBloc, and the answer arrives later in a listener. A ref shared by the tap
 * handler and the listener joins the two: the tap sets it, and a loaded or failed state clears it.
 * The caller's tablePage builds the page to open.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { useBloc, useBlocListener } from '../../../../bloc/react';
import { TableBloc } from '../../../../bloc/table/tableBloc';
import { LoadAllTableEvent } from '../../../../bloc/table/tableEvent';
import { TableErrorState, TableLoadedState } from '../../../../bloc/table/tableState';
import type { CurrentData } from '../../../../model/currentStatus';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { useStrings } from '../../../localization';
import { useNavigator } from '../../../navigation';
import type { MessageBarHost } from '../messageBar';
import { detailTimeText, humidityCellText, previewRows, rowTextColor, valueText } from './historyRows';
import './dataTable.css';

/** Marks for the table benchmark: the whole history has arrived, then the table shows its first rows. */
export const tableLoadedMark = 'frimora:table-loaded';
export const tablePaintedMark = 'frimora:table-painted';

export interface PreviewDataTableProps {
  history: DeviceHistory;
  current: CurrentData;
  bars: MessageBarHost;
  alarmCount: number;
  recordCount: number;
  /** Whether the device measures humidity (its sensor code): each row then shows its own. */
  measuresHumidity: boolean;
  /** The full table page for the loaded history. */
  tablePage(history: DeviceHistory, current: CurrentData): ReactElement;
}

/**
 * One shared array, so that a missing Result gives the same reference on every render; a fresh []
 * would make the useMemo below choose the rows anew each time.
 */
const noRows: never[] = [];

/** A box with up to 50 readings, alarm rows first; a tap loads the whole history into the full table. */
export function PreviewDataTable(props: PreviewDataTableProps) {
  const { history, current, bars, alarmCount, recordCount, measuresHumidity, tablePage } = props;
  const t = useStrings();
  const bloc = useBloc(TableBloc);
  const nav = useNavigator();
  const all = history.Result ?? noRows;
  // The memo compares the array by reference, so rows added in place would not show until a new
  // array arrives.
  const { rows, zeroAlarmTable } = useMemo(() => previewRows(all), [all]);
  // Only the tap made on this page opens a table, once; a later state seen by another page opens nothing.
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!asked.current) return;
    if (state instanceof TableLoadedState) {
      asked.current = false;
      // performance.mark adds an entry on each call; clearing the name first leaves just the
      // latest load to measure from.
      performance.clearMarks(tableLoadedMark);
      performance.mark(tableLoadedMark);
      bars.hide();
      // The page gets the history carried by the state, not the history prop that the preview rows
      // were chosen from.
      void nav.push(tablePage(state.history, current));
    } else if (state instanceof TableErrorState) {
      // Clearing the ref on failure too lets the next tap try again; otherwise open would return
      // early from then on.
      asked.current = false;
      bars.queue({ text: t('problemHasBeenEncountered'), kind: 'error' });
    }
  });

  const open = () => {
    if (asked.current) return;
    // Set before the dispatch, so that the listener's first check does not drop the answer. A ref
    // changes at once, without waiting for a render, so a quick second tap sends no second
    // request.
    asked.current = true;
    bloc.dispatch(new LoadAllTableEvent(current.idField ?? 0n));
    bars.show({ text: t('loadingTable'), kind: 'progress' });
  };

  // The number is the alarmCount prop, not the count of rows drawn, which previewRows caps at 50:
  // with 60 alarms passed in, the line says 60 above 50 rows.
  const alarmLine = zeroAlarmTable || all.length === 0 ? '' : `${t('lastAlarms')} ${alarmCount}`;
  const recordLine = recordCount === 0 ? '' : `${t('numberOfTheDatas')} ${recordCount}`;

  return (
    <section className="preview-table" data-testid="preview-table" aria-labelledby="preview-table-title">
      <h2 id="preview-table-title" className="preview-title">
        {t('deviceValueTable')}
      </h2>
      <div className="preview-scroll" tabIndex={0} aria-labelledby="preview-table-title">
        {rows.length === 0 ? (
          <div className="preview-empty" data-testid="preview-empty">
            {t('emptyTableOfHistory')}
          </div>
        ) : (
          <table className="preview-grid">
            <thead>
              <tr>
                <th scope="col">{t('date')}</th>
                <th scope="col">{t('temperature')}</th>
                <th scope="col">{t('humidity')}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row, i) => {
                const color = rowTextColor(row.alarmStateField);
                return (
                  <tr key={String(row.idField ?? i)} data-testid="preview-row" style={{ color }}>
                    <td className="detail-numbers">{detailTimeText(row.timeField)}</td>
                    <td className="detail-numbers">{valueText(row.tempField)}</td>
                    <td className="detail-numbers">{humidityCellText(row, measuresHumidity)}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        )}
      </div>
      <div className="preview-alarms" data-testid="preview-alarm-line">
        {alarmLine}
      </div>
      <button type="button" className="preview-more" data-testid="preview-more" onClick={open}>
        <span className="preview-records" data-testid="preview-record-line">
          {recordLine}
        </span>
        <span className="preview-details link">
          {t('forMoreDetails')}
          <svg className="preview-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 5.4 15.2 12l-6.6 6.6L10 20l8-8-8-8z" fill="currentColor" />
          </svg>
        </span>
      </button>
    </section>
  );
}
