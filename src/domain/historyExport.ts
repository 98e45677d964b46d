import type { DevResult } from '../model/deviceHistory';
import type { HistoryCsvTexts } from './historyCsv';
import { isNativePlatform } from '../platform/platform';
import { sharer, type ShareOutcome } from '../platform/share';

/** Writes a history as a CSV file and hands it on: the share sheet on a phone, a download in a browser. */
export interface HistoryExporter {
  export(file: {
    rows: readonly DevResult[];
    texts: HistoryCsvTexts;
    name: string;
    /** The title of the share sheet. */
    title: string;
    /** A second file handed on with the history, such as its summary. */
    companion?: { name: string; text: string };
  }): Promise<ShareOutcome>;
}

export const historyExporter: HistoryExporter = {
  async export({ rows, texts, name, title, companion }) {
    // The writer and its CSV library load with the first export, not with the app.
    const { writeHistoryCsv } = await import('./historyCsvWriter');
    // A phone writes the file from text; a browser saves bytes as they are.
    const { parts } = await writeHistoryCsv(rows, texts, isNativePlatform() ? 'text' : 'bytes');
    return sharer.shareFile({
      name,
      mimeType: 'text/csv;charset=utf-8',
      parts,
      title,
      companions: companion ? [{ name: companion.name, parts: [companion.text] }] : undefined,
    });
  },
};
