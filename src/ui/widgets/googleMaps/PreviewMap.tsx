/*
 * Wraps MapCanvas for a single position, building the camera options and the one marker from it.
 */
import { useMemo } from 'react';
import type { LatLng, MapMarker, MapOptions } from '../../../platform/map/mapTypes';
import { MapCanvas } from './MapCanvas';

/**
 * Shared by all renders, since a new empty array each time would make MapCanvas draw again.
 */
const noPaths: never[] = [];

/** A small live map centred on one position, with the map's default pin there. */
export function PreviewMap({ position, className }: { position: LatLng; className?: string }) {
  // The memos depend on the two numbers, so an equal position in a new object causes no new
  // drawing.
  const { lat, lng } = position;
  const options = useMemo<Omit<MapOptions, 'texts'>>(
    () => ({
      center: { lat, lng },
      zoom: 10,
      gestures: { scroll: true, zoom: false, rotate: true, tilt: true },
      zoomButtons: false,
      clustering: false,
      preview: true,
    }),
    [lat, lng],
  );
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: 'denemeid',
        position: { lat, lng },
        title: '',
        snippet: '',
        icon: { kind: 'pin', hue: 0 },
        rank: 0,
        accent: 0xfff44336,
      },
    ],
    [lat, lng],
  );
  return (
    <MapCanvas
      className={className}
      testId="preview-map"
      options={options}
      markers={markers}
      paths={noPaths}
    />
  );
}
