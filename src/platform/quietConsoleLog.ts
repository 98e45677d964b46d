import { afterAll, beforeEach, vi, type MockInstance } from 'vitest';

/**
 * For a test file: keeps the app's log lines out of the test output, and gives the one spy that catches
 * them, emptied before each test so that a test sees only the lines it caused. A file that restores every
 * mock restores this one too.
 */
export function quietConsoleLog(): MockInstance<typeof console.log> {
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => void consoleLog.mockClear());
  afterAll(() => consoleLog.mockRestore());
  return consoleLog;
}
