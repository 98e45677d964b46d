/*
 * Checks that overlapping lock requests reach a mocked orientation plugin one at a time. The first
 * is held open until the test releases it and the second throws after recording itself, so the
 * final order proves both the waiting and that a refusal does not break the chain.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let release: () => void = () => {};

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    // The first request is slow to answer; the ones after it must wait for it.
    lock: async ({ orientation }: { orientation: string }) => {
      if (calls.length === 0) await new Promise<void>((done) => (release = done));
      calls.push(orientation);
    },
    unlock: async () => {
      calls.push('any');
      throw new Error('not in full screen');
    },
  },
}));

const { lockOrientation } = await import('./orientation');

describe('allowed orientations', () => {
  it('take effect in the order asked, a refusal included', async () => {
    const done = Promise.all([
      lockOrientation('landscape'),
      lockOrientation('any'),
      lockOrientation('portrait'),
    ]);
    // One microtask turn lets the first request reach the mock and set `release`; before that
    // `release` is a no-op, and `done` would never resolve.
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await done;
    expect(calls).toEqual(['landscape', 'any', 'portrait']);
  });
});
