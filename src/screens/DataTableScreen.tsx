import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { startTransition, useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { DevResult, DeviceHistory } from '../model/deviceHistory';
import { isIos } from '../platform/platform';
import { afterNextPaint } from '../ui/afterNextPaint';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { PageBackButton } from '../ui/widgets/common/buttons/PageBackButton';
import { measuresHumidity } from '../ui/widgets/common/cards/deviceRules';
import { initialShownCount, nextShownCount } from '../ui/widgets/common/dataTable/historyRows';
import type { ListView } from '../ui/widgets/common/container/WindowedList';
import { HistoryTable, historyRowHeight } from '../ui/widgets/common/dataTable/HistoryTable';
import { tablePaintedMark } from '../ui/widgets/common/dataTable/PreviewDataTable';
import { useMessageBar } from '../ui/widgets/common/messageBar';
import { TimeJump } from '../ui/widgets/common/timeJump/TimeJump';
import { ExportHistoryButton } from '../ui/widgets/export/ExportHistoryButton';
import { useTableJump } from './useTableJump';
import './DataTableScreen.css';
import { PageTitle } from '../ui/widgets/common/PageTitle';

export interface DataTableScreenProps {
  history: DeviceHistory;
  /** The device's sensor code, which tells whether the rows show their humidity. */
  connectedSensors: bigint | number | null | undefined;
  /** The device's ID in decimal and its label, which name the exported file. */
  deviceId: string;
  label: string;
}

const noRows: DevResult[] = [];

/** The whole history, newest first, growing by pages as the end of the list comes near. */
export function DataTableScreen({ history, connectedSensors, deviceId, label }: DataTableScreenProps) {
  const t = useStrings();
  const bars = useMessageBar();
  const { w, h } = useSizeConfig();
  const rows = history.Result ?? noRows;
  const total = rows.length;
  const [shown, setShown] = useState(() => initialShownCount(total));
  const painted = useRef(false);

  // Asked for in the commit that adds the rows: a later effect may run only after their frame, and would
  // wait for the one after.
  useLayoutEffect(() => {
    if (painted.current) return;
    painted.current = true;
    performance.clearMarks(tablePaintedMark);
    void afterNextPaint().then(() => performance.mark(tablePaintedMark));
  }, []);

  // A first page shorter than the screen cannot be scrolled, so no scroll would ever show more: the page
  // grows until it fills the screen. Rows taller than the window fill any view; otherwise the view is read
  // once its frame is drawn, when reading it lays nothing out again.
  const content = useRef<HTMLIonContentElement>(null);
  const filled = useRef(false);
  useLayoutEffect(() => {
    if (filled.current || shown >= total) return;
    if (shown * historyRowHeight >= window.innerHeight) {
      filled.current = true;
      return;
    }
    let current = true;
    void afterNextPaint()
      .then(() => content.current?.getScrollElement())
      .then((scroller) => {
        if (!current || !scroller) return;
        if (scroller.scrollHeight > scroller.clientHeight) filled.current = true;
        else setShown((count) => nextShownCount(count, total, 0));
      });
    return () => {
      current = false;
    };
  }, [shown, total]);

  // A scroll comes every frame; only a new count is sent on.
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const onScroll = useCallback(
    (_scroller: HTMLElement, view: ListView) => {
      // The rows below the view, from their fixed height: no layout is read while scrolling.
      const remaining = shownNow.current * historyRowHeight - view.top - view.height;
      const next = nextShownCount(shownNow.current, total, remaining);
      if (next !== shownNow.current) {
        shownNow.current = next;
        // The next page may come a frame late; the frames of the scroll come first.
        startTransition(() => setShown(next));
      }
    },
    [total],
  );
  const rowAt = useCallback((i: number) => rows[total - 1 - i], [rows, total]);
  const jump = useTableJump(rows, content, setShown);

  return (
    <IonPage
      className="data-table-screen"
      data-testid="data-table-screen"
      style={{ '--unit-w': `${w(1)}px`, '--unit-h': `${h(1)}px` } as CSSProperties}
    >
      <IonHeader>
        <IonToolbar color={isIos() ? 'primary' : undefined}>
          <PageBackButton />
          <PageTitle>{t('deviceValueTable')}</PageTitle>
          <IonButtons slot="end">
            <ExportHistoryButton deviceId={deviceId} label={label} history={history} bars={bars} />
          </IonButtons>
        </IonToolbar>
        {total > 0 && (
          <IonToolbar className="data-table-tools">
            <TimeJump
              oldest={jump.oldest}
              newest={jump.newest}
              onJump={jump.jumpTo}
              bars={bars}
              testId="table-jump"
            />
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent ref={content} className="data-table-content">
        <HistoryTable
          total={total}
          count={shown}
          rowAt={rowAt}
          measuresHumidity={measuresHumidity(connectedSensors)}
          onScroll={onScroll}
          found={jump.found}
          testId="history-table"
          label={t('deviceValueTable')}
          empty={t('emptyTableOfHistory')}
        />
      </IonContent>
    </IonPage>
  );
}
