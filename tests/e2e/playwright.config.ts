import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { androidPhone, iPhone } from './phones.ts';

const launchOptions = { executablePath: findChromium() };

// Each worker has its own demo service (fixtures.ts), so the tests run side by side. E2E_WORKERS overrides
// the count.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '../../test-results',
  use: {
    launchOptions,
    trace: 'off',
    screenshot: 'only-on-failure',
    locale: 'en-US',
    timezoneId: 'Europe/Istanbul',
    // The browser has had its notification question answered, as a phone has once its user tapped an
    // answer; otherwise this browser keeps the question open while the tests go on. The start-up tests
    // stand in a question of their own to see what happens while it is open.
    permissions: ['notifications'],
  },
  projects: [
    { name: 'android', use: androidPhone },
    { name: 'ios', use: iPhone },
  ],
});
