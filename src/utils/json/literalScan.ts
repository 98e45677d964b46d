import type { Kind, Table } from './kinds';

// JSON.parse loses the form of number literals. One pass of a regular expression over the text finds the
// members whose form matters: a decimal key's number written without fraction or exponent, an integer
// key's written with one (either is a misfit that only the exact parser can name), and an integer key's
// literal of 16 digits or more (every integer past 2^53 has as many), whose exact value the reader takes
// from the text.

/** Each integer key's literals of 16 digits or more, in the order of the text. */
export type WideLiterals = ReadonlyMap<string, readonly string[]>;

/** The keys whose literals one scan looks at. */
export interface ScanKeys {
  readonly integers: ReadonlySet<string>;
  readonly decimals: ReadonlySet<string>;
  /** Whether to collect the integer keys' literals of 16 digits or more. */
  readonly wide: boolean;
}

const WS = '[ \\t\\n\\r]*';

function escapeForPattern(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The pattern of one scan; `undefined` when no key needs looking at. */
export function scanPattern(keys: ScanKeys): RegExp | undefined {
  const alternatives = (names: ReadonlySet<string>) => [...names].map(escapeForPattern).join('|');
  const branches: string[] = [];
  if (keys.decimals.size > 0)
    branches.push(`"(?:${alternatives(keys.decimals)})"${WS}:${WS}-?\\d+(?![\\d.eE])`);
  if (keys.integers.size > 0) {
    branches.push(
      keys.wide
        ? `"(${alternatives(keys.integers)})"${WS}:${WS}(?:-?\\d+[.eE]|(-?\\d{16,}))`
        : `"(?:${alternatives(keys.integers)})"${WS}:${WS}-?\\d+[.eE]`,
    );
  }
  return branches.length === 0 ? undefined : new RegExp(branches.join('|'), 'g');
}

/**
 * Every integer and decimal key of the tables under a root kind, for the scan that is made before the
 * tree is read; `'always'` when the text alone cannot tell (a map of integers or decimals, whose keys are
 * unknown).
 */
function keysUnder(kind: Kind): ScanKeys | 'always' {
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
  return always ? 'always' : { integers, decimals, wide: true };
}

const fullPatterns = new WeakMap<Kind, RegExp | 'always' | undefined>();

/** The scan over every integer and decimal key of the kind's tables. */
export function fullPattern(kind: Kind): RegExp | 'always' | undefined {
  if (!fullPatterns.has(kind)) {
    const keys = keysUnder(kind);
    fullPatterns.set(kind, keys === 'always' ? 'always' : scanPattern(keys));
  }
  return fullPatterns.get(kind);
}

const narrowPatterns = new Map<string, RegExp | undefined>();

/** The scan over just these keys, kept for the next reply that needs the same. */
export function narrowPattern(keys: ScanKeys): RegExp | undefined {
  const name = `${[...keys.integers].sort().join(',')}|${[...keys.decimals].sort().join(',')}|${keys.wide}`;
  if (narrowPatterns.has(name)) return narrowPatterns.get(name);
  const pattern = scanPattern(keys);
  // A handful of key sets recur; a flood of new ones is not worth keeping.
  if (narrowPatterns.size >= 64) narrowPatterns.clear();
  narrowPatterns.set(name, pattern);
  return pattern;
}

/** A key written with an escape, which the pattern cannot see. */
const ESCAPED_KEY = /\\(?:[^"\\]|\\.)*"[ \t\n\r]*:/;

/** The wide integer literals of the text, or `undefined` when only the exact parser can read it. */
export function scanText(text: string, pattern: RegExp | undefined): WideLiterals | undefined {
  const wide = new Map<string, string[]>();
  if (pattern === undefined) return wide;
  if (text.includes('\\') && ESCAPED_KEY.test(text)) return undefined;
  pattern.lastIndex = 0;
  let lastKey = '';
  let last: string[] = [];
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const literal = match[2];
    if (literal === undefined) return undefined;
    const key = match[1];
    // A list's rows repeat one key: most matches add to the list of the one before.
    if (key !== lastKey) {
      lastKey = key;
      last = wide.get(key) ?? [];
      wide.set(key, last);
    }
    last.push(literal);
  }
  return wide;
}
