// Writes blocks of an exported history's lines off the page's thread.
import { csvLines, type HistoryColumns, type HistoryCsvTexts } from './historyCsv';

export interface CsvBlockRequest {
  id: number;
  columns: HistoryColumns;
  texts: HistoryCsvTexts;
  /** Text for a file that the phone writes, UTF-8 bytes for one that a browser saves. */
  form: 'text' | 'bytes';
}

export interface CsvBlockReply {
  id: number;
  block: string | Uint8Array;
  /** How long the worker worked on it. */
  busyMs: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CsvBlockRequest>) => void) | null;
  postMessage(reply: CsvBlockReply, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, columns, texts, form } }) => {
  const start = performance.now();
  const lines = csvLines(columns, 0, columns.addressIndex.length, texts);
  if (form === 'text') {
    scope.postMessage({ id, block: lines, busyMs: performance.now() - start });
    return;
  }
  const bytes = new TextEncoder().encode(lines);
  scope.postMessage({ id, block: bytes, busyMs: performance.now() - start }, [bytes.buffer]);
};
