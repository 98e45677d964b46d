import type { DevResult } from '../model/deviceHistory';
import {
  byteOrderMark,
  csvHeader,
  csvLineEnd,
  csvLines,
  historyColumns,
  type HistoryColumns,
  type HistoryCsvTexts,
} from './historyCsv';
import type { CsvBlockReply, CsvBlockRequest } from './historyCsvWorker';
import { log } from '../platform/log';
import type { FileParts } from '../platform/share';
import { errorText } from '../platform/errorText';

export interface WrittenCsv {
  parts: FileParts;
  /** The longest time one worker worked; 0 when the page's thread wrote it all. */
  workerMs: number;
}

// Below this many readings the file is written at once: handing it to workers would take longer.
const parallelFrom = 20_000;
const mostWorkers = 8;
// Workers stay a while after an export, so that another one (a retry, the next device) finds them ready.
const keepWorkersMs = 60_000;

interface PooledWorker {
  worker: Worker;
  pending: Map<number, { resolve: (reply: CsvBlockReply) => void; reject: (error: Error) => void }>;
}

let pool: PooledWorker[] = [];
let idle: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function retire(entry: PooledWorker, error: Error): void {
  entry.worker.terminate();
  pool = pool.filter((other) => other !== entry);
  for (const { reject } of entry.pending.values()) reject(error);
  entry.pending.clear();
}

function spawn(): PooledWorker {
  const entry: PooledWorker = {
    worker: new Worker(new URL('./historyCsvWorker.ts', import.meta.url), { type: 'module' }),
    pending: new Map(),
  };
  entry.worker.onmessage = (event: MessageEvent<CsvBlockReply>) => {
    const waiting = entry.pending.get(event.data.id);
    entry.pending.delete(event.data.id);
    waiting?.resolve(event.data);
  };
  entry.worker.onerror = (event) => retire(entry, new Error(`the CSV worker failed: ${event.message}`));
  return entry;
}

function workersFor(count: number): PooledWorker[] {
  clearTimeout(idle);
  while (pool.length < count) pool.push(spawn());
  return pool.slice(0, count);
}

function releaseLater(): void {
  clearTimeout(idle);
  idle = setTimeout(() => {
    for (const entry of pool) if (entry.pending.size === 0) entry.worker.terminate();
    pool = pool.filter((entry) => entry.pending.size > 0);
  }, keepWorkersMs);
}

function writeBlock(
  entry: PooledWorker,
  columns: HistoryColumns,
  texts: HistoryCsvTexts,
  form: 'text' | 'bytes',
): Promise<CsvBlockReply> {
  const id = nextId++;
  const reply = new Promise<CsvBlockReply>((resolve, reject) => entry.pending.set(id, { resolve, reject }));
  const request: CsvBlockRequest = { id, columns, texts, form };
  const { time, temperature, humidity, alarmState, humidityState, latitude, longitude, addressIndex } =
    columns;
  const arrays = [time, temperature, humidity, alarmState, humidityState, latitude, longitude, addressIndex];
  entry.worker.postMessage(
    request,
    arrays.map((array) => array.buffer),
  );
  return reply;
}

function slice(columns: HistoryColumns, start: number, end: number): HistoryColumns {
  return {
    time: columns.time.slice(start, end),
    temperature: columns.temperature.slice(start, end),
    humidity: columns.humidity.slice(start, end),
    alarmState: columns.alarmState.slice(start, end),
    humidityState: columns.humidityState.slice(start, end),
    latitude: columns.latitude.slice(start, end),
    longitude: columns.longitude.slice(start, end),
    addressIndex: columns.addressIndex.slice(start, end),
    addresses: columns.addresses,
    clock: columns.clock,
  };
}

function workerCount(rows: number): number {
  if (typeof Worker === 'undefined' || rows < parallelFrom) return 1;
  // One core stays with the page, so that the screen keeps moving meanwhile.
  return Math.min(mostWorkers, Math.max(1, (navigator.hardwareConcurrency || 2) - 1));
}

/**
 * A history as a CSV file: a header row, then a line per reading. A long one is written in blocks by
 * workers side by side, so that the phone's other cores share the work; where workers cannot be had, the
 * page writes it alone. `form` asks for text (a file the phone writes) or UTF-8 bytes (a browser's download).
 */
export async function writeHistoryCsv(
  rows: readonly DevResult[],
  texts: HistoryCsvTexts,
  form: 'text' | 'bytes',
): Promise<WrittenCsv> {
  const columns = historyColumns(rows);
  const head = byteOrderMark + csvHeader(texts, columns.clock);
  const alone = (): WrittenCsv => {
    const body = csvLines(columns, 0, rows.length, texts);
    return { parts: rows.length === 0 ? [head] : [head, csvLineEnd, body], workerMs: 0 };
  };
  const count = workerCount(rows.length);
  if (count < 2) return alone();
  const size = Math.ceil(rows.length / count);
  try {
    const workers = workersFor(count);
    const blocks = workers.map((entry, k) =>
      writeBlock(entry, slice(columns, k * size, Math.min(rows.length, (k + 1) * size)), texts, form),
    );
    const written = await Promise.all(blocks);
    const parts: FileParts = [head];
    for (const { block } of written) if (block.length > 0) parts.push(csvLineEnd, block);
    return { parts, workerMs: Math.max(...written.map((reply) => reply.busyMs)) };
  } catch (error) {
    log.warn(`parallel CSV failed, writing it here: ${errorText(error)}`);
    return alone();
  } finally {
    releaseLater();
  }
}
