// Writes src/service/json/readers/, the record readers of every reply table of src/model/, as plain code, so
// that no code is made while the app runs. Run with: npx node scripts/generateReaders.ts
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { readerSources, type ModelModule } from './readerSource.ts';

const modelDir = fileURLToPath(new URL('../src/model/', import.meta.url));
const outDir = fileURLToPath(new URL('../src/service/json/readers/', import.meta.url));

const files = (await readdir(modelDir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
const modules: ModelModule[] = [];
for (const file of files) {
  const { module } = await runnerImport<Record<string, unknown>>(`${modelDir}${file}`, { logLevel: 'warn' });
  modules.push({ name: file.replace(/\.ts$/, ''), exports: module });
}
const sources = readerSources(modules);
await mkdir(outDir, { recursive: true });
for (const stale of await readdir(outDir)) {
  if (!(stale in sources)) await rm(`${outDir}${stale}`);
}
for (const [name, text] of Object.entries(sources)) await writeFile(`${outDir}${name}`, text);
console.log(`wrote ${Object.keys(sources).length} files of readers to src/service/json/readers/`);
