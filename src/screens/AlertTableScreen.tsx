/*
 * Lists the alarm readings of one device's history under a count of high and of low alarms. A
 * single pass over the history yields the rows and both counts, so the numbers and the table come
 * from the same result. The counts are shown even when there are no rows, while the table then
 * gives way to a text.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useMemo, type CSSProperties } from 'react';
import type { DeviceHistory } from '../model/deviceHistory';
import { isIos } from '../platform/platform';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { measuresHumidity } from '../ui/widgets/common/cards/deviceRules';
import { alarmRowsOf } from '../ui/widgets/common/dataTable/historyRows';
import { HistoryTable } from '../ui/widgets/common/dataTable/HistoryTable';
import './DataTableScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

export interface AlertTableScreenProps {
  history: DeviceHistory;
  /** The device's sensor code, which tells whether the rows show their humidity. */
  connectedSensors: bigint | number | null | undefined;
}

/** The device's alarm readings, newest first, with the number of high and of low alarms above them. */
export function AlertTableScreen({ history, connectedSensors }: AlertTableScreenProps) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  // Kept per history object, so a redraw for another reason does not go through the readings
  // again. It follows that a history changed in place would not be noticed; a new object has to be
  // passed. A missing Result is treated as an empty list.
  const alarms = useMemo(() => alarmRowsOf(history.Result ?? []), [history]);
  // The index goes straight into the rows, since alarmRowsOf already returns them in display
  // order: row 0 is rows[0]. The callback changes only together with the rows, so the table gets
  // the same function across other redraws.
  const rowAt = useCallback((i: number) => alarms.rows[i], [alarms]);

  return (
    <IonPage
      className="data-table-screen"
      data-testid="alarm-table-screen"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      <IonHeader>
        <IonToolbar color={isIos() ? 'primary' : undefined}>
          <PageBackButton />
          <PageTitle>{t('alarmTable')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="data-table-content">
        <div className="alarm-counts" data-testid="alarm-counts">
          <span className="alarm-count alarm-count-high">
            {t('highAlarms')}{' '}
            <bdi className="detail-numbers" data-testid="alarm-count-high">
              {alarms.high}
            </bdi>
          </span>
          <span className="alarm-count alarm-count-low">
            {t('lowAlarms')}{' '}
            <bdi className="detail-numbers" data-testid="alarm-count-low">
              {alarms.low}
            </bdi>
          </span>
        </div>
        {alarms.rows.length === 0 ? (
          <div className="history-empty" data-testid="history-empty">
            {t('emptyTableOfHistory')}
          </div>
        ) : (
          <HistoryTable
            total={alarms.rows.length}
            rowAt={rowAt}
            measuresHumidity={measuresHumidity(connectedSensors)}
            testId="alarm-table"
            label={t('alarmTable')}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
