import { test as base, expect, type Page } from '@playwright/test';

const demoUrl = () => process.env.E2E_DEMO_URL ?? '';
const appUrl = () => process.env.E2E_APP_URL ?? '';

/** Talks to the demo service's loopback-only test switches. */
export class Demo {
  readonly url = demoUrl();

  async reset(): Promise<void> {
    await fetch(`${this.url}/__faults`, { method: 'DELETE' });
    await fetch(`${this.url}/__reset`, { method: 'POST' });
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

export const test = base.extend<{ demo: Demo; open: (page?: Page) => Promise<void> }>({
  demo: async ({}, use) => {
    const demo = new Demo();
    await demo.reset();
    await use(demo);
  },
  // Opening the app always starts from the seeded demo data.
  open: async ({ page, demo }, use) => {
    void demo;
    await use(async (target = page) => {
      await target.goto(appUrl());
    });
  },
});

export { expect };
