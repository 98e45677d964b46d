// Loaded into a fresh page for each timing: reads one reply text, handed in beforehand, once.
import { currentStatusTable } from '../../src/model/currentStatus';
import { deviceHistoryTable } from '../../src/model/deviceHistory';
import { outcomeTable } from '../../src/model/outcome';
import { readReply } from '../../src/service/json/reader';

const tables = { signIn: outcomeTable, status: currentStatusTable, history: deviceHistoryTable };
export type ReplyName = keyof typeof tables;

let text = '';

const bench = {
  hold(reply: string): number {
    text = reply;
    return text.length;
  },
  /** The milliseconds of the app's reading of the held text. */
  read(name: ReplyName): number {
    const start = performance.now();
    const read = readReply(text, tables[name], name);
    const ms = performance.now() - start;
    if (read.Result === undefined) throw new Error(`the ${name} reply was read without its result`);
    return ms;
  },
  /** The milliseconds of JSON.parse of the held text. */
  parse(): number {
    const start = performance.now();
    const tree = JSON.parse(text) as { Result?: unknown };
    const ms = performance.now() - start;
    if (tree.Result === undefined) throw new Error('the reply was parsed without its result');
    return ms;
  },
};

(globalThis as unknown as { readerBench: typeof bench }).readerBench = bench;
