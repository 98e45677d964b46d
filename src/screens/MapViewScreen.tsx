import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CurrentStatus } from '../model/currentStatus';
import type { Outcome } from '../model/outcome';
import type { MapOptions, MapView } from '../platform/map/mapTypes';
import { deviceMarkers, nameText, startPosition } from '../ui/widgets/googleMaps/deviceMap';
import { MapCanvas } from '../ui/widgets/googleMaps/MapCanvas';
import { MapLegend } from '../ui/widgets/googleMaps/MapLegend';
import { deviceLegend } from '../ui/widgets/googleMaps/markerStates';
import { MapTopBar } from '../ui/widgets/googleMaps/MapTopBar';
import { ShowAllButton } from '../ui/widgets/googleMaps/ShowAllButton';
import { useLegendOnce } from '../ui/widgets/googleMaps/useLegendOnce';
import { useDeviceDetailFromMap } from './useDeviceDetailFromMap';

export interface MapViewScreenProps {
  outcome: Outcome;
  currentStatus: CurrentStatus | undefined;
}

/**
 * Fallback view for when no start position is found; with one, the map opens there at zoom 5.
 */
const worldView = { center: { lat: 30, lng: 20 }, zoom: 1.5 };
/**
 * One shared array, so the canvas gets the same reference at each draw and cannot mistake a fresh
 * empty list for a change.
 */
const noPaths: never[] = [];
const readyMark = 'frimora:device-map-drawn';

/** The latest position of every device of the account, one marker each, on one map. */
export function MapViewScreen({ outcome, currentStatus }: MapViewScreenProps) {
  // The screen keeps what it was given as it was when it opened.
  const [opened] = useState(() => ({
    markers: deviceMarkers(outcome, currentStatus),
    start: startPosition(currentStatus),
    name: nameText(outcome),
  }));
  const legend = useLegendOnce();
  const [view, setView] = useState<MapView>();
  const positions = useMemo(() => opened.markers.map((marker) => marker.position), [opened]);
  // The map takes its options once; the tap goes through a ref to the latest opener.
  const opener = useDeviceDetailFromMap(outcome, currentStatus);
  const openDetail = useRef(opener);
  useEffect(() => {
    openDetail.current = opener;
  });
  const options = useMemo<Omit<MapOptions, 'texts'>>(
    () => ({
      ...(opened.start ? { center: opened.start, zoom: 5 } : worldView),
      gestures: { scroll: true, zoom: true, rotate: true, tilt: true },
      zoomButtons: true,
      clustering: true,
      onMarkerTap: (id) => openDetail.current(id),
    }),
    [opened],
  );

  return (
    <IonPage className="map-page" data-testid="map-view-screen">
      <IonContent scrollY={false} className="map-page-content">
        <MapCanvas
          className="map-page-map"
          testId="device-map"
          options={options}
          markers={opened.markers}
          paths={noPaths}
          onReady={setView}
          onDrawn={() => {
            performance.clearMarks(readyMark);
            performance.mark(readyMark);
            legend.mapDrawn();
          }}
        />
        <MapTopBar testId="map-name-box">
          <IonIcon icon={personCircleOutline} aria-hidden="true" />
          {/* A Latin name on a right-to-left page keeps its start and loses its end to the ellipsis. */}
          <span className="map-label-text" dir="auto">
            {opened.name}
          </span>
        </MapTopBar>
        <ShowAllButton view={view} positions={positions} />
      </IonContent>
      <MapLegend isOpen={legend.open} onClose={legend.close} lines={deviceLegend} />
    </IonPage>
  );
}
