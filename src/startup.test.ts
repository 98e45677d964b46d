import { describe, expect, it, vi } from 'vitest';
import type { PushService } from './platform/push';
import { main } from './startup';

function recorder() {
  const steps: string[] = [];
  let answerPermission: (granted: boolean) => void = () => {};
  const push: PushService = {
    setLogLevels: async () => void steps.push('log levels'),
    initialize: async (appId) => void steps.push(`initialize ${appId}`),
    showNotificationsInForeground: async () => void steps.push('foreground'),
    requestPermission: (fallback) => {
      steps.push(`permission ${fallback}`);
      return new Promise((done) => (answerPermission = done));
    },
    playerId: async () => undefined,
  };
  return { steps, push, answer: (granted: boolean) => answerPermission(granted) };
}

describe('main', () => {
  it('runs the steps in order and opens the root only after the permission answer', async () => {
    const { steps, push, answer } = recorder();
    const started = main({
      bindToolkit: () => void steps.push('toolkit'),
      setupLocator: () => void steps.push('locator'),
      downloader: { initialize: async ({ debug }) => void steps.push(`downloader debug=${debug}`) },
      push,
      oneSignalAppId: 'app-id',
      openRoot: () => void steps.push('root'),
    });
    await vi.waitFor(() => expect(steps).toContain('permission true'));
    expect(steps).not.toContain('root');
    answer(false);
    await started;
    expect(steps).toEqual([
      'toolkit',
      'locator',
      'downloader debug=true',
      'log levels',
      'initialize app-id',
      'foreground',
      'permission true',
      'root',
    ]);
  });

  it('writes a failing push step to the console and still opens the root', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { steps, push } = recorder();
    push.initialize = async () => {
      throw new Error('no SDK');
    };
    push.requestPermission = async () => true;
    await main({
      bindToolkit: () => {},
      setupLocator: () => {},
      downloader: { initialize: async () => {} },
      push,
      openRoot: () => void steps.push('root'),
    });
    expect(steps).toEqual(['log levels', 'foreground', 'root']);
    expect(log).toHaveBeenCalledWith('start-up: OneSignal initialisation failed: no SDK');
    log.mockRestore();
  });
});
