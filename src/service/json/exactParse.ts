// A JSON parser that keeps the form of every number: a literal without fraction or exponent becomes a bigint
// (exact at any size), any other a double. The reader falls back to it for the few replies that the native
// parser cannot settle (see reader.ts).

/** The literal -0: an integer literal, whose value as a double keeps its sign as JSON.parse gives it. */
export const NEGATIVE_ZERO: unique symbol = Symbol('-0');

/** A JSON value in which integer literals are bigints. */
export type ExactJson =
  | null
  | boolean
  | number
  | bigint
  | typeof NEGATIVE_ZERO
  | string
  | ExactJson[]
  | { [key: string]: ExactJson };

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Recursive descent over one text with one shared cursor, `at`. Each reading method starts with
 * the cursor on the first character of its value (`value` may start on blanks before it) and
 * leaves it just past the last, so they can follow one another without looking back. Nesting uses
 * the call stack, so its depth is bounded by the engine.
 */
class Parser {
  private at = 0;
  private readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  parse(): ExactJson {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at}`);
  }

  /**
   * Stops on the first character that is not a JSON blank and returns its code without consuming
   * it. At the end of the text the code is NaN, which equals nothing, so the loop ends there and
   * the callers' checks fail.
   */
  private space(): number {
    const text = this.text;
    let c = text.charCodeAt(this.at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++this.at);
    return c;
  }

  private value(): ExactJson {
    const c = this.space();
    if (c === QUOTE) return this.string();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    // Only the word itself is compared, not what follows: `truex` yields true with the cursor on
    // the x, which the caller then refuses.
    if (this.text.startsWith('true', this.at)) return this.word(4, true);
    if (this.text.startsWith('false', this.at)) return this.word(5, false);
    if (this.text.startsWith('null', this.at)) return this.word(4, null);
    return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
  }

  private word<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  private object(): { [key: string]: ExactJson } {
    const result: { [key: string]: ExactJson } = {};
    this.at++;
    // The empty object is settled before the loop, so that inside it a key must follow each comma
    // and `{"a":1,}` is refused.
    if (this.space() === 125) {
      this.at++;
      return result;
    }
    for (;;) {
      if (this.space() !== QUOTE) this.fail('expected a key');
      const key = this.string();
      if (this.space() !== 58) this.fail('expected a colon');
      this.at++;
      const member = this.value();
      // A key "__proto__" is an own member, as in JSON.parse, never the prototype.
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value: member,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        // A repeated key overwrites the earlier member: the last one wins, as in JSON.parse.
        result[key] = member;
      }
      const c = this.space();
      this.at++;
      if (c === 125) return result;
      if (c !== 44) this.fail('expected a comma or the end of an object');
    }
  }

  private array(): ExactJson[] {
    const result: ExactJson[] = [];
    this.at++;
    if (this.space() === 93) {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      const c = this.space();
      this.at++;
      if (c === 93) return result;
      if (c !== 44) this.fail('expected a comma or the end of an array');
    }
  }

  /**
   * Checks the grammar with a local cursor and converts only the finished literal: `12` gives 12n,
   * `1.0` and `1e2` the doubles 1 and 100.
   */
  private number(): number | bigint | typeof NEGATIVE_ZERO {
    const text = this.text;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === 45) at++;
    const first = text.charCodeAt(at);
    // A leading zero stands alone: `012` ends after the 0, and the caller refuses the 1.
    if (first === 48) {
      at++;
    } else if (first >= 49 && first <= 57) {
      while (isDigit(text.charCodeAt(at))) at++;
    } else {
      // The local cursor is written back before failing, so that the message gives the place of
      // the missing digit.
      this.at = at;
      this.fail('expected a digit');
    }
    let integral = true;
    if (text.charCodeAt(at) === 46) {
      integral = false;
      at++;
      if (!isDigit(text.charCodeAt(at))) {
        this.at = at;
        this.fail('expected a digit after the decimal point');
      }
      while (isDigit(text.charCodeAt(at))) at++;
    }
    const e = text.charCodeAt(at);
    if (e === 101 || e === 69) {
      integral = false;
      at++;
      const sign = text.charCodeAt(at);
      if (sign === 43 || sign === 45) at++;
      if (!isDigit(text.charCodeAt(at))) {
        this.at = at;
        this.fail('expected a digit in the exponent');
      }
      while (isDigit(text.charCodeAt(at))) at++;
    }
    this.at = at;
    const literal = text.slice(start, at);
    if (!integral) return Number(literal);
    // A bigint has no negative zero, hence the symbol; `-0.0` went through Number above and keeps
    // its sign.
    return literal === '-0' ? NEGATIVE_ZERO : BigInt(literal);
  }

  /**
   * `this.at` marks the start of the piece not yet copied while `at` runs ahead, so a text without
   * escapes is one slice.
   */
  private string(): string {
    const text = this.text;
    const start = ++this.at;
    let at = start;
    let plain = '';
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        plain += text.slice(this.at, at) + this.escape(at);
        at += text.charCodeAt(at + 1) === 117 ? 6 : 2;
        this.at = at;
        continue;
      }
      // The negated test also catches NaN past the end; `c < 32` would let the loop run for ever.
      if (!(c >= 32)) {
        this.at = at;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in a text');
      }
      at++;
    }
    const result = plain + text.slice(this.at, at);
    this.at = at + 1;
    return result;
  }

  private escape(at: number): string {
    const c = this.text.charCodeAt(at + 1);
    switch (c) {
      case 34:
        return '"';
      case 92:
        return '\\';
      case 47:
        return '/';
      case 98:
        return '\b';
      case 102:
        return '\f';
      case 110:
        return '\n';
      case 114:
        return '\r';
      case 116:
        return '\t';
      case 117: {
        const hex = this.text.slice(at + 2, at + 6);
        // The pattern refuses a slice cut short by the end of the text, and one like `12zz`, which
        // parseInt would read as 0x12.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.at = at;
          this.fail('bad \\u escape');
        }
        // This is one UTF-16 unit: two surrogate escapes in a row join into one character as the
        // pieces are concatenated.
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.at = at;
        return this.fail('bad escape');
    }
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Parses JSON text, keeping integer literals as bigints; throws a SyntaxError on text that is not JSON. */
export function parseExact(text: string): ExactJson {
  return new Parser(text).parse();
}
