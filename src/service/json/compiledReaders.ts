import type { Kind, Table } from '../../model/kinds';
import { readDateTime } from './dateTime';
import { readerFactories } from './readers';

// Compiled readers: for each reply table, a function with the table's keys written into its code, kept in
// readers/ (written by scripts/generateReaders.ts), so no code is made at run time and a strict content
// security policy allows them. Here each is given its sub-readers and an id, the first
// time a reply of its table is read.
/** What a compiled reader asks of the walk that drives it. */
export interface CompiledWalk {
  /** Gives up on the compiled reading; never returns. */
  misfit(): never;
  /** An integer member that is not a safe integer literal: a misfit, or one settled from the text later. */
  integerMember(value: unknown, key: string, row: unknown[] | undefined): bigint;
  /** A member of a kind that has no compiled code of its own. */
  value(value: unknown, kind: Kind): unknown;
  /** How many members wait for their exact integer; `attach` gives the new ones their record. */
  readonly wideCount: number;
  attach(record: Record<string, unknown>, from: number): void;
  /** Per compiled table: the bits of the keys met, and of the decimal keys that held a whole number. */
  readonly seen: Int32Array;
  readonly integral: Int32Array;
}

type RecordReader = (
  source: Record<string, unknown>,
  row: unknown[] | undefined,
  walk: CompiledWalk,
) => unknown;

/** A table's compiled reader. */
export interface CompiledTable {
  readonly id: number;
  readonly keys: readonly string[];
  readonly kinds: readonly Kind[];
  /** Bit i stands for keys[i]. */
  readonly integerBits: number;
  readonly decimalBits: number;
  read: RecordReader;
}

/** What a generated reader keeps: its id, and the first source object it read (see `keep`). */
interface Holder extends CompiledTable {
  /** Whether a source object of this table is small enough to keep: no list anywhere beneath it. */
  readonly keepsSource: boolean;
  kept: object | null | undefined;
  keep(source: object): void;
}

/** Makes a table's reader from what it is given; written for each table by scripts/readerSource.ts. */
export type ReaderFactory = (
  holder: Holder,
  sub: readonly (CompiledTable | undefined)[],
  kinds: readonly Kind[],
  small: (value: number) => bigint,
  date: (text: string) => Date | undefined,
) => RecordReader;

// Most integer fields are codes, counts and signal levels: their bigints are shared, made once each.
const SMALLEST = -1024;
const smallIntegers: (bigint | undefined)[] = new Array<bigint | undefined>(4096 - SMALLEST).fill(undefined);

function small(value: number): bigint {
  if (value < SMALLEST || value >= 4096) return BigInt(value);
  const at = value - SMALLEST;
  return (smallIntegers[at] ??= BigInt(value));
}

const byTable = new WeakMap<Table, Holder | null>();
const all: CompiledTable[] = [];

/** Every table compiled so far, by id. */
export function compiledTables(): readonly CompiledTable[] {
  return all;
}

/** The compiled reader of a table, or `undefined` when it has none (then the walk reads it). */
export function compiledTable(table: Table, making = new Set<Table>()): CompiledTable | undefined {
  const known = byTable.get(table);
  if (known !== undefined) return known ?? undefined;
  const factory = readerFactories.get(table);
  if (!factory || making.has(table)) return undefined;
  const keys = Object.keys(table);
  const kinds = keys.map((key) => table[key]);
  making.add(table);
  const sub = kinds.map((kind) =>
    kind.kind === 'record' || kind.kind === 'list'
      ? (compiledTable(kind.table, making) as Holder | undefined)
      : undefined,
  );
  making.delete(table);
  if (!kinds.every((kind, j) => (kind.kind !== 'record' && kind.kind !== 'list') || sub[j])) {
    byTable.set(table, null);
    return undefined;
  }
  const bits = (wanted: Kind['kind']) =>
    kinds.reduce((mask, kind, j) => (kind.kind === wanted ? mask | (1 << j) : mask), 0);
  const holder: Holder = {
    id: all.length,
    keys,
    kinds,
    integerBits: bits('integer'),
    decimalBits: bits('decimal'),
    keepsSource: kinds.every(
      (kind, j) => kind.kind !== 'list' && (kind.kind !== 'record' || (sub[j] as Holder).keepsSource),
    ),
    kept: undefined,
    keep(source) {
      // The optimised code of a reader depends on the engine's hidden class of the parsed objects it
      // reads, which a collection clears once no such object is left, and the code with it: one source
      // row is kept so that the next reply of the same shape starts with optimised code.
      this.kept = this.keepsSource ? source : null;
    },
    read: () => undefined,
  };
  holder.read = factory(holder, sub, kinds, small, readDateTime);
  all.push(holder);
  byTable.set(table, holder);
  return holder;
}
