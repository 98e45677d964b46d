import { openBenchPage } from './benchPage.ts';
import { median, timingRow } from './calibration.ts';
import type { BenchResult } from './run.ts';

// Works out the trip summary of 1,000,000 readings with the app's own module in a page whose CPU is slowed
// 4x: the median interval, then every measure, exact. The app does this in a worker, which the slowdown does
// not reach; timed on the page's thread, it is slowed as a slow phone's core would be. Judged against the
// calibration workload at the same slowdown.

const readings = 1_000_000;
const warmUps = 2;
const runs = 7;
const cpuSlowdown = 4;
const targetMs = 100;

interface Harness {
  tripSummaryBench: {
    prepare(count: number): number;
    summariseOnce(): { ms: number; events: number };
  };
}

export async function run(): Promise<BenchResult[]> {
  const page = await openBenchPage('tripSummaryPage', 'tripSummaryBench');
  try {
    const { tab } = page;
    const prepared = await tab.evaluate(
      (count) => (window as unknown as Harness).tripSummaryBench.prepare(count),
      readings,
    );
    if (prepared !== readings) throw new Error(`the page made ${prepared} readings of ${readings}`);
    const calibration = await page.slowDown(cpuSlowdown);
    const times: number[] = [];
    let events = 0;
    for (let i = 0; i < warmUps + runs; i++) {
      const result = await tab.evaluate(() =>
        (window as unknown as Harness).tripSummaryBench.summariseOnce(),
      );
      if (i < warmUps) continue;
      times.push(result.ms);
      events = result.events;
    }
    if (events === 0) throw new Error('the series had no excursion to count');
    return [
      timingRow({
        name: `trip summary of ${readings.toLocaleString('en')} readings (CPU ${cpuSlowdown}x slower)`,
        measuredMs: median(times),
        targetMs,
        calibrationMs: calibration,
        detail: `median of ${times.map((ms) => ms.toFixed(0)).join(', ')} ms; ${events} excursions`,
      }),
    ];
  } finally {
    await page.close();
  }
}
