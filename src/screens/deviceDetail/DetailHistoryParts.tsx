import { IonButton } from '@ionic/react';
import type { CurrentData } from '../../model/currentStatus';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { DevicesField } from '../../model/outcome';
import { useStrings } from '../../ui/localization';
import { measuresHumidity } from '../../ui/widgets/common/cards/deviceRules';
import { moreChartKey } from '../../ui/widgets/common/charts/chartKinds';
import { LoadingBox } from '../../ui/widgets/common/container/LoadingBox';
import {
  PreviewDataTable,
  type PreviewDataTableProps,
} from '../../ui/widgets/common/dataTable/PreviewDataTable';
import type { MessageBarHost } from '../../ui/widgets/common/messageBar';
import { CustomTabView } from '../../ui/widgets/tabView/CustomTabView';

interface DetailHistoryPartsProps {
  /** False until the page has been up long enough for the charts and the table to be drawn. */
  ready: boolean;
  deviceHistory: DeviceHistory;
  currentData: CurrentData;
  devicesField: DevicesField;
  bars: MessageBarHost;
  alarmCount: number;
  recordCount: number;
  openChart: () => void;
  tablePage: PreviewDataTableProps['tablePage'];
}

/** Where a part that waits for the page to settle will be: a title's box and a body's box. */
function Waiting({ testId }: { testId: string }) {
  return (
    <div data-testid={testId}>
      <LoadingBox units={7.5} />
      <LoadingBox units={27.5} />
    </div>
  );
}

/** The history's charts, the button to the whole chart, and the preview of the table. */
export function DetailHistoryParts(props: DetailHistoryPartsProps) {
  const { ready, deviceHistory, currentData, devicesField, bars } = props;
  const t = useStrings();
  const connectedSensors = devicesField.connectedSensorsField;
  return (
    <>
      {ready ? (
        <CustomTabView deviceHistory={deviceHistory} connectedSensors={connectedSensors} />
      ) : (
        <Waiting testId="chart-tabs-loading" />
      )}
      <div className="detail-actions">
        <IonButton
          className="detail-chart-button button-secondary"
          expand="block"
          data-testid="more-chart"
          onClick={props.openChart}
        >
          {t(moreChartKey(connectedSensors))}
        </IonButton>
      </div>
      {ready ? (
        <PreviewDataTable
          history={deviceHistory}
          current={currentData}
          bars={bars}
          alarmCount={props.alarmCount}
          recordCount={props.recordCount}
          measuresHumidity={measuresHumidity(connectedSensors)}
          tablePage={props.tablePage}
        />
      ) : (
        <Waiting testId="preview-loading" />
      )}
    </>
  );
}
