import { IonIcon } from '@ionic/react';
import { scanOutline } from 'ionicons/icons';
import type { LatLng, MapView } from '../../../platform/map/mapTypes';
import { log } from '../../../platform/log';
import { useStrings } from '../../localization';
import './ShowAllButton.css';
import { errorText } from '../../../platform/errorText';

/** Room kept clear around the fitted devices, so that no pin sits under the bars over the map. */
const fitPadding = 64;

/** Over the map of all devices: moves the camera so that every device is in view. */
export function ShowAllButton({
  view,
  positions,
}: {
  view: MapView | undefined;
  positions: readonly LatLng[];
}) {
  const t = useStrings();
  const label = t('showAllDevices');
  return (
    <button
      type="button"
      className="map-show-all"
      aria-label={label}
      title={label}
      data-testid="map-show-all"
      disabled={!view || positions.length === 0}
      onClick={() => {
        view?.fit(positions, fitPadding).catch((error: unknown) => {
          log.warn(`map: fit failed: ${errorText(error)}`);
        });
      }}
    >
      <IonIcon icon={scanOutline} aria-hidden="true" />
    </button>
  );
}
