import type { Kind, Table } from '../../model/kinds';

// JSON.parse loses the form of number literals. One pass of a regular expression over the text finds the
// members whose form matters: a decimal key's number written without fraction or exponent, an integer
// key's written with one (either is a misfit that only the exact parser can name), and an integer key's
// literal of 16 digits or more (every integer past 2^53 has as many), whose exact value the reader takes
// from the text.

/** Each integer key's literals of 16 digits or more, in the order of the text, as their exact values. */
export type WideLiterals = ReadonlyMap<string, readonly bigint[]>;

/** A compiled scan and the keys it looks at. */
export interface Scan {
  readonly pattern: RegExp;
  readonly integers: readonly string[];
  readonly decimals: ReadonlySet<string>;
}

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

/** The scan of these keys; `undefined` when no key needs looking at. */
function scanPattern(keys: ScanKeys): Scan | undefined {
  const alternatives = (names: ReadonlySet<string>) => [...names].map(escapeForPattern).join('|');
  const branches: string[] = [];
  if (keys.decimals.size > 0)
    branches.push(`"(?:${alternatives(keys.decimals)})"${WS}:${WS}-?\\d+(?![\\d.eE])`);
  if (keys.integers.size > 0) {
    branches.push(
      keys.wide
        ? `"(?:${alternatives(keys.integers)})"${WS}:${WS}(?:-?\\d+[.eE]|-?\\d{16,})`
        : `"(?:${alternatives(keys.integers)})"${WS}:${WS}-?\\d+[.eE]`,
    );
  }
  if (branches.length === 0) return undefined;
  return {
    pattern: new RegExp(branches.join('|'), 'g'),
    integers: [...keys.integers],
    decimals: keys.decimals,
  };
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

const fullPatterns = new WeakMap<Kind, Scan | 'always' | undefined>();

/** The scan over every integer and decimal key of the kind's tables. */
export function fullPattern(kind: Kind): Scan | 'always' | undefined {
  if (!fullPatterns.has(kind)) {
    const keys = keysUnder(kind);
    fullPatterns.set(kind, keys === 'always' ? 'always' : scanPattern(keys));
  }
  return fullPatterns.get(kind);
}

const exactOnly = new WeakMap<Kind, boolean>();

/**
 * Whether the text alone can never settle the kind, as `fullPattern` would say, without making its scan: the
 * compiled readers need only the keys they met, and the first reply of a session comes before anything is
 * optimised.
 */
export function onlyExact(kind: Kind): boolean {
  let only = exactOnly.get(kind);
  if (only === undefined) {
    only = keysUnder(kind) === 'always';
    exactOnly.set(kind, only);
  }
  return only;
}

const narrowPatterns = new Map<string, Scan | undefined>();

/** The scan over just these keys, kept for the next reply that needs the same. */
export function narrowPattern(keys: ScanKeys): Scan | undefined {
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

const BILLION = 1_000_000_000n;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** The integer written from `start` to `end`: digits, with a minus in front or not, taken nine at a time. */
function literalValue(text: string, start: number, end: number): bigint {
  const negative = text.charCodeAt(start) === 45;
  const first = negative ? start + 1 : start;
  if (end - first > 27) return BigInt(text.slice(start, end));
  const low = end - 9;
  const middle = low - 9;
  let high = 0;
  let mid = 0;
  let last = 0;
  for (let i = first; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (i < middle) high = high * 10 + digit;
    else if (i < low) mid = mid * 10 + digit;
    else last = last * 10 + digit;
  }
  // Up to 24 digits, the upper ones make fewer than 16 digits: one double holds them exactly.
  const value =
    end - first <= 24
      ? BigInt(high * 1e9 + mid) * BILLION + BigInt(last)
      : (BigInt(high) * BILLION + BigInt(mid)) * BILLION + BigInt(last);
  return negative ? -value : value;
}

/** The key among `keys` written as `"key"` with its closing quote at `quote`. */
function keyBefore(text: string, quote: number, keys: readonly string[], likely: string): string | undefined {
  const written = (key: string) =>
    text.charCodeAt(quote - key.length - 1) === 34 && text.startsWith(key, quote - key.length);
  if (written(likely)) return likely;
  return keys.find(written);
}

/**
 * Up to `count` further matches of the scan, their wide literals added to `wide`: 1 when the text may hold
 * more, 0 at its end, -1 at a match that only the exact parser can settle.
 */
function scanRun(text: string, scan: Scan, wide: Map<string, bigint[]>, count: number): number {
  const { pattern, integers, decimals } = scan;
  let lastKey = '';
  let last: bigint[] = [];
  for (let n = 0; n < count; n++) {
    if (!pattern.test(text)) return 0;
    const end = pattern.lastIndex;
    // An integer key's literal ends on its fraction or exponent; a decimal key's, and a wide one, on a digit.
    if (!isDigit(text.charCodeAt(end - 1))) return -1;
    let start = end - 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    const digits = end - start;
    if (text.charCodeAt(start - 1) === 45) start--;
    let at = start - 1;
    while (isBlank(text.charCodeAt(at))) at--;
    at--; // the colon
    while (isBlank(text.charCodeAt(at))) at--;
    const key = keyBefore(text, at, integers, lastKey);
    if (digits < 16 || key === undefined || decimals.has(key)) return -1;
    // A list's rows repeat one key: most matches add to the list of the one before.
    if (key !== lastKey) {
      lastKey = key;
      last = wide.get(key) ?? [];
      wide.set(key, last);
    }
    last.push(literalValue(text, start, end));
  }
  return 1;
}

/**
 * The wide integer literals of the text, or `undefined` when only the exact parser can read it. Every match
 * but a wide literal is a misfit of form; the matches are told apart by where they end, so that the scan
 * makes nothing for each one (a list of 20,000 wide IDs has as many matches). They are taken 256 at a time,
 * by a function that stays optimised from one reply to the next (as a list's rows are, compiledReaders.ts).
 */
export function scanText(text: string, scan: Scan | undefined): WideLiterals | undefined {
  const wide = new Map<string, bigint[]>();
  if (scan === undefined) return wide;
  if (text.includes('\\') && ESCAPED_KEY.test(text)) return undefined;
  scan.pattern.lastIndex = 0;
  let more = 1;
  while (more === 1) more = scanRun(text, scan, wide, 256);
  return more === 0 ? wide : undefined;
}
