/**
 * Base of every event and state: a small immutable value whose equality is its kind plus the
 * element-by-element `Object.is` comparison of `props` (records by identity, texts and numbers by value).
 */
export abstract class Equatable {
  /** The fields that take part in equality, in their declared order. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: Equatable): boolean {
    if (this === other) return true;
    if (this.constructor !== other.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }

  toString(): string {
    const fields = this.props.map((p) => (typeof p === 'string' ? JSON.stringify(p) : describeValue(p)));
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}

function describeValue(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return String(value);
  return Array.isArray(value) ? `[${value.length} items]` : '{…}';
}
