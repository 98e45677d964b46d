import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { historyReplyText } from '../demo-service/history.ts';
import { currentStatusTable } from '../src/model/currentStatus';
import { deviceHistoryTable } from '../src/model/deviceHistory';
import type { Table } from '../src/model/kinds';
import { readReply } from '../src/service/json/reader';
import { coldRows } from './coldReads.ts';
import { signInReplyText, statusReplyText } from './replyTexts.ts';
import type { BenchResult } from './run.ts';

// Reads a 20,000-row history reply with the app's reader and with bare JSON.parse in the same process. Each
// round collects garbage first and alternates which of the two runs first; the ratio is the median of the
// rounds' ratios. The memory rows weigh what the records hold against what JSON.parse's tree of the same
// text holds. The cold rows time the first read of the sign-in, status and history replies in a fresh page
// (coldReads.ts).

const rows = 20_000;
const rounds = 15;
const target = 1.6;
const wideTarget = 1.8;
const goal = 1.3;
// The records of the earlier reader, which grew key by key, held 1.24 times the tree.
const heldTarget = 1.25;
const statusHeldTarget = 1.2;
const coldRounds = 9;
const coldTarget = 2.0;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function timed(work: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

function compare(
  name: string,
  text: string,
  check: (rowsRead: number) => void,
  targetRatio: number,
): BenchResult {
  check(readReply(text, deviceHistoryTable).Result?.length ?? 0);
  const native: number[] = [];
  const reader: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let nativeMs: number;
    let readerMs: number;
    if (round % 2 === 0) {
      nativeMs = timed(() => JSON.parse(text));
      readerMs = timed(() => readReply(text, deviceHistoryTable));
    } else {
      readerMs = timed(() => readReply(text, deviceHistoryTable));
      nativeMs = timed(() => JSON.parse(text));
    }
    native.push(nativeMs);
    reader.push(readerMs);
    ratios.push(readerMs / nativeMs);
  }
  const detail =
    `(${(text.length / 1e6).toFixed(1)} MB; reader ${median(reader).toFixed(1)} ms, ` +
    `JSON.parse ${median(native).toFixed(1)} ms, median of ${rounds} rounds)`;
  return { name, ratio: median(ratios), target: targetRatio, goal, detail };
}

/** The heap that a value built by `make` keeps, once garbage is collected. */
function heldBytes(make: () => unknown): number {
  collectGarbage();
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const kept = make();
  collectGarbage();
  collectGarbage();
  const after = process.memoryUsage().heapUsed;
  if (kept === undefined) throw new Error('nothing was kept');
  return after - before;
}

/** The least heap of three tries that the records of the text and JSON.parse's tree keep. */
function held(text: string, table: Table): { records: number; tree: number } {
  const tree = Math.min(...[0, 1, 2].map(() => heldBytes(() => JSON.parse(text))));
  const records = Math.min(...[0, 1, 2].map(() => heldBytes(() => readReply(text, table))));
  return { records, tree };
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(1);

function heldRow(text: string): BenchResult {
  const { records, tree } = held(text, deviceHistoryTable);
  return {
    name: `memory held by the records of ${rows} rows / by JSON.parse's tree`,
    ratio: records / tree / heldTarget,
    target: 1,
    detail: `(records ${megabytes(records)} MB, tree ${megabytes(tree)} MB; ${(records / tree).toFixed(2)} against ${heldTarget})`,
  };
}

function statusHeldRow(text: string): BenchResult {
  const { records, tree } = held(text, currentStatusTable);
  return {
    name: `memory held by the records of the 5,000-device status reply / by JSON.parse's tree`,
    ratio: records / tree,
    target: statusHeldTarget,
    detail: `(records ${megabytes(records)} MB, tree ${megabytes(tree)} MB)`,
  };
}

/** The same reply with every reading ID moved beyond 2^53, which only the literal's text can give exactly. */
function withWideIds(text: string): string {
  return text.replace(/"idField":(\d+)/g, (_, id: string) => `"idField":${9007199254740993n + BigInt(id)}`);
}

export async function run(): Promise<BenchResult[]> {
  const text = historyReplyText(rows);
  const expectRows = (read: number) => {
    if (read !== rows) throw new Error(`the reader gave ${read} rows of ${rows}`);
  };
  const signIn = signInReplyText();
  const status = statusReplyText();
  return [
    compare(`history reply of ${rows} rows, reader / JSON.parse`, text, expectRows, target),
    compare(`same, reading IDs beyond 2^53, reader / JSON.parse`, withWideIds(text), expectRows, wideTarget),
    heldRow(text),
    statusHeldRow(status),
    ...(await coldRows(
      [
        { name: 'signIn', label: 'sign-in reply of 5,000 devices', text: signIn },
        { name: 'status', label: 'status reply of 5,000 devices', text: status },
        { name: 'history', label: `history reply of ${rows} rows`, text },
      ],
      coldRounds,
      coldTarget,
    )),
  ];
}
