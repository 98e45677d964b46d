/*
 * Shows a device's route on a full-screen map and lets the user choose how many positions to draw.
 * The chosen option and the number of prepared rows give the count shown, from which the markers
 * and paths are computed and passed to MapCanvas. Choosing in the sheet changes the option, and
 * the new drawing follows from that. Each completed drawing comes back through onDrawn, which
 * leaves a performance mark and informs the legend.
 */
import { IonButton, IonContent, IonModal, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { DeviceHistory } from '../../../model/deviceHistory';
import type { LatLng, MapOptions } from '../../../platform/map/mapTypes';
import { useStrings } from '../../localization';
import { useSizeConfig } from '../../styles/sizeConfig';
import { MapCanvas } from './MapCanvas';
import { MapLegend } from './MapLegend';
import { MapTopBar } from './MapTopBar';
import { useLegendOnce } from './useLegendOnce';
import { allOption, initialOption, prepareRows, routeDrawing, shownFor } from './routeMap';
import './CustomGoogleMap.css';

const drawnMark = 'frimora:route-map-drawn';

export interface CustomGoogleMapProps {
  /** The latest reading's position, where the camera starts. */
  start: LatLng;
  deviceHistory: DeviceHistory;
}

/** The full-screen route of one device: a pin per kept position, the path through them, and how many to show. */
export function CustomGoogleMap({ start, deviceHistory }: CustomGoogleMapProps) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  // Prepared once, when the screen is first rendered, so a later deviceHistory does not change the
  // route on display.
  const [rows] = useState(() => prepareRows(deviceHistory));
  const count = rows.length;
  const [option, setOption] = useState(initialOption);
  // Swiping the sheet down must also reset this through onDidDismiss; otherwise it would stay true
  // and the next press of the button would change nothing.
  const [sheetOpen, setSheetOpen] = useState(false);
  const legend = useLegendOnce();
  const shown = shownFor(option, count);
  // MapCanvas draws again whenever it receives new arrays. The memo keeps the same ones while the
  // sheet opens and closes, or when two options come to the same count.
  const drawing = useMemo(() => routeDrawing(rows, shown), [rows, shown]);
  // MapCanvas reads these when it creates the map, so a later start does not move the camera.
  const options = useMemo<Omit<MapOptions, 'texts'>>(
    () => ({
      center: start,
      zoom: 13.4746,
      gestures: { scroll: true, zoom: true, rotate: true, tilt: true },
      zoomButtons: true,
      clustering: true,
    }),
    [start],
  );
  // An option is a position in this list: '100' is 2. The order has to agree with allOption,
  // initialOption and shownFor, and the numbers here are just labels.
  const labels = [t('all'), '50', '100', '500'];

  return (
    <IonPage className="map-page" data-testid="route-map-screen" data-shown={shown}>
      <IonContent scrollY={false} className="map-page-content">
        <MapCanvas
          className="map-page-map"
          testId="route-map"
          options={options}
          markers={drawing.markers}
          paths={drawing.paths}
          onDrawn={(markers) => {
            // Marks of one name pile up, so the earlier one is removed and a single mark with the
            // latest marker count remains.
            performance.clearMarks(drawnMark);
            performance.mark(drawnMark, { detail: { markers } });
            // Called after later drawings too, not just the first; whether the legend opens is
            // left to useLegendOnce.
            legend.mapDrawn();
          }}
        />
        <MapTopBar testId="route-map-label">
          <span
            className={
              count === 0
                ? 'map-label-text route-map-label route-map-empty'
                : 'map-label-text route-map-label'
            }
          >
            {count === 0
              ? t('noRoutePositions')
              : option === allOption
                ? t('allLocations')
                : `${t('last')} ${shown}`}
          </span>
        </MapTopBar>
        <div className="route-map-bottom">
          <IonButton
            className="route-map-select"
            shape="round"
            data-testid="select-locations"
            onClick={() => setSheetOpen(true)}
          >
            {t('selectLocationsNumber')}
          </IonButton>
        </div>
      </IonContent>
      <IonModal
        isOpen={sheetOpen}
        className="location-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        aria-label={t('selectLocationsNumber')}
        onDidDismiss={() => setSheetOpen(false)}
      >
        <div
          className="location-sheet-options"
          role="group"
          aria-label={t('selectLocationsNumber')}
          style={{ minHeight: h(11) }}
        >
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              className="location-option"
              style={{ width: w(25) }}
              aria-pressed={option === i}
              data-testid="location-option"
              onClick={() => {
                // Picking the current option again leaves the state as it is, so the sheet closes
                // without a new drawing.
                setOption(i);
                setSheetOpen(false);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </IonModal>
      <MapLegend isOpen={legend.open} onClose={legend.close} />
    </IonPage>
  );
}
