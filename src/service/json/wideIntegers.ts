import { NeedsExactParse, ReplyFormatError } from './replyFormatError';
import type { WideLiterals } from './literalScan';

// Integers beyond 2^53: JSON.parse gives each the nearest double, so the walk notes every such member and
// gives it the literal it was written as, found by the text scan, once the walk is done.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const TWO_TO_63 = 2 ** 63;

export function int64(value: bigint): bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ReplyFormatError(`expected a 64-bit integer, found ${value}`);
  return value;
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

/** The members of one walk whose integer passes 2^53, waiting for their literals. */
export class WideMembers {
  /** The wide integer literals of the text, once it has been scanned. */
  wideLiterals: WideLiterals;
  // Per member: the record (which a compiled reader gives once it is built), the key, the double, and the
  // list whose row holds the member directly, if any.
  private readonly wideTargets: (Record<string, unknown> | undefined)[] = [];
  private readonly wideKeys: string[] = [];
  private readonly wideValues: number[] = [];
  private readonly wideRows: (unknown[] | undefined)[] = [];

  constructor(wideLiterals: WideLiterals) {
    this.wideLiterals = wideLiterals;
  }

  get count(): number {
    return this.wideKeys.length;
  }

  add(
    target: Record<string, unknown> | undefined,
    key: string,
    value: number,
    row: unknown[] | undefined,
  ): void {
    this.wideTargets.push(target);
    this.wideKeys.push(key);
    this.wideValues.push(value);
    this.wideRows.push(row);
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
  settle(): void {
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
