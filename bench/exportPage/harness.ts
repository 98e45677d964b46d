// Loaded into the benchmark's page: makes a long history there and times its export as the app does it.
import { historyReplyText } from '../../demo-service/history.ts';
import { deviceHistoryTable, type DevResult } from '../../src/model/deviceHistory';
import { writeHistoryCsv } from '../../src/domain/historyCsvWriter';
import { sharer } from '../../src/platform/share';
import { historyFileName, type HistoryCsvTexts } from '../../src/domain/historyCsv';
import { readReply } from '../../src/service/json/reader';

const texts: HistoryCsvTexts = {
  time: 'Date',
  temperature: 'Temperature (°C)',
  humidity: 'Humidity (%)',
  temperatureAlarm: 'Temperature alarm',
  humidityAlarm: 'Humidity alarm',
  latitude: 'Latitude',
  longitude: 'Longitude',
  address: 'Address',
  high: 'High alarm',
  low: 'Low alarm',
  serviceClock: 'service clock',
};

let rows: DevResult[] = [];

const bench = {
  /** Reads a history of the given length as the app reads the service's reply; not timed. */
  prepare(count: number): number {
    rows = readReply(historyReplyText(count), deviceHistoryTable).Result ?? [];
    return rows.length;
  },
  /** From the tap on "export" with the history at hand to the file handed to the browser. */
  async exportOnce(): Promise<{ ms: number; workerMs: number; bytes: number }> {
    const start = performance.now();
    const { parts, workerMs } = await writeHistoryCsv(rows, texts, 'bytes');

    const outcome = await sharer.shareFile({
      name: historyFileName('FRM-1042', new Date()),
      mimeType: 'text/csv;charset=utf-8',
      parts,
      title: 'Export',
    });
    const ms = performance.now() - start;
    const bytes = parts.reduce(
      (sum, part) => sum + (typeof part === 'string' ? part.length : part.byteLength),
      0,
    );
    if (outcome !== 'downloaded') throw new Error(`the export ended ${outcome}`);
    return { ms, workerMs, bytes };
  },
};

(globalThis as unknown as { exportBench: typeof bench }).exportBench = bench;
