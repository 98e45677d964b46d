type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the page has a quiet moment (after the frame being drawn), or after `timeoutMs` at the
 * latest; in the next task where the platform gives no such signal.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
