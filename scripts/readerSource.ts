import type { Kind, Table } from '../src/model/kinds.ts';

// Writes the record readers of the reply tables as plain code, for src/service/json/readers/: one
// reader for each table, with the table's keys written into it. A reader reads every member through a fixed
// property name and builds the record with one object literal for each of the shapes a reply usually has
// (every key present, or every key but the unchecked ones, which the service mostly sends as null), so that
// records are laid out in one piece; any other shape grows key by key. The readers check what the walk
// checks but only say "misfit"; the walk then reads the tree again to name the field.

/** A module of src/model/ as imported: its file name without ".ts", and its exports. */
export interface ModelModule {
  name: string;
  exports: Record<string, unknown>;
}

const KINDS = new Set(['integer', 'number', 'decimal', 'text', 'boolean', 'dateTime', 'any']);
const NESTED = new Set(['record', 'list', 'map', 'mapped']);

function isKind(value: unknown): value is Kind {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return typeof kind === 'string' && (KINDS.has(kind) || NESTED.has(kind));
}

/** An export that is a table: a plain object whose every member is a kind. */
export function isTable(value: unknown): value is Table {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const members = Object.values(value);
  return members.length > 0 && members.every(isKind);
}

/** A bit for each key: tables with more keys are left to the walk. */
const MAX_KEYS = 31;

/** Whether the walk must read the table: too many keys, a key the literal would misread, records in maps. */
export function walkOnly(table: Table): boolean {
  const keys = Object.keys(table);
  // "__proto__" in an object literal would set the prototype. Records inside maps are read by the walk,
  // which does not note the keys met.
  const nested = (kind: Kind) => kind.kind === 'record' || kind.kind === 'list' || kind.kind === 'map';
  return (
    keys.length > MAX_KEYS ||
    keys.includes('__proto__') ||
    Object.values(table).some((kind) => kind.kind === 'map' && nested(kind.of))
  );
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
      return `((typeof ${v} === 'string' ? date(${v}) : undefined) ?? w.misfit())`;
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

function helpers(keys: readonly string[], kinds: readonly Kind[]): string[] {
  return kinds.flatMap((kind, j) => {
    if (kind.kind === 'integer') {
      // The last integer of each key and its bigint: a list's rows often repeat one (a device ID).
      return [
        `let l${j} = NaN, b${j} = 0n;` +
          ` function int${j}(v, row, w) { if (typeof v === 'number' && Number.isSafeInteger(v)) { l${j} = v; return (b${j} = small(v)); }` +
          ` return w.integerMember(v, ${JSON.stringify(keys[j])}, row); }`,
      ];
    }
    if (kind.kind === 'list') {
      // The rows are read 256 at a time by a function of their own: called often, it is optimised early, where
      // one long loop in a function called once per reply would run unoptimised until the engine replaced it
      // in the middle of the loop.
      return [
        `function list${j}(v, w) {`,
        `  const n = v.length, a = new Array(n);`,
        `  for (let i = 0; i < n; i += 256) rows${j}(v, a, i, i + 256 < n ? i + 256 : n, w);`,
        `  return a;`,
        `}`,
        `function rows${j}(v, a, from, to, w) {`,
        `  const t = sub[${j}];`,
        `  for (let i = from; i < to; i++) {`,
        `    const e = v[i];`,
        `    if (typeof e !== 'object' || e === null || Array.isArray(e)) w.misfit();`,
        `    a[i] = t.read(e, v, w);`,
        `  }`,
        `}`,
      ];
    }
    return [];
  });
}

/**
 * The usual shapes: every key present but some of those of kind any (every choice of them, for up to three;
 * otherwise all of them, none, or all but one).
 */
function shapesOf(kinds: readonly Kind[]): number[] {
  const all = kinds.reduce((mask, _, j) => mask | (1 << j), 0);
  const unchecked = kinds.flatMap((kind, j) => (kind.kind === 'any' ? [1 << j] : []));
  const left: number[] =
    unchecked.length <= 3
      ? Array.from({ length: 1 << unchecked.length }, (_, choice) =>
          unchecked.reduce((mask, bit, i) => ((choice & (1 << i)) !== 0 ? mask | bit : mask), 0),
        )
      : [0, unchecked.reduce((mask, bit) => mask | bit, 0), ...unchecked];
  return [...new Set(left.map((absent) => all & ~absent))].filter((shape) => shape !== 0);
}

/**
 * The factory of one table's reader: given its holder, sub-readers, kinds, the shared small bigints and the
 * date-time reader. The code is meant to be run, not read: a record's steps each take one line.
 */
function factoryCode(name: string, table: Table): string {
  const keys = Object.keys(table);
  const kinds = keys.map((key) => table[key]);
  const quoted = (j: number) => JSON.stringify(keys[j]);
  const indices = keys.map((_, j) => j);
  const present = (shape: number) => indices.filter((j) => (shape & (1 << j)) !== 0);
  const literal = (shape: number) =>
    `{ ${present(shape)
      .map((j) => `${quoted(j)}: ${member(kinds[j], j)}`)
      .join(', ')} }`;
  const decimals = indices.filter((j) => kinds[j].kind === 'decimal');
  return [
    `function ${name}(h, sub, kinds, small, date) {`,
    ...helpers(keys, kinds).map((line) => `  ${line}`),
    // Any other shape grows key by key, in a function of its own, so that the reader itself stays small: the
    // engine optimises a function after a number of calls that grows with its size.
    `  function grow(o, m, row, w) {`,
    `    const ${indices.map((j) => `v${j} = o[${quoted(j)}]`).join(', ')};`,
    `    const r = {};`,
    `    ${indices.map((j) => `if ((m & ${1 << j}) !== 0) r[${quoted(j)}] = ${member(kinds[j], j)};`).join(' ')}`,
    `    return r;`,
    `  }`,
    `  return function read(o, row, w) {`,
    `    const ${indices.map((j) => `v${j} = o[${quoted(j)}]`).join(', ')};`,
    `    let m = 0;`,
    `    ${indices.map((j) => `if (v${j} !== undefined && v${j} !== null) m |= ${1 << j};`).join(' ')}`,
    `    const s = w.wideCount;`,
    `    let r;`,
    `    switch (m) {`,
    ...shapesOf(kinds).map((shape) => `      case ${shape}: r = ${literal(shape)}; break;`),
    `      default: r = grow(o, m, row, w);`,
    `    }`,
    `    if (h.kept === undefined) h.keep(o);`,
    `    w.seen[h.id] |= m;`,
    ...(decimals.length === 0
      ? []
      : [
          // Number.isInteger rather than % 1, which the engine does by a call to a library function.
          `    let d = 0; ${decimals.map((j) => `if ((m & ${1 << j}) !== 0 && Number.isInteger(v${j})) d |= ${1 << j};`).join(' ')}`,
          `    if (d !== 0) w.integral[h.id] |= d;`,
        ]),
    `    if (w.wideCount !== s) w.attach(r, s);`,
    `    return r;`,
    `  };`,
    `}`,
  ].join('\n');
}

const HEADER = [
  '// @ts-nocheck',
  '// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a',
  '// table, run: npx node scripts/generateReaders.ts',
  "import type { Table } from '../../../model/kinds';",
  "import type { ReaderFactory } from '../compiledReaders';",
];

/**
 * The files of src/service/json/readers/, by name: one for each module that exports tables, with the
 * readers of its tables, and index.ts, which gathers them.
 */
export function readerSources(modules: readonly ModelModule[]): Record<string, string> {
  const files: Record<string, string> = {};
  const gathered: string[] = [];
  for (const { name, exports } of modules) {
    const tables = Object.keys(exports)
      .filter((key) => isTable(exports[key]) && !walkOnly(exports[key] as Table))
      .sort();
    if (tables.length === 0) continue;
    files[`${name}.ts`] = [
      ...HEADER,
      `import { ${tables.join(', ')} } from '../../../model/${name}';`,
      '',
      ...tables.flatMap((table) => [factoryCode(`read_${table}`, exports[table] as Table), '']),
      'export const readers: readonly (readonly [Table, ReaderFactory])[] = [',
      ...tables.map((table) => `  [${table}, read_${table}],`),
      '];',
      '',
    ].join('\n');
    gathered.push(name);
  }
  files['index.ts'] = [
    ...HEADER,
    ...gathered.map((name) => `import { readers as ${name} } from './${name}';`),
    '',
    '/** The reader of each table, by the table. */',
    'export const readerFactories: ReadonlyMap<Table, ReaderFactory> = new Map([',
    ...gathered.map((name) => `  ...${name},`),
    ']);',
    '',
  ].join('\n');
  return files;
}
