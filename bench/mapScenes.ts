import type { Page } from '@playwright/test';
import type { DevResult } from '../src/model/deviceHistory.ts';
import { isPlace, normalisedPosition } from '../src/ui/widgets/googleMaps/position.ts';
import { prepareRows, routeDrawing } from '../src/ui/widgets/googleMaps/routeMap.ts';
import type { PeerScene } from './leafletPeer/scene.ts';

type Row = Record<string, unknown>;

/** Every service reply the page receives from now on, read as JSON. */
export function recordReplies(page: Page): Row[][] {
  const lists: Row[][] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/IosAPI/')) return;
    void response
      .json()
      .then((body: unknown) => {
        const result = (body as { Result?: unknown } | null)?.Result;
        if (Array.isArray(result)) lists.push(result as Row[]);
      })
      .catch(() => undefined);
  });
  return lists;
}

/** A reading's urgency by its alarm code, as the app ranks its pins: 1 high, 2 low, anything else safe. */
const readingRank = (row: Row): number => {
  const alarm = Number(row.alarmStateField);
  return alarm === 1 ? 3 : alarm === 2 ? 2 : 1;
};

const pair = ({ lat, lng }: { lat: number; lng: number }): [number, number] => [lat, lng];

/** The device map's picture: every placed device's latest position, the camera on the first one at zoom 5. */
export function fleetScene(replies: Row[][]): PeerScene {
  const rows = replies
    .filter((list) => list.length > 0 && 'deadlineField' in list[0])
    .flat()
    .filter((row) => isPlace(row.latField, row.lngField));
  const placed = rows.map((row) => pair(normalisedPosition(row.latField as number, row.lngField as number)));
  if (placed.length === 0) throw new Error('no device positions were received');
  return { center: placed[0], zoom: 5, markers: placed, ranks: rows.map(readingRank), line: [] };
}

/**
 * The route map's picture with "all": the device's last `count` readings, asked of the demo service as the
 * app asks for them (the browser keeps no copy of a reply this long), kept and drawn as the app keeps them.
 */
export async function routeScene(demoUrl: string, deviceId: string, count: number): Promise<PeerScene> {
  const reply = await fetch(`${demoUrl}/IosAPI/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      PostType: 'ePS_ListDeviceHistory',
      Params: [deviceId, String(count), '2000-05-12T02:11:02', '2090-05-12T02:11:02', 'true'],
    }),
  });
  const history = ((await reply.json()) as { Result?: DevResult[] }).Result ?? [];
  const rows = prepareRows({ Result: history });
  const { markers, paths } = routeDrawing(rows, rows.length);
  if (markers.length === 0) throw new Error('the history has no positions');
  return {
    center: pair(markers[0].position),
    zoom: 13.4746,
    markers: markers.map((marker) => pair(marker.position)),
    ranks: markers.map((marker) => marker.rank),
    line: (paths[0]?.points ?? []).map(pair),
  };
}
