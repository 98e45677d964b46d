import { compiledTables, type CompiledWalk } from './compiledReaders';
import { readDateTime } from './dateTime';
import { NEGATIVE_ZERO, type ExactJson } from './exactParse';
import type { Kind, ListKind, MapKind, Table } from '../../model/kinds';
import type { WideLiterals } from './literalScan';
import { Misfit, NeedsExactParse, ReplyFormatError, numberText, wrongKind } from './replyFormatError';
import { WideMembers, int64 } from './wideIntegers';

// The walk over a parsed tree: it checks every member against its table's kind and builds the records. It
// reads every tree the compiled readers cannot (and names their misfits), and drives those that can.

interface Compiled {
  readonly keys: readonly string[];
  readonly kinds: readonly Kind[];
}

const compiledKeys = new WeakMap<Table, Compiled>();

function keysOf(table: Table): Compiled {
  let compiled = compiledKeys.get(table);
  if (!compiled) {
    const keys = Object.keys(table);
    compiled = { keys, kinds: keys.map((key) => table[key]) };
    compiledKeys.set(table, compiled);
  }
  return compiled;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets an own member even for the key "__proto__". */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A value of kind any, as JSON.parse would give it (integer literals of the exact tree as doubles). */
function plainJson(value: ExactJson): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value === NEGATIVE_ZERO) return -0;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainJson);
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setMember(result, key, plainJson(value[key]));
  return result;
}

const NO_TABLES = new Int32Array(0);

export class Walk implements CompiledWalk {
  // Kept for the same reason as the compiled readers' source rows: their optimised code depends on the
  // engine's hidden class of a walk, which lives only as long as some walk does.
  static readonly kept = new Walk(false);

  /** Whether the tree came from the exact parser (integer literals are bigints, other numbers doubles). */
  private readonly exact: boolean;
  /** Members whose integer passes 2^53, settled from the text once the walk is done. */
  readonly wide: WideMembers;
  /** How many there are: a field, as a compiled reader reads it twice for every record. */
  wideCount = 0;
  readonly seen: Int32Array;
  readonly integral: Int32Array;

  constructor(exact: boolean, wideLiterals: WideLiterals = new Map(), compiledCount = 0) {
    this.exact = exact;
    this.wide = new WideMembers(wideLiterals);
    this.seen = compiledCount === 0 ? NO_TABLES : new Int32Array(compiledCount);
    this.integral = compiledCount === 0 ? NO_TABLES : new Int32Array(compiledCount);
  }

  value(value: unknown, kind: Kind): unknown {
    switch (kind.kind) {
      case 'integer':
        return this.integer(value);
      case 'number':
        if (typeof value === 'number') return value;
        if (typeof value === 'bigint') return Number(value);
        if (value === NEGATIVE_ZERO) return -0;
        throw wrongKind('a number', value);
      case 'decimal':
        // In a native tree every decimal field was written with a fraction or exponent (the text check).
        if (typeof value === 'number') return value;
        if (typeof value === 'bigint' || value === NEGATIVE_ZERO) {
          throw new ReplyFormatError(
            `expected a decimal (written with a fraction or an exponent), found ${numberText(value)}`,
          );
        }
        throw wrongKind('a decimal', value);
      case 'text':
        if (typeof value === 'string') return value;
        throw wrongKind('a text', value);
      case 'boolean':
        if (typeof value === 'boolean') return value;
        throw wrongKind('a boolean', value);
      case 'dateTime': {
        if (typeof value !== 'string') throw wrongKind('a date-time text', value);
        const date = readDateTime(value);
        if (!date) throw new ReplyFormatError(`expected a date-time, found ${JSON.stringify(value)}`);
        return date;
      }
      case 'any':
        return this.exact ? plainJson(value as ExactJson) : value;
      case 'record':
        if (!isObject(value)) throw wrongKind('an object', value);
        return this.record(value, kind.table);
      case 'list':
        return this.list(value, kind);
      case 'map':
        return this.map(value, kind);
      case 'mapped':
        if (typeof value !== 'string') throw wrongKind('a text', value);
        return kind.values.lookup(value);
    }
  }

  /** With `key`, an integer beyond 2^53 is settled from the text later, in `target` or the attached record. */
  private integer(value: unknown, key?: string, row?: unknown[], target?: Record<string, unknown>): bigint {
    if (typeof value === 'number') {
      if (this.exact || !Number.isInteger(value)) {
        throw new ReplyFormatError(
          `expected an integer (written without fraction or exponent), found ${numberText(value)}`,
        );
      }
      if (Number.isSafeInteger(value)) return BigInt(value);
      if (key === undefined) throw new NeedsExactParse();
      this.wide.add(target, key, value, row);
      this.wideCount++;
      return 0n;
    }
    if (typeof value === 'bigint') return int64(value);
    if (value === NEGATIVE_ZERO) return 0n;
    throw wrongKind('an integer', value);
  }

  /** `row` is the list whose row `source` is, if it is one. */
  record(source: Record<string, unknown>, table: Table, row?: unknown[]): Record<string, unknown> {
    const { keys, kinds } = keysOf(table);
    const result: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const member = source[keys[i]];
        if (member === undefined || member === null) continue;
        const kind = kinds[i];
        result[keys[i]] =
          kind.kind === 'integer' ? this.integer(member, keys[i], row, result) : this.value(member, kind);
      }
    } catch (error) {
      if (error instanceof ReplyFormatError) error.within(keys[i]);
      throw error;
    }
    return result;
  }

  private list(value: unknown, kind: ListKind): Record<string, unknown>[] {
    if (!Array.isArray(value)) throw wrongKind('a list', value);
    const result = new Array<Record<string, unknown>>(value.length);
    let i = 0;
    try {
      for (; i < value.length; i++) {
        const entry: unknown = value[i];
        if (!isObject(entry)) throw wrongKind('an object', entry);
        result[i] = this.record(entry, kind.table, value);
      }
    } catch (error) {
      if (error instanceof ReplyFormatError) error.within(`[${i}]`);
      throw error;
    }
    return result;
  }

  private map(value: unknown, kind: MapKind): Record<string, unknown> {
    if (!isObject(value)) throw wrongKind('an object', value);
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const member = value[key];
      if (member === null) continue;
      try {
        setMember(result, key, this.value(member, kind.of));
      } catch (error) {
        if (error instanceof ReplyFormatError) error.within(key);
        throw error;
      }
    }
    return result;
  }

  misfit(): never {
    throw new Misfit();
  }

  integerMember(value: unknown, key: string, row: unknown[] | undefined): bigint {
    if (typeof value !== 'number' || !Number.isInteger(value)) this.misfit();
    return this.integer(value, key, row);
  }

  attach(record: Record<string, unknown>, from: number): void {
    this.wide.attach(record, from);
  }

  /** The keys whose literals the text must show: integer keys met, decimal keys that held a whole number. */
  keysToScan(): { integers: Set<string>; decimals: Set<string>; wide: boolean } {
    const integers = new Set<string>();
    const decimals = new Set<string>();
    const tables = compiledTables();
    for (let id = 0; id < this.seen.length; id++) {
      const integerBits = this.seen[id] & tables[id].integerBits;
      const decimalBits = this.integral[id] & tables[id].decimalBits;
      if (integerBits === 0 && decimalBits === 0) continue;
      const { keys } = tables[id];
      for (let j = 0; j < keys.length; j++) {
        if ((integerBits & (1 << j)) !== 0) integers.add(keys[j]);
        if ((decimalBits & (1 << j)) !== 0) decimals.add(keys[j]);
      }
    }
    return { integers, decimals, wide: this.wide.count > 0 };
  }
}
