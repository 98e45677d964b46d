/*
 * Runs the cache of kept pages against an in-memory store and compares what comes back with
 * records built afresh. The builders depend only on their arguments, so the same call supplies
 * both the input and the expected value. A second cache on the same store has no memory of the
 * first and must read the written text, while the same cache answers from the text it already
 * holds. Small limits passed in make pages drop out after a few loads, and a store whose
 * operations all reject covers the failures.
 */
import { describe, expect, it } from 'vitest';
import { memoryOfflineStore, type OfflineStore } from '../platform/offlineStore';
import { ZonedTime } from '../model/zonedTime';
import { OfflineCache, type KeptDetail, type KeptList } from './offlineCache';

const list = (label: string): KeptList => ({
  outcome: {
    Result: {
      statusField: 0n,
      userField: { idField: 42n },
      devicesField: [{ idField: 7n, labelField: label }],
    },
  },
  currentStatus: {
    Result: [undefined, { idField: 7n, tempField: 4.5, updateTimeField: new Date(Date.UTC(2027, 0, 2, 10)) }],
  },
  isEmpty: false,
});

/**
 * `rows` sets the size of the page. `simpleWeather` stays undefined: JSON leaves the key out, and
 * `toEqual` treats a missing key and an undefined one as equal.
 */
const detail = (id: bigint, rows = 1): KeptDetail => ({
  simpleWeather: undefined,
  deviceHistory: {
    Result: Array.from({ length: rows }, (_, i) => ({
      idField: id,
      tempField: i,
      timeField: new ZonedTime(i * 1000),
    })),
  },
  currentData: { idField: id },
  devicesField: { idField: id, labelField: `D${id}` },
  userId: '42',
  deviceDetail: { dispatchingName: 'Izmir', senderName: '', recipientName: '', productType: '' },
  summaryData: {},
});

/**
 * The clock is a counter that moves on once per kept page: the first page is stamped 1000, the
 * next 1001. Reads do not advance it.
 */
function cacheWith(limits = { characters: 100_000, details: 3 }, store: OfflineStore = memoryOfflineStore()) {
  let clock = 1_000;
  return { cache: new OfflineCache(store, limits, () => clock++), store };
}

describe('OfflineCache', () => {
  it('gives back equal records, with integers, both clocks and empty slots as they were', async () => {
    const { cache, store } = cacheWith();
    await cache.keepList('ayse', list('A'));
    await cache.keepDetail('ayse', '7', detail(7n));
    // A new run reads what the last one wrote.
    const again = new OfflineCache(store);
    const kept = await again.list('ayse');
    expect(kept).toEqual({ value: list('A'), savedAt: 1_000 });
    const rows = kept!.value.currentStatus!.Result!;
    expect(rows).toHaveLength(2);
    // Reviving an empty slot as undefined deletes it from the array, and `toEqual` does not tell a
    // hole from undefined. Only `in` shows that the decoder filled the slot again.
    expect(0 in rows).toBe(true);
    const page = await again.detail('ayse', '7');
    expect(page?.value).toEqual(detail(7n));
    // `toEqual` does not compare classes, so whether a time came back as ZonedTime or as a plain
    // Date needs its own checks.
    expect(page?.value.deviceHistory.Result?.[0]?.timeField).toBeInstanceOf(ZonedTime);
    expect(list('A').currentStatus!.Result![1]!.updateTimeField).not.toBeInstanceOf(ZonedTime);
    expect(kept!.value.currentStatus!.Result![1]!.updateTimeField).not.toBeInstanceOf(ZonedTime);
  });

  it('keeps a copy: records narrowed after keeping do not change what is kept', async () => {
    const { cache } = cacheWith();
    const shown = list('A');
    await cache.keepList('ayse', shown);
    // The cache holds encoded text, not the object, so emptying the caller's array after the keep
    // has finished cannot reach it.
    shown.outcome.Result!.devicesField!.length = 0;
    expect((await cache.list('ayse'))?.value.outcome.Result?.devicesField).toHaveLength(1);
  });

  it('gives an account its own pages only, and a page of another account replaces them all', async () => {
    const { cache } = cacheWith();
    await cache.keepList('ayse', list('A'));
    await cache.keepDetail('ayse', '7', detail(7n));
    // Account names are compared exactly, so a difference in case alone makes another account.
    expect(await cache.list('Ayse')).toBeUndefined();
    expect(await cache.detail('mehmet', '7')).toBeUndefined();

    // A keep for another account starts from an empty record instead of the held one, so the
    // earlier list and detail page both go with this single write.
    await cache.keepDetail('mehmet', '9', detail(9n));
    expect(await cache.list('mehmet')).toBeUndefined();
    expect(await cache.list('ayse')).toBeUndefined();
    expect(await cache.detail('ayse', '7')).toBeUndefined();
    expect((await cache.detail('mehmet', '9'))?.value.devicesField.idField).toBe(9n);
  });

  it('keeps the most recently loaded detail pages within the count', async () => {
    const { cache } = cacheWith({ characters: 100_000, details: 2 });
    for (const id of [1n, 2n, 3n]) await cache.keepDetail('ayse', String(id), detail(id));
    // Loading device 2 again makes it the newest.
    await cache.keepDetail('ayse', '2', detail(2n));
    // With room for two, newest first, the held pages go 1; 2,1; 3,2; then 2,3 after the reload;
    // then 4,2. Page 3 drops out although it was first loaded after page 2.
    await cache.keepDetail('ayse', '4', detail(4n));
    const kept = await Promise.all(['1', '2', '3', '4'].map((id) => cache.detail('ayse', id)));
    expect(kept.map((page) => page !== undefined)).toEqual([false, true, false, true]);
  });

  it('keeps within the characters: the list first, then the newest pages that fit; too large is not kept', async () => {
    // Only an estimate: a bigint counts as one digit here, while the kept text writes it as a
    // tagged object of some twenty characters.
    const size = (value: unknown) =>
      JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? 0 : v)).length;
    const listSize = size(list('A'));
    // The 300 spare characters cover the tags of the list and two pages but are too few for a
    // third page, so keeping page 3 pushes out page 1.
    const { cache } = cacheWith({ characters: listSize + 2 * size(detail(1n)) + 300, details: 10 });
    await cache.keepList('ayse', list('A'));
    for (const id of [1n, 2n, 3n]) await cache.keepDetail('ayse', String(id), detail(id));
    // With 500 rows this page exceeds the whole budget. It is skipped rather than ending the loop,
    // so the older, smaller page 3 behind it still fits.
    await cache.keepDetail('ayse', '5', detail(5n, 500));
    expect(await cache.detail('ayse', '5')).toBeUndefined();
    expect(await cache.detail('ayse', '1')).toBeUndefined();
    expect(await cache.detail('ayse', '3')).toBeDefined();
    expect(await cache.list('ayse')).toBeDefined();

    // The list alone is longer than 50 characters, so it is dropped, yet the keep still resolves.
    const tiny = cacheWith({ characters: 50, details: 10 }).cache;
    await tiny.keepList('ayse', list('A'));
    expect(await tiny.list('ayse')).toBeUndefined();
  });

  it('clears after the writes asked before it, and reads nothing afterwards', async () => {
    const { cache, store } = cacheWith();
    // Deliberately not awaited: both calls are queued before either has finished. If clearing
    // overtook the keep, the list would be written after it and the store would not be empty.
    void cache.keepList('ayse', list('A'));
    await cache.clear();
    expect(await store.read()).toBeUndefined();
    expect(await new OfflineCache(store).list('ayse')).toBeUndefined();
    expect(await cache.list('ayse')).toBeUndefined();
  });

  it('counts a damaged or unreadable store as empty, and a failing write as not kept', async () => {
    const damaged = memoryOfflineStore();
    // Cut-off JSON makes the parser throw; the cache catches that and goes on as if nothing had
    // been kept.
    damaged.text = '{"version":1,';
    expect(await new OfflineCache(damaged).list('ayse')).toBeUndefined();

    const broken: OfflineStore = {
      read: () => Promise.reject(new Error('disk')),
      write: () => Promise.reject(new Error('disk full')),
      clear: () => Promise.reject(new Error('disk')),
    };
    const cache = new OfflineCache(broken);
    await expect(cache.keepList('ayse', list('A'))).resolves.toBeUndefined();
    expect(await cache.list('ayse')).toBeUndefined();
    // Keeping and reading catch their errors and log them, but clearing has no catch, so the
    // caller learns that pages may still be stored.
    await expect(cache.clear()).rejects.toThrow('disk');
  });
});
