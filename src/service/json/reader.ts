import { compiledTable, compiledTables, type CompiledWalk } from './compiledReaders';
import { readDateTime } from './dateTime';
import { NEGATIVE_ZERO, parseExact, type ExactJson } from './exactParse';
import type { Kind, ListKind, MapKind, RecordKind, RecordOf, Table, ValueOf } from '../../model/kinds';
import { fullPattern, narrowPattern, scanText, type WideLiterals } from './literalScan';

// Reading a reply. JSON.parse builds the tree and the compiled readers build the records from it, noting
// which integer keys they met and which decimal keys held a whole number: only those literals can have a
// form that the tree hides, so one scan of the text looks at just those keys (literalScan.ts), and at
// integers beyond 2^53, whose exact values it takes from the text. The few replies that this cannot settle
// (a misfit of form, keys written with escapes, maps of integers, integers beyond 2^53 that cannot be told
// apart by place) are read by the exact parser, which keeps every literal's form. Every path checks the
// same kinds, gives the same records and names the same misfits.

/** A reply that does not fit its record: `path` names the field, `reason` says why. */
export class ReplyFormatError extends Error {
  readonly reason: string;
  /** Where in the reply, such as "CurrentStatus.Result[2].tempMinField". */
  path = '';

  constructor(reason: string) {
    super(reason);
    this.name = 'ReplyFormatError';
    this.reason = reason;
  }

  /** Puts the enclosing key or index in front of the path, as the error travels out of the walk. */
  within(segment: string): this {
    this.path =
      this.path === '' || this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    this.message = `${this.path}: ${this.reason}`;
    return this;
  }
}

/** The native tree cannot settle a value: the exact parser must read the reply. */
class NeedsExactParse extends Error {}

/** Thrown by a compiled reader at the first value that does not fit; the walk then says where and why. */
class Misfit extends Error {}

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

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const TWO_TO_63 = 2 ** 63;

function int64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ReplyFormatError(`expected a 64-bit integer, found ${value}`);
  return value;
}

/** A number as a misfit names it; -0 keeps its sign, whichever parser read it. */
function numberText(value: number | bigint | typeof NEGATIVE_ZERO): string {
  return value === NEGATIVE_ZERO || Object.is(value, -0) ? '-0' : String(value);
}

function describeFound(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return `the boolean ${value}`;
    case 'number':
    case 'bigint':
      return `the number ${numberText(value)}`;
    case 'symbol':
      return 'the number -0';
    default:
      return 'an object';
  }
}

function wrongKind(expected: string, value: unknown): ReplyFormatError {
  return new ReplyFormatError(`expected ${expected}, found ${describeFound(value)}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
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

/** Literals beyond 2^53 of one key, in the order of the text, with the doubles they round to. */
interface Written {
  readonly exact: bigint[];
  /** As JSON.parse gives them. */
  readonly values: number[];
}

function beyondSafe(literals: readonly bigint[] = []): Written {
  const written: Written = { exact: [], values: [] };
  for (const exact of literals) {
    const value = Number(exact);
    if (Number.isSafeInteger(value)) continue;
    written.exact.push(exact);
    written.values.push(value);
  }
  return written;
}

const NO_TABLES = new Int32Array(0);

/** Reads a tree by the tables of its kind. */
class Walk implements CompiledWalk {
  // Kept for the same reason as the compiled readers' source rows: their optimised code depends on the
  // engine's hidden class of a walk, which lives only as long as some walk does.
  static readonly kept = new Walk(false);

  /** Whether the tree came from the exact parser (integer literals are bigints, other numbers doubles). */
  private readonly exact: boolean;
  /** The wide integer literals of the text, once it has been scanned. */
  wideLiterals: WideLiterals;
  // Members whose integer passes 2^53, settled from the text once the walk is done: the record (which a
  // compiled reader gives once it is built), the key, the double, and the list whose row holds the member
  // directly, if any.
  private readonly wideTargets: (Record<string, unknown> | undefined)[] = [];
  private readonly wideKeys: string[] = [];
  private readonly wideValues: number[] = [];
  private readonly wideRows: (unknown[] | undefined)[] = [];
  readonly seen: Int32Array;
  readonly integral: Int32Array;

  constructor(exact: boolean, wideLiterals: WideLiterals = new Map(), compiledCount = 0) {
    this.exact = exact;
    this.wideLiterals = wideLiterals;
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
      this.wideTargets.push(target);
      this.wideKeys.push(key);
      this.wideValues.push(value);
      this.wideRows.push(row);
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

  dateTimeMember(value: unknown): Date {
    const date = typeof value === 'string' ? readDateTime(value) : undefined;
    return date ?? this.misfit();
  }

  get wideCount(): number {
    return this.wideKeys.length;
  }

  attach(record: Record<string, unknown>, from: number): void {
    for (let i = from; i < this.wideTargets.length; i++) this.wideTargets[i] ??= record;
  }

  /**
   * Gives every member whose integer passes 2^53 the literal it was written as. When the members of a key
   * are all direct fields of the rows of one list and the text holds as many such literals for that key,
   * they meet in order. Otherwise a member takes the one literal of its key whose double is its value, if
   * only one such literal exists; anything else is left to the exact parser.
   */
  settleWideIntegers(): void {
    if (this.wideKeys.length === 0 || this.settledInOrder()) return;
    const slotsByKey = new Map<string, number[]>();
    for (let i = 0; i < this.wideKeys.length; i++) {
      const slots = slotsByKey.get(this.wideKeys[i]);
      if (slots) slots.push(i);
      else slotsByKey.set(this.wideKeys[i], [i]);
    }
    for (const [key, slots] of slotsByKey) {
      const written = beyondSafe(this.wideLiterals.get(key));
      const row = this.wideRows[slots[0]];
      let inOrder = row !== undefined && written.exact.length === slots.length;
      for (let i = 0; inOrder && i < slots.length; i++) {
        inOrder = this.wideRows[slots[i]] === row && written.values[i] === this.wideValues[slots[i]];
      }
      for (let i = 0; i < slots.length; i++) {
        const at = inOrder ? i : onlyLiteral(written, this.wideValues[slots[i]]);
        const exact = written.exact[at];
        // A double inside ±2^63 is an integer inside 64 bits; only those at the edge need the exact test.
        const value = written.values[at];
        if (!(value > -TWO_TO_63 && value < TWO_TO_63) && (exact < INT64_MIN || exact > INT64_MAX))
          throw new NeedsExactParse();
        (this.wideTargets[slots[i]] as Record<string, unknown>)[key] = exact;
      }
    }
  }

  /**
   * The usual case of the rule above, without grouping by key: every member is of one key and a direct field
   * of the rows of one list, and meets that key's literals beyond 2^53 one for one, in order. False leaves
   * the members to the rule, which settles each of them again.
   */
  private settledInOrder(): boolean {
    const count = this.wideKeys.length;
    const key = this.wideKeys[0];
    const row = this.wideRows[0];
    const literals = this.wideLiterals.get(key);
    if (row === undefined || literals === undefined || literals.length < count) return false;
    // In runs of 256, for the reason a list's rows are read so (compiledReaders.ts).
    let slot = 0;
    for (let from = 0; slot >= 0 && from < literals.length; from += 256) {
      slot = this.settleRun(literals, from, Math.min(from + 256, literals.length), slot, key, row);
    }
    return slot === count;
  }

  /** The literals from `from` to `to` given in order from `slot` on: the next slot, or -1 on a mismatch. */
  private settleRun(
    literals: readonly bigint[],
    from: number,
    to: number,
    first: number,
    key: string,
    row: unknown[],
  ): number {
    const count = this.wideKeys.length;
    let slot = first;
    for (let i = from; i < to; i++) {
      const exact = literals[i];
      const value = Number(exact);
      if (Number.isSafeInteger(value)) continue;
      if (
        slot === count ||
        this.wideKeys[slot] !== key ||
        this.wideRows[slot] !== row ||
        this.wideValues[slot] !== value
      ) {
        return -1;
      }
      if (!(value > -TWO_TO_63 && value < TWO_TO_63) && (exact < INT64_MIN || exact > INT64_MAX))
        throw new NeedsExactParse();
      (this.wideTargets[slot] as Record<string, unknown>)[key] = exact;
      slot++;
    }
    return slot;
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
    return { integers, decimals, wide: this.wideKeys.length > 0 };
  }
}

/** The index of the one literal whose double is the value; the exact parser decides anything else. */
function onlyLiteral(written: Written, value: number): number {
  let only = -1;
  for (let i = 0; i < written.exact.length; i++) {
    if (written.values[i] !== value) continue;
    if (only >= 0 && written.exact[only] !== written.exact[i]) throw new NeedsExactParse();
    only = i;
  }
  if (only < 0) throw new NeedsExactParse();
  return only;
}

/** The compiled reading of a tree: its value, `undefined` when the walk must name a misfit, or `'exact'`. */
function readCompiled(text: string, tree: unknown, kind: Kind): { value: unknown } | 'exact' | undefined {
  let root: ((walk: Walk) => unknown) | undefined;
  if (kind.kind === 'record' && isObject(tree)) {
    const reader = compiledTable(kind.table);
    if (reader) root = (walk) => reader.read(tree, undefined, walk);
  } else if (kind.kind === 'list' && Array.isArray(tree) && tree.every(isObject)) {
    const reader = compiledTable(kind.table);
    if (reader) root = (walk) => tree.map((row) => reader.read(row, tree, walk));
  }
  if (!root) return undefined;
  const walk = new Walk(false, undefined, compiledTables().length);
  let value: unknown;
  try {
    value = root(walk);
  } catch (error) {
    if (error instanceof NeedsExactParse) return 'exact';
    if (error instanceof Misfit || error instanceof ReplyFormatError) return undefined;
    throw error;
  }
  const wide = scanText(text, narrowPattern(walk.keysToScan()));
  if (!wide) return 'exact';
  walk.wideLiterals = wide;
  try {
    walk.settleWideIntegers();
  } catch (error) {
    if (error instanceof NeedsExactParse) return 'exact';
    throw error;
  }
  return { value };
}

function readExactly(text: string, kind: Kind): unknown {
  return new Walk(true).value(parseExact(text), kind);
}

function read(text: string, kind: Kind, name: string, compiled = true): unknown {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(`not JSON (${(error as Error).message})`).within(name);
  }
  try {
    const pattern = fullPattern(kind);
    if (pattern !== 'always') {
      const done = compiled ? readCompiled(text, tree, kind) : undefined;
      if (done === 'exact') return readExactly(text, kind);
      if (done) return done.value;
      // The walk over the whole tree, with the text scanned for every key first: it names the misfit.
      const wide = scanText(text, pattern);
      if (wide) {
        try {
          const walk = new Walk(false, wide);
          const value = walk.value(tree, kind);
          walk.settleWideIntegers();
          return value;
        } catch (error) {
          if (!(error instanceof NeedsExactParse)) throw error;
        }
      }
    }
    return readExactly(text, kind);
  } catch (error) {
    if (error instanceof ReplyFormatError) throw error.within(name);
    // A stack overflow on absurdly deep nesting, or the like: still a reply that cannot be read.
    throw new ReplyFormatError(`could not be read (${(error as Error).message})`).within(name);
  }
}

/** Reads JSON text as a value of the kind; throws a ReplyFormatError naming the field that does not fit. */
export function readJson<K extends Kind>(text: string, kind: K, name = 'reply'): ValueOf<K> {
  return read(text, kind, name) as ValueOf<K>;
}

const recordKinds = new WeakMap<Table, RecordKind>();

/** Reads JSON text that must be an object into the record of the table. */
export function readReply<T extends Table>(text: string, table: T, name = 'reply'): RecordOf<T> {
  let kind = recordKinds.get(table);
  if (!kind) {
    kind = { kind: 'record', table };
    recordKinds.set(table, kind);
  }
  return read(text, kind, name) as RecordOf<T>;
}

/** For tests: the ways a reply can be read, each of which must give what `readJson` gives. */
export const readPathsForTests = {
  exact(text: string, kind: Kind): unknown {
    try {
      return readExactly(text, kind);
    } catch (error) {
      throw error instanceof ReplyFormatError ? error.within('reply') : error;
    }
  },
  walk: (text: string, kind: Kind): unknown => read(text, kind, 'reply', false),
};
