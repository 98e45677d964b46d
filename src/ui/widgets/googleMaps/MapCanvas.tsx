import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { createMap } from '../../../platform/map/mapProvider';
import type { MapMarker, MapOptions, MapPath, MapView } from '../../../platform/map/mapTypes';
import { useStrings } from '../../localization';
import './MapCanvas.css';

export interface MapCanvasProps {
  /** Taken when the map is created; later changes of the camera or gestures are not applied. */
  options: Omit<MapOptions, 'texts'>;
  markers: readonly MapMarker[];
  paths: readonly MapPath[];
  /** After each drawing of the markers and lines, once it is on screen. */
  onDrawn?: (markers: number) => void;
  className?: string;
  testId?: string;
}

const nothing = Symbol('nothing');

/** One map of the app's adapter: created when shown, given its markers and lines, destroyed when it goes. */
export function MapCanvas({ options, markers, paths, onDrawn, className, testId }: MapCanvasProps) {
  const t = useStrings();
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView>();
  const [failed, setFailed] = useState(false);
  const created = useRef(options);
  const drawnCallback = useRef(onDrawn);
  useEffect(() => {
    drawnCallback.current = onDrawn;
  });
  const texts = useRef({
    map: t('map'),
    zoomIn: t('zoomIn'),
    zoomOut: t('zoomOut'),
    markerGroup: t('markerGroup'),
    close: t('close'),
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let live = true;
    let made: MapView | undefined;
    createMap(host, { ...created.current, texts: texts.current }).then(
      (map) => {
        made = map;
        if (live) setView(map);
        else void map.destroy();
      },
      (error: unknown) => {
        console.log(`map: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      void made?.destroy();
    };
  }, []);

  // Each new set of markers and lines replaces the last; one drawing runs at a time, the newest wins.
  const pending = useRef<{ markers: readonly MapMarker[]; paths: readonly MapPath[] } | typeof nothing>(
    nothing,
  );
  const drawing = useRef(false);
  useEffect(() => {
    if (!view) return;
    pending.current = { markers, paths };
    if (drawing.current) return;
    drawing.current = true;
    void (async () => {
      try {
        while (pending.current !== nothing) {
          const next = pending.current;
          pending.current = nothing;
          await view.setPaths(next.paths);
          await view.setMarkers(next.markers);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          if (pending.current === nothing) drawnCallback.current?.(next.markers.length);
        }
      } catch (error) {
        console.log(`map: drawing failed: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        drawing.current = false;
      }
    })();
  }, [view, markers, paths]);

  return (
    <div
      className={`map-canvas ${className ?? ''}`}
      data-testid={testId}
      data-map={view?.kind}
      data-ready={view ? 'true' : 'false'}
      data-marker-count={markers.length}
    >
      <div ref={element} className="map-canvas-map" />
      {!view && !failed && (
        <div className="map-canvas-status">
          <IonSpinner name="crescent" aria-label={t('loading')} />
        </div>
      )}
      {failed && (
        <div className="map-canvas-status map-canvas-failed" role="alert">
          {t('problemHasBeenEncountered')}
        </div>
      )}
    </div>
  );
}
