import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { DevResult } from '../../model/deviceHistory';
import { isIos } from '../../platform/platform';
import { useSizeConfig } from '../../ui/styles/sizeConfig';
import { PageBackButton } from '../../ui/widgets/common/buttons/PageBackButton';
import type { MessageBarHost } from '../../ui/widgets/common/messageBar';
import { PageTitle } from '../../ui/widgets/common/PageTitle';
import { ExportHistoryButton } from '../../ui/widgets/export/ExportHistoryButton';
import { ShareDeviceButton } from '../../ui/widgets/share/ShareDeviceButton';
import { brandLogo } from '../../ui/images';

interface DetailToolbarProps {
  deviceId: string;
  label: string;
  rows: readonly DevResult[];
  connectedSensors: bigint | number | null | undefined;
  recordCount: number;
  /** The bars of the app, not of the page. */
  appBars: MessageBarHost;
}

/** The detail page's bar: back, the word mark, and the share and export buttons. */
export function DetailToolbar({
  deviceId,
  label,
  rows,
  connectedSensors,
  recordCount,
  appBars,
}: DetailToolbarProps) {
  const { w } = useSizeConfig();
  return (
    <IonHeader className={isIos() ? undefined : 'device-detail-header'}>
      <IonToolbar className="device-detail-toolbar">
        <PageBackButton />
        <PageTitle>
          <img
            className="device-detail-logo brand-logo"
            src={brandLogo}
            alt="Frimora"
            style={{ width: w(50) }}
          />
        </PageTitle>
        <IonButtons slot="end">
          <ShareDeviceButton
            deviceId={deviceId}
            label={label}
            summary={{ rows, connectedSensors, recordCount }}
          />
          {/* The export's bars take the place of the one shown: its answer must not wait in the page's queue. */}
          <ExportHistoryButton deviceId={deviceId} label={label} bars={appBars} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
