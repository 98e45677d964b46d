import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { documentTextOutline, downloadOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { isIos } from '../../../platform/platform';
import { ExportBloc } from '../../../bloc/export/exportBloc';
import { ExportHistory } from '../../../bloc/export/exportEvent';
import {
  ExportBusyState,
  ExportDoneState,
  ExportEmptyState,
  ExportFailedState,
} from '../../../bloc/export/exportState';
import { useBloc, useBlocListener, useBusy } from '../../../bloc/react';
import type { DeviceHistory } from '../../../model/deviceHistory';
import { csvFormOf } from '../../../domain/csvLocale';
import type { HistoryCsvTexts } from '../../../domain/historyCsv';
import type { TimeRange } from '../../../domain/historyRange';
import { useLocaleTag, useStrings } from '../../localization';
import type { MessageBarHost } from '../common/messageBar';
import { summaryCsvTexts } from '../tripSummary/summaryCsvTexts';
import '../common/buttons/PageAction.css';

/** The texts of the exported file, in the user's language, and its separators, in the user's locale. */
export function exportTexts(t: (key: string) => string, localeTag: string): HistoryCsvTexts {
  return {
    time: t('date'),
    temperature: `${t('temperature')} (°C)`,
    humidity: `${t('humidity')} (%)`,
    temperatureAlarm: t('temperatureAlarm'),
    humidityAlarm: t('humidityAlarm'),
    latitude: t('latitude'),
    longitude: t('longitude'),
    address: t('address'),
    high: t('alarmHigh'),
    low: t('alarmLow'),
    serviceClock: t('serviceClock'),
    form: csvFormOf(localeTag),
  };
}

export interface ExportHistoryButtonProps {
  /** The device's ID in decimal. */
  deviceId: string;
  label: string;
  /** The whole history, when the page holds it; else it is loaded for the export. */
  history?: DeviceHistory;
  /** Only the readings in this range are written, when given. */
  range?: TimeRange;
  bars: MessageBarHost;
}

/** "Export" in a page's top bar: the device's whole history as a CSV file, shared or downloaded. */
export function ExportHistoryButton({ deviceId, label, history, range, bars }: ExportHistoryButtonProps) {
  const t = useStrings();
  const localeTag = useLocaleTag();
  const bloc = useBloc(ExportBloc);
  // From the tap until the file is handed on, a second tap writes no second file.
  const { busy, send } = useBusy(bloc, (state) => state instanceof ExportBusyState);
  // The detail page stays mounted under the full table, with a button of its own for the same device:
  // only the button that was tapped tells how the export went, else every bar comes twice.
  const asked = useRef(false);

  useBlocListener(bloc, (next) => {
    if (!asked.current) return;
    if (next instanceof ExportDoneState || next instanceof ExportFailedState) asked.current = false;
    if (next instanceof ExportBusyState && next.deviceId === deviceId) {
      bars.show({ text: t('exporting'), kind: 'progress' });
    } else if (next instanceof ExportDoneState && next.deviceId === deviceId) {
      if (next.outcome === 'downloaded') bars.show({ text: t('exportSaved') });
      else bars.hide();
    } else if (next instanceof ExportEmptyState && next.deviceId === deviceId) {
      bars.show({ text: t('nothingToExport') });
    } else if (next instanceof ExportFailedState && next.deviceId === deviceId) {
      bars.show({ text: t('problemHasBeenEncountered'), kind: 'error' });
    }
  });

  return (
    <IonButton
      className="page-action"
      aria-label={t('export')}
      title={t('export')}
      disabled={busy}
      data-testid="export-history"
      onClick={() => {
        send(() => {
          asked.current = true;
          bloc.dispatch(
            new ExportHistory(
              deviceId,
              label,
              exportTexts(t, localeTag),
              t('export'),
              history,
              range,
              summaryCsvTexts(t),
            ),
          );
        });
      }}
    >
      {busy ? (
        <IonSpinner slot="icon-only" name="crescent" aria-hidden="true" />
      ) : (
        // iOS draws its share glyph as a box with an arrow too; a sheet of rows tells the export apart.
        <IonIcon slot="icon-only" icon={isIos() ? documentTextOutline : downloadOutline} aria-hidden="true" />
      )}
    </IonButton>
  );
}
