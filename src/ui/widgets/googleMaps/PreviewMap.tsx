/*
 * Draws one pin on a live map through `MapCanvas`, with the options and the marker each memoised
 * on the plain values they use.
 */
import { useMemo } from 'react';
import type { LatLng, MapMarker, MapOptions } from '../../../platform/map/mapTypes';
import { MapCanvas } from './MapCanvas';
import { statePin, type PinState } from './markerStates';

/**
 * One shared array, so that `paths` is the same object on every render.
 */
const noPaths: never[] = [];

/** A small live map centred on one position, with a pin there in the colour of the reading's state. */
export function PreviewMap({
  position,
  state,
  className,
}: {
  position: LatLng;
  state: PinState;
  className?: string;
}) {
  // `SmallMap` builds a new position object on every render, so the memos depend on the two
  // numbers and not on the object.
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
        ...statePin(state),
      },
    ],
    [lat, lng, state],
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
