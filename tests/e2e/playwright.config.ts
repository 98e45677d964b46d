import { defineConfig } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { androidPhone, iPhone } from './phones.ts';

const launchOptions = { executablePath: findChromium() };

// Every test resets the one demo service, so the tests run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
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
  },
  projects: [
    { name: 'android', use: androidPhone },
    { name: 'ios', use: iPhone },
  ],
});
