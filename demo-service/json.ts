// The service tells a decimal (always written with a fraction) from a plain number, so replies are built as
// trees that mark decimals, and written by our own writer rather than JSON.stringify.

/** A value of kind decimal: written with a fraction even when whole (5.0). */
export class Dec {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

/** True when the value is an object with a lazy list among its members: a reply to send in pieces. */
export function hasLazyMember(value: Json | undefined): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Dec)
    return false;
  if (value instanceof LazyList) return true;
  return Object.values(value).some((member) => member instanceof LazyList);
}

/** A list whose items are made one by one as they are written, so that a long reply is never held whole. */
export class LazyList {
  readonly length: number;
  readonly item: (index: number) => Json;
  constructor(length: number, item: (index: number) => Json) {
    this.length = length;
    this.item = item;
  }
}

export type Json =
  null | boolean | number | string | Dec | LazyList | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export function dec(value: number): Dec {
  return new Dec(value);
}

export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Writes the tree as JSON; members holding undefined are left out, as absent keys. */
export function writeJson(value: Json): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: Json, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof Dec) {
    out.push(decimalText(value.value));
  } else if (value instanceof LazyList) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value.item(i), out);
    }
    out.push(']');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key in value) {
      const member = value[key];
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(member, out);
    }
    out.push('}');
  }
}

/**
 * The JSON text in pieces of about `size` characters: a lazy list that is a member of the top object is
 * written a few items at a time, so that the text of a long reply can be sent as it is made.
 */
export function* jsonChunks(value: Json, size = 1 << 16): Generator<string> {
  if (value === null || typeof value !== 'object' || value instanceof Dec || Array.isArray(value)) {
    yield writeJson(value);
    return;
  }
  if (value instanceof LazyList) {
    yield* lazyChunks(value, size);
    return;
  }
  let head = '{';
  let first = true;
  for (const key in value) {
    const member = value[key];
    if (member === undefined) continue;
    head += `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    if (member instanceof LazyList) {
      yield head;
      head = '';
      yield* lazyChunks(member, size);
    } else {
      head += writeJson(member);
    }
  }
  yield `${head}}`;
}

function* lazyChunks(list: LazyList, size: number): Generator<string> {
  let parts: string[] = ['['];
  let length = 1;
  for (let i = 0; i < list.length; i++) {
    const text = (i > 0 ? ',' : '') + writeJson(list.item(i));
    parts.push(text);
    length += text.length;
    if (length >= size) {
      yield parts.join('');
      parts = [];
      length = 0;
    }
  }
  parts.push(']');
  yield parts.join('');
}

/**
 * Returns a copy of the tree in which one value breaks its kind, so that a strict reader must refuse it:
 * the first decimal becomes a whole number (5), else the first idField becomes a text, else the first number
 * becomes a text. The Status record is the last place looked at.
 */
export function breakOneKind(value: Json): Json {
  const copy = clone(value);
  const tests: ((member: Json, key: string) => boolean)[] = [
    (member) => member instanceof Dec,
    (member, key) => key === 'idField' && typeof member === 'number',
    (member) => typeof member === 'number',
  ];
  for (const test of tests) {
    const slot = find(copy, false, test) ?? find(copy, true, test);
    if (!slot) continue;
    const current = slot.get();
    slot.set(current instanceof Dec ? Math.round(current.value) : String(current));
    return copy;
  }
  return ['not', 'the', 'expected', 'kinds'];
}

type Slot = { get(): Json; set(value: Json): void };

function find(
  value: Json,
  includeStatus: boolean,
  test: (member: Json, key: string) => boolean,
): Slot | undefined {
  if (value === null || typeof value !== 'object' || value instanceof Dec || value instanceof LazyList)
    return undefined;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      if (test(value[i], '')) return { get: () => value[i], set: (v) => (value[i] = v) };
      const inner = find(value[i], includeStatus, test);
      if (inner) return inner;
    }
    return undefined;
  }
  for (const key in value) {
    const member = value[key];
    if (member === undefined || (key === 'Status' && !includeStatus)) continue;
    if (test(member, key)) return { get: () => member, set: (v) => (value[key] = v) };
    const inner = find(member, includeStatus, test);
    if (inner) return inner;
  }
  return undefined;
}

function clone(value: Json): Json {
  if (value === null || typeof value !== 'object' || value instanceof Dec) return value;
  if (value instanceof LazyList) return Array.from({ length: value.length }, (_, i) => clone(value.item(i)));
  if (Array.isArray(value)) return value.map(clone);
  const copy: JsonObject = {};
  for (const key in value) {
    const member = value[key];
    if (member !== undefined) copy[key] = clone(member);
  }
  return copy;
}
