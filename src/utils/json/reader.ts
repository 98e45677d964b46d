import { readDateTime } from './dateTime';
import { parseExact, type ExactJson } from './exactParse';
import type { Kind, ListKind, MapKind, RecordKind, RecordOf, Table, ValueOf } from './kinds';

// Reading a reply. JSON.parse builds the tree; it loses only the form of number literals, so one pass of a
// regular expression over the text looks for the members that need it: an integer field written with a
// fraction or exponent, or a decimal field written without one (either makes the exact parser read the
// reply, which then fails it by name), and integers of 16 digits or more, whose exact values the walk takes
// from the text. The few replies that this cannot settle (keys written with escapes, maps of integers,
// integers beyond 2^53 that cannot be told apart by place) are read by the exact parser, which keeps every
// literal's form. Every path checks the same kinds, gives the same records and names the same misfits.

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

const compiledTables = new WeakMap<Table, Compiled>();

function compile(table: Table): Compiled {
  let compiled = compiledTables.get(table);
  if (!compiled) {
    const keys = Object.keys(table);
    compiled = { keys, kinds: keys.map((key) => table[key]) };
    compiledTables.set(table, compiled);
  }
  return compiled;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function int64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ReplyFormatError(`expected a 64-bit integer, found ${value}`);
  return value;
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
      return `the number ${value}`;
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
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainJson);
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setMember(result, key, plainJson(value[key]));
  return result;
}

/** A member holding an integer beyond 2^53, to be given its exact value from the text. */
interface WideSlot {
  readonly target: Record<string, unknown>;
  readonly key: string;
  readonly value: number;
  /** The list whose row holds the member directly, if any. */
  readonly row: unknown[] | undefined;
}

/** Each integer key's literals of 16 digits or more, in the order of the text. */
type WideLiterals = ReadonlyMap<string, readonly string[]>;

/** Literals beyond 2^53 with the doubles they round to. */
interface Written {
  readonly texts: string[];
  readonly values: number[];
}

function beyondSafe(literals: readonly string[] = []): Written {
  const written: Written = { texts: [], values: [] };
  for (const literal of literals) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) continue;
    written.texts.push(literal);
    written.values.push(value);
  }
  return written;
}

/** Reads a tree by the tables of its kind. */
class Walk {
  /** Whether the tree came from the exact parser (integer literals are bigints, other numbers doubles). */
  private readonly exact: boolean;
  private readonly wideLiterals: WideLiterals;
  /** Members whose integer passes 2^53, settled from the text once the walk is done. */
  private readonly wide: WideSlot[] = [];

  constructor(exact: boolean, wideLiterals: WideLiterals = new Map()) {
    this.exact = exact;
    this.wideLiterals = wideLiterals;
  }

  value(value: unknown, kind: Kind): unknown {
    switch (kind.kind) {
      case 'integer':
        return this.integer(value);
      case 'number':
        if (typeof value === 'number') return value;
        if (typeof value === 'bigint') return Number(value);
        throw wrongKind('a number', value);
      case 'decimal':
        // In a native tree every decimal field was written with a fraction or exponent (the text check).
        if (typeof value === 'number') return value;
        if (typeof value === 'bigint') {
          throw new ReplyFormatError(
            `expected a decimal (written with a fraction or an exponent), found ${value}`,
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

  /** With `target` and `key`, an integer beyond 2^53 is settled from the text later. */
  private integer(value: unknown, target?: Record<string, unknown>, key?: string, row?: unknown[]): bigint {
    if (typeof value === 'number') {
      if (this.exact || !Number.isInteger(value)) {
        throw new ReplyFormatError(
          `expected an integer (written without fraction or exponent), found ${value}`,
        );
      }
      if (Number.isSafeInteger(value)) return BigInt(value);
      if (!target || key === undefined) throw new NeedsExactParse();
      this.wide.push({ target, key, value, row });
      return 0n;
    }
    if (typeof value === 'bigint') return int64(value);
    throw wrongKind('an integer', value);
  }

  /** `row` is the list whose row `source` is, if it is one. */
  record(source: Record<string, unknown>, table: Table, row?: unknown[]): Record<string, unknown> {
    const { keys, kinds } = compile(table);
    const result: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const member = source[keys[i]];
        if (member === undefined || member === null) continue;
        const kind = kinds[i];
        result[keys[i]] =
          kind.kind === 'integer' ? this.integer(member, result, keys[i], row) : this.value(member, kind);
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

  /** Gives up on the compiled reading, so that the walk reads the tree again and names the misfit. */
  misfit(): never {
    throw new Misfit();
  }

  /** An integer member, for the compiled readers; anything but an integer literal is a misfit. */
  integerMember(
    value: unknown,
    target: Record<string, unknown>,
    key: string,
    row: unknown[] | undefined,
  ): bigint {
    if (typeof value !== 'number' || !Number.isInteger(value)) this.misfit();
    return this.integer(value, target, key, row);
  }

  /** A date-time member, for the compiled readers. */
  dateTimeMember(value: unknown): Date {
    const date = typeof value === 'string' ? readDateTime(value) : undefined;
    return date ?? this.misfit();
  }

  /**
   * Gives every member whose integer passes 2^53 the literal it was written as. When the members of a key
   * are all direct fields of the rows of one list and the text holds as many such literals for that key,
   * they meet in order. Otherwise a member takes the one literal of its key whose double is its value, if
   * only one such literal exists; anything else is left to the exact parser.
   */
  settleWideIntegers(): void {
    const slotsByKey = new Map<string, WideSlot[]>();
    for (const slot of this.wide) {
      const slots = slotsByKey.get(slot.key);
      if (slots) slots.push(slot);
      else slotsByKey.set(slot.key, [slot]);
    }
    for (const [key, slots] of slotsByKey) {
      const written = beyondSafe(this.wideLiterals.get(key));
      const row = slots[0].row;
      const inOrder =
        row !== undefined &&
        written.texts.length === slots.length &&
        slots.every((slot, i) => slot.row === row && written.values[i] === slot.value);
      for (let i = 0; i < slots.length; i++) {
        const exact = BigInt(inOrder ? written.texts[i] : onlyLiteral(written, slots[i].value));
        if (exact < INT64_MIN || exact > INT64_MAX) throw new NeedsExactParse();
        slots[i].target[key] = exact;
      }
    }
  }
}

function onlyLiteral(written: Written, value: number): string {
  let only: string | undefined;
  for (let i = 0; i < written.texts.length; i++) {
    if (written.values[i] !== value) continue;
    if (only !== undefined && only !== written.texts[i]) throw new NeedsExactParse();
    only = written.texts[i];
  }
  if (only === undefined) throw new NeedsExactParse();
  return only;
}

// Compiled readers: for each table, a function with the table's keys written into its code, so that the
// engine reads and writes every member through a fixed property name; on a large list this is about twice
// as fast as the walk. They check what the walk checks but only say "misfit"; the walk then reads the tree
// again to name the field. Where code cannot be made at run time (a strict content security policy), the
// walk reads everything.

/** The bigints of 0 to 255, shared: most integer fields are codes and counts. */
const SMALL_INTEGERS = Array.from({ length: 256 }, (_, i) => BigInt(i));

type RecordReader = (source: Record<string, unknown>, row: unknown[] | undefined, walk: Walk) => unknown;

const compiledReaders = new WeakMap<Table, RecordReader | null>();
let codeAllowed = true;

function fieldCode(key: string, kind: Kind, j: number): string {
  const k = JSON.stringify(key);
  const misfit = 'w.misfit()';
  switch (kind.kind) {
    case 'integer':
      return `r[${k}] = typeof v === 'number' && Number.isSafeInteger(v) ? (v >= 0 && v < 256 ? small[v] : BigInt(v)) : w.integerMember(v, r, ${k}, row);`;
    case 'number':
    case 'decimal':
      return `if (typeof v !== 'number') ${misfit}; r[${k}] = v;`;
    case 'text':
      return `if (typeof v !== 'string') ${misfit}; r[${k}] = v;`;
    case 'boolean':
      return `if (typeof v !== 'boolean') ${misfit}; r[${k}] = v;`;
    case 'dateTime':
      return `r[${k}] = w.dateTimeMember(v);`;
    case 'any':
      return `r[${k}] = v;`;
    case 'record':
      return `if (typeof v !== 'object' || Array.isArray(v)) ${misfit}; r[${k}] = sub[${j}](v, undefined, w);`;
    case 'list':
      return (
        `if (!Array.isArray(v)) ${misfit}; const n = v.length, a = new Array(n), f = sub[${j}];` +
        ` for (let i = 0; i < n; i++) { const e = v[i];` +
        ` if (typeof e !== 'object' || e === null || Array.isArray(e)) ${misfit}; a[i] = f(e, v, w); }` +
        ` r[${k}] = a;`
      );
    default:
      return `r[${k}] = w.value(v, kinds[${j}]);`;
  }
}

function compiledReader(table: Table, making = new Set<Table>()): RecordReader | undefined {
  const known = compiledReaders.get(table);
  if (known !== undefined) return known ?? undefined;
  if (!codeAllowed || making.has(table)) return undefined;
  making.add(table);
  const { keys, kinds } = compile(table);
  const sub = kinds.map((kind) =>
    kind.kind === 'record' || kind.kind === 'list' ? compiledReader(kind.table, making) : undefined,
  );
  making.delete(table);
  let reader: RecordReader | null = null;
  if (kinds.every((kind, j) => (kind.kind !== 'record' && kind.kind !== 'list') || sub[j])) {
    const body = keys
      .map(
        (key, j) =>
          `v = o[${JSON.stringify(key)}]; if (v !== undefined && v !== null) { ${fieldCode(key, kinds[j], j)} }`,
      )
      .join('\n');
    try {
      const make = new Function(
        'sub',
        'kinds',
        'small',
        `return function (o, row, w) { const r = {}; let v;\n${body}\nreturn r; };`,
      );
      reader = make(sub, kinds, SMALL_INTEGERS) as RecordReader;
    } catch {
      codeAllowed = false;
    }
  }
  compiledReaders.set(table, reader);
  return reader ?? undefined;
}

/** Reads a native tree with the compiled readers; `undefined` when the kind has none. */
function readCompiled(tree: unknown, kind: Kind, walk: Walk): { value: unknown } | undefined {
  if (kind.kind === 'record' && isObject(tree)) {
    const reader = compiledReader(kind.table);
    return reader && { value: reader(tree, undefined, walk) };
  }
  if (kind.kind === 'list' && Array.isArray(tree) && tree.every(isObject)) {
    const reader = compiledReader(kind.table);
    return reader && { value: tree.map((row) => reader(row, tree, walk)) };
  }
  return undefined;
}

const WS = '[ \\t\\n\\r]*';

function escapeForPattern(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The one pass over the text for the tables of a root kind. A match without a literal is a misfit of form:
 * a decimal key's number written without fraction or exponent, or an integer key's written with one. A
 * match with a literal is an integer key's of 16 digits or more (every integer past 2^53 has as many).
 * `'always'` when the text alone cannot tell (a map of integers or decimals, whose keys are unknown).
 */
function textPattern(kind: Kind): RegExp | 'always' | undefined {
  const integers = new Set<string>();
  const decimals = new Set<string>();
  let always = false;
  const seen = new Set<Table>();
  const note = (key: string | undefined, member: Kind): void => {
    if (member.kind === 'integer' || member.kind === 'decimal') {
      if (key === undefined) always = true;
      else (member.kind === 'integer' ? integers : decimals).add(key);
    } else if (member.kind === 'record' || member.kind === 'list') {
      if (seen.has(member.table)) return;
      seen.add(member.table);
      for (const [name, inner] of Object.entries(member.table)) note(name, inner);
    } else if (member.kind === 'map') {
      note(undefined, member.of);
    }
  };
  note(undefined, kind);
  if (always) return 'always';
  const alternatives = (keys: Set<string>) => [...keys].map(escapeForPattern).join('|');
  const branches: string[] = [];
  if (decimals.size > 0) branches.push(`"(?:${alternatives(decimals)})"${WS}:${WS}-?\\d+(?![\\d.eE])`);
  if (integers.size > 0)
    branches.push(`"(${alternatives(integers)})"${WS}:${WS}(?:-?\\d+[.eE]|(-?\\d{16,}))`);
  return branches.length === 0 ? undefined : new RegExp(branches.join('|'), 'g');
}

const patterns = new WeakMap<Kind, RegExp | 'always' | undefined>();

function patternFor(kind: Kind): RegExp | 'always' | undefined {
  if (!patterns.has(kind)) patterns.set(kind, textPattern(kind));
  return patterns.get(kind);
}

/** A key written with an escape, which the text pattern cannot see. */
const ESCAPED_KEY = /\\(?:[^"\\]|\\.)*"[ \t\n\r]*:/;

/** The wide integer literals of the text, or `undefined` when only the exact parser can read it. */
function scanText(text: string, kind: Kind): WideLiterals | undefined {
  const pattern = patternFor(kind);
  const wide = new Map<string, string[]>();
  if (pattern === undefined) return wide;
  if (pattern === 'always' || (text.includes('\\') && ESCAPED_KEY.test(text))) return undefined;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const [, key, literal] = match;
    if (literal === undefined) return undefined;
    const found = wide.get(key);
    if (found) found.push(literal);
    else wide.set(key, [literal]);
  }
  return wide;
}

function readNative(tree: unknown, kind: Kind, wide: WideLiterals, compiled: boolean): unknown {
  if (compiled) {
    const walk = new Walk(false, wide);
    try {
      const read = readCompiled(tree, kind, walk);
      if (read) {
        walk.settleWideIntegers();
        return read.value;
      }
    } catch (error) {
      if (!(error instanceof Misfit || error instanceof ReplyFormatError)) throw error;
    }
  }
  const walk = new Walk(false, wide);
  const value = walk.value(tree, kind);
  walk.settleWideIntegers();
  return value;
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
    const wide = scanText(text, kind);
    if (wide) {
      try {
        return readNative(tree, kind, wide, compiled);
      } catch (error) {
        if (!(error instanceof NeedsExactParse)) throw error;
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
