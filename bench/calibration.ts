import type { Page } from '@playwright/test';
import type { BenchResult } from './run.ts';

/** Slows the tab's CPU by `rate`, so that a fast machine times the app as a phone would. */
export async function slowCpu(tab: Page, rate: number): Promise<void> {
  const cdp = await tab.context().newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A fixed workload timed at the benchmark's CPU slowdown: script (sorting, small objects, strings) and the
 * browser's own work (styling and laying out a few thousand elements). It runs in a blank page of the same
 * browser context, so that what the page under test has loaded or is doing does not change it. A timing
 * row divides its milliseconds by this one's, so the machine's speed of the moment cancels out.
 */
export async function calibrationMs(
  page: Page,
  { runs = 7, cpuSlowdown = 4 }: { runs?: number; cpuSlowdown?: number } = {},
): Promise<number> {
  const blank = await page.context().newPage();
  try {
    await blank.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await slowCpu(blank, cpuSlowdown);
    const times = await blank.evaluate((count) => {
      const once = () => {
        const start = performance.now();
        let seed = 7;
        const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
        const numbers = Array.from({ length: 60_000 }, random);
        numbers.sort((a, b) => a - b);
        const records = numbers.map((value, i) => ({ value, label: `r${i}`, even: i % 2 === 0 }));
        let text = '';
        for (let i = 0; i < 2_000; i++) text += records[i].label;
        const host = document.createElement('div');
        host.style.cssText = 'position:absolute;inset-inline-start:-10000px;top:0;width:320px';
        for (let i = 0; i < 2_000; i++) {
          const row = document.createElement('div');
          row.textContent = `${records[i].value.toFixed(3)} ${text.length}`;
          row.style.padding = `${i % 5}px`;
          host.appendChild(row);
        }
        document.body.appendChild(host);
        void host.getBoundingClientRect().height;
        host.remove();
        return performance.now() - start;
      };
      once();
      return Array.from({ length: count }, once);
    }, runs);
    return median(times);
  } finally {
    await blank.close();
  }
}

/**
 * The calibration workload's median on the machine where the targets were set (Chromium, CPU slowed 4x):
 * a target of T ms means T ms when the workload takes this long.
 */
export const referenceCalibrationMs = 265;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A timing row judged against the same run's calibration: the measured time, scaled to the reference
 * machine's speed, over the target. The milliseconds are printed beside it for reading only.
 */
export function timingRow(row: {
  name: string;
  measuredMs: number;
  targetMs: number;
  calibrationMs: number;
  detail?: string;
  goalMs?: number;
}): BenchResult {
  const scale = referenceCalibrationMs / row.calibrationMs;
  return {
    name: row.name,
    ratio: (row.measuredMs * scale) / row.targetMs,
    target: 1,
    goal: row.goalMs === undefined ? undefined : row.goalMs / row.targetMs,
    detail:
      `${row.measuredMs.toFixed(0)} ms measured, target ${row.targetMs} ms; calibration ` +
      `${row.calibrationMs.toFixed(0)} ms against ${referenceCalibrationMs} ms` +
      (row.detail ? `; ${row.detail}` : ''),
  };
}

/** Frame rates judge the same way: frames take longer on a slower machine. */
export function frameRateRow(row: {
  name: string;
  fps: number;
  targetFps: number;
  calibrationMs: number;
  detail?: string;
}): BenchResult {
  const scale = referenceCalibrationMs / row.calibrationMs;
  const frameMs = 1000 / row.fps;
  // A frame can not be shorter than the display's refresh, whatever the machine: only the part above it scales.
  const refreshMs = 1000 / 60;
  const scaledFrameMs = refreshMs + Math.max(0, frameMs - refreshMs) * scale;
  return {
    name: row.name,
    ratio: scaledFrameMs / (1000 / row.targetFps),
    target: 1,
    detail:
      `${row.fps.toFixed(1)} fps measured, target ${row.targetFps} fps; calibration ` +
      `${row.calibrationMs.toFixed(0)} ms against ${referenceCalibrationMs} ms` +
      (row.detail ? `; ${row.detail}` : ''),
  };
}
