import { describe, expect, it } from 'vitest';
import { collectLicences } from './licences.ts';

// The Google map's clusterer asks for an older clustering library than the offline map; both work with the
// newer one, and two copies would each ship in their map's chunk.
describe('the shipped packages', () => {
  it('hold one copy of the clustering library and its index, shared by both maps', () => {
    const shipped = collectLicences(process.cwd());
    for (const name of ['supercluster', 'kdbush']) {
      expect(shipped.filter((entry) => entry.name === name)).toHaveLength(1);
    }
  });
});
