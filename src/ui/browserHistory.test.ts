/*
 * Runs browserHistory against two fakes, a session history and a page stack, which change at once
 * but send their event from a later task. Each test links the two, opens pages through the push
 * helper, moves one side and waits with settle before it checks the other. The history and the
 * stack are made anew for each test, since the link reads the history through the global window.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserHistory } from './browserHistory';

/** The browser's session history: entries with their states, and Back and Forward that report later. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  readonly window = new EventTarget();

  get state(): unknown {
    return this.entries[this.index];
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  pushState(state: unknown): void {
    // A push drops the entries ahead of the current one: from index 1 of three entries, two are
    // kept and one is added, so the length stays 3.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number): void {
    // A move past either end stops at the outermost entry, and one that ends where it began sends
    // no event.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    // Built before the timer, so the event carries the state of the entry reached, even if the
    // index moves again meanwhile.
    const event = Object.assign(new Event('popstate'), { state: this.state });
    setTimeout(() => this.window.dispatchEvent(event), 0);
  }
}

/** The page stack: its pages, by what was pushed, and the change event after each move. */
class FakeNav extends EventTarget {
  pages: string[] = ['landing'];
  private changed() {
    setTimeout(() => this.dispatchEvent(new Event('ionNavDidChange')), 0);
  }
  async getLength() {
    return this.pages.length;
  }
  async push(page: () => ReactElement) {
    this.pages.push(String(page().key));
    this.changed();
  }
  async pop() {
    this.pages.pop();
    this.changed();
  }
  async popTo(index: number) {
    // Index 0 leaves the landing page alone, index 1 leaves one page above it.
    this.pages = this.pages.slice(0, index + 1);
    this.changed();
  }
  async popToRoot() {
    await this.popTo(0);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const page = (name: string) => ({ key: name }) as ReactElement;

describe('browserHistory', () => {
  let history: FakeHistory;
  let nav: FakeNav;
  let stop: () => void;
  const link = () => browserHistory({ current: nav as unknown as HTMLIonNavElement });

  async function push(steps: ReturnType<typeof link>, name: string) {
    // Recorded before the stack grows, in the order PageStack's navigator uses.
    steps.pushed(page(name));
    await nav.push(() => page(name));
    await settle();
  }

  beforeEach(() => {
    history = new FakeHistory();
    nav = new FakeNav();
    Object.assign(globalThis, {
      window: Object.assign(history.window, { history }),
    });
  });
  afterEach(() => {
    // Must run before the window is deleted, because stopping removes a listener from it.
    stop();
    delete (globalThis as { window?: unknown }).window;
  });

  it('Back closes the top page and Forward opens it again, one entry per page', async () => {
    const steps = link();
    stop = steps.start();
    await push(steps, 'detail');
    await push(steps, 'chart');
    expect(history.entries).toHaveLength(3);

    history.go(-1);
    await settle();
    expect(nav.pages).toEqual(['landing', 'detail']);
    history.go(-1);
    await settle();
    expect(nav.pages).toEqual(['landing']);
    // Closing chart and then detail left them ahead as detail, chart, so a jump of two entries
    // reopens both in their first order.
    history.go(2);
    await settle();
    await settle();
    expect(nav.pages).toEqual(['landing', 'detail', 'chart']);
  });

  it('a page closed inside the app leaves the history too, and a new page forgets those ahead', async () => {
    const steps = link();
    stop = steps.start();
    await push(steps, 'detail');
    await push(steps, 'chart');
    // Closed without the history's doing: the change event finds depth 1 below entry depth 2 and
    // sends the history back by one.
    await nav.pop();
    await settle();
    expect(history.index).toBe(1);
    expect(nav.pages).toEqual(['landing', 'detail']);

    await push(steps, 'table');
    expect(history.entries).toHaveLength(3);
    // The entry for table replaced the one for chart, so nothing lies ahead and this move does
    // nothing.
    history.go(1);
    await settle();
    expect(nav.pages).toEqual(['landing', 'detail', 'table']);
  });

  it('after going back to the landing screen for good, Forward opens nothing and the history returns', async () => {
    const steps = link();
    stop = steps.start();
    await push(steps, 'detail');
    // Has to come before the pages close, so that the change event discards them instead of
    // keeping them for Forward.
    steps.leavingToRoot();
    await nav.popToRoot();
    await settle();
    expect(history.index).toBe(0);

    // The old entry still exists, but no page is left to reopen, so the link answers with a move
    // back by one.
    history.go(1);
    await settle();
    await settle();
    expect(nav.pages).toEqual(['landing']);
    expect(history.index).toBe(0);
  });
});
