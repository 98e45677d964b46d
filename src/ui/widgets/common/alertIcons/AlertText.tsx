import { useRef, type ReactElement } from 'react';
import { AlertTableBloc } from '../../../../bloc/alertTable/alertTableBloc';
import { LoadAllAlertTableEvent } from '../../../../bloc/alertTable/alertTableEvent';
import { TableErrorState, TableLoadedState } from '../../../../bloc/alertTable/alertTableState';
import { useBloc, useBlocListener } from '../../../../bloc/react';
import type { CurrentData } from '../../../../model/currentStatus';
import type { DeviceHistory } from '../../../../model/deviceHistory';
import { useStrings } from '../../../localization';
import { useNavigator } from '../../../navigation';
import type { MessageBarHost } from '../messageBar';
import './alertText.css';

export interface AlertTextProps {
  /** The device has stopped reporting. */
  outOfDate: boolean;
  /** High and low alarms of the whole history; any at all offer the alarm table, out of date or not. */
  alarmCount: number;
  current: CurrentData;
  bars: MessageBarHost;
  /** The page that lists the alarms of the loaded history. */
  alarmPage(history: DeviceHistory, current: CurrentData): ReactElement;
}

function RemoveCircleGlyph() {
  return (
    <svg className="alert-text-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M7 11h10v2H7z" fill="currentColor" />
    </svg>
  );
}

function WarningGlyph() {
  return (
    <svg className="alert-text-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="currentColor" />
    </svg>
  );
}

/** The alarm line of the detail page: the end-of-life note, and the alarm count, which opens the alarm table. */
export function AlertText({ outOfDate, alarmCount, current, bars, alarmPage }: AlertTextProps) {
  const t = useStrings();
  const bloc = useBloc(AlertTableBloc);
  const nav = useNavigator();
  // Only the tap made on this page opens the alarm table, once.
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!asked.current) return;
    if (state instanceof TableLoadedState) {
      asked.current = false;
      bars.hide();
      void nav.push(alarmPage(state.history, current));
    } else if (state instanceof TableErrorState) {
      asked.current = false;
      bars.hide();
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    }
  });

  const open = () => {
    if (asked.current) return;
    asked.current = true;
    bloc.dispatch(new LoadAllAlertTableEvent(current.idField ?? 0n));
    bars.show({ text: t('loadingTable'), kind: 'progress' });
  };

  return (
    <div
      className="alert-text"
      data-testid="alert-text"
      data-variant={[outOfDate && 'OUTDATE', alarmCount > 0 && 'ALARM'].filter(Boolean).join(' ')}
    >
      {outOfDate && (
        <div className="alert-text-row alert-text-outdate" data-testid="alert-text-outdate">
          <RemoveCircleGlyph />
          <span>{t('deviceIsEndLife')}</span>
        </div>
      )}
      {alarmCount > 0 && (
        <button
          type="button"
          className="alert-text-row alert-text-alarm"
          data-testid="alert-text-alarm"
          onClick={open}
        >
          <WarningGlyph />
          <span>
            {t('allTimes')} {t('numberOfAlarm')} <bdi className="detail-numbers">{alarmCount}</bdi>
          </span>
        </button>
      )}
    </div>
  );
}
