/*
 * Checks how markers are grouped, using the real index on four markers: three within about 0.02
 * degrees of each other and one far away. The same index is queried at a low zoom, where the three
 * merge, and at a high one, where none do.
 */
import { describe, expect, it } from 'vitest';
import type { MapMarker } from './mapTypes';
import { clusterIndex } from './offlineClusters';

const marker = (id: string, lat: number, lng: number, rank: number, accent: number): MapMarker => ({
  id,
  position: { lat, lng },
  title: id,
  snippet: '',
  icon: { color: accent, picture: '' },
  rank,
  accent,
});

/**
 * West, south, east, north, the order `getClusters` takes.
 */
const world: [number, number, number, number] = [-180, -85, 180, 85];

describe('offline marker groups', () => {
  it('colour a group by its most urgent marker, whichever comes first, and keep each marker its own', () => {
    // The highest rank sits in the middle of the list, so neither the first nor the last marker
    // wins by position alone.
    const markers = [
      marker('a', 10, 10, 1, 0xff00aa00),
      marker('b', 10.01, 10.01, 3, 0xffaa0000),
      marker('c', 10.02, 10, 2, 0xff0000aa),
      marker('far', -40, 120, 0, 0xff999999),
    ];
    const index = clusterIndex(markers);
    const groups = index.getClusters(world, 3);
    const group = groups.find((item) => 'cluster' in item.properties && item.properties.cluster);
    expect(group?.properties).toMatchObject({ point_count: 3, rank: 3, accent: 0xffaa0000 });
    const alone = groups.filter((item) => !('cluster' in item.properties));
    expect(alone.map((item) => item.properties)).toEqual([{ index: 3, rank: 0, accent: 0xff999999 }]);
    // Grouping copies the first marker's properties: the markers themselves stay as they were.
    const single = index.getClusters(world, 17).map((item) => item.properties);
    // Zoom 17 is one past `clusterMaxZoom`, so even the close three stand alone, each with its own
    // rank and accent.
    expect(single).toHaveLength(4);
    expect(single).toEqual(
      expect.arrayContaining([
        { index: 0, rank: 1, accent: 0xff00aa00 },
        { index: 1, rank: 3, accent: 0xffaa0000 },
        { index: 2, rank: 2, accent: 0xff0000aa },
      ]),
    );
  });
});
