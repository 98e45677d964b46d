import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createMap } from '../../../platform/map/mapProvider';
import type { MapMarker, MapOptions, MapPath, MapView } from '../../../platform/map/mapTypes';
import { afterNextPaint } from '../../afterNextPaint';
import { useStrings } from '../../localization';
import './MapCanvas.css';
import { log } from '../../../platform/log';
import { errorText } from '../../../platform/errorText';

export interface MapCanvasProps {
  /** Taken when the map is created; later changes of the camera or gestures are not applied. */
  options: Omit<MapOptions, 'texts'>;
  markers: readonly MapMarker[];
  paths: readonly MapPath[];
  /** After each drawing of the markers and lines, once it is on screen. */
  onDrawn?: (markers: number) => void;
  /** Once the map is made, for the controls over it that move its camera. */
  onReady?: (view: MapView) => void;
  className?: string;
  testId?: string;
}

type Drawing = { markers: readonly MapMarker[]; paths: readonly MapPath[] };

/** One map of the app's adapter: created when shown, given its markers and lines, destroyed when it goes. */
export function MapCanvas({ options, markers, paths, onDrawn, onReady, className, testId }: MapCanvasProps) {
  const t = useStrings();
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView>();
  const [failed, setFailed] = useState(false);
  const created = useRef(options);
  const drawnCallback = useRef(onDrawn);
  const readyCallback = useRef(onReady);
  useEffect(() => {
    drawnCallback.current = onDrawn;
    readyCallback.current = onReady;
  });
  const texts = useRef({
    map: t('map'),
    zoomIn: t('zoomIn'),
    zoomOut: t('zoomOut'),
    markerGroup: t('markerGroup'),
    close: t('close'),
    routeStart: t('routeStart'),
    routeEnd: t('routeEnd'),
  });

  // What the map should show, and a drawing loop that brings it there: one drawing at a time, the newest wins.
  const wanted = useRef<Drawing>({ markers, paths });
  const live = useRef<MapView | undefined>(undefined);
  const drawing = useRef(false);
  const dirty = useRef(false);
  const draw = useCallback(async () => {
    const map = live.current;
    dirty.current = true;
    if (!map || drawing.current) return;
    drawing.current = true;
    let drawn: Drawing | undefined;
    try {
      while (dirty.current && live.current === map) {
        dirty.current = false;
        const next = wanted.current;
        if (next === drawn) continue;
        await map.setPaths(next.paths);
        await map.setMarkers(next.markers);
        await afterNextPaint();
        drawn = next;
        if (!dirty.current) drawnCallback.current?.(next.markers.length);
      }
    } catch (error) {
      log.warn(`map: drawing failed: ${errorText(error)}`);
    } finally {
      drawing.current = false;
    }
  }, []);

  useEffect(() => {
    wanted.current = { markers, paths };
    void draw();
  }, [markers, paths, draw]);

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let mounted = true;
    let made: MapView | undefined;
    createMap(host, { ...created.current, texts: texts.current }).then(
      (map) => {
        made = map;
        if (!mounted) {
          void map.destroy();
          return;
        }
        // Drawn at once, without waiting for the page to draw itself again.
        live.current = map;
        void draw();
        setView(map);
        readyCallback.current?.(map);
      },
      (error: unknown) => {
        log.warn(`map: ${errorText(error)}`);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
      live.current = undefined;
      void made?.destroy();
    };
  }, [draw]);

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
