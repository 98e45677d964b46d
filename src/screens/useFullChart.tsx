import { useEffect, useRef, type RefObject } from 'react';
import { DetailBloc } from '../bloc/detail/detailBloc';
import { DetailExitEvent, LoadChartEvent } from '../bloc/detail/detailEvent';
import { ChartErrorState, ChartLoaded } from '../bloc/detail/detailState';
import { useBloc, useBlocListener } from '../bloc/react';
import type { CurrentData } from '../model/currentStatus';
import type { DevicesField } from '../model/outcome';
import { useStrings } from '../ui/localization';
import { useNavigator } from '../ui/navigation';
import { isTopPage } from '../ui/topPage';
import type { MessageBarHost } from '../ui/widgets/common/messageBar';
import { numberText } from '../i18n/numberText';
import { ChartScreen } from './ChartScreen';
import { untilAnswered } from '../ui/widgets/common/messageBar';

/**
 * The detail page's "more chart" button: loads the whole history and opens the chart page over this page.
 * The machine is shared by every detail page, so it is put back to rest before each load and when the page
 * closes: a failure left behind by another page would otherwise swallow this page's answer.
 */
export function useFullChart(
  page: RefObject<HTMLElement | null>,
  currentData: CurrentData,
  devicesField: DevicesField,
  bars: { page: MessageBarHost; app: MessageBarHost },
): () => void {
  const t = useStrings();
  const nav = useNavigator();
  const detail = useBloc(DetailBloc);
  const asked = useRef(false);

  useEffect(() => () => detail.dispatch(new DetailExitEvent()), [detail]);

  useBlocListener(detail, (state) => {
    if (!asked.current) return;
    if (state instanceof ChartLoaded) {
      asked.current = false;
      detail.dispatch(new DetailExitEvent());
      // The user may have gone on to another page while the history loaded: the chart does not cover it.
      if (!isTopPage(page.current)) return;
      bars.app.hide();
      void nav.push(
        <ChartScreen
          deviceHistory={state.history}
          connectedSensors={devicesField.connectedSensorsField}
          deviceId={numberText(devicesField.idField ?? currentData.idField)}
          label={devicesField.labelField ?? ''}
        />,
      );
    } else if (state instanceof ChartErrorState) {
      asked.current = false;
      detail.dispatch(new DetailExitEvent());
      bars.app.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    }
  });

  return () => {
    if (asked.current) return;
    asked.current = true;
    detail.dispatch(new DetailExitEvent());
    detail.dispatch(new LoadChartEvent(currentData.idField ?? 0n));
    bars.page.show({ text: t('loading'), kind: 'progress', durationMs: untilAnswered });
  };
}
