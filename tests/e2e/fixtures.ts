import { test as base, expect, type Page } from '@playwright/test';
import { serveApp, startTestService, type TestService } from './appServer.ts';

/** Talks to the demo service's loopback-only test switches. */
export class Demo {
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  async reset(): Promise<void> {
    await fetch(`${this.url}/__faults`, { method: 'DELETE' });
    await fetch(`${this.url}/__reset`, { method: 'POST' });
  }

  /** Lifts every fault switch and keeps the data as it is. */
  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/__faults`, { method: 'DELETE' });
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${this.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await fetch(`${this.url}/__state`)).json()) as T;
  }
}

/** Serves the build that globalSetup.ts left in the folder this setting names, against the worker's service. */
async function serveBuild(setting: string, service: TestService, use: (url: string) => Promise<void>) {
  const buildDir = process.env[setting];
  if (!buildDir) throw new Error(`${setting} is not set: run the tests through playwright.config.ts`);
  const app = await serveApp(buildDir, service.demoUrl);
  await use(app.url);
  await app.close();
}

interface TestFixtures {
  demo: Demo;
  /** The address of the app as this worker serves it. */
  appUrl: string;
  /** The same app built to take its weather from Open-Meteo, served against the same demo service. */
  keylessAppUrl: string;
  /** The same app built with map tiles and a share address (globalSetup.ts), against the same service. */
  webAppUrl: string;
  open: (page?: Page) => Promise<void>;
}

export const test = base.extend<TestFixtures, { service: TestService }>({
  // Every worker has a demo service and an app server of its own, so the workers run side by side.
  service: [
    async ({}, use) => {
      const buildDir = process.env.E2E_BUILD_DIR;
      if (!buildDir) throw new Error('E2E_BUILD_DIR is not set: run the tests through playwright.config.ts');
      const service = await startTestService(buildDir);
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ service }, use) => {
    const demo = new Demo(service.demoUrl);
    await demo.reset();
    await use(demo);
  },
  // The built page carries a content security policy; anything it refuses fails the test that caused it.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy'))
        refused.push(message.text());
    });
    await use(page);
    expect(refused, 'requests refused by the content security policy').toEqual([]);
  },
  appUrl: async ({ service }, use) => use(service.appUrl),
  keylessAppUrl: async ({ service }, use) => serveBuild('E2E_KEYLESS_BUILD_DIR', service, use),
  webAppUrl: async ({ service }, use) => serveBuild('E2E_WEB_BUILD_DIR', service, use),
  // Opening the app always starts from the seeded demo data.
  open: async ({ page, demo, appUrl }, use) => {
    void demo;
    await use(async (target = page) => {
      await target.goto(appUrl);
    });
  },
});

export { expect };
