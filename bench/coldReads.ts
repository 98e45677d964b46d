import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { contentSecurityPolicyPlugin } from '../scripts/contentSecurityPolicy.ts';
import { serveApp } from '../tests/e2e/appServer.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { androidPhone } from '../tests/e2e/phones.ts';
import { inProduction } from './appUnderTest.ts';
import { median, slowCpu } from './calibration.ts';
import type { ReplyName } from './readerPage/harness.ts';
import type { BenchResult } from './run.ts';

// The first read of a reply in a fresh page, as a sign-in meets it: each timing opens a browser context of
// its own (its own renderer, no code of an earlier page) under the app's content security policy, hands the
// text in, slows the CPU 4x and times one read. The peer is JSON.parse of the same text, timed the same way
// in a fresh page of its own; a round times both, and the ratio is the median of the rounds' ratios.

const cpuSlowdown = 4;

interface Harness {
  readerBench: { hold(text: string): number; read(name: ReplyName): number; parse(): number };
}

async function timeOnce(browser: Browser, url: string, text: string, name: ReplyName | 'parse') {
  const context = await browser.newContext(androidPhone);
  try {
    const tab = await context.newPage();
    await tab.goto(url);
    await tab.waitForFunction(() => 'readerBench' in window);
    await tab.evaluate((reply) => (window as unknown as Harness).readerBench.hold(reply), text);
    await slowCpu(tab, cpuSlowdown);
    return await tab.evaluate(
      (which) =>
        which === 'parse'
          ? (window as unknown as Harness).readerBench.parse()
          : (window as unknown as Harness).readerBench.read(which),
      name,
    );
  } finally {
    await context.close();
  }
}

export interface ColdReply {
  name: ReplyName;
  label: string;
  text: string;
}

/** One row per reply: its first read in a fresh page over JSON.parse's, against `target`. */
export async function coldRows(replies: readonly ColdReply[], rounds: number, target: number) {
  const dir = await mkdtemp(join(tmpdir(), 'frimora-readerPage-'));
  await inProduction(() =>
    build({
      configFile: false,
      root: fileURLToPath(new URL('./readerPage/', import.meta.url)),
      logLevel: 'warn',
      mode: 'production',
      // The app's own policy, so that the reader runs as it does in the app.
      plugins: [contentSecurityPolicyPlugin()],
      build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
    }),
  );
  const server = await serveApp(dir, 'http://127.0.0.1:9');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const results: BenchResult[] = [];
    for (const reply of replies) {
      const reader: number[] = [];
      const native: number[] = [];
      const ratios: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // Which of the two goes first alternates, as in the warm rows.
        const first = round % 2 === 0 ? 'parse' : reply.name;
        const a = await timeOnce(browser, server.url, reply.text, first);
        const b = await timeOnce(browser, server.url, reply.text, first === 'parse' ? reply.name : 'parse');
        const [readerMs, nativeMs] = first === 'parse' ? [b, a] : [a, b];
        reader.push(readerMs);
        native.push(nativeMs);
        ratios.push(readerMs / nativeMs);
      }
      results.push({
        name: `${reply.label}, first read in a fresh page (CPU ${cpuSlowdown}x slower), reader / JSON.parse`,
        ratio: median(ratios),
        target,
        detail:
          `(${(reply.text.length / 1e6).toFixed(1)} MB; reader ${median(reader).toFixed(1)} ms, ` +
          `JSON.parse ${median(native).toFixed(1)} ms, median of ${rounds} rounds)`,
      });
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}
