import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { any, decimal, integer, listOf, mapOf, record, text } from '../src/model/kinds';
import { isTable, readerSources, walkOnly, type ModelModule } from './readerSource.ts';

const modelDir = fileURLToPath(new URL('../src/model/', import.meta.url));

describe('generated record readers', () => {
  it('are written from the tables of src/model/ as they are now', async () => {
    const files = (await readdir(modelDir))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .sort();
    const modules: ModelModule[] = [];
    for (const file of files) {
      const exports = (await import(`${modelDir}${file}`)) as Record<string, unknown>;
      modules.push({ name: file.replace(/\.ts$/, ''), exports });
    }
    const readersDir = new URL('../src/service/json/readers/', import.meta.url);
    const written: Record<string, string> = {};
    for (const name of await readdir(readersDir))
      written[name] = await readFile(new URL(name, readersDir), 'utf8');
    // A table changed without running scripts/generateReaders.ts would be read by the old code.
    expect(written).toEqual(readerSources(modules));
  });

  it.each<[string, unknown, boolean]>([
    ['a table', { a: integer, b: record({ c: text }) }, true],
    ['an empty object', {}, false],
    ['a record kind', record({ a: integer }), false],
    ['an object with other members', { a: integer, b: 1 }, false],
    ['a list', [integer], false],
  ])('tell %s from other exports', (_name, value, table) => {
    expect(isTable(value)).toBe(table);
  });

  it('leave to the walk the tables a literal cannot build', () => {
    expect(walkOnly({ a: mapOf(record({ b: integer })) })).toBe(true);
    expect(walkOnly(JSON.parse('{"__proto__":{"kind":"integer"}}') as never)).toBe(true);
    expect(walkOnly(Object.fromEntries(Array.from({ length: 32 }, (_, i) => [`k${i}`, decimal])))).toBe(true);
    expect(walkOnly({ a: mapOf(integer), b: listOf({ c: any }) })).toBe(false);
  });
});
