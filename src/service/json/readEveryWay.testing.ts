import { expect } from 'vitest';
import type { Kind } from '../../model/kinds';
import { ReplyFormatError, readJson, readPathsForTests } from './reader';

// For the reader's tests: a reply read every way the reader has, which must all agree.

/** What a read gave: the value, or the message of its ReplyFormatError. */
export function outcome(read: () => unknown): { value?: unknown; error?: string } {
  try {
    return { value: read() };
  } catch (error) {
    expect(error).toBeInstanceOf(ReplyFormatError);
    return { error: (error as ReplyFormatError).message };
  }
}

/** Reads the text every way there is; they must agree. */
export function readEveryWay(text: string, kind: Kind): { value?: unknown; error?: string } {
  const usual = outcome(() => readJson(text, kind));
  expect(outcome(() => readPathsForTests.walk(text, kind))).toEqual(usual);
  expect(outcome(() => readPathsForTests.exact(text, kind))).toEqual(usual);
  return usual;
}
