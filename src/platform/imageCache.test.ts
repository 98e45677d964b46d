/*
 * Runs the phone image cache over files held in memory and an HTTP client that notes the addresses
 * asked for. The tests judge the cache by those two records: what was fetched and which files
 * remain. File names come from the cache's own hash, so sources are compared with each other, not
 * with fixed names.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient } from './http';
import { phoneImageCache, type CacheFiles } from './imageCache';

function fakeFiles(start: Record<string, number> = {}) {
  const stored = new Map<string, number>(Object.entries(start));
  // Rises with each write, so a later file has a later modification time.
  let clock = 100;
  const files: CacheFiles = {
    list: async () => [...stored].map(([name, mtime]) => ({ name, mtime })),
    find: async (name) => (stored.has(name) ? `file:${name}` : undefined),
    write: async (name) => {
      stored.set(name, clock++);
      return `file:${name}`;
    },
    remove: async (name) => {
      stored.delete(name);
    },
  };
  return { files, stored };
}

function fakeHttp(status = 200, type = 'image/png') {
  const asked: string[] = [];
  const http: HttpClient = {
    request: async ({ url }) => {
      asked.push(url);
      return {
        status,
        headers: { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) },
        body: async () => new Uint8Array([137, 80, 78, 71]),
        discard: async () => {},
      };
    },
  };
  return { http, asked };
}

describe('the phone image cache', () => {
  it('fetches an image once, also when asked twice at the same time, and reuses the file later', async () => {
    const { files } = fakeFiles();
    const { http, asked } = fakeHttp();
    const cache = phoneImageCache(files, http);
    // Neither call finds a file yet, so the second must join the fetch already under way.
    const [a, b] = await Promise.all([cache.source('https://w/lc.png'), cache.source('https://w/lc.png')]);
    expect(a).toBe(b);
    expect(await cache.source('https://w/lc.png')).toBe(a);
    expect(asked).toEqual(['https://w/lc.png']);
  });

  it('keeps only the most recently used images', async () => {
    const { files, stored } = fakeFiles();
    const cache = phoneImageCache(files, fakeHttp().http, 2);
    const first = await cache.source('https://w/a.png');
    await cache.source('https://w/b.png');
    // Using a again makes b the oldest. Adding c gives b, a, c, one over the limit of 2, so b
    // goes; by order of writing alone, a would have gone.
    await cache.source('https://w/a.png');
    await cache.source('https://w/c.png');
    expect(stored.size).toBe(2);
    expect(stored.has(first.slice('file:'.length))).toBe(true);
  });

  // The second row has a good status and is refused for its type alone.
  it.each([
    [404, 'text/plain'],
    [200, 'text/html'],
  ])('fails for a reply %i of %s and keeps nothing', async (status, type) => {
    const { files, stored } = fakeFiles();
    const cache = phoneImageCache(files, fakeHttp(status, type).http);
    await expect(cache.source('https://w/zz.png')).rejects.toThrow();
    expect(stored.size).toBe(0);
  });
});
