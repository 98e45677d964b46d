import { NEGATIVE_ZERO } from './exactParse';

// What a reading throws: a ReplyFormatError for the caller, and two signals that stay inside the reader.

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
export class NeedsExactParse extends Error {}

/** Thrown by a compiled reader at the first value that does not fit; the walk then says where and why. */
export class Misfit extends Error {}

/** A number as a misfit names it; -0 keeps its sign, whichever parser read it. */
export function numberText(value: number | bigint | typeof NEGATIVE_ZERO): string {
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

export function wrongKind(expected: string, value: unknown): ReplyFormatError {
  return new ReplyFormatError(`expected ${expected}, found ${describeFound(value)}`);
}
