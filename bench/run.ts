import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

/** One measured target: `ratio` is measured / allowed, so 1 or less meets it. */
export interface BenchResult {
  name: string;
  ratio: number;
  target: number;
  goal?: number;
  detail: string;
  /** A measurement shown beside the targets without being one of them. */
  informational?: boolean;
}

interface BenchModule {
  run: () => Promise<BenchResult[]>;
}

// Every bench/*.bench.ts runs in turn; Vite's module runner loads them so they can import the app's modules.
const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = (await readdir(dir)).filter(
  (f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o))),
);
let missed = 0;
for (const file of files.sort()) {
  const { module } = await runnerImport<BenchModule>(`${dir}${file}`, { logLevel: 'warn' });
  for (const result of await module.run()) {
    const met = result.ratio <= result.target;
    if (!met && !result.informational) missed += 1;
    const goal = result.goal === undefined ? '' : `, goal ${result.goal}`;
    // Two decimals, or three where two would read as the target itself.
    const shown =
      result.ratio.toFixed(2) === result.target.toFixed(2) && result.ratio !== result.target
        ? result.ratio.toFixed(3)
        : result.ratio.toFixed(2);
    console.log(
      `${result.informational ? 'info' : met ? 'ok  ' : 'MISS'} ${result.name}: ${shown} (target ${result.target}${goal}) ${result.detail}`,
    );
  }
}
console.log(missed === 0 ? '\nEvery target met.' : `\n${missed} target(s) missed.`);
if (missed > 0) process.exitCode = 1;
