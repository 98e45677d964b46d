import { useMemo } from 'react';
import { uniformOffsets } from '../container/windowing';

/** Rows a table first keeps offsets for: many screens' worth, so that paging rarely needs more. */
const firstRoom = 1024;

/**
 * How many of a table's `total` rows have offsets while `count` of them are shown: room grows in doublings,
 * so that a table that grows by pages gets a new set only now and then, and a long history costs nothing
 * up front.
 */
export function offsetsRoom(count: number, total: number): number {
  const needed = Math.min(count, total);
  let room = Math.min(total, firstRoom);
  while (room < needed) room = Math.min(total, room * 2);
  return room;
}

/** The offsets of a table's rows, all `height` pixels high, for at least the `count` rows shown. */
export function useRowOffsets(count: number, total: number, height: number): Float64Array {
  const room = offsetsRoom(count, total);
  return useMemo(() => uniformOffsets(room, height), [room, height]);
}
