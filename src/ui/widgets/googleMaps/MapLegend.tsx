/*
 * Draws a modal with one line per marker state, its icon coloured from the same pinColors table
 * that the legend lines point into. Whether it is open is up to the caller, and both the button
 * and the modal's own dismissal report through onClose.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { location } from 'ionicons/icons';
import { cssColor } from '../../../platform/map/argb';
import { isIos } from '../../../platform/platform';
import { useStrings } from '../../localization';
import { useSizeConfig } from '../../styles/sizeConfig';
import { pinColors, readingLegend, type LegendLine } from './markerStates';
import './MapLegend.css';

/** What the marker colours mean, in the colours the markers are drawn in: shown once when a map opens. */
export function MapLegend({
  isOpen,
  onClose,
  lines = readingLegend,
}: {
  isOpen: boolean;
  /**
   * Runs twice when the button is used: on the press, and again from onDidDismiss once the modal
   * has gone. It must therefore bear being repeated.
   */
  onClose: () => void;
  /**
   * Pairs of a text key and a marker state. The text key is also the React key, so it must be
   * unique in the list.
   */
  lines?: readonly LegendLine[];
}) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  const ios = isIos();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className={ios ? 'map-legend map-legend-ios' : 'map-legend map-legend-md'}
      aria-label={t('info')}
      data-testid="map-legend"
    >
      <div className="map-legend-body">
        <h2 className="map-legend-title">{t('info')}</h2>
        <div className="map-legend-lines" style={{ minWidth: w(30), minHeight: h(30) * 0.5 }}>
          {lines.map(([key, state]) => (
            <div key={key} className="map-legend-line" data-state={state}>
              <span>{t(key)}</span>
              <IonIcon icon={location} aria-hidden="true" style={{ color: cssColor(pinColors[state]) }} />
            </div>
          ))}
        </div>
        <div className="map-legend-actions">
          <button type="button" className="map-legend-ok" onClick={onClose}>
            {ios ? t('okIos') : t('ok')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
