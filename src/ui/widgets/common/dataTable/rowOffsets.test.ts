import { describe, expect, it } from 'vitest';
import { offsetsRoom } from './rowOffsets';

describe('offsetsRoom', () => {
  it.each([
    // shown, total, room
    [20, 100_000, 1024],
    [1024, 100_000, 1024],
    [1025, 100_000, 2048],
    [70_000, 100_000, 100_000],
    [100_000, 100_000, 100_000],
    [25, 25, 25],
    [0, 0, 0],
    // More shown than there are rows never asks for more than the rows.
    [40, 30, 30],
  ])('%i of %i rows shown: offsets for %i', (shown, total, room) => {
    expect(offsetsRoom(shown, total)).toBe(room);
  });

  it('changes only at doublings while a long table grows by pages', () => {
    const rooms = new Set<number>();
    for (let shown = 20; shown <= 100_000; shown += 12) rooms.add(offsetsRoom(shown, 100_000));
    expect([...rooms]).toEqual([1024, 2048, 4096, 8192, 16_384, 32_768, 65_536, 100_000]);
  });
});
