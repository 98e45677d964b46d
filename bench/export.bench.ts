import { openBenchPage } from './benchPage.ts';
import { median, timingRow } from './calibration.ts';
import type { BenchResult } from './run.ts';

// Exports a 100,000-row history as CSV with the app's own modules in a page whose CPU is slowed 4x: from the
// history at hand to the file handed to the browser. The slowdown reaches the page's thread only, not the
// workers that write the file's blocks, so their time is counted four times over, as a slow phone's cores
// would take it. Judged against the calibration workload at the same slowdown.

const rows = 100_000;
const warmUps = 3;
const runs = 7;
const cpuSlowdown = 4;
const targetMs = 1000;

interface Harness {
  exportBench: {
    prepare(count: number): number;
    exportOnce(): Promise<{ ms: number; workerMs: number; bytes: number }>;
  };
}

export async function run(): Promise<BenchResult[]> {
  const page = await openBenchPage('exportPage', 'exportBench', { acceptDownloads: true });
  try {
    const { tab } = page;
    const prepared = await tab.evaluate(
      (count) => (window as unknown as Harness).exportBench.prepare(count),
      rows,
    );
    if (prepared !== rows) throw new Error(`the page read ${prepared} rows of ${rows}`);
    const calibration = await page.slowDown(cpuSlowdown);
    const times: number[] = [];
    const raw: number[] = [];
    let first = 0;
    let bytes = 0;
    // The first exports also start the workers and warm their code; the app keeps its workers a minute, so
    // the row times the exports after them and shows the first one beside it.
    for (let i = 0; i < warmUps + runs; i++) {
      const download = tab.waitForEvent('download');
      const result = await tab.evaluate(() => (window as unknown as Harness).exportBench.exportOnce());
      await (await download).cancel();
      const slowed = result.ms + (cpuSlowdown - 1) * result.workerMs;
      if (i === 0) first = slowed;
      if (i < warmUps) continue;
      raw.push(result.ms);
      times.push(slowed);
      bytes = result.bytes;
    }
    const name = `history export as CSV (${rows.toLocaleString('en')} rows, CPU ${cpuSlowdown}x slower)`;
    return [
      timingRow({
        name,
        measuredMs: median(times),
        targetMs,
        calibrationMs: calibration,
        detail:
          `median of ${times.map((ms) => ms.toFixed(0)).join(', ')} ms with the workers' time slowed too ` +
          `(as measured ${median(raw).toFixed(0)} ms); ${(bytes / 1e6).toFixed(1)} MB of text`,
      }),
      {
        ...timingRow({
          name: `same, the first export of the page`,
          measuredMs: first,
          targetMs,
          calibrationMs: calibration,
        }),
        informational: true,
      },
    ];
  } finally {
    await page.close();
  }
}
