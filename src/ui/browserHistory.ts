import type { ReactElement, RefObject } from 'react';
import { isNativePlatform } from '../platform/platform';

/** The depth of the page stack a history entry stands for: 0 is the landing screen. */
const depthKey = 'frimoraDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

export interface BrowserHistory {
  /** A page the user opened: it becomes the top of the stack, and the pages ahead are forgotten. */
  pushed(page: ReactElement): void;
  /** The stack is going back to its landing screen for good: no Forward brings those pages back. */
  leavingToRoot(): void;
  /** Starts following the page stack and the browser's Back and Forward; returns the stop function. */
  start(): () => void;
}

/**
 * Keeps the browser's history in step with the page stack, one entry per page, so that the browser's Back
 * closes the top page and its Forward opens again the page Back closed. A page closed inside the app goes
 * back in the history too, so that the two never part. Phones have no such history: there it does nothing.
 */
export function browserHistory(nav: RefObject<HTMLIonNavElement | null>): BrowserHistory {
  // The pages above the landing screen, and those closed that Forward can open again, nearest first.
  let stack: ReactElement[] = [];
  let ahead: ReactElement[] = [];
  let entryDepth = 0;
  let forgetClosed = false;

  const stackDepth = async () => Math.max(0, ((await nav.current?.getLength()) ?? 1) - 1);

  const changed = async () => {
    const depth = await stackDepth();
    if (stack.length > depth) {
      const closed = stack.splice(depth);
      ahead = forgetClosed ? [] : [...closed, ...ahead];
      forgetClosed = false;
    }
    if (depth > entryDepth) {
      for (let d = entryDepth + 1; d <= depth; d++) window.history.pushState({ [depthKey]: d }, '');
      entryDepth = depth;
    } else if (depth < entryDepth) {
      // Closed inside the app: the history follows, and the browser's answer finds nothing to do.
      window.history.go(depth - entryDepth);
      entryDepth = depth;
    }
  };

  const moved = async (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (target === entryDepth) return;
    const depth = await stackDepth();
    if (target < depth) {
      entryDepth = target;
      await nav.current?.popTo(target);
      return;
    }
    const reopened = ahead.slice(0, target - depth);
    if (target > depth && reopened.length < target - depth) {
      // Nothing to open again (the pages were left for good): the history goes back to where the app is.
      window.history.go(depth - target);
      return;
    }
    entryDepth = target;
    for (const page of reopened) {
      ahead.shift();
      stack.push(page);
      await nav.current?.push(() => page);
    }
  };

  return {
    pushed(page) {
      stack.push(page);
      ahead = [];
    },
    leavingToRoot() {
      forgetClosed = stack.length > 0;
    },
    start() {
      const element = nav.current;
      if (isNativePlatform() || !element) return () => {};
      stack = [];
      ahead = [];
      entryDepth = 0;
      window.history.replaceState({ ...(window.history.state as object | null), [depthKey]: 0 }, '');
      const onChange = () => void changed();
      const onPop = (event: PopStateEvent) => void moved(event);
      element.addEventListener('ionNavDidChange', onChange);
      window.addEventListener('popstate', onPop);
      return () => {
        element.removeEventListener('ionNavDidChange', onChange);
        window.removeEventListener('popstate', onPop);
      };
    },
  };
}
