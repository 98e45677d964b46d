import { compiledTable, compiledTables } from './compiledReaders';
import { parseExact } from './exactParse';
import type { Kind, RecordKind, RecordOf, Table, ValueOf } from '../../model/kinds';
import { fullPattern, narrowPattern, onlyExact, scanText, type Scan } from './literalScan';
import { Misfit, NeedsExactParse, ReplyFormatError } from './replyFormatError';
import { Walk, isObject } from './walk';

export { ReplyFormatError } from './replyFormatError';

// Reading a reply. JSON.parse builds the tree and the compiled readers build the records from it, noting
// which integer keys they met and which decimal keys held a whole number: only those literals can have a
// form that the tree hides, so one scan of the text looks at just those keys (literalScan.ts), and at
// integers beyond 2^53, whose exact values it takes from the text. The few replies that this cannot settle
// (a misfit of form, keys written with escapes, maps of integers, integers beyond 2^53 that cannot be told
// apart by place) are read by the exact parser, which keeps every literal's form. Every path checks the
// same kinds, gives the same records and names the same misfits.

/** The compiled reading of a tree: its value, `undefined` when the walk must name a misfit, or `'exact'`. */
function readCompiled(text: string, tree: unknown, kind: Kind): { value: unknown } | 'exact' | undefined {
  let table: Table | undefined;
  let rows: Record<string, unknown>[] | undefined;
  if (kind.kind === 'record' && isObject(tree)) {
    table = kind.table;
  } else if (kind.kind === 'list' && Array.isArray(tree) && tree.every(isObject)) {
    table = kind.table;
    rows = tree;
  }
  const reader = table && compiledTable(table);
  if (!reader) return undefined;
  const walk = new Walk(false, undefined, compiledTables().length);
  let value: unknown;
  try {
    if (rows) {
      const records = new Array<unknown>(rows.length);
      for (let i = 0; i < rows.length; i++) records[i] = reader.read(rows[i], rows, walk);
      value = records;
    } else {
      value = reader.read(tree as Record<string, unknown>, undefined, walk);
    }
  } catch (error) {
    if (error instanceof NeedsExactParse) return 'exact';
    if (error instanceof Misfit || error instanceof ReplyFormatError) return undefined;
    throw error;
  }
  const wide = scanText(text, narrowPattern(walk.keysToScan()));
  if (!wide) return 'exact';
  walk.wide.wideLiterals = wide;
  try {
    walk.wide.settle();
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
    if (!onlyExact(kind)) {
      const done = compiled ? readCompiled(text, tree, kind) : undefined;
      if (done === 'exact') return readExactly(text, kind);
      if (done) return done.value;
      // The walk over the whole tree, with the text scanned for every key first: it names the misfit.
      const wide = scanText(text, fullPattern(kind) as Scan | undefined);
      if (wide) {
        try {
          const walk = new Walk(false, wide);
          const value = walk.value(tree, kind);
          walk.wide.settle();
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
