/*
 * Checks the shipped language files themselves against the list of supported codes and against
 * English. English is the reference: its keys decide which keys the other files must have, and its
 * texts which places in braces a translation must keep. Files are read from disk, once at the
 * start for English and again in each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const langDir = new URL('../../public/lang/', import.meta.url);

// The 34 supported languages, in the app's order.
const codes = [
  ...'en tr de es fr it da nl hu ru ro pt sv pl uk cs bg'.split(' '),
  ...'hr fi et el sk nb ja ko zh ar fa af sw uz az tl th'.split(' '),
];

function readLangFile(code: string): unknown {
  const text = readFileSync(new URL(`${code}.json`, langDir), 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${code}.json is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const english = readLangFile('en');
/**
 * Should en.json hold something other than an object, the list is empty and the tests are still
 * set up; the key test for 'en' then names the file.
 */
const englishKeys = isPlainObject(english) ? Object.keys(english) : [];

describe('language files', () => {
  it('has one file for each supported language and no others', () => {
    const files = readdirSync(langDir).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(codes.map((code) => `${code}.json`).sort());
  });

  it.each(codes)('%s.json has exactly the keys of en.json, each with a non-empty text', (code) => {
    const file = `${code}.json`;
    const strings = readLangFile(code);
    if (!isPlainObject(strings)) throw new Error(`${file} is not a JSON object`);

    // Problems are gathered before the assertion, so one run lists all the faulty keys of a file.
    // An entry reports its first problem only.
    const problems = [
      ...englishKeys
        .filter((key) => !Object.hasOwn(strings, key))
        .map((key) => `${file}: missing key "${key}"`),
      ...Object.entries(strings).flatMap(([key, value]) => {
        if (!englishKeys.includes(key)) return [`${file}: key "${key}" is not in en.json`];
        if (typeof value !== 'string') return [`${file}: "${key}" is not a string`];
        if (value.trim() === '') return [`${file}: "${key}" is empty`];
        return [];
      }),
    ];
    expect(problems).toEqual([]);
  });

  // A translation that drops or renames a place such as {label} would show the place itself, or nothing.
  it.each(codes)('%s.json keeps the places of every text that has them', (code) => {
    const strings = readLangFile(code) as Record<string, string>;
    // Sorted, so a translation may reorder places: "{b} of {a}" and "{a}: {b}" both give {a}, {b}.
    // Repeats count, so using a place twice where English has it once is reported.
    const places = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    const problems = englishKeys
      .filter((key) => places((english as Record<string, string>)[key]).length > 0)
      .filter(
        (key) =>
          places(strings[key] ?? '').join() !== places((english as Record<string, string>)[key]).join(),
      )
      .map((key) => `${code}.json: "${key}" has ${strings[key]}`);
    expect(problems).toEqual([]);
  });
});
