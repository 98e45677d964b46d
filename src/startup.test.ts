import { describe, expect, it, vi } from 'vitest';
import { playerIdAfterSetUp, type PushService } from './platform/push';
import { main } from './startup';

function recorder() {
  const steps: string[] = [];
  // Does nothing until `requestPermission` has run and put its promise's resolver here, so a test
  // must wait for the 'permission true' step before it answers.
  let answerPermission: (granted: boolean) => void = () => {};
  const push: PushService = {
    setLogLevels: async () => void steps.push('log levels'),
    initialize: async (appId) => void steps.push(`initialize ${appId}`),
    showNotificationsInForeground: async () => void steps.push('foreground'),
    requestPermission: (fallback) => {
      steps.push(`permission ${fallback}`);
      return new Promise((done) => (answerPermission = done));
    },
    playerId: async () => 'player-1',
  };
  // The arrow reads `answerPermission` at the time of the call; handing out the variable itself
  // would pass on the empty function it starts with.
  return { steps, push, answer: (granted: boolean) => answerPermission(granted) };
}

const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('main', () => {
  it('opens the root first and runs the platform steps after its first paint, the permission last', async () => {
    const { steps, push, answer } = recorder();
    let painted: () => void = () => {};
    const started = main({
      bindToolkit: () => void steps.push('toolkit'),
      setupLocator: () => void steps.push('locator'),
      openRoot: () => {
        steps.push('root');
        return new Promise<void>((done) => (painted = done));
      },
      afterFirstPaint: () => void steps.push('after first paint'),
      downloader: { initialize: async ({ debug }) => void steps.push(`downloader debug=${debug}`) },
      push,
      oneSignalAppId: 'app-id',
      pushSettled: () => void steps.push('push settled'),
    });
    await vi.waitFor(() => expect(steps).toContain('root'));
    await Promise.resolve();
    // With the root's promise still open, none of the platform steps may have started.
    expect(steps).toEqual(['toolkit', 'locator', 'root']);
    painted();
    await vi.waitFor(() => expect(steps).toContain('permission true'));
    // The question has been asked but not answered, so `main` is still waiting in its last step
    // and the push set-up must not count as settled.
    expect(steps).not.toContain('push settled');
    answer(false);
    await started;
    expect(steps).toEqual([
      'toolkit',
      'locator',
      'root',
      'after first paint',
      'downloader debug=true',
      'log levels',
      'initialize app-id',
      'foreground',
      'permission true',
      'push settled',
    ]);
  });

  it.each<[string, (push: PushService) => void, string]>([
    [
      'a push step that fails',
      (push) => {
        push.initialize = async () => {
          throw new Error('no SDK');
        };
      },
      'start-up: OneSignal initialisation failed: no SDK',
    ],
    [
      'a permission question that fails',
      (push) => {
        push.requestPermission = async () => {
          throw new Error('no prompt');
        };
      },
      'start-up: notification permission failed: no prompt',
    ],
  ])('writes %s to the console and settles the push set-up all the same', async (_name, spoil, line) => {
    const log = quiet();
    const { push } = recorder();
    // The recorder's own question stays open until answered, which would keep `main` from ending.
    // This comes before `spoil`, so that the second case can still replace it with one that fails.
    push.requestPermission = async () => true;
    spoil(push);
    const settled = vi.fn();
    await main({
      bindToolkit: () => {},
      setupLocator: () => {},
      openRoot: () => {},
      push,
      pushSettled: settled,
    });
    expect(log).toHaveBeenCalledWith(line);
    expect(settled).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('keeps the registration waiting for the player ID until the permission question has an answer', async () => {
    const log = quiet();
    const { steps, push, answer } = recorder();
    // `pushSettled` is left out here, so `main` falls back to the push module's own function, the
    // one `playerIdAfterSetUp` depends on. The tests above pass their own, which leaves that
    // module unsettled until now.
    const started = main({ bindToolkit: () => {}, setupLocator: () => {}, openRoot: () => {}, push });
    let playerId: string | undefined;
    void playerIdAfterSetUp(push, 60_000).then((id) => (playerId = id));
    await vi.waitFor(() => expect(steps).toContain('permission true'));
    // A short real wait gives an ID that comes too early the time to show itself.
    await new Promise((done) => setTimeout(done, 20));
    expect(playerId).toBeUndefined();
    answer(true);
    await started;
    await vi.waitFor(() => expect(playerId).toBe('player-1'));
    log.mockRestore();
  });

  it('stops waiting for a permission question that is never answered', async () => {
    // The test before has already settled the push module; a fresh import starts from unsettled
    // state, without which there would be no wait to measure.
    vi.resetModules();
    const fresh = await import('./platform/push');
    vi.useFakeTimers();
    const { push } = recorder();
    let playerId: string | undefined;
    const asked = fresh.playerIdAfterSetUp(push, 3000).then((id) => (playerId = id));
    // One millisecond short of the 3000 ms limit there is still no ID; the next advance goes past
    // it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(playerId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(asked).resolves.toBe('player-1');
    vi.useRealTimers();
  });
});
