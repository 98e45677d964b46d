import type { Kind, Table } from '../../model/kinds';

// Compiled readers: for each table, a function with the table's keys written into its code. It reads every
// member of the source through a fixed property name and builds the record with one object literal for
// each shape it has met (which keys are present), so records are laid out in one piece instead of growing
// key by key. The readers check what the walk checks but only say "misfit"; the walk then reads the tree
// again to name the field. Where code cannot be made at run time (a strict content security policy), the
// walk reads everything.

/** What a compiled reader asks of the walk that drives it. */
export interface CompiledWalk {
  /** Gives up on the compiled reading; never returns. */
  misfit(): never;
  /** An integer member that is not a safe integer literal: a misfit, or one settled from the text later. */
  integerMember(value: unknown, key: string, row: unknown[] | undefined): bigint;
  dateTimeMember(value: unknown): Date;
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

/** A table's compiled reader, rewritten when it meets a new shape of record. */
export interface CompiledTable {
  readonly id: number;
  readonly keys: readonly string[];
  readonly kinds: readonly Kind[];
  /** Bit i stands for keys[i]. */
  readonly integerBits: number;
  readonly decimalBits: number;
  read: RecordReader;
}

interface Compiling extends CompiledTable {
  readonly sub: (Compiling | undefined)[];
  readonly shapes: number[];
  /** Whether a source object of this table is small enough to keep: no list anywhere beneath it. */
  readonly keepsSource: boolean;
  /** The first source object read, kept for its engine shape (see `learn`). */
  kept: object | undefined;
  learn(shape: number, source: object): boolean;
}

/** The bigints of 0 to 255, shared: most integer fields are codes and counts. */
const SMALL_INTEGERS = Array.from({ length: 256 }, (_, i) => BigInt(i));

/** A bit for each key: tables with more keys are left to the walk. */
const MAX_KEYS = 31;
/** Record shapes built by a literal of their own; further shapes grow key by key. */
const MAX_SHAPES = 4;

const byTable = new WeakMap<Table, Compiling | null>();
const all: CompiledTable[] = [];
let codeAllowed = true;

/** Every table compiled so far, by id. */
export function compiledTables(): readonly CompiledTable[] {
  return all;
}

function member(kind: Kind, j: number): string {
  const v = `v${j}`;
  switch (kind.kind) {
    case 'integer':
      return `(${v} === l${j} ? b${j} : int${j}(${v}, row, w))`;
    case 'number':
    case 'decimal':
      return `(typeof ${v} === 'number' ? ${v} : w.misfit())`;
    case 'text':
      return `(typeof ${v} === 'string' ? ${v} : w.misfit())`;
    case 'boolean':
      return `(typeof ${v} === 'boolean' ? ${v} : w.misfit())`;
    case 'dateTime':
      return `w.dateTimeMember(${v})`;
    case 'any':
      return v;
    case 'record':
      return `(typeof ${v} === 'object' && !Array.isArray(${v}) ? sub[${j}].read(${v}, undefined, w) : w.misfit())`;
    case 'list':
      return `(Array.isArray(${v}) ? list${j}(${v}, w) : w.misfit())`;
    default:
      return `w.value(${v}, kinds[${j}])`;
  }
}

function helpers(keys: readonly string[], kinds: readonly Kind[]): string {
  return kinds
    .map((kind, j) => {
      if (kind.kind === 'integer') {
        // The last integer of each key and its bigint: a list's rows often repeat one (a device ID).
        return (
          `let l${j} = NaN, b${j} = 0n;\n` +
          `function int${j}(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) {` +
          ` l${j} = v; return (b${j} = v >= 0 && v < 256 ? small[v] : BigInt(v)); }` +
          ` return w.integerMember(v, ${JSON.stringify(keys[j])}, row); }`
        );
      }
      if (kind.kind === 'list') {
        // The rows are read 256 at a time by a function of their own: called often, it stays optimised from
        // one reply to the next, where one long loop in a function called once per reply would start each
        // reply unoptimised until the engine replaced it in the middle of the loop.
        return (
          `function list${j}(v, w) { const n = v.length, a = new Array(n);` +
          ` for (let i = 0; i < n; i += 256) rows${j}(v, a, i, i + 256 < n ? i + 256 : n, w);` +
          ` return a; }\n` +
          `function rows${j}(v, a, from, to, w) { const t = sub[${j}];` +
          ` for (let i = from; i < to; i++) { const e = v[i];` +
          ` if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit(); a[i] = t.read(e, v, w); } }`
        );
      }
      return '';
    })
    .join('\n');
}

function readerCode(compiling: Compiling, shapes: readonly number[]): string {
  const { id, keys, kinds, decimalBits } = compiling;
  const name = (j: number) => JSON.stringify(keys[j]);
  const present = (shape: number) => keys.map((_, j) => j).filter((j) => (shape & (1 << j)) !== 0);
  const literal = (shape: number) =>
    `{ ${present(shape)
      .map((j) => `${name(j)}: ${member(kinds[j], j)}`)
      .join(', ')} }`;
  const cases = shapes.map((shape) => `case ${shape}: r = ${literal(shape)}; break;`).join('\n');
  const growing = keys
    .map((_, j) => `if ((m & ${1 << j}) !== 0) r[${name(j)}] = ${member(kinds[j], j)};`)
    .join('\n');
  const wholeDecimals = keys
    .map((_, j) => j)
    .filter((j) => (decimalBits & (1 << j)) !== 0)
    // Number.isInteger rather than % 1, which the engine does by a call to a library function.
    .map((j) => `if ((m & ${1 << j}) !== 0 && Number.isInteger(v${j})) d |= ${1 << j};`)
    .join('\n');
  return `
${helpers(keys, kinds)}
return function read(o, row, w) {
  ${keys.map((_, j) => `const v${j} = o[${name(j)}];`).join(' ')}
  let m = 0;
  ${keys.map((_, j) => `if (v${j} !== undefined && v${j} !== null) m |= ${1 << j};`).join(' ')}
  const s = w.wideCount;
  let r;
  switch (m) {
    ${cases}
    default:
      if (h.learn(m, o)) return h.read(o, row, w);
      r = {};
      ${growing}
  }
  w.seen[${id}] |= m;
  ${wholeDecimals === '' ? '' : `let d = 0;\n${wholeDecimals}\nif (d !== 0) w.integral[${id}] |= d;`}
  if (w.wideCount !== s) w.attach(r, s);
  return r;
};`;
}

function generate(compiling: Compiling, shapes: readonly number[]): RecordReader | undefined {
  try {
    const make = new Function('h', 'sub', 'kinds', 'small', readerCode(compiling, shapes));
    return make(compiling, compiling.sub, compiling.kinds, SMALL_INTEGERS) as RecordReader;
  } catch {
    codeAllowed = false;
    return undefined;
  }
}

/** The compiled reader of a table, or `undefined` when it cannot have one (then the walk reads it). */
export function compiledTable(table: Table, making = new Set<Table>()): CompiledTable | undefined {
  const known = byTable.get(table);
  if (known !== undefined) return known ?? undefined;
  if (!codeAllowed || making.has(table)) return undefined;
  const keys = Object.keys(table);
  const kinds = keys.map((key) => table[key]);
  // "__proto__" in an object literal would set the prototype. Records inside maps are read by the walk,
  // which does not note the keys met.
  const nested = (kind: Kind) => kind.kind === 'record' || kind.kind === 'list' || kind.kind === 'map';
  if (
    keys.length > MAX_KEYS ||
    keys.includes('__proto__') ||
    kinds.some((kind) => kind.kind === 'map' && nested(kind.of))
  ) {
    byTable.set(table, null);
    return undefined;
  }
  making.add(table);
  const sub = kinds.map((kind) =>
    kind.kind === 'record' || kind.kind === 'list'
      ? (compiledTable(kind.table, making) as Compiling | undefined)
      : undefined,
  );
  making.delete(table);
  if (!kinds.every((kind, j) => (kind.kind !== 'record' && kind.kind !== 'list') || sub[j])) {
    byTable.set(table, null);
    return undefined;
  }
  const keepsSource = kinds.every(
    (kind, j) => kind.kind !== 'list' && (kind.kind !== 'record' || (sub[j] as Compiling).keepsSource),
  );
  const bits = (wanted: Kind['kind']) =>
    kinds.reduce((mask, kind, j) => (kind.kind === wanted ? mask | (1 << j) : mask), 0);
  const compiling: Compiling = {
    id: all.length,
    keys,
    kinds,
    integerBits: bits('integer'),
    decimalBits: bits('decimal'),
    sub,
    shapes: [],
    keepsSource,
    kept: undefined,
    read: () => undefined,
    learn(shape, source) {
      // The optimised code of a reader depends on the engine's hidden class of the parsed objects it
      // reads, which a collection clears once no such object is left, and the code with it: one source
      // row is kept so that the next reply of the same shape starts with optimised code.
      if (this.keepsSource) this.kept ??= source;
      if (this.shapes.length >= MAX_SHAPES) return false;
      const read = generate(this, [...this.shapes, shape]);
      if (!read) return false;
      this.shapes.push(shape);
      this.read = read;
      return true;
    },
  };
  const read = generate(compiling, []);
  if (!read) {
    byTable.set(table, null);
    return undefined;
  }
  compiling.read = read;
  all.push(compiling);
  byTable.set(table, compiling);
  return compiling;
}
